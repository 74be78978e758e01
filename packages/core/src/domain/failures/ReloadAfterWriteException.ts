import { VerdanError } from './VerdanError';

/**
 * The server accepted a change, but loading the fresh data afterwards failed. The change is made:
 * callers report it as done and show `cause` as a failed reload, so nobody repeats it.
 * `applySaved`, when the change's own answer described the saved record, puts that record into
 * the data already shown (`T` is the shape of that data).
 */
export class ReloadAfterWriteException<T = unknown> extends VerdanError {
  override readonly cause: unknown;
  readonly applySaved: ((shown: T) => T) | undefined;

  constructor(cause: unknown, applySaved?: (shown: T) => T) {
    super(
      `The change was saved; reloading failed: ${cause instanceof Error ? cause.message : String(cause)}`,
    );
    this.cause = cause;
    this.applySaved = applySaved;
  }
}
