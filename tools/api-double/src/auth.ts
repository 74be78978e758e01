import { fail, forbidden } from './responses';
import type { RouteContext, RouteHandler, RouteResult } from './router';
import { findUser, sessionOfAccessToken, type SampleRole, type SampleUser } from './state/auth';

export type AuthenticatedHandler = (
  ctx: RouteContext,
  user: SampleUser,
) => RouteResult | Promise<RouteResult>;

/**
 * Wraps a route that needs a signed-in user: without a valid, unexpired bearer token the answer
 * is 401 (the client then renews its session), with a role outside `roles` it is 403.
 *
 *   router.get('me/profile', requireUser((ctx, user) => ok(...)));
 *   router.get('owner/dashboard', requireUser(handler, { roles: ['owner'] }));
 */
export function requireUser(
  handler: AuthenticatedHandler,
  options: { roles?: readonly SampleRole[] } = {},
): RouteHandler {
  return (ctx) => {
    const user = bearerUser(ctx);
    if (!user) return fail(401, 'Session expired', { code: 'UNAUTHORIZED' });
    if (options.roles && !options.roles.includes(user.role)) return forbidden();
    return handler(ctx, user);
  };
}

/** The user of the request's bearer token, when it is valid. */
export function bearerUser(ctx: RouteContext): SampleUser | undefined {
  const match = /^Bearer (\S+)$/i.exec(ctx.headers.authorization ?? '');
  const session = match ? sessionOfAccessToken(ctx.store, match[1]!) : undefined;
  return session ? findUser(ctx.store, session.userId) : undefined;
}
