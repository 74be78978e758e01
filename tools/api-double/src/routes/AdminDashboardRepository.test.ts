// @vitest-environment node
import {
  AdminDashboardPayment,
  AdminDashboardPaymentDraft,
  adminDashboardSeed,
  generateAdminDashboardData,
  HttpAdminDashboardRepository,
  MockAdminDashboardRepository,
  readAdminDashboardData,
  ReloadAfterWriteException,
  StateError,
  UnsupportedError,
  VerdanApiException,
  VerdanInvalidResponseException,
  type AdminDashboardData,
  type AdminDashboardRepository,
  type AdminDashboardSeed,
  type VerdanApiClient,
} from '@verdan/core';
import { summaryFigures } from '@verdan/core/test/adminDashboardFixtures';
import { failureOf } from '@verdan/core/test/failureOf';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiDoubleControl } from '../ApiDoubleControl';
import { startApiDouble, type ApiDouble } from '../server';
import { adminDashboardState } from '../state/adminDashboard';
import { signedInClient } from '../testing/signedInClient';

const password = 'test-password';
/**
 * Server, control and client are created once and shared by the tests of this file, so dashboard
 * state carries over until serverRepository seeds it again.
 */
let double: ApiDouble;
let control: ApiDoubleControl;
let client: VerdanApiClient;

beforeAll(async () => {
  double = await startApiDouble({ password });
  control = new ApiDoubleControl(double.origin);
  // The outer parentheses make this an assignment to the existing `client`; without them the brace
  // would open a block.
  ({ client } = await signedInClient(double, 'admin-1', password));
});
afterAll(() => double.close());
// A scripted fault that no request has used up would answer a request of a later test, so
// leftovers are dropped after each one.
afterEach(() => control.clearFaults());

type Build = (seed: AdminDashboardSeed) => AdminDashboardRepository;

/** The server's dashboard starts from the given seed (the rest of its state, the session included, stays). */
function serverRepository(seed: AdminDashboardSeed): AdminDashboardRepository {
  // Writes into the state object itself instead of replacing it. The write log and the payment
  // counter start over too, so writes made through an earlier repository do not show up in
  // `lastWrite()`.
  Object.assign(adminDashboardState(double.store), { ...seed, writes: [], nextPaymentNumber: 1 });
  return new HttpAdminDashboardRepository(client);
}

function memoryRepository(seed: AdminDashboardSeed): AdminDashboardRepository {
  // Both builders take the same seed; here it is parsed directly instead of travelling over HTTP,
  // and the zero delay removes the repository's default wait.
  return new MockAdminDashboardRepository(readAdminDashboardData(seed), { delayMs: 0 });
}

/** The seed with one change applied to a copy. */
function seedWith(change: (seed: AdminDashboardSeed) => void): AdminDashboardSeed {
  const seed = adminDashboardSeed();
  change(seed);
  return seed;
}

/**
 * `month` counts from 1 while Date counts from 0: draft(3000, 11, 1) is scheduled at new
 * Date(2026, 10, 1), local midnight on 1 November.
 */
const draft = (amount: number, month: number, day: number) =>
  new AdminDashboardPaymentDraft({
    amount,
    scheduledAt: new Date(2026, month - 1, day),
    currencyCode: 'SDG',
  });
/**
 * The `!` checks nothing at run time: an unknown id gives undefined, and the test then fails where
 * the farmer is used.
 */
const farmerOf = (data: AdminDashboardData, id: string) => data.farmers.find((farmer) => farmer.id === id)!;

