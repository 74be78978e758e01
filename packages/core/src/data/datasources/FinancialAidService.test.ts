/*
 * Drives the service with fake timers: each call is started, the clock is moved past the pause,
 * and then the result or refusal is checked. Every test gets a new service whose event sink
 * records into a shared list, so a test can also show that a refused change announces nothing. The
 * last group leaves that sink out and listens to the shared notification service instead. Payment
 * tests lean on the first sample profile and its payment ids, so changing that sample data changes
 * the expected numbers here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppNotification } from '../../domain/entities/AppNotification';
import type { FinancialAidPayment } from '../../domain/entities/FinancialAidPayment';
import {
  financialAidPaymentStatusValues,
  type FinancialAidPaymentStatus,
} from '../../domain/entities/FinancialAidPaymentStatus';
import type { FinancialAidPaymentUpdate } from '../../domain/entities/FinancialAidPaymentUpdate';
import type { FinancialAidProfile } from '../../domain/entities/FinancialAidProfile';
import type { Role } from '../../domain/entities/Role';
import { UserModel } from '../../domain/entities/UserModel';
import {
  FinancialAidAccessDeniedException,
  FinancialAidNotFoundException,
  InvalidFinancialAidLookupException,
  InvalidFinancialAidTransitionException,
  InvalidFinancialAidUpdateException,
} from '../../domain/failures/FinancialAidException';
import { AppNotificationService } from './AppNotificationService';
import { FinancialAidService } from './FinancialAidService';
import { runPastLatency, settlesWithin } from '../../test/runPastLatency';
import { sampleFinancialAidProfiles } from './sampleFinancialAidProfiles';

/**
 * Names are bound by position, so reordering financialAidPaymentStatusValues would silently swap
 * the statuses used in all tests below.
 */
const [pendingReview, approved, paid, rejected, failed] = financialAidPaymentStatusValues;

/**
 * Leaving supportEligible out gives a user with no farmerProfile at all, which differs from false,
 * where the profile exists but is not eligible. Both cases are tested as refusals.
 */
function user(id: string, role: Role, supportEligible?: boolean): UserModel {
  return new UserModel({
    id,
    name: `Name of ${id}`,
    phone: `phone-${id}`,
    email: '',
    role,
    ...(supportEligible === undefined ? {} : { farmerProfile: { id: `fp-${id}`, supportEligible } }),
  });
}
const admin = user('admin-1', 'admin');
const owner = user('owner-1', 'owner');
const fundedFarmer = user('farmer-2', 'farmer', true);
const sample = sampleFinancialAidProfiles()[0]!;
const token = sample.verificationToken;

let published: [FinancialAidProfile, FinancialAidPayment][];
let service: FinancialAidService;

// The clock is frozen at noon on 1 July 2026 local time (month 6 counts from zero). No wait option
// is passed, so the default pause runs on these fake timers and moves the clock itself.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 6, 1, 12, 0));
  published = [];
  service = new FinancialAidService({
    events: () => ({
      publishFinancialAidPaymentChanged: (profile, payment) => published.push([profile, payment]),
    }),
  });
});
afterEach(() => vi.useRealTimers());

/**
 * The extra fields are spread last and so override the defaults, for example an amount of 6000
 * instead of 5000 or a blank profileId.
 */
function update(
  paymentId: string,
  status: FinancialAidPaymentStatus,
  extra: Partial<FinancialAidPaymentUpdate> = {},
) {
  return { profileId: sample.id, paymentId, amount: 5000, status, ...extra };
}

describe('FinancialAidService waits', () => {
  // The operations are wrapped in functions because these rows are built before beforeEach has
  // assigned service; calling it directly here would hit undefined.
  it.each([
    ['lookupFarmer', () => service.lookupFarmer(admin, 'F-001')],
    ['updatePayment', () => service.updatePayment(admin, update('payment-f001-4', approved))],
    ['loadForFarmer', () => service.loadForFarmer(fundedFarmer)],
    // Refusals come after the pause too.
    ['a refused lookup', () => service.lookupFarmer(fundedFarmer, 'F-001')],
  ])('%s settles only after 500 ms', async (_, operation) => {
    const promise = operation();
    // The two steps add up: still pending after 499 ms, settled after one more, so the pause is
    // exactly 500 ms.
    expect(await settlesWithin(promise, 499)).toBe(false);
    expect(await settlesWithin(promise, 1)).toBe(true);
  });
});

