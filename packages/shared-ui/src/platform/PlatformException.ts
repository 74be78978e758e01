/** An error a platform layer reports with a code the caller can act on (e.g. "no_credentials"). */
export class PlatformException extends Error {
  readonly code: string;

  constructor(code: string, message?: string) {
    super(message ?? code);
    this.name = 'PlatformException';
    this.code = code;
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
