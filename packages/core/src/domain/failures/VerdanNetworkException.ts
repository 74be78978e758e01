import { VerdanError } from './VerdanError';

/** A transport or data failure; `cause` is the underlying error or a message text. */
export class VerdanNetworkException extends VerdanError {
  override readonly cause: unknown;

  constructor(cause: unknown) {
    super(typeof cause === 'string' ? cause : cause instanceof Error ? cause.message : String(cause));
    this.cause = cause;
  }

  override toString(): string {
    return `VerdanNetworkException(${String(this.cause)})`;
  }
}

/** The request could not be sent. */
export class VerdanConnectionException extends VerdanNetworkException {}

/** The request's time-out ran out. */
export class VerdanTimeoutException extends VerdanNetworkException {}

/** The answer could not be used; `cause` is a message text. */
export class VerdanInvalidResponseException extends VerdanNetworkException {}
