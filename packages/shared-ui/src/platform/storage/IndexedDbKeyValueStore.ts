/*
 * Keeps strings in one object store of the shared database. Each call asks for the connection,
 * which is cached per factory, and then runs a single request in its own transaction. A write has
 * therefore been completed by the time its promise resolves.
 */
import type { KeyValueStore } from './KeyValueStore';
import { PREFERENCES_STORE, openVerdanDatabase, runRequest } from './verdanDatabase';

/** Plain preferences in IndexedDB, readable from the page and the service worker alike. */
export class IndexedDbKeyValueStore implements KeyValueStore {
  readonly #storeName: string;
  /**
   * When undefined, `openVerdanDatabase` falls back to the global `indexedDB`.
   */
  readonly #factory: IDBFactory | undefined;

  constructor(options: { storeName?: string; factory?: IDBFactory } = {}) {
    this.#storeName = options.storeName ?? PREFERENCES_STORE;
    this.#factory = options.factory;
  }

  async get(key: string): Promise<string | undefined> {
    const db = await openVerdanDatabase(this.#factory);
    const value = await runRequest<unknown>(db, this.#storeName, 'readonly', (store) => store.get(key));
    // A missing key gives `undefined`, and a stored value that is not a string reads as absent
    // too.
    return typeof value === 'string' ? value : undefined;
  }

  async set(key: string, value: string): Promise<void> {
    const db = await openVerdanDatabase(this.#factory);
    // `put` replaces an existing value, and the key is passed separately because the stores are
    // created without a key path.
    await runRequest(db, this.#storeName, 'readwrite', (store) => store.put(value, key));
  }

  async remove(key: string): Promise<void> {
    const db = await openVerdanDatabase(this.#factory);
    // Deleting a key that does not exist succeeds in IndexedDB.
    await runRequest(db, this.#storeName, 'readwrite', (store) => store.delete(key));
  }
}
