/** The stored sign-in session. */
export class AuthSession {
  /** A session this close to its expiry is renewed before use. */
  static readonly expiryMarginMs = 30_000;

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
