import { VerdanError } from './VerdanError';

/** A non-2xx answer of the server. */
export class VerdanApiException extends VerdanError {
  readonly statusCode: number;
  readonly code: string | undefined;
  readonly requestId: string | undefined;
  /** Retry delay in milliseconds, when the server asked for one. */
  readonly retryAfter: number | undefined;

  constructor(init: {
    statusCode: number;
    message: string;
    code?: string | undefined;
    requestId?: string | undefined;
    retryAfter?: number | undefined;
  }) {
    super(init.message);
    this.statusCode = init.statusCode;
    this.code = init.code;
    this.requestId = init.requestId;
    this.retryAfter = init.retryAfter;
  }

  override toString(): string {
    return `VerdanApiException(${this.statusCode}, ${this.message})`;
  }
}