// Each test in this block runs once per repository, so it may only expect what both have in
// common. Details of one implementation, such as payment ids or request bodies, belong in the
// blocks below.
describe.each<[string, Build]>([
  ['in-memory', memoryRepository],
  ['server', serverRepository],
])('%s dashboard repository', (_name, build) => {
  // The default is evaluated on each call, so a test that passes no seed starts from a newly made
  // one.
  const open = (seed = adminDashboardSeed()) => build(seed);

  it('loads the six seed farmers in order, with the seed summary and candidates', async () => {
    const data = await open().load();
    expect(data.farmers.map((farmer) => farmer.id)).toEqual([
      'F-001',
      'F-002',
      'F-003',
      'F-004',
      'F-005',
      'F-006',
    ]);
    expect(data.candidates.map((candidate) => candidate.id)).toEqual(['F-004', 'F-005', 'F-006']);
    // The order is farmers, funded farmers, then the paid, pending and failed sums, and the
    // currency. The tests below build on these figures, so a change to the seed moves their
    // expected numbers too.
    expect(summaryFigures(data.summary)).toEqual([6, 3, 20000, 30000, 5000, 'SDG']);
    const first = farmerOf(data, 'F-001');
    expect(first.currentPayment?.id).toBe('F-001-payment-2');
    expect(first.nextPaymentDate).toEqual(new Date(2026, 4, 30));
    expect([first.userId, first.location.name.ar, first.crops.map((crop) => crop.id)]).toEqual([
      '',
      'ولاية الجزيرة',
      ['crop-corn', 'crop-sesame'],
    ]);
    expect([
      first.bankAccount?.statusCode,
      first.bankAccount?.id,
      first.bankAccount?.accountHolderName,
    ]).toEqual(['approved', '', 'Ahmed Hassan']);
    expect([farmerOf(data, 'F-002').hasBankError, farmerOf(data, 'F-003').bankLinked]).toEqual([true, false]);
  });

  it('upgrades a regular farmer: funded, no schedule, no longer a candidate, counted', async () => {
    const data = await open().upgradeFarmer('F-004');
    expect(farmerOf(data, 'F-004')).toMatchObject({ supportEligible: true, payments: [] });
    expect(data.candidates.map((candidate) => candidate.id)).toEqual(['F-005', 'F-006']);
    expect(data.summary.fundedFarmers).toBe(4);
  });

  it('sets the first schedule of an upgraded farmer, one pending installment per draft in order', async () => {
    const repository = open();
    // Without this upgrade F-005 is still a regular farmer, and a first schedule would be refused
    // as it is for F-004 in the next test.
    await repository.upgradeFarmer('F-005');
    const data = await repository.initializePayments('F-005', [draft(3000, 11, 1), draft(4000, 12, 1)]);
    const payments = farmerOf(data, 'F-005').payments;
    expect(payments.map((p) => [p.amount, p.status, p.currencyCode, p.scheduledAt])).toEqual([
      [3000, 'pendingReview', 'SDG', new Date(2026, 10, 1)],
      [4000, 'pendingReview', 'SDG', new Date(2026, 11, 1)],
    ]);
    // Only distinctness is checked, because the exact form of a payment id is not part of what the
    // two repositories share.
    expect(new Set(payments.map((p) => p.id)).size).toBe(2);
    // The seed's 30000 pending plus the two new installments: 30000 + 3000 + 4000 = 37000.
    expect(data.summary.pendingPaymentAmount).toBe(37000);
    // A later load must equal the answer of the write, which shows that the change was stored and
    // not just worked into the returned data.
    expect(await repository.load()).toEqual(data);
  });

  it.each(['F-001', 'F-004'])(
    'refuses a first schedule for %s (already scheduled, or regular)',
    async (id) => {
      await expect(open().initializePayments(id, [draft(5000, 11, 1)])).rejects.toThrow(
        `Payment installments cannot be initialized for ${id}.`,
      );
    },
  );

  it('appends one pending installment', async () => {
    const data = await open().createInstallment('F-003', draft(2500, 11, 20));
    const payments = farmerOf(data, 'F-003').payments;
    expect(payments).toHaveLength(4);
    expect(payments.at(-1)).toMatchObject({
      amount: 2500,
      status: 'pendingReview',
      scheduledAt: new Date(2026, 10, 20),
    });
    // Only the new installment is added to the seed's pending sum: 30000 + 2500 = 32500.
    expect(data.summary.pendingPaymentAmount).toBe(32500);
  });

  it('replaces a payment by id and recounts the sums', async () => {
    const repository = open();
    // This is the failed payment behind the seed's whole failed sum of 5000, which is why that sum
    // drops to 0 below.
    const failed = farmerOf(await repository.load(), 'F-002').payments[2]!;
    const paid = new AdminDashboardPayment({
      ...failed,
      amount: 6000,
      status: 'paid',
      scheduledAt: new Date(2026, 8, 2),
    });
    const data = await repository.updatePayment('F-002', paid);
    const farmer = farmerOf(data, 'F-002');
    expect(farmer.payments[2]).toEqual(paid);
    // With the third payment paid, the fourth becomes the current one.
    expect(farmer.currentPayment?.id).toBe('F-002-payment-4');
    // The edited amount counts, not the old one: paid goes from 20000 to 20000 + 6000 = 26000, and
    // the failed 5000 disappears.
    expect([data.summary.paidPaymentAmount, data.summary.failedPaymentAmount]).toEqual([26000, 0]);
  });

  it('confirms a pending phone number as the phone', async () => {
    const seed = seedWith((s) =>
      Object.assign(s.farmers[0]!.user, { phoneVerified: false, pendingPhone: '0999000111' }),
    );
    const farmer = farmerOf(await open(seed).confirmFarmerPhone('F-001'), 'F-001');
    expect([farmer.phone, farmer.phoneVerified, farmer.pendingPhone]).toEqual([
      '0999000111',
      true,
      undefined,
    ]);
  });

  // `as const` keeps the two names as literal types, so `repository[operation]` below type-checks
  // as a method call.
  it.each(['approveFarmerProfile', 'rejectFarmerProfile'] as const)(
    '%s clears the pending profile',
    async (operation) => {
      const seed = seedWith((s) => (s.farmers[1]!.user.pendingProfile = { name: 'Fatima A. Ali' }));
      const repository = open(seed);
      // Proves the seeded profile arrived; otherwise finding it undefined after the call would say
      // nothing about the operation.
      expect(farmerOf(await repository.load(), 'F-002').pendingProfile).toBeDefined();
      expect(farmerOf(await repository[operation]('F-002'), 'F-002').pendingProfile).toBeUndefined();
    },
  );

  it.each<[string, (repository: AdminDashboardRepository) => Promise<unknown>]>([
    ['upgradeFarmer', (r) => r.upgradeFarmer('F-404')],
    ['initializePayments', (r) => r.initializePayments('F-404', [draft(1, 1, 1)])],
    ['createInstallment', (r) => r.createInstallment('F-404', draft(1, 1, 1))],
    ['confirmFarmerPhone', (r) => r.confirmFarmerPhone('F-404')],
    ['approveFarmerProfile', (r) => r.approveFarmerProfile('F-404')],
    ['rejectFarmerProfile', (r) => r.rejectFarmerProfile('F-404')],
    [
      'updatePayment of a payment the farmer does not have',
      (r) =>
        r.updatePayment(
          'F-001',
          new AdminDashboardPayment({
            id: 'F-002-payment-1',
            amount: 1,
            scheduledAt: new Date(),
            status: 'paid',
            currencyCode: 'SDG',
          }),
        ),
    ],
  ])('%s for an unknown record fails and changes nothing', async (_operation, run) => {
    const repository = open();
    const before = await repository.load();
    // No message is compared here, since the rows run against both repositories; the in-memory
    // messages are checked in the next block.
    await expect(run(repository)).rejects.toThrow();
    // Comparing the complete data also catches a change that was partly applied before the call
    // failed.
    expect(await repository.load()).toEqual(before);
  });
});

