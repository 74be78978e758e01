/*
 * Runs one set of expectations against two financial aid repositories, the FinancialAidService and
 * the HTTP repository talking to the API double, so that both behave alike. Each test opens its
 * repository for a named user and compares the results with the sample profile. Several tests
 * change the same payment while others expect the untouched sample, so they depend on each opening
 * starting from fresh data. A second suite covers the HTTP repository alone, scripting answers
 * through api.control to see which exception each status becomes.
 */
import {
  FinancialAidAccessDeniedException,
  FinancialAidNotFoundException,
  FinancialAidService,
  HttpFinancialAidRepository,
  InvalidFinancialAidLookupException,
  InvalidFinancialAidTransitionException,
  InvalidFinancialAidUpdateException,
  sampleFinancialAidProfiles,
  VerdanApiException,
  type FinancialAidPaymentUpdate,
  type FinancialAidRepository,
  type UserModel,
} from '@verdan/core';
import { describe, expect, it } from 'vitest';
import { signedInClient } from '../testing/signedInClient';
import {
  repositoryVariants,
  testPassword,
  useApiDouble,
  type OpenedRepository,
} from '../testing/useApiDouble';

const api = useApiDouble();

/**
 * The first factory builds the service, the second wraps a client in the HTTP repository. The
 * describe.each below runs its whole suite once for each variant.
 */
const variants = repositoryVariants<FinancialAidRepository>(
  api,
  () =>
    new FinancialAidService({
      // Resolves at once, so nothing the service awaits through it slows the tests.
      wait: () => Promise.resolve(),
      // Published payment changes are dropped, as no test here looks at them.
      events: () => ({ publishFinancialAidPaymentChanged: () => undefined }),
    }),
  (client) => new HttpFinancialAidRepository(client),
);

/**
 * Expected payments and the verification token are read from here rather than written out, so they
 * follow changes to the sample. The literal totals in the tests do not.
 */
const sample = sampleFinancialAidProfiles()[0]!;

/**
 * Builds a valid approval of 5000 for the sample profile. The changes are spread last and win over
 * the defaults, so each test names just what matters to it.
 */
function update(
  paymentId: string,
  changes: Partial<FinancialAidPaymentUpdate> = {},
): FinancialAidPaymentUpdate {
  return { profileId: sample.id, paymentId, amount: 5000, status: 'approved', ...changes };
}

/**
 * The exact time of a payment cannot be known beforehand, so anything less than ten seconds away
 * from now, either way, will do. A missing date is not recent.
 */
function isRecent(date: Date | undefined): boolean {
  return date !== undefined && Math.abs(date.getTime() - Date.now()) < 10_000;
}