describe('FinancialAidService.lookupFarmer', () => {
  it.each([
    ['the farmer number', 'F-001'],
    ['the farmer number in lower case', 'f-001'],
    ['the farmer number with spaces around it', '  F-001 '],
    ['the verification token', token],
  ])('finds the sample profile by %s', async (_, query) => {
    expect((await runPastLatency(service.lookupFarmer(owner, query))).id).toBe('funding-profile-f-001');
  });

  it.each([
    ['the token in another case', token.toUpperCase()],
    ['an unknown number', 'F-002'],
  ])('does not find %s', async (_, query) => {
    // Only the farmer number is compared without regard to case. The token must match exactly, so
    // its upper-case form finds nothing.
    await expect(runPastLatency(service.lookupFarmer(admin, query))).rejects.toBeInstanceOf(
      FinancialAidNotFoundException,
    );
  });

  // 513 is one past the longest query taken. In the third row the escape ends after four digits,
  // so the text is F-, the control character U+0001, then 001.
  it.each([
    ['only spaces', '   '],
    ['513 characters', 'x'.repeat(513)],
    ['a control character', 'F-\u0001001'],
    ['a tab inside', 'F-\t001'],
  ])('refuses %s', async (_, query) => {
    await expect(runPastLatency(service.lookupFarmer(admin, query))).rejects.toBeInstanceOf(
      InvalidFinancialAidLookupException,
    );
  });

  it('takes 512 characters as a query', async () => {
    // Being not found, rather than invalid, is what shows that a query of 512 characters passed
    // the length check and reached the search.
    await expect(runPastLatency(service.lookupFarmer(admin, 'x'.repeat(512)))).rejects.toBeInstanceOf(
      FinancialAidNotFoundException,
    );
  });

  it('refuses a farmer before reading the query', async () => {
    // An empty query would be refused on its own account, so getting the access error proves that
    // the role is checked first.
    await expect(runPastLatency(service.lookupFarmer(fundedFarmer, ''))).rejects.toBeInstanceOf(
      FinancialAidAccessDeniedException,
    );
  });
});

describe('FinancialAidService.updatePayment', () => {
  it('pays a pending payment now with a receipt number of milliseconds and announces it', async () => {
    const profile = await runPastLatency(
      service.updatePayment(admin, update('payment-f001-4', paid, { amount: 6000 })),
    );
    // The service reads the clock after its pause, so the payment is dated 500 ms later than the
    // time set in beforeEach.
    const now = new Date(2026, 6, 1, 12, 0, 0, 500);
    const changed = profile.payments[3]!;
    expect(changed).toEqual({
      id: 'payment-f001-4',
      amount: 6000,
      status: paid,
      paidAt: now,
      receiptNumber: `REC-${now.getTime()}`,
      expectedAt: new Date(2026, 6, 25),
    });
    // The total counts the new amount, not the old one: 6000 just paid plus 15000 from payments
    // made earlier.
    expect(profile.totalPaid).toBe(21000);
    expect(profile.nextPayment?.id).toBe('payment-f001-5');
    // Exactly one announcement is expected, carrying the updated profile rather than the one from
    // before the change.
    expect(published).toEqual([[profile, changed]]);
    // A second lookup shows that the change was stored and not merely returned.
    expect((await runPastLatency(service.lookupFarmer(admin, 'F-001'))).payments[3]).toEqual(changed);
  });

  it.each([
    ['keeps the expected date without a payment date', undefined, new Date(2026, 6, 25)],
    ['takes a new payment date', new Date(2026, 8, 1), new Date(2026, 8, 1)],
  ])('%s', async (_, paymentDate, expectedAt) => {
    // In the first row paymentDate is present but undefined, which must count as not given, so the
    // old date of 25 July stays.
    const profile = await runPastLatency(
      service.updatePayment(admin, update('payment-f001-4', approved, { paymentDate })),
    );
    expect(profile.payments[3]).toMatchObject({
      status: approved,
      expectedAt,
      paidAt: undefined,
      receiptNumber: undefined,
    });
    // An approved payment is still to come, so it remains the next one; in the paid case above,
    // the next one moved on to payment-f001-5.
    expect(profile.nextPayment?.id).toBe('payment-f001-4');
  });

  it.each([
    ['a paid payment', 'payment-f001-1', pendingReview],
    ['a paid payment to paid again', 'payment-f001-1', paid],
    ['a pending payment to rejected', 'payment-f001-4', rejected],
  ])('refuses to change %s', async (_, paymentId, status) => {
    await expect(
      runPastLatency(service.updatePayment(admin, update(paymentId, status))),
    ).rejects.toBeInstanceOf(InvalidFinancialAidTransitionException);
    // The transition is checked before anything is stored or published, so a refusal leaves the
    // list empty.
    expect(published).toEqual([]);
  });

  it('moves a failed payment back to pending review', async () => {
    // Two changes are needed, since the payment must first be put into failed before the way back
    // can be tried.
    await runPastLatency(service.updatePayment(admin, update('payment-f001-5', failed)));
    const profile = await runPastLatency(
      service.updatePayment(admin, update('payment-f001-5', pendingReview)),
    );
    expect(profile.payments[4]?.status).toBe(pendingReview);
  });

  // These rows sit just outside the accepted range: 0 is below the minimum of 1, and 1,000,000,001
  // is one above the maximum. The ids made of spaces count as empty.
  it.each([
    ['an amount of 0', update('payment-f001-4', approved, { amount: 0 })],
    ['an amount of 1,000,000,001', update('payment-f001-4', approved, { amount: 1_000_000_001 })],
    ['an amount with a fraction', update('payment-f001-4', approved, { amount: 10.5 })],
    ['an empty profile id', update('payment-f001-4', approved, { profileId: '  ' })],
    ['an empty payment id', update(' ', approved)],
  ])('refuses %s as invalid', async (_, change) => {
    await expect(runPastLatency(service.updatePayment(admin, change))).rejects.toBeInstanceOf(
      InvalidFinancialAidUpdateException,
    );
  });

  it('takes the amount limits 1 and 1,000,000,000', async () => {
    // The second call goes from approved to approved, so this also relies on an approved payment
    // being allowed to keep its status while its amount changes. A paid payment may not do the
    // same.
    await runPastLatency(service.updatePayment(admin, update('payment-f001-4', approved, { amount: 1 })));
    const profile = await runPastLatency(
      service.updatePayment(admin, update('payment-f001-4', approved, { amount: 1e9 })),
    );
    expect(profile.payments[3]?.amount).toBe(1e9);
  });

  // Both changes are well formed, so they pass validation and fail only at the search, with the
  // same exception for a missing profile and a missing payment.
  it.each([
    ['an unknown profile', update('payment-f001-4', approved, { profileId: 'funding-profile-x' })],
    ['an unknown payment', update('payment-f001-9', approved)],
  ])('does not find %s', async (_, change) => {
    await expect(runPastLatency(service.updatePayment(admin, change))).rejects.toBeInstanceOf(
      FinancialAidNotFoundException,
    );
  });

  it('refuses a farmer', async () => {
    await expect(
      runPastLatency(service.updatePayment(fundedFarmer, update('payment-f001-4', approved))),
    ).rejects.toBeInstanceOf(FinancialAidAccessDeniedException);
  });
});

