/*
 * Answers the signed-in user's account requests from the server's in-memory state. Each handler is
 * wrapped in requireUser, reads the body through fields, checks the input and only then writes, so
 * a refused request leaves the state as it was. Login data sits on the user record, while
 * location, review flags, crops and preferences sit in the extras kept for that user; profileJson
 * joins the two into one reply. The owner's profile and phone changes take effect at once, while
 * other roles are only marked for review.
 */
import {
  builtInCrops,
  hasControlCharacter,
  isAcceptableNewPassword,
  isValidProfilePhoneNumber,
  normalizeProfilePhoneNumber,
} from '@verdan/core';
import { requireUser } from '../auth';
import { fail, noContent, ok } from '../responses';
import type { RouteContext, RouteResult, Router } from '../router';
import { accountExtras, type AccountExtras } from '../state/account';
import { authState, type SampleUser } from '../state/auth';
import { passwordMatches } from './auth';

const EMAIL_PATTERN = /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+$/;
const PREFERENCE_KEYS = ['pushNotifications', 'emailNotifications', 'smsNotifications'] as const;

/** The signed-in user's own account: password, profile, phone change, preferences, and the weather. */
export function registerAccountRoutes(router: Router): void {
  router.put(
    'me/password',
    requireUser((ctx, user) => {
      const { currentPassword, newPassword } = fields(ctx);
      if (typeof currentPassword !== 'string' || typeof newPassword !== 'string') {
        return invalid(400, 'Both passwords are required');
      }
      // A user has a password of their own only after changing it; until then the server-wide one
      // from the options applies. This check comes first, so a wrong current password is reported
      // even when the new one is unacceptable too.
      if (!passwordMatches(user.password ?? ctx.options.password, currentPassword)) {
        return fail(400, 'The current password is incorrect', {
          code: 'INVALID_CURRENT_PASSWORD',
          messageAr: 'كلمة المرور الحالية غير صحيحة',
        });
      }
      if (!isAcceptableNewPassword(currentPassword, newPassword)) {
        return fail(422, 'The new password is not acceptable', { code: 'INVALID_NEW_PASSWORD' });
      }
      // From here on the server-wide password no longer works for this user.
      user.password = newPassword;
      return noContent();
    }),
  );

  router.get(
    'me/profile',
    requireUser((ctx, user) => ok(profileJson(user, accountExtras(ctx.store, user)))),
  );

  router.patch(
    'me/profile',
    requireUser((ctx, user) => {
      const { fullName, email, location, cropIds } = fields(ctx);
      const extras = accountExtras(ctx.store, user);
      // A missing or non-string name or e-mail becomes an empty string and fails the checks below,
      // so both are required even though this is a PATCH. Location and crops may be left out.
      const name = typeof fullName === 'string' ? fullName.trim() : '';
      const mail = typeof email === 'string' ? email.trim().toLowerCase() : '';
      if (name.length < 2 || name.length > 100 || hasControlCharacter(name))
        return invalid(422, 'Invalid name');
      if (mail.length > 254 || !EMAIL_PATTERN.test(mail)) return invalid(422, 'Invalid e-mail');
      if (location !== undefined && typeof location !== 'string') return invalid(422, 'Invalid location');
      const crops = cropIds === undefined ? undefined : knownCropIds(cropIds);
      // Undefined means the crops were not sent and is fine. Null means an unknown id or no list
      // at all, and an empty list is refused separately. Users other than farmers may not send
      // crops, even valid ones.
      if (crops !== undefined && (crops === null || crops.length === 0 || user.role !== 'farmer')) {
        return invalid(422, 'Invalid crops');
      }
      // The user's own record is skipped, so sending the current e-mail again is not a conflict.
      if (authState(ctx.store).users.some((other) => other.id !== user.id && other.email === mail)) {
        return fail(409, 'E-mail already in use', { code: 'EMAIL_TAKEN' });
      }
      // The request is fully checked for these roles as well, but only the flag is set, so the
      // reply still shows the old values.
      if (user.role !== 'owner') {
        extras.pendingReview = true;
      } else {
        user.fullName = name;
        user.email = mail;
        extras.location = (location ?? extras.location).trim();
        if (crops) extras.crops = crops;
      }
      return ok(profileJson(user, extras));
    }),
  );

  router.post(
    'me/phone-change/request',
    requireUser((ctx, user) => {
      const { phone } = fields(ctx);
      const wanted = typeof phone === 'string' ? normalizeProfilePhoneNumber(phone) : '';
      if (!isValidProfilePhoneNumber(wanted)) return invalid(422, 'Invalid phone number');
      // Both sides are normalised, so the same number written with spaces or brackets counts as
      // unchanged. The search for other users below compares in the same way.
      if (wanted === normalizeProfilePhoneNumber(user.phone)) {
        return fail(422, 'This is already your number', { code: 'PHONE_UNCHANGED' });
      }
      if (
        authState(ctx.store).users.some(
          (other) => other.id !== user.id && normalizeProfilePhoneNumber(other.phone) === wanted,
        )
      ) {
        return fail(409, 'Phone number already in use', { code: 'PHONE_TAKEN' });
      }
      const extras = accountExtras(ctx.store, user);
      if (user.role === 'owner') {
        user.phone = wanted;
      } else {
        extras.pendingReview = true;
        // The wanted number is parked here and user.phone stays as it is, so the reply keeps
        // showing the old number.
        extras.pendingPhone = wanted;
      }
      return ok(profileJson(user, extras));
    }),
  );

  // The spread hands out a copy, so the reply does not share the stored preferences object.
  router.get(
    'me/notification-preferences',
    requireUser((ctx, user) => ok({ ...accountExtras(ctx.store, user).preferences })),
  );

  router.put(
    'me/notification-preferences',
    requireUser((ctx, user) => {
      const body = fields(ctx);
      // A PUT replaces the whole set: sending only pushNotifications gives 422, because the other
      // two keys are then undefined.
      if (!PREFERENCE_KEYS.every((key) => typeof body[key] === 'boolean')) {
        return invalid(422, 'Each preference must be true or false');
      }
      const extras = accountExtras(ctx.store, user);
      extras.preferences = {
        pushNotifications: body['pushNotifications'] as boolean,
        emailNotifications: body['emailNotifications'] as boolean,
        smsNotifications: body['smsNotifications'] as boolean,
      };
      return ok({ ...extras.preferences });
    }),
  );

  router.get(
    'weather',
    // No place label: the app names its home city in the reader's language.
    requireUser(() => ok({ condition: 'clear', temperatureC: 34.5 })),
  );
}