describe.each(variants)('financial aid %s', (_, open) => {
  // The farmer number matches in any case, while the token has to match exactly, as the next table
  // shows.
  it.each([
    ['farmer number in lower case', 'f-001'],
    ['verification token', sample.verificationToken],
  ])('looks the sample farmer up by %s', async (_, query) => {
    const { repository, user } = await open('admin-1');
    const profile = await repository.lookupFarmer(user, query);
    // The ratio is paid over total aid: 15000 / 25000 = 0.6.
    expect(profile).toMatchObject({
      id: 'funding-profile-f-001',
      userId: 'farmer-2',
      farmerNumber: 'F-001',
      cultivatedAreaHectares: 15,
      verificationToken: sample.verificationToken,
      totalAidAmount: 25000,
      totalPaid: 15000,
      disbursementRatio: 0.6,
    });
    expect(profile.payments).toEqual(sample.payments);
    expect(profile.nextPayment?.id).toBe('payment-f001-4');
  });

  // The exception tells a malformed query from one without a match. 512 characters are still a
  // valid query that finds nobody; 513 are refused as invalid.
  it.each([
    ['the token in another case', sample.verificationToken.toUpperCase(), FinancialAidNotFoundException],
    ['only spaces', '   ', InvalidFinancialAidLookupException],
    ['513 characters', 'x'.repeat(513), InvalidFinancialAidLookupException],
    ['512 characters', 'x'.repeat(512), FinancialAidNotFoundException],
  ])('a lookup of %s fails', async (_, query, exception) => {
    const { repository, user } = await open('owner-1');
    await expect(repository.lookupFarmer(user, query)).rejects.toBeInstanceOf(exception);
  });

  it('pays a pending payment now with a receipt number', async () => {
    const { repository, user } = await open('admin-1');
    // The amount differs from the default 5000 to show that the amount sent is the one recorded.
    const profile = await repository.updatePayment(
      user,
      update('payment-f001-4', { status: 'paid', amount: 6000 }),
    );
    // The index is zero-based, so 3 is the fourth payment, payment-f001-4.
    const paid = profile.payments[3]!;
    expect(paid).toMatchObject({ id: 'payment-f001-4', amount: 6000, status: 'paid' });
    expect(isRecent(paid.paidAt)).toBe(true);
    expect(paid.receiptNumber).toMatch(/^REC-\d+$/);
    // The earlier 15000 plus the 6000 just paid.
    expect(profile.totalPaid).toBe(21000);
    // A second lookup shows that the payment was stored and not merely returned in the answer.
    expect((await repository.lookupFarmer(user, 'F-001')).payments[3]).toEqual(paid);
  });

  // Months count from zero in this constructor: 6 is July and 8 is September. The dates are in
  // local time, so the second one is 1 September 2026 at 09:15.
  it.each([
    ['keeps the expected date without a payment date', undefined, new Date(2026, 6, 25)],
    [
      'takes the payment date as the new expected date',
      new Date(2026, 8, 1, 9, 15),
      new Date(2026, 8, 1, 9, 15),
    ],
  ])('%s', async (_, paymentDate, expectedAt) => {
    const { repository, user } = await open('admin-1');
    const profile = await repository.updatePayment(user, update('payment-f001-4', { paymentDate }));
    // Approving sets no payment time, even when a payment date is sent; that date only moves
    // expectedAt.
    expect(profile.payments[3]).toMatchObject({ status: 'approved', expectedAt, paidAt: undefined });
    // An approved payment is still to be paid, so it remains the next one.
    expect(profile.nextPayment?.id).toBe('payment-f001-4');
  });

  // Each row breaks one rule. The rows without a status use the default 'approved', which an
  // earlier test shows is allowed for this payment, so the amount or the id must cause the
  // refusal.
  it.each([
    [
      'a paid payment',
      update('payment-f001-1', { status: 'pendingReview' }),
      InvalidFinancialAidTransitionException,
    ],
    [
      'a pending payment to rejected',
      update('payment-f001-4', { status: 'rejected' }),
      InvalidFinancialAidTransitionException,
    ],
    ['an amount of 0', update('payment-f001-4', { amount: 0 }), InvalidFinancialAidUpdateException],
    [
      'an amount of 1,000,000,001',
      update('payment-f001-4', { amount: 1_000_000_001 }),
      InvalidFinancialAidUpdateException,
    ],
    ['an unknown payment', update('payment-f001-9'), FinancialAidNotFoundException],
    [
      'an unknown profile',
      update('payment-f001-4', { profileId: 'funding-profile-x' }),
      FinancialAidNotFoundException,
    ],
  ])('refuses to change %s', async (_, change, exception) => {
    const { repository, user } = await open('admin-1');
    await expect(repository.updatePayment(user, change)).rejects.toBeInstanceOf(exception);
    // A refused update must leave no trace, so all payments are compared with the sample and not
    // only the one addressed.
    expect((await repository.lookupFarmer(user, 'F-001')).payments).toEqual(sample.payments);
  });

  it('gives a funded farmer his own record', async () => {
    const { repository, user } = await open('farmer-2');
    expect((await repository.loadForFarmer(user)).id).toBe('funding-profile-f-001');
  });

  // Having no record is not an error for this farmer. The placeholder takes its id from the user
  // id and its farmer number from the same id in upper case, and its ratio is 0.
  it('gives a funded farmer without record an empty one', async () => {
    const { repository, user } = await open('farmer-3');
    expect(await repository.loadForFarmer(user)).toMatchObject({
      id: 'funding-profile-farmer-3',
      userId: 'farmer-3',
      farmerNumber: 'F-FARMER-3',
      farmerName: user.name,
      payments: [],
      disbursementRatio: 0,
    });
  });

  // The operations are functions because the repository and user exist only once the test has
  // opened them. Both ways to be refused are covered: the wrong role, and a farmer who is not
  // eligible.
  it.each([
    [
      'a farmer not eligible for support loads a record',
      'farmer-1',
      (r: FinancialAidRepository, u: UserModel) => r.loadForFarmer(u),
    ],
    [
      'an admin loads a farmer record',
      'admin-1',
      (r: FinancialAidRepository, u: UserModel) => r.loadForFarmer(u),
    ],
    [
      'a farmer looks a farmer up',
      'farmer-2',
      (r: FinancialAidRepository, u: UserModel) => r.lookupFarmer(u, 'F-001'),
    ],
    [
      'a farmer edits a payment',
      'farmer-2',
      (r: FinancialAidRepository, u: UserModel) => r.updatePayment(u, update('payment-f001-4')),
    ],
  ])('refuses when %s', async (_, userId, operation) => {
    const { repository, user } = await open(userId);
    await expect(operation(repository, user)).rejects.toBeInstanceOf(FinancialAidAccessDeniedException);
  });
});