describe('MockAdminDashboardRepository', () => {
  const clock = () => new Date(Date.UTC(2026, 0, 1));
  // Milliseconds times 1000: 1767225600000 becomes 1767225600000000, still below
  // Number.MAX_SAFE_INTEGER, so adding 1 for the next id stays exact.
  const micros = Date.UTC(2026, 0, 1) * 1000;
  // Passing undefined selects the repository's default data. The clock stands still, so the
  // generated payment ids can be predicted.
  const open = () => new MockAdminDashboardRepository(undefined, { delayMs: 0, now: clock });

  it.each<[string, (repository: AdminDashboardRepository) => Promise<unknown>, Error]>([
    ['an unknown farmer', (r) => r.confirmFarmerPhone('F-404'), new StateError('Unknown farmer: F-404')],
    [
      'an empty schedule, before the farmer is looked up',
      (r) => r.initializePayments('F-404', []),
      new StateError('At least one payment installment is required.'),
    ],
    [
      'an unknown payment',
      (r) =>
        r.updatePayment(
          'F-001',
          new AdminDashboardPayment({
            id: 'x',
            amount: 1,
            scheduledAt: new Date(),
            status: 'paid',
            currencyCode: 'SDG',
          }),
        ),
      new StateError('Unknown payment: x'),
    ],
    [
      'a bank review',
      (r) => r.reviewBankAccount('BA-1', 'verified'),
      new UnsupportedError('Bank review requires the connected API'),
    ],
  ])('fails on %s with its message', async (_case, run, error) => {
    // The operation runs once and its promise is checked twice, first for the message and then for
    // the class, so both checks concern the same failure.
    const attempt = run(open());
    await expect(attempt).rejects.toThrow(error);
    await expect(attempt).rejects.toBeInstanceOf(error.constructor);
  });

  it('names new payments after the farmer and the clock in microseconds', async () => {
    const repository = open();
    await repository.upgradeFarmer('F-004');
    const scheduled = await repository.initializePayments('F-004', [draft(1, 2, 1), draft(2, 3, 1)]);
    // Installments of one schedule share the clock value and differ by their position in the list,
    // counted from 0.
    expect(farmerOf(scheduled, 'F-004').payments.map((p) => p.id)).toEqual([
      `F-004-payment-${micros}-0`,
      `F-004-payment-${micros}-1`,
    ]);
    const added = await repository.createInstallment('F-004', draft(3, 4, 1));
    // The clock has not moved since the schedule was made, so the next id takes the following
    // number, `micros + 1`, instead of repeating `micros`.
    expect(farmerOf(added, 'F-004').payments[2]!.id).toBe(`F-004-payment-${micros + 1}`);
  });

  it('keeps two installments created within one millisecond apart', async () => {
    // The fixed clock gives both creations the same instant, so ids taken from the time alone
    // would collide.
    const repository = open();
    await repository.createInstallment('F-001', draft(1, 9, 1));
    const data = await repository.createInstallment('F-001', draft(2, 9, 2));
    const ids = farmerOf(data, 'F-001').payments.map((p) => p.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('drops an existing schedule on upgrade and uses SDG for new installments whatever the draft says', async () => {
    const repository = open();
    const upgraded = await repository.upgradeFarmer('F-001');
    // The empty list matters for the next check too: it makes `payments[0]` the new installment
    // and not one from the old schedule.
    expect(farmerOf(upgraded, 'F-001').payments).toEqual([]);
    const usd = new AdminDashboardPaymentDraft({
      amount: 10,
      scheduledAt: new Date(2026, 0, 5),
      currencyCode: 'USD',
    });
    expect(
      farmerOf(await repository.createInstallment('F-001', usd), 'F-001').payments[0]!.currencyCode,
    ).toBe('SDG');
  });

  it('waits 500 ms before answering by default', async () => {
    // Fake timers must be in place before the repository sets its timer, or advancing them would
    // not move its delay.
    vi.useFakeTimers();
    try {
      let answered = false;
      // Not awaited here: the promise cannot settle until the fake clock is advanced. The
      // constructor gets no options, so the default delay applies.
      const loading = new MockAdminDashboardRepository().load().then(() => (answered = true));
      // At 499 ms the answer is still due; the one further millisecond below reaches 500.
      await vi.advanceTimersByTimeAsync(499);
      expect(answered).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await loading;
      expect(answered).toBe(true);
    } finally {
      // Restored in `finally`, so that a failed expectation does not leave the fake clock to the
      // tests that follow.
      vi.useRealTimers();
    }
  });

  it('runs on generated data: 5,000 farmers with consistent sums and unique ids', async () => {
    const generated = generateAdminDashboardData(5000);
    const repository = new MockAdminDashboardRepository(generated, { delayMs: 0 });
    // The farmer must be a current candidate, because the checks below expect one more funded
    // farmer and one candidate fewer.
    const data = await repository.upgradeFarmer(generated.candidates[0]!.id);
    expect(data.farmers).toHaveLength(5000);
    expect(new Set(data.farmers.map((farmer) => farmer.id)).size).toBe(5000);
    expect(data.summary.fundedFarmers).toBe(generated.summary.fundedFarmers + 1);
    expect(data.candidates).toHaveLength(generated.candidates.length - 1);
    // Adds up the farmers' own paid sums, so a summary that drifted from its records is caught.
    expect(data.summary.paidPaymentAmount).toBe(
      data.farmers.reduce((sum, farmer) => sum + farmer.paidPaymentAmount, 0),
    );
  });
});

describe('HttpAdminDashboardRepository requests', () => {
  // A function rather than a stored array: serverRepository puts a new `writes` array into the
  // state, and a reference taken earlier would keep showing the old one.
  const writes = () => adminDashboardState(double.store).writes;
  const lastWrite = () => writes().at(-1)!;

  it.each<[string, (r: AdminDashboardRepository) => Promise<unknown>, string, string, unknown]>([
    ['upgradeFarmer', (r) => r.upgradeFarmer('F-004'), 'PATCH', 'farmers/F-004', { supportEligible: true }],
    [
      'confirmFarmerPhone',
      (r) => r.confirmFarmerPhone('F-001'),
      'PATCH',
      'farmers/F-001',
      { phoneVerified: true },
    ],
    [
      'approveFarmerProfile',
      (r) => r.approveFarmerProfile('F-001'),
      'PATCH',
      'farmers/F-001',
      { approveProfile: true },
    ],
    [
      'rejectFarmerProfile',
      (r) => r.rejectFarmerProfile('F-001'),
      'PATCH',
      'farmers/F-001',
      { rejectProfile: true },
    ],
  ])('%s sends %s %s with its flag', async (_operation, run, method, path, body) => {
    await run(serverRepository(adminDashboardSeed()));
    // The whole record is compared, so an additional field in the body fails the test as well.
    expect(lastWrite()).toEqual({ method, path, body });
  });

  it('sends new installments unscaled, in SDG, as UTC instants of local midnight, pending review', async () => {
    const repository = serverRepository(adminDashboardSeed());
    await repository.upgradeFarmer('F-006');
    await repository.initializePayments('F-006', [draft(5000, 11, 1), draft(7500, 12, 15)]);
    const put = lastWrite();
    expect([put.method, put.path]).toEqual(['PUT', 'farmers/F-006/payments']);
    const sent = (put.body as { payments: Record<string, unknown>[] }).payments;
    // toEqual ignores the order of keys, so the order in which the fields are sent is checked
    // separately.
    expect(sent.map((payment) => Object.keys(payment))).toEqual([
      ['amountMinor', 'currencyCode', 'scheduledAt', 'status'],
      ['amountMinor', 'currencyCode', 'scheduledAt', 'status'],
    ]);
    // 5000 goes out as `amountMinor: 5000`, without a factor. The expected instants are built from
    // local dates like the drafts, so the test holds in whatever time zone it runs.
    expect(sent).toEqual([
      {
        amountMinor: 5000,
        currencyCode: 'SDG',
        scheduledAt: new Date(2026, 10, 1).toISOString(),
        status: 'pending_review',
      },
      {
        amountMinor: 7500,
        currencyCode: 'SDG',
        scheduledAt: new Date(2026, 11, 15).toISOString(),
        status: 'pending_review',
      },
    ]);

    // A single installment is posted to the same path as the schedule, but its fields are the body
    // itself, with no `payments` list around them.
    await repository.createInstallment('F-006', draft(1200, 12, 31));
    expect(lastWrite()).toEqual({
      method: 'POST',
      path: 'farmers/F-006/payments',
      body: {
        amountMinor: 1200,
        currencyCode: 'SDG',
        scheduledAt: new Date(2026, 11, 31).toISOString(),
        status: 'pending_review',
      },
    });
  });

  it('sends a payment edit to its status path with the farmer, the stored currency and the wire status', async () => {
    // USD differs from the SDG that new installments get, so the check below can tell a kept
    // currency from a default one.
    const seed = seedWith((s) => (s.farmers[1]!.payments[3]!.currencyCode = 'USD'));
    const repository = serverRepository(seed);
    const stored = farmerOf(await repository.load(), 'F-002').payments[3]!;
    const edited = new AdminDashboardPayment({
      ...stored,
      amount: 6500,
      status: 'pendingReview',
      scheduledAt: new Date(2026, 9, 3),
    });
    const data = await repository.updatePayment('F-002', edited);
    const patch = lastWrite();
    // The path names just the payment, so the farmer's id has to travel in the body.
    expect([patch.method, patch.path]).toEqual(['PATCH', 'payments/F-002-payment-4/status']);
    expect(Object.keys(patch.body as object)).toEqual([
      'farmerId',
      'amountMinor',
      'currencyCode',
      'status',
      'scheduledAt',
    ]);
    expect(patch.body).toEqual({
      farmerId: 'F-002',
      amountMinor: 6500,
      currencyCode: 'USD',
      status: 'pending_review',
      scheduledAt: new Date(2026, 9, 3).toISOString(),
    });
    expect(farmerOf(data, 'F-002').payments[3]).toEqual(edited);
  });

  it.each<[string, string, string | undefined, { status: string; notes?: string }]>([
    [
      'trimmed notes',
      'rejected',
      '  Holder name does not match  ',
      { status: 'rejected', notes: 'Holder name does not match' },
    ],
    ['no notes', 'verified', undefined, { status: 'verified' }],
  ])(
    'sends a bank review with %s and answers with the fresh dashboard',
    async (_case, status, notes, body) => {
      // The account needs an id that a review can address, and a status still awaiting review, so
      // that the outcome is a visible change.
      const seed = seedWith((s) =>
        Object.assign(s.farmers[0]!.bankAccount!, { id: 'BA-1', status: 'pending_review' }),
      );
      const repository = serverRepository(seed);
      const data = await repository.reviewBankAccount('BA-1', status, notes);
      expect(lastWrite()).toEqual({ method: 'PATCH', path: 'bank-accounts/BA-1/review', body });
      const account = farmerOf(data, 'F-001').bankAccount!;
      // With no notes sent, the account reads back an empty string rather than undefined.
      expect([account.statusCode, account.reviewNotes, account.awaitingReview]).toEqual([
        status,
        body.notes ?? '',
        false,
      ]);
      expect(farmerOf(data, 'F-001').hasBankError).toBe(status === 'rejected');
    },
  );

  it('keeps every id one path segment, the bank account id included', async () => {
    const seed = seedWith((s) => {
      // A slash, a space, dots and a question mark would alter the request's path or start a query
      // if the ids were inserted unescaped.
      s.farmers[3]!.id = 'F/4 x';
      s.farmers[0]!.bankAccount!.id = 'BA/../1?';
    });
    const repository = serverRepository(seed);
    await repository.upgradeFarmer('F/4 x');
    expect(lastWrite().path).toBe('farmers/F%2F4%20x');
    const data = await repository.reviewBankAccount('BA/../1?', 'verified');
    // Slashes become %2F and the question mark %3F; the dots stay, but between escaped slashes
    // they no longer form a path segment of their own.
    expect(lastWrite().path).toBe('bank-accounts/BA%2F..%2F1%3F/review');
    // The router splits the path before it decodes each parameter, so the records are found under
    // their original ids.
    expect([
      farmerOf(data, 'F/4 x').supportEligible,
      farmerOf(data, 'F-001').bankAccount!.statusCode,
    ]).toEqual([true, 'verified']);
  });

  // Every change, its reload refused: the change is reported as saved, and the record its own
  // answer carries, put into the data shown before, gives what the next load shows.
  const pendingReview = (s: AdminDashboardSeed) => {
    // Gives F-001 a phone number, a profile and a bank account that all await a decision, so that
    // confirming, approving, rejecting and reviewing each change something.
    Object.assign(s.farmers[0]!.user, { phoneVerified: false, pendingPhone: '0999000111' });
    s.farmers[0]!.user.pendingProfile = { name: 'Ahmed M. Hassan' };
    Object.assign(s.farmers[0]!.bankAccount!, { id: 'BA-1', status: 'pending_review' });
  };
  // Each row holds a name, a preparing step and the change under test. Only initializePayments
  // needs preparation, since F-006 must be upgraded first.
  it.each<
    [
      string,
      (r: AdminDashboardRepository) => Promise<unknown>,
      (r: AdminDashboardRepository) => Promise<unknown>,
    ]
  >([
    ['upgradeFarmer', async () => {}, (r) => r.upgradeFarmer('F-004')],
    [
      'initializePayments',
      (r) => r.upgradeFarmer('F-006'),
      (r) => r.initializePayments('F-006', [draft(3000, 11, 1), draft(2500, 12, 1)]),
    ],
    ['createInstallment', async () => {}, (r) => r.createInstallment('F-003', draft(1200, 12, 31))],
    [
      'updatePayment',
      async () => {},
      (r) =>
        r.updatePayment(
          'F-002',
          new AdminDashboardPayment({
            id: 'F-002-payment-3',
            amount: 6500,
            scheduledAt: new Date(2026, 9, 3),
            status: 'paid',
            currencyCode: 'SDG',
          }),
        ),
    ],
    ['confirmFarmerPhone', async () => {}, (r) => r.confirmFarmerPhone('F-001')],
    ['approveFarmerProfile', async () => {}, (r) => r.approveFarmerProfile('F-001')],
    ['rejectFarmerProfile', async () => {}, (r) => r.rejectFarmerProfile('F-001')],
    ['reviewBankAccount', async () => {}, (r) => r.reviewBankAccount('BA-1', 'rejected', 'Wrong holder')],
  ])('%s saved but not reloaded: raised as saved, with the saved record', async (_operation, before, run) => {
    const repository = serverRepository(seedWith(pendingReview));
    // Must come before `shown` and `writesBefore` are taken, or the preparing write would count as
    // part of the change.
    await before(repository);
    const shown = await repository.load();
    const writesBefore = writes().length;
    // Scripted after the first load, which would otherwise use it up. It answers one GET, so the
    // write passes, the reload behind it gets the 503, and the later load reaches the real route.
    await control.fault({ path: 'admin/dashboard', method: 'GET', status: 503, body: { message: 'Down' } });

    const error = await failureOf(run(repository));
    expect(error).toBeInstanceOf(ReloadAfterWriteException);
    const saved = error as ReloadAfterWriteException<AdminDashboardData>;
    expect(saved.cause).toBeInstanceOf(VerdanApiException);
    expect((saved.cause as VerdanApiException).statusCode).toBe(503);
    // Exactly one more write: the change reached the server, and the failed reload did not cause
    // it to be sent again.
    expect(writes()).toHaveLength(writesBefore + 1);
    expect(saved.applySaved).toBeDefined();
    const fresh = await repository.load();
    // Rules out an empty success: if the change had altered nothing, the comparison below would
    // hold even for an `applySaved` that returns its input.
    expect(fresh).not.toEqual(shown);
    expect(saved.applySaved!(shown)).toEqual(fresh);
  });

  it('fails the load on a payment status it does not know', async () => {
    const repository = serverRepository(adminDashboardSeed());
    // A 200 in the usual envelope, so the load fails on the content and not on the HTTP status.
    // The capital and the trailing space show that the message quotes the status trimmed and in
    // lower case.
    await control.fault({
      path: 'admin/dashboard',
      status: 200,
      body: { data: { farmers: [{ id: 'F-1', payments: [{ id: 'p', status: 'Cancelled ' }] }] } },
    });
    // One load serves both checks, because the fault answers a single request and a second load
    // would reach the real route.
    const loading = repository.load();
    await expect(loading).rejects.toBeInstanceOf(VerdanInvalidResponseException);
    await expect(loading).rejects.toThrow('Unsupported dashboard payment status: cancelled');
  });
});
