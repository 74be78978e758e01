/*
 * Serves the signed-in user's notification list and the changes to it: marking one or the whole
 * list as read, and deleting one. Reads and deletions are kept as id sets per user in the store,
 * so a change adds an id to the caller's set and leaves the record alone. Handlers for a single
 * notification look it up among the records visible to the caller before they touch a set.
 */
import { requireUser } from '../auth';
import { badRequest, bare, noContent, notFound, ok } from '../responses';
import type { RouteContext, RouteResult, Router } from '../router';
import type { SampleUser } from '../state/auth';
import { notificationJson, notificationState, userIdSet, visibleRecords } from '../state/notifications';

// eslint-disable-next-line no-control-regex -- control characters are what is refused
const CONTROL_CHARACTER = /[\u0000-\u001f]/;

/** The visible record of the path's id, or the error answer for it. */
function target(ctx: RouteContext, user: SampleUser) {
  const id = (ctx.params['id'] ?? '').trim();
  // An id of 160 characters after trimming passes and one of 161 gets a 400. A missing parameter
  // becomes '' and is refused here as well.
  if (id === '' || id.length > 160 || CONTROL_CHARACTER.test(id)) {
    return { error: badRequest('Invalid notification id') };
  }
  // The search covers the caller's visible records, so an id that exists but is hidden from this
  // user also answers 404.
  const record = visibleRecords(ctx.store, user).find((candidate) => candidate.notification.id === id);
  return record ? { record } : { error: notFound('Notification not found') };
}

function requireReadFlag(ctx: RouteContext): RouteResult | undefined {
  const body = ctx.body as { isRead?: unknown } | undefined;
  // Nothing but the literal true passes: 'true', 1, false and an absent body get the 400.
  return body?.isRead === true ? undefined : badRequest('isRead must be true', { isRead: 'Must be true' });
}

export function registerNotificationRoutes(router: Router): void {
  router.get(
    'notifications',
    // The list goes out as a bare {"items": [...]}, a shape the app's reader takes (in the page
    // and in the background task alike), as it takes the envelope.
    requireUser((ctx, user) =>
      bare({
        items: visibleRecords(ctx.store, user).map((record) => notificationJson(ctx.store, user, record)),
      }),
    ),
  );

  router.patch(
    'notifications/read-all',
    requireUser((ctx, user) => {
      const refused = requireReadFlag(ctx);
      if (refused) return refused;
      const read = userIdSet(notificationState(ctx.store).readIdsByUser, user.id);
      // Ids are added to the user's stored set, so repeating the call changes nothing more.
      for (const record of visibleRecords(ctx.store, user)) read.add(record.notification.id);
      return noContent();
    }),
  );

  router.patch(
    'notifications/:id/read',
    requireUser((ctx, user) => {
      const found = target(ctx, user);
      if (found.error) return found.error;
      const refused = requireReadFlag(ctx);
      if (refused) return refused;
      // The id is added before the JSON is built, so the answer is made from the updated state.
      userIdSet(notificationState(ctx.store).readIdsByUser, user.id).add(found.record.notification.id);
      return ok(notificationJson(ctx.store, user, found.record));
    }),
  );

  router.delete(
    'notifications/:id',
    requireUser((ctx, user) => {
      const found = target(ctx, user);
      if (found.error) return found.error;
      userIdSet(notificationState(ctx.store).deletedIdsByUser, user.id).add(found.record.notification.id);
      return noContent();
    }),
  );
}