/**
 * A missing or primitive body turns into an empty object, so handlers can destructure it without a
 * guard. The values remain unknown and each handler must check their types.
 */
function fields(ctx: RouteContext): Record<string, unknown> {
  return typeof ctx.body === 'object' && ctx.body !== null ? (ctx.body as Record<string, unknown>) : {};
}

function invalid(status: 400 | 422, message: string): RouteResult {
  return fail(status, message, { code: 'VALIDATION_ERROR' });
}

/** The ids when every one names a built-in crop, else null. */
function knownCropIds(value: unknown): string[] | null {
  // An empty array passes through as an empty list, not null, which is why the caller also tests
  // the length. One unknown id among two leaves one match against a length of two, and the whole
  // list is refused.
  if (!Array.isArray(value)) return null;
  const ids = value.filter((id): id is string => builtInCrops.some((crop) => crop.id === id));
  return ids.length === value.length ? ids : null;
}

function profileJson(user: SampleUser, extras: AccountExtras): Record<string, unknown> {
  const farmer = user.role === 'farmer';
  return {
    user: {
      id: user.id,
      role: user.role,
      fullName: user.fullName,
      phone: user.phone,
      email: user.email,
      status: extras.status,
      createdAt: extras.createdAt,
    },
    locationName: extras.location,
    pendingReview: extras.pendingReview,
    ...(farmer
      ? {
          farmerDetails: {
            supportEligible: user.supportEligible ?? false,
            bankAccountLinked: extras.bankAccountLinked,
            receivedPayments: extras.receivedPayments,
            totalReceivedAmountMinor: extras.totalReceivedAmountMinor,
            readArticles: extras.readArticles,
            activeDays: extras.activeDays,
            crops: extras.crops.map((id) => {
              // Relies on stored ids naming built-in crops; any other id would make the next line
              // throw.
              const crop = builtInCrops.find((candidate) => candidate.id === id)!;
              return { id: crop.id, code: crop.code, name: crop.displayName };
            }),
          },
        }
      : {}),
  };
}
