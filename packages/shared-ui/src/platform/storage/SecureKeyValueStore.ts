import type { KeyValueStore } from './KeyValueStore';
import { KEYS_STORE, SECURE_STORE, openVerdanDatabase, runRequest } from './verdanDatabase';

const KEY_NAME = 'secure-storage-key';

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/**
 * Secure key-value storage: values are sealed with AES-GCM under a non-extractable WebCrypto key
 * that itself lives in IndexedDB, so the raw key never exists in script-readable form. A value that
 * cannot be opened (tampered, or sealed under a lost key) reads as absent and is removed.
 */
export class SecureKeyValueStore implements KeyValueStore {
  readonly #factory: IDBFactory | undefined;
  readonly #subtle: SubtleCrypto;
  #key: Promise<CryptoKey> | undefined;

  constructor(options: { factory?: IDBFactory; subtle?: SubtleCrypto } = {}) {
    this.#factory = options.factory;
    this.#subtle = options.subtle ?? crypto.subtle;
  }

  async get(key: string): Promise<string | undefined> {
    const db = await openVerdanDatabase(this.#factory);
    const sealed = await runRequest<unknown>(db, SECURE_STORE, 'readonly', (store) => store.get(key));
    if (sealed === undefined) return undefined;
    try {
      if (!isSealedValue(sealed)) throw new Error('not a sealed value');
      const plain = await this.#subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv },
        await this.#cryptoKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      await this.remove(key);
      return undefined;
    }
  }

  async set(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await this.#subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.#cryptoKey(),
      new TextEncoder().encode(value),
    );
    const db = await openVerdanDatabase(this.#factory);
    const sealed: SealedValue = { iv, data };
    await runRequest(db, SECURE_STORE, 'readwrite', (store) => store.put(sealed, key));
  }

  async remove(key: string): Promise<void> {
    const db = await openVerdanDatabase(this.#factory);
    await runRequest(db, SECURE_STORE, 'readwrite', (store) => store.delete(key));
  }

  #cryptoKey(): Promise<CryptoKey> {
    this.#key ??= this.#loadOrCreateKey().catch((error: unknown) => {
      this.#key = undefined;
      throw error;
    });
    return this.#key;
  }

  async #loadOrCreateKey(): Promise<CryptoKey> {
    const db = await openVerdanDatabase(this.#factory);
    const existing = await runRequest<unknown>(db, KEYS_STORE, 'readonly', (store) => store.get(KEY_NAME));
    if (existing instanceof CryptoKey) return existing;
    const created = await this.#subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    try {
      // `add` fails when the page and the service worker race to create the key; the winner's key is kept.
      await runRequest(db, KEYS_STORE, 'readwrite', (store) => store.add(created, KEY_NAME));
      return created;
    } catch {
      const winner = await runRequest<unknown>(db, KEYS_STORE, 'readonly', (store) => store.get(KEY_NAME));
      if (winner instanceof CryptoKey) return winner;
      throw new Error('Secure storage key is unavailable');
    }
  }
}

function isSealedValue(value: unknown): value is SealedValue {
  if (typeof value !== 'object' || value === null) return false;
  const candidate = value as Partial<SealedValue>;
  return candidate.iv instanceof Uint8Array && candidate.data instanceof ArrayBuffer;
}
