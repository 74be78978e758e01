// One IndexedDB database shared by the page and the service worker (which has no localStorage).
const DATABASE_NAME = 'verdan';
const DATABASE_VERSION = 1;

export const PREFERENCES_STORE = 'preferences';
export const SECURE_STORE = 'secure';
export const KEYS_STORE = 'keys';

const connections = new WeakMap<IDBFactory, Promise<IDBDatabase>>();

/** One connection per factory for the life of the context; a failed open is tried again next time. */
export function openVerdanDatabase(factory: IDBFactory = indexedDB): Promise<IDBDatabase> {
  let connection = connections.get(factory);
  if (!connection) {
    connection = open(factory).catch((error: unknown) => {
      connections.delete(factory);
      throw error;
    });
    connections.set(factory, connection);
  }
  return connection;
}

function open(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(DATABASE_NAME, DATABASE_VERSION);
    request.onupgradeneeded = () => {
      const db = request.result;
      for (const name of [PREFERENCES_STORE, SECURE_STORE, KEYS_STORE]) {
        if (!db.objectStoreNames.contains(name)) db.createObjectStore(name);
      }
    };
    request.onsuccess = () => {
      const db = request.result;
      // Another context upgrading the schema must not be blocked by this connection.
      db.onversionchange = () => db.close();
      resolve(db);
    };
    request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
    request.onblocked = () => reject(new Error('IndexedDB open blocked'));
  });
}

/** Runs one request in its own transaction and resolves with its result once the transaction is done. */
export function runRequest<T>(
  db: IDBDatabase,
  storeName: string,
  mode: IDBTransactionMode,
  make: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(storeName, mode);
    const request = make(transaction.objectStore(storeName));
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () =>
      reject(transaction.error ?? request.error ?? new Error('IndexedDB request failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}
