/** The stored sign-in session. */
export class AuthSession {
  /** A session this close to its expiry is renewed before use. */
  static readonly expiryMarginMs = 30_000;
  /** The latest expiry given: beyond any real session, and still a date that ISO-8601 text can hold. */
  static readonly latestExpiresAt = new Date(Date.UTC(9999, 11, 31, 23, 59, 59, 999));

  /**
   * The expiry `lifetimeSeconds` after `now`, always a valid date: a huge lifetime from the server
   * gives the latest expiry, a negative one the present moment.
   */
  static expiresAfter(now: Date, lifetimeSeconds: number): Date {
    const at = now.getTime() + lifetimeSeconds * 1000;
    return new Date(Math.min(Math.max(at, now.getTime()), AuthSession.latestExpiresAt.getTime()));
  }

  readonly accessToken: string;
  readonly refreshToken: string;
  readonly expiresAt: Date;

  constructor(init: { accessToken: string; refreshToken: string; expiresAt: Date }) {
    this.accessToken = init.accessToken;
    this.refreshToken = init.refreshToken;
    this.expiresAt = new Date(init.expiresAt.getTime());
  }

  /** True when the session expires no later than 30 seconds after `now`. */
  expiresWithin(now: Date): boolean {
    return this.expiresAt.getTime() <= now.getTime() + AuthSession.expiryMarginMs;
  }
}