describe('FinancialAidService.loadForFarmer', () => {
  it('gives a funded farmer his profile', async () => {
    expect((await runPastLatency(service.loadForFarmer(fundedFarmer))).id).toBe('funding-profile-f-001');
  });

  it('creates and keeps an empty profile for a funded farmer without one', async () => {
    const farmer3 = user('farmer-3', 'farmer', true);
    const created = await runPastLatency(service.loadForFarmer(farmer3));
    // The number and token are derived from the user id: farmer-3 becomes F-FARMER-3 in upper
    // case, while the token keeps the id as it is.
    expect(created).toMatchObject({
      id: 'funding-profile-farmer-3',
      userId: 'farmer-3',
      farmerNumber: 'F-FARMER-3',
      farmerName: 'Name of farmer-3',
      phone: 'phone-farmer-3',
      location: '',
      cultivatedAreaHectares: 0,
      verificationToken: 'verdan-funding-token-farmer-3',
      payments: [],
    });
    // Comparing by identity shows that the second call returns the stored profile instead of
    // building an equal one.
    expect(await runPastLatency(service.loadForFarmer(farmer3))).toBe(created);
    // The new profile can also be found by managers at once, through its farmer number in any
    // case.
    expect((await runPastLatency(service.lookupFarmer(admin, 'f-farmer-3'))).id).toBe(created.id);
  });

  it.each([
    ['a farmer not eligible for support', user('farmer-1', 'farmer', false)],
    ['a farmer without farmer profile', user('farmer-9', 'farmer')],
    ['an admin', admin],
  ])('refuses %s', async (_, who) => {
    await expect(runPastLatency(service.loadForFarmer(who))).rejects.toBeInstanceOf(
      FinancialAidAccessDeniedException,
    );
  });
});

describe('FinancialAidService announcements', () => {
  it('announces a payment change to the farmer it belongs to through the shared notifications', async () => {
    // Collects what one user receives from the shared notification service. The subscription must
    // exist before the payment changes, and it is cancelled afterwards because that service
    // outlives the test.
    const seen = (who: UserModel) => {
      const received: AppNotification[] = [];
      const subscription = AppNotificationService.instance
        .watchNotifications(who)
        .listen((n) => received.push(n));
      return { received, cancel: () => subscription.cancel() };
    };
    // Despite the name, this watches farmer-2, to whom the sample profile belongs, and not the
    // owner account.
    const owner2 = seen(fundedFarmer);
    const other = seen(user('farmer-3', 'farmer', true));
    // Without options the service publishes to AppNotificationService.instance, the same object
    // the two subscriptions listen to.
    await runPastLatency(new FinancialAidService().updatePayment(admin, update('payment-f001-5', failed)));
    // Advancing by zero lets deliveries that are already queued run before the subscriptions are
    // cancelled.
    await vi.advanceTimersByTimeAsync(0);
    owner2.cancel();
    other.cancel();
    expect(owner2.received).toHaveLength(1);
    // The amount arrives as text, '5000', although the update carried it as a number.
    expect(owner2.received[0]).toMatchObject({
      kind: 'paymentStatusChanged',
      isUrgent: true,
      data: { amount: '5000', paymentStatus: 'failed' },
    });
    expect(other.received).toEqual([]);
  });
});
