// @vitest-environment node
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { IndexedDbKeyValueStore } from './IndexedDbKeyValueStore';
import { SecureKeyValueStore } from './SecureKeyValueStore';
import { KEYS_STORE, SECURE_STORE, openVerdanDatabase, runRequest } from './verdanDatabase';

/**
 * Fetches the stored record as it lies in the database, without decrypting it and without the
 * removal that `get` performs on a bad value.
 */
async function rawSecureValue(factory: IDBFactory, key: string): Promise<unknown> {
  const db = await openVerdanDatabase(factory);
  return runRequest<unknown>(db, SECURE_STORE, 'readonly', (store) => store.get(key));
}

describe('SecureKeyValueStore', () => {
  it('round-trips values without keeping the plain text in the database', async () => {
    const factory = new IDBFactory();
    const store = new SecureKeyValueStore({ factory });
    // The Arabic letter takes more than one byte in UTF-8, so the text must survive both encoding
    // and decoding.
    await store.set('verdan.auth.access_token', 'token-ابc');
    expect(await store.get('verdan.auth.access_token')).toBe('token-ابc');
    const raw = await rawSecureValue(factory, 'verdan.auth.access_token');
    expect(JSON.stringify(raw)).not.toContain('token');
    // An ArrayBuffer turns into `{}` in JSON, so the check above cannot see the sealed bytes; they
    // are compared here with the plain encoding.
    expect(new Uint8Array((raw as { data: ArrayBuffer }).data)).not.toEqual(
      new TextEncoder().encode('token-ابc'),
    );
    await store.remove('verdan.auth.access_token');
    expect(await store.get('verdan.auth.access_token')).toBeUndefined();
  });

  // Both stores may find no key and generate one each. `add` accepts only the first, and the other
  // store then has to read and use that one.
  it('shares one key between contexts that start at the same time (page and service worker)', async () => {
    const factory = new IDBFactory();
    const page = new SecureKeyValueStore({ factory });
    const worker = new SecureKeyValueStore({ factory });
    await Promise.all([page.set('a', 'from page'), worker.set('b', 'from worker')]);
    // Each store opens what the other sealed, which succeeds only if both ended up with the same
    // key.
    expect(await worker.get('a')).toBe('from page');
    expect(await page.get('b')).toBe('from worker');
  });

  // Each row spoils the stored record in its own way: altered data, a missing key, or a value of
  // the wrong shape.
  it.each([
    [
      'tampered',
      async (factory: IDBFactory) => {
        const db = await openVerdanDatabase(factory);
        const raw = (await runRequest<unknown>(db, SECURE_STORE, 'readonly', (s) => s.get('k'))) as {
          iv: Uint8Array;
          data: ArrayBuffer;
        };
        const bytes = new Uint8Array(raw.data.slice(0));
        // XOR with 0xff flips all eight bits, so 0x1a becomes 0xe5 and the byte is sure to differ.
        // AES-GCM authenticates the data, so one changed byte makes decryption fail. The `?? 0`
        // only satisfies the type of an indexed read.
        bytes[0] = (bytes[0] ?? 0) ^ 0xff;
        await runRequest(db, SECURE_STORE, 'readwrite', (s) =>
          s.put({ iv: raw.iv, data: bytes.buffer }, 'k'),
        );
      },
    ],
    [
      'sealed under a lost key',
      async (factory: IDBFactory) => {
        const db = await openVerdanDatabase(factory);
        // The record itself stays intact; the next store generates a new key, which cannot open
        // it.
        await runRequest(db, KEYS_STORE, 'readwrite', (s) => s.clear());
      },
    ],
    [
      'not a sealed value',
      async (factory: IDBFactory) => {
        const db = await openVerdanDatabase(factory);
        // A bare string has no `iv` or `data`, so it is turned down before any decryption.
        await runRequest(db, SECURE_STORE, 'readwrite', (s) => s.put('plain text', 'k'));
      },
    ],
  ])('a value that was %s reads as absent and is removed', async (_label, spoil) => {
    const factory = new IDBFactory();
    await new SecureKeyValueStore({ factory }).set('k', 'secret');
    await spoil(factory);
    // A new instance is needed because the first one holds its key in memory and could still open
    // the value after the key store was emptied.
    const reopened = new SecureKeyValueStore({ factory });
    expect(await reopened.get('k')).toBeUndefined();
    // `get` awaits the removal before it answers, so the record must already be gone here.
    expect(await rawSecureValue(factory, 'k')).toBeUndefined();
  });
});

describe('IndexedDbKeyValueStore', () => {
  it('keeps plain preferences apart from secure values', async () => {
    const factory = new IDBFactory();
    const preferences = new IndexedDbKeyValueStore({ factory });
    await preferences.set('verdan_bg_push_enabled', 'true');
    expect(await preferences.get('verdan_bg_push_enabled')).toBe('true');
    // Both classes use the same database and the same key name but different object stores, so the
    // secure store finds nothing under it.
    expect(await new SecureKeyValueStore({ factory }).get('verdan_bg_push_enabled')).toBeUndefined();
    await preferences.remove('verdan_bg_push_enabled');
    expect(await preferences.get('verdan_bg_push_enabled')).toBeUndefined();
  });
});
