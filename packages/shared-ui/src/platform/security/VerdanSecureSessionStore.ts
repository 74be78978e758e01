/*
 * Spreads one session over three text entries in a key-value store and puts it together again on
 * reading. Writing, reading and clearing each handle the three entries in parallel and finish when
 * all of them are done. The store passed to the constructor decides how the text is kept; by
 * default it is the encrypting one.
 */
import { AuthSession, formatIsoTimestamp, parseIsoDateTime, type SessionStore } from '@verdan/core';
import type { KeyValueStore } from '../storage/KeyValueStore';
import { SecureKeyValueStore } from '../storage/SecureKeyValueStore';

/**
 * These names are the link to sessions already on a device: after a change, the old entries are no
 * longer found and the user reads as signed out.
 */
export const SESSION_ACCESS_TOKEN_KEY = 'verdan.auth.access_token';
export const SESSION_REFRESH_TOKEN_KEY = 'verdan.auth.refresh_token';
export const SESSION_EXPIRES_AT_KEY = 'verdan.auth.expires_at';

/**
 * The sign-in session in the device's secure storage. A partial or unreadable set of entries
 * never survives a read: it is wiped and reads as no session.
 */
export class VerdanSecureSessionStore implements SessionStore {
  readonly #storage: KeyValueStore;

  constructor(storage: KeyValueStore = new SecureKeyValueStore()) {
    this.#storage = storage;
  }

  /**
   * The storage takes only strings, so the expiry goes in as ISO text. The three entries are
   * separate writes, not one transaction; if one fails, the promise rejects although others may
   * have been stored.
   */
  async write(session: AuthSession): Promise<void> {
    await Promise.all([
      this.#storage.set(SESSION_ACCESS_TOKEN_KEY, session.accessToken),
      this.#storage.set(SESSION_REFRESH_TOKEN_KEY, session.refreshToken),
      this.#storage.set(SESSION_EXPIRES_AT_KEY, formatIsoTimestamp(session.expiresAt)),
    ]);
  }

  async read(): Promise<AuthSession | undefined> {
    const [accessToken, refreshToken, expiresAtText] = await Promise.all([
      this.#storage.get(SESSION_ACCESS_TOKEN_KEY),
      this.#storage.get(SESSION_REFRESH_TOKEN_KEY),
      this.#storage.get(SESSION_EXPIRES_AT_KEY),
    ]);
    const expiresAt = parseIsoDateTime(expiresAtText ?? '');
    // The tokens are compared with `undefined` so that empty strings pass; the expiry must have
    // parsed to a date.
    if (accessToken === undefined || refreshToken === undefined || !expiresAt) {
      // Awaited before answering, so the leftovers are gone once the caller learns there is no
      // session; a failing removal rejects the read.
      await this.clear();
      return undefined;
    }
    return new AuthSession({ accessToken, refreshToken, expiresAt });
  }

  /**
   * Also called by `read` for incomplete sets, so it has to work when some of the entries are
   * absent.
   */
  async clear(): Promise<void> {
    await Promise.all([
      this.#storage.remove(SESSION_ACCESS_TOKEN_KEY),
      this.#storage.remove(SESSION_REFRESH_TOKEN_KEY),
      this.#storage.remove(SESSION_EXPIRES_AT_KEY),
    ]);
  }
}
