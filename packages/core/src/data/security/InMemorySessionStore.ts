import type { AuthSession } from '../http/AuthSession';
import type { SessionStore } from '../http/SessionStore';

/** A `SessionStore` that lives as long as the object (tests and builds without secure storage). */
export class InMemorySessionStore implements SessionStore {
  #session: AuthSession | undefined;

  constructor(session?: AuthSession) {
    this.#session = session;
  }

  read(): Promise<AuthSession | undefined> {
    return Promise.resolve(this.#session);
  }

  write(session: AuthSession): Promise<void> {
    this.#session = session;
    return Promise.resolve();
  }

  clear(): Promise<void> {
    this.#session = undefined;
    return Promise.resolve();
  }
}
