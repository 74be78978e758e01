/**
 * Base of every exception the app raises itself. Sets the prototype and name so that
 * `instanceof` and messages work across transpilation targets.
 */
export class VerdanError extends Error {
  constructor(message?: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = new.target.name;
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