describe('HttpFinancialAidRepository', () => {
  // Skips the variants and always builds the HTTP repository, because the tests below depend on
  // scripted answers. It signs in against the same double that api.control scripts.
  async function signedIn(userId = 'admin-1'): Promise<OpenedRepository<FinancialAidRepository>> {
    const { client, user } = await signedInClient(api.double, userId, testPassword);
    return { repository: new HttpFinancialAidRepository(client), user };
  }

  it.each(['', '  ', 'x'.repeat(513)])('refuses the lookup %j without sending it', async (query) => {
    const { repository, user } = await signedIn();
    // A request that got through would meet this scripted answer instead of the refusal.
    await api.control.fault({ path: 'financial-aid/lookup', status: 500, body: { message: 'sent' } });
    await expect(repository.lookupFarmer(user, query)).rejects.toBeInstanceOf(
      InvalidFinancialAidLookupException,
    );
  });

  // The keys double as the first column of the tables below, where calls[kind] picks the request
  // to make.
  const calls = {
    lookup: (r: FinancialAidRepository, u: UserModel) => r.lookupFarmer(u, 'F-001'),
    update: (r: FinancialAidRepository, u: UserModel) => r.updatePayment(u, update('payment-f001-4')),
    'own record': (r: FinancialAidRepository, u: UserModel) => r.loadForFarmer(u),
  };

  // 400 and 422 mean a bad query here but a bad update in the next list; 403, 404 and 409 mean the
  // same in all three.
  const lookupStatuses = [
    [400, InvalidFinancialAidLookupException],
    [422, InvalidFinancialAidLookupException],
    [403, FinancialAidAccessDeniedException],
    [404, FinancialAidNotFoundException],
    [409, InvalidFinancialAidTransitionException],
  ] as const;
  const updateStatuses = [
    [400, InvalidFinancialAidUpdateException],
    [422, InvalidFinancialAidUpdateException],
    [403, FinancialAidAccessDeniedException],
    [404, FinancialAidNotFoundException],
    [409, InvalidFinancialAidTransitionException],
  ] as const;
  // Loading the own record sends no input, so 400 and 422 have no exception of their own here. The
  // pass-through table below checks 422 for it.
  const ownStatuses = [
    [403, FinancialAidAccessDeniedException],
    [404, FinancialAidNotFoundException],
    [409, InvalidFinancialAidTransitionException],
  ] as const;

  // Flattens the three lists into 5 + 5 + 3 = 13 cases. The inner as const keeps each kind a
  // literal type, which calls[kind] needs to type-check.
  it.each([
    ...lookupStatuses.map(
      ([status, exception]) => ['lookup', 'financial-aid/lookup', 'admin-1', status, exception] as const,
    ),
    ...updateStatuses.map(
      ([status, exception]) => ['update', 'payments/payment-f001-4', 'admin-1', status, exception] as const,
    ),
    ...ownStatuses.map(
      ([status, exception]) => ['own record', 'financial-aid/me', 'farmer-2', status, exception] as const,
    ),
  ])('turns a %s answered %d into its exception', async (kind, path, userId, status, exception) => {
    // Signing in comes before the fault, and the user must suit the call: the own record is loaded
    // as a farmer, the other two calls as an admin.
    const { repository, user } = await signedIn(userId);
    await api.control.fault({ path, status, body: { message: 'no' } });
    const call = calls[kind](repository, user);
    await expect(call).rejects.toBeInstanceOf(exception);
  });

  // Statuses without a meaning for the call keep the general API exception and their code, so a
  // caller can still tell a 429 from a 500.
  it.each([
    ['lookup', 'financial-aid/lookup', 'admin-1', 429],
    ['update', 'payments/payment-f001-4', 'admin-1', 500],
    ['own record', 'financial-aid/me', 'farmer-2', 422],
  ] as const)('passes a %s answered %d through', async (kind, path, userId, status) => {
    const { repository, user } = await signedIn(userId);
    await api.control.fault({ path, status, body: { message: 'no' } });
    // The promise is kept so that both expectations examine the same rejection; calling twice
    // would send a second request.
    const call = calls[kind](repository, user);
    await expect(call).rejects.toBeInstanceOf(VerdanApiException);
    await expect(call).rejects.toMatchObject({ statusCode: status });
  });

  it("refuses a farmer's own record that belongs to somebody else", async () => {
    const { repository, user } = await signedIn('farmer-3');
    // The answer is a success, so the refusal has to come from the repository comparing the
    // record's userId with the signed-in farmer-3.
    await api.control.fault({
      path: 'financial-aid/me',
      status: 200,
      body: { data: { id: 'x', userId: 'farmer-2' } },
    });
    await expect(repository.loadForFarmer(user)).rejects.toBeInstanceOf(FinancialAidAccessDeniedException);
  });

  // Put into the URL unescaped, the first id would add a path segment and the second would climb
  // out of payments to the lookup route. Kept as one segment, each is simply an id that no payment
  // has.
  it.each(['payment-f001-4/status', '../financial-aid/lookup'])(
    'keeps the payment id %j in its own path segment',
    async (paymentId) => {
      const { repository, user } = await signedIn();
      await expect(repository.updatePayment(user, update(paymentId))).rejects.toBeInstanceOf(
        FinancialAidNotFoundException,
      );
    },
  );
});
