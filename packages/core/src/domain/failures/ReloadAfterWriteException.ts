import { VerdanError } from './VerdanError';

/**
 * The server accepted a change, but loading the fresh data afterwards failed. The change is made:
 * callers report it as done and show `cause` as a failed reload, so nobody repeats it.
 */
export class ReloadAfterWriteException extends VerdanError {
  override readonly cause: unknown;

  constructor(cause: unknown) {
    super(
      `The change was saved; reloading failed: ${cause instanceof Error ? cause.message : String(cause)}`,
    );
    this.cause = cause;
  }
}
