/*
 * Serves the financial aid endpoints: a farmer reads the profile that belongs to the account, and
 * managers look farmers up and change payments. The handlers share the profile list kept in the
 * store's financial aid state, so a change made through the payment route shows in later reads and
 * lookups. Input is checked before state is searched, and a failed check returns an error answer
 * without changing anything.
 */
import {
  canChangeFinancialAidPaymentStatus,
  enumCode,
  financialAidPaymentStatusValues,
  emptyFinancialAidProfile,
  parseIsoDateTime,
  type FinancialAidPayment,
} from '@verdan/core';
import { requireUser } from '../auth';
import { badRequest, fail, forbidden, notFound, ok } from '../responses';
import type { RouteContext, Router } from '../router';
import { financialAidState, profileJson } from '../state/financialAid';

const managers = ['admin', 'owner'] as const;
const maxAmount = 1_000_000_000;

/**
 * A missing body, null or a plain value becomes an empty object, so handlers can read fields
 * directly and let their own checks refuse what is absent.
 */
function bodyOf(ctx: RouteContext): Record<string, unknown> {
  return typeof ctx.body === 'object' && ctx.body !== null ? (ctx.body as Record<string, unknown>) : {};
}

const unprocessable = (message: string) => fail(422, message, { code: 'VALIDATION_ERROR' });

export function registerFinancialAidRoutes(router: Router): void {
  router.get(
    'financial-aid/me',
    requireUser((ctx, user) => {
      if (user.role !== 'farmer' || user.supportEligible !== true) return forbidden();
      const state = financialAidState(ctx.store);
      let profile = state.profiles.find((candidate) => candidate.userId === user.id);
      if (!profile) {
        // A funded farmer without payments yet still has a record, as in the in-memory data.
        profile = emptyFinancialAidProfile({ id: user.id, name: user.fullName, phone: user.phone });
        state.profiles.push(profile);
      }
      return ok(profileJson(profile));
    }),
  );

  router.post(
    'financial-aid/lookup',
    requireUser(
      (ctx) => {
        const query = bodyOf(ctx)['query'];
        const text = typeof query === 'string' ? query.trim() : '';
        if (text.length < 1 || text.length > 512) return unprocessable('Invalid lookup');
        // The farmer number matches in any letter case, while the token must match exactly.
        const profile = financialAidState(ctx.store).profiles.find(
          (candidate) =>
            candidate.farmerNumber.toLowerCase() === text.toLowerCase() ||
            candidate.verificationToken === text,
        );
        return profile ? ok(profileJson(profile)) : notFound('Farmer not found');
      },
      { roles: managers },
    ),
  );

  router.patch(
    'payments/:id',
    requireUser(
      (ctx) => {
        const body = bodyOf(ctx);
        const amount = body['amountMinor'];
        const status = financialAidPaymentStatusValues.find((member) => enumCode(member) === body['status']);
        const scheduledAt =
          typeof body['scheduledAt'] === 'string' ? parseIsoDateTime(body['scheduledAt']) : undefined;
        // An absent scheduledAt is fine and keeps the old date, but one that is present and not a
        // parseable string is refused.
        if (!status || (body['scheduledAt'] !== undefined && !scheduledAt))
          return badRequest('Invalid payment');
        if (!Number.isInteger(amount) || (amount as number) < 1 || (amount as number) > maxAmount) {
          return unprocessable('Invalid amount');
        }
        const state = financialAidState(ctx.store);
        // An unknown profile gives index -1, which reads as undefined and ends in the not found
        // answer below.
        const index = state.profiles.findIndex((candidate) => candidate.id === body['profileId']);
        const profile = state.profiles[index];
        const old = profile?.payments.find((payment) => payment.id === ctx.params['id']);
        if (!profile || !old) return notFound('Payment not found');
        if (!canChangeFinancialAidPaymentStatus(old.status, status)) {
          return fail(409, 'This status change is not allowed', { code: 'INVALID_TRANSITION' });
        }
        const now = new Date();
        // Built anew rather than copied, so any status other than paid leaves the payment without
        // a paid date and receipt number.
        const changed: FinancialAidPayment = {
          id: old.id,
          amount: amount as number,
          status,
          paidAt: status === 'paid' ? now : undefined,
          receiptNumber: status === 'paid' ? `REC-${now.getTime()}` : undefined,
          expectedAt: scheduledAt ?? old.expectedAt,
        };
        // The old payment is recognised by identity and replaced in its place, so the order of
        // payments stays the same.
        const updated = profile.copyWith({
          payments: profile.payments.map((payment) => (payment === old ? changed : payment)),
        });
        // The copy must go back into the list, or later requests would still see the old payment.
        state.profiles[index] = updated;
        return ok(profileJson(updated));
      },
      { roles: managers },
    ),
  );
}
