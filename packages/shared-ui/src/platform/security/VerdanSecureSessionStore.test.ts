// @vitest-environment node
import { AuthSession } from '@verdan/core';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../storage/KeyValueStore';
import { SecureKeyValueStore } from '../storage/SecureKeyValueStore';
import {
  SESSION_ACCESS_TOKEN_KEY,
  SESSION_EXPIRES_AT_KEY,
  SESSION_REFRESH_TOKEN_KEY,
  VerdanSecureSessionStore,
} from './VerdanSecureSessionStore';

/**
 * This order decides the order of the results in `entries`: access token, refresh token, expiry.
 */
const keys = [SESSION_ACCESS_TOKEN_KEY, SESSION_REFRESH_TOKEN_KEY, SESSION_EXPIRES_AT_KEY];

/**
 * Reads the storage directly, past the session store, because `read` would itself wipe an
 * incomplete set and hide what was left.
 */
async function entries(storage: MemoryKeyValueStore): Promise<(string | undefined)[]> {
  return Promise.all(keys.map((key) => storage.get(key)));
}

describe('VerdanSecureSessionStore', () => {
  it('stores the expiry in UTC and reads back the same moment, through the sealed storage', async () => {
    // A new factory holds its own empty database, so nothing carries over from other tests.
    const store = new VerdanSecureSessionStore(new SecureKeyValueStore({ factory: new IDBFactory() }));
    // Months count from 0, so 11 is December. The 250 milliseconds show that the stored text keeps
    // fractions of a second.
    const expiresAt = new Date(2026, 11, 21, 18, 5, 30, 250); // a local time
    await store.write(new AuthSession({ accessToken: 'a', refreshToken: 'r', expiresAt }));
    const read = await store.read();
    expect(read?.accessToken).toBe('a');
    expect(read?.refreshToken).toBe('r');
    // Compares the instants in milliseconds, which makes the result independent of the time zone
    // the test runs in.
    expect(read?.expiresAt.getTime()).toBe(expiresAt.getTime());
  });

  it('keeps empty tokens as they are', async () => {
    const storage = new MemoryKeyValueStore();
    const store = new VerdanSecureSessionStore(storage);
    // An empty token is still a stored value: `read` rejects only `undefined`, so a truthiness
    // check there would wipe this session.
    await store.write(new AuthSession({ accessToken: '', refreshToken: '', expiresAt: new Date(0) }));
    expect(await storage.get(SESSION_EXPIRES_AT_KEY)).toBe('1970-01-01T00:00:00.000Z');
    expect(await store.read()).toMatchObject({ accessToken: '', refreshToken: '' });
  });

  // Each row gives a label and the entries present before the read. In the last row both tokens
  // are there, yet `tomorrow` does not parse as a date, so the whole set is dropped.
  it.each<[string, Record<string, string>]>([
    ['only the access token', { [SESSION_ACCESS_TOKEN_KEY]: 'a' }],
    [
      'no refresh token',
      { [SESSION_ACCESS_TOKEN_KEY]: 'a', [SESSION_EXPIRES_AT_KEY]: '2026-01-01T00:00:00Z' },
    ],
    [
      'an expiry that is no date',
      {
        [SESSION_ACCESS_TOKEN_KEY]: 'a',
        [SESSION_REFRESH_TOKEN_KEY]: 'r',
        [SESSION_EXPIRES_AT_KEY]: 'tomorrow',
      },
    ],
  ])('with %s reads as no session and leaves no entry', async (_label, stored) => {
    const storage = new MemoryKeyValueStore();
    // Sets the entries one by one, since `write` stores all three together and could not produce
    // these states.
    for (const [key, value] of Object.entries(stored)) await storage.set(key, value);
    expect(await new VerdanSecureSessionStore(storage).read()).toBeUndefined();
    // Entries that were valid by themselves must go too, such as the lone access token of the
    // first row.
    expect(await entries(storage)).toEqual([undefined, undefined, undefined]);
  });

  it('clear removes all three entries', async () => {
    const storage = new MemoryKeyValueStore();
    const store = new VerdanSecureSessionStore(storage);
    await store.write(new AuthSession({ accessToken: 'a', refreshToken: 'r', expiresAt: new Date() }));
    await store.clear();
    expect(await entries(storage)).toEqual([undefined, undefined, undefined]);
  });
});
