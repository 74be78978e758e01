import type { AuthSession } from './AuthSession';

/** Where the API client keeps the sign-in session. */
export interface SessionStore {
  read(): Promise<AuthSession | undefined>;
  write(session: AuthSession): Promise<void>;
  clear(): Promise<void>;
}
