/*
 * Provides sign-in, token renewal, the current user and sign-out on top of the session functions
 * in the auth state. Sign-in issues a session, renewal exchanges its refresh token for a new pair,
 * and sign-out ends it. The lifetime passed to the session is the same one reported to the client,
 * so both sides count from equal figures.
 */
import { timingSafeEqual } from 'node:crypto';
import { requireUser } from '../auth';
import { badRequest, bare, fail, noContent, ok } from '../responses';
import type { RouteContext, Router } from '../router';
import { authState, endSession, issueSession, rotateSession, userJson } from '../state/auth';

const DEFAULT_LIFETIME_SECONDS = 900;

export function registerAuthRoutes(router: Router): void {
  router.post('auth/login', (ctx) => {
    const { email, password } = bodyFields(ctx);
    if (typeof email !== 'string' || typeof password !== 'string') {
      return badRequest('E-mail and password are required');
    }
    const user = authState(ctx.store).users.find(
      (candidate) => candidate.email === email.trim().toLowerCase(),
    );
    // A password on the account takes precedence over the shared one. An unknown address and a
    // wrong password get the same answer.
    if (!user || !passwordMatches(user.password ?? ctx.options.password, password)) {
      return fail(401, 'Incorrect email or password', {
        code: 'INVALID_CREDENTIALS',
        messageAr: 'البريد الإلكتروني أو كلمة المرور غير صحيحة',
      });
    }
    const session = issueSession(ctx.store, user.id, lifetime(ctx));
    return ok({
      user: userJson(user),
      accessToken: session.accessToken,
      refreshToken: session.refreshToken,
      expiresIn: lifetime(ctx),
    });
  });

  // The client reads the renewal answer without the envelope.
  router.post('auth/refresh', (ctx) => {
    const { refreshToken } = bodyFields(ctx);
    const session =
      typeof refreshToken === 'string' ? rotateSession(ctx.store, refreshToken, lifetime(ctx)) : undefined;
    if (!session) return fail(401, 'Session expired', { code: 'INVALID_REFRESH_TOKEN' });
    return bare({
      accessToken: session.accessToken,
      refreshToken: session.refreshToken,
      expiresIn: lifetime(ctx),
    });
  });

  router.get(
    'auth/me',
    requireUser((_ctx, user) => ok({ user: userJson(user) })),
  );

  router.post(
    'auth/logout',
    requireUser((ctx, user) => {
      const { refreshToken } = bodyFields(ctx);
      // Both conditions must hold, so a user cannot end somebody else's session by sending its
      // refresh token. If nothing matches, the answer is the same.
      endSession(ctx.store, (session) => session.userId === user.id && session.refreshToken === refreshToken);
      return noContent();
    }),
  );
}

/**
 * A missing or non-object body becomes an empty object, so callers see undefined fields and refuse
 * them instead of throwing.
 */
function bodyFields(ctx: RouteContext): Record<string, unknown> {
  return typeof ctx.body === 'object' && ctx.body !== null ? (ctx.body as Record<string, unknown>) : {};
}

function lifetime(ctx: RouteContext): number {
  // Uses ?? so that a configured 0 is kept; || would turn it into 900.
  return ctx.options.tokenLifetimeSeconds ?? DEFAULT_LIFETIME_SECONDS;
}

/** No password configured means no sign-in at all. */
export function passwordMatches(expected: string, given: string): boolean {
  if (expected === '') return false;
  const a = Buffer.from(expected, 'utf8');
  const b = Buffer.from(given, 'utf8');
  // timingSafeEqual throws when the buffers differ in length, so the lengths are compared first.
  // They are counted in UTF-8 bytes, not characters.
  return a.length === b.length && timingSafeEqual(a, b);
}
