/*
 * Feeds hand-written dashboard answers through the repository and compares the entities that come
 * out, then checks which requests a write leaves behind. The reading cases go through the local
 * `load`, which scripts one answer for every request and returns the parsed dashboard. The cases
 * for an accepted write script by request method, because the change and its reload need different
 * answers. All cases share one scripted server and a repository rebuilt before each of them, and
 * an answer must be scripted before the repository is called.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Crop } from '../../domain/entities/Crop';
import { ReloadAfterWriteException } from '../../domain/failures/ReloadAfterWriteException';
import { VerdanApiException } from '../../domain/failures/VerdanApiException';
import { VerdanInvalidResponseException } from '../../domain/failures/VerdanNetworkException';
import { failureOf } from '../../test/failureOf';
import { useScriptedApiServer } from '../../test/ScriptedApiServer';
import { HttpOwnerDashboardRepository } from './HttpOwnerDashboardRepository';

// The reader and the write-then-reload rule against a scripted server; the endpoints' protocol
// is checked against the api-double.
const server = useScriptedApiServer();
/**
 * Months count from zero, so this is 4 March, 09:30 local time. The clock is fixed so that a
 * period end taken from it can be compared exactly.
 */
const readingTime = new Date(2026, 2, 4, 9, 30);
let repository: HttpOwnerDashboardRepository;

beforeEach(() => {
  repository = new HttpOwnerDashboardRepository(server.signedInClient(), { now: () => readingTime });
});

/**
 * Takes `unknown` so that a case can also send a list in place of the dashboard object. The
 * promise is returned unawaited, which lets the failure cases catch its rejection.
 */
function load(dashboard: unknown) {
  server.answerAll(200, { data: dashboard });
  return repository.load();
}

/**
 * `fields` is spread last and so overrides the defaults: `{ role: undefined }` blanks the role,
 * which leaves `roleCode` as the only source.
 */
const account = (fields: Record<string, unknown>) => ({ id: 'a', role: 'admin', ...fields });

describe('HttpOwnerDashboardRepository reading', () => {
  // Where two keys compete, their values differ so that the result shows which one won:
  // `totalPaymentsMinor` 2,450,000 is expected and `totalPayments` 1 is not. Numbers sent as text,
  // such as '124' and '-3.5', must come out as numbers.
  it('reads every field, under the first of its keys', async () => {
    const data = await load({
      periodStart: '2025-01-01T00:00:00',
      periodEnd: '2025-06-30T00:00:00Z',
      totalFarmers: '124',
      totalPaymentsMinor: 2_450_000,
      totalPayments: 1,
      activeManagementUsers: 7,
      farmerGrowthPercent: '-3.5',
      monthlyPayments: [{ month: '2025-06-01', amount: '410000', farmerCount: 95 }],
      cropDistribution: [
        { crop: { id: 'c-9', code: 'Millet', name: 'Millet' }, farmerCount: 5 },
        { cropCode: 'maize', farmerCount: 3 },
      ],
      admins: [
        {
          userId: 'u/1',
          fullName: 'Amal Osman',
          email: 'admin@verdan.example',
          roleCode: { code: 'ADMIN' },
          active: false,
          attributedPaymentsMinor: '450000',
          pendingPhone: '+249912000999',
        },
      ],
      recentActivities: [
        {
          kind: 'Payment_Disbursed',
          createdAt: '2025-06-30T15:45:00',
          actorName: 'Amal Osman',
          paymentAmountMinor: '385000',
          farmerCount: 77,
        },
        { kind: 'systemupdated', occurredAt: '2025-06-29T21:00:00', systemVersion: 120 },
      ],
      lastBackupAt: '2026-03-04T07:00:00Z',
    });
    // A time without a zone is read as local time and one ending in Z as UTC, hence the two ways
    // of building the expected dates.
    expect(data).toMatchObject({
      periodStart: new Date(2025, 0, 1),
      periodEnd: new Date(Date.UTC(2025, 5, 30)),
      totalFarmers: 124,
      totalPayments: 2_450_000,
      activeManagementUsers: 7,
      farmerGrowthPercent: -3.5,
      lastBackupAt: new Date(Date.UTC(2026, 2, 4, 7)),
    });
    // A bare date must give local midnight. The plain `Date` constructor would read '2025-06-01'
    // as UTC, which falls on 31 May in zones behind it.
    expect(data.monthlyPayments).toEqual([
      expect.objectContaining({ month: new Date(2025, 5, 1), amount: 410_000, farmerCount: 95 }),
    ]);
    // The code is lower-cased while the name keeps its capital, and 'maize' is read as the
    // built-in corn crop.
    expect(data.cropDistribution.map((entry) => [entry.crop, entry.farmerCount])).toEqual([
      [new Crop('c-9', 'millet', 'Millet'), 5],
      [Crop.corn, 3],
    ]);
    // The answer has no `phoneVerified`, so the expected true is the default. A role given as an
    // object is read from its `code`, here 'ADMIN' in capitals.
    expect(data.managementUsers).toEqual([
      expect.objectContaining({
        id: 'u/1',
        name: 'Amal Osman',
        email: 'admin@verdan.example',
        role: 'admin',
        isActive: false,
        totalPayments: 450_000,
        phoneVerified: true,
        pendingPhone: '+249912000999',
        pendingProfile: undefined,
      }),
    ]);
    // Kinds match without regard to capitals or underscores, `createdAt` serves when `occurredAt`
    // is missing, and the numeric version 120 becomes text.
    expect(data.recentActivities).toEqual([
      expect.objectContaining({
        kind: 'paymentDisbursed',
        occurredAt: new Date(2025, 5, 30, 15, 45),
        actorName: 'Amal Osman',
        paymentAmount: 385_000,
        farmerCount: 77,
        systemVersion: undefined,
      }),
      expect.objectContaining({
        kind: 'systemUpdated',
        actorName: '',
        paymentAmount: undefined,
        systemVersion: '120',
      }),
    ]);
  });

  // An object or a text where a list belongs reads as an empty list instead of failing. Of the two
  // period bounds, the start falls back to the epoch and the end to the injected clock.
  it('falls back where keys are missing or of the wrong shape', async () => {
    const data = await load({ monthlyPayments: { month: '2025-01-01' }, recentActivities: 'none' });
    expect(data).toMatchObject({
      periodStart: new Date(0),
      periodEnd: readingTime,
      totalFarmers: 0,
      totalPayments: 0,
      activeManagementUsers: 0,
      monthlyPayments: [],
      cropDistribution: [],
      managementUsers: [],
      recentActivities: [],
      lastBackupAt: undefined,
    });
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['no count: the active accounts are counted', {}, 2],
    ['"activeAdmins": 0 whatever the accounts say', { activeAdmins: 0 }, 0],
    ['a null first key gives way to the second', { activeManagementUsers: null, activeAdmins: '5' }, 5],
  ])('active accounts: %s', async (_case, fields, count) => {
    // Of these three accounts one is switched off, and the one without `isActive` counts as
    // active, which makes 2. A count sent by the server wins over this, even when it is 0; only
    // null or a missing key gives way.
    const managementUsers = [account({ isActive: true }), account({ isActive: false }), account({})];
    expect((await load({ managementUsers, ...fields })).activeManagementUsers).toBe(count);
  });

  // An unreadable flag takes its default of true, so 'maybe' leaves an account active. An empty
  // pending profile stays an object, distinct from having none.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a role with a trailing blank', { role: 'Owner ' }, { role: 'owner' }],
    ['a role code object', { role: undefined, roleCode: { code: 'admin' } }, { role: 'admin' }],
    ['"isActive" as the text 0', { isActive: '0' }, { isActive: false }],
    ['neither "isActive" nor "active"', {}, { isActive: true }],
    ['an unreadable "isActive"', { isActive: 'maybe' }, { isActive: true }],
    ['"phoneVerified" yes (unreadable, so verified)', { phoneVerified: 'yes' }, { phoneVerified: true }],
    ['"phoneVerified" false', { phoneVerified: 'false' }, { phoneVerified: false }],
    ['an empty pending phone', { pendingPhone: '' }, { pendingPhone: undefined }],
    ['an empty pending profile, still present', { pendingProfile: {} }, { pendingProfile: {} }],
    ['no pending profile', { pendingProfile: null }, { pendingProfile: undefined }],
    ['totals under the second key', { totalPayments: 12 }, { totalPayments: 12 }],
  ])('an account with %s', async (_case, fields, expected) => {
    const data = await load({ managementUsers: [account(fields)] });
    expect(data.managementUsers[0]).toMatchObject(expected);
  });

  // One bad element rejects the whole dashboard, even after a good one, as in the crop list whose
  // second element is 3. This is stricter than a list of the wrong shape, which reads as empty.
  it.each<[string, unknown, string]>([
    [
      'a role of viewer',
      { managementUsers: [account({ role: 'viewer' })] },
      'Unsupported management role: viewer',
    ],
    [
      'an activity kind with a hyphen',
      { recentActivities: [{ kind: 'payment-disbursed' }] },
      'Unsupported owner activity kind: payment-disbursed',
    ],
    [
      'a list element that is no object',
      { cropDistribution: [{ cropCode: 'corn' }, 3] },
      'Server returned an invalid object.',
    ],
    [
      'a pending profile that is no object',
      { managementUsers: [account({ pendingProfile: 'yes' })] },
      'Server returned an invalid object.',
    ],
    ['a crop without identity', { cropDistribution: [{ farmerCount: 4 }] }, 'Crop identity is missing.'],
    ['an answer that is a list', [], 'Server returned an invalid owner dashboard.'],
  ])('fails the whole load on %s', async (_case, dashboard, message) => {
    const error = await failureOf(load(dashboard));
    expect(error).toBeInstanceOf(VerdanInvalidResponseException);
    expect((error as Error).message).toBe(message);
  });
});

describe('HttpOwnerDashboardRepository writes', () => {
  it('answers a change with the reload after it, ignoring the change answer', async () => {
    // The two answers carry different totals, so the 3 expected below can only come from the GET.
    server.answer((request) =>
      request.method === 'GET'
        ? { status: 200, body: { data: { totalFarmers: 3 } } }
        : { status: 200, body: { data: { totalFarmers: 99 } } },
    );
    const data = await repository.updateManagementUserStatus('admin-1', false);
    expect(data.totalFarmers).toBe(3);
    expect(server.received.map((request) => [request.method, request.path, request.body])).toEqual([
      ['PATCH', 'owner/users/admin-1/status', { isActive: false }],
      ['GET', 'owner/dashboard', undefined],
    ]);
  });

  it('raises a saved change whose reload failed as such, carrying the reload failure', async () => {
    // The backup itself is accepted with an empty 204 and only the reload gets the 503.
    server.answer((request) =>
      request.method === 'GET' ? { status: 503, body: { message: 'Down' } } : { status: 204 },
    );
    const error = await failureOf(repository.createBackup());
    expect(error).toBeInstanceOf(ReloadAfterWriteException);
    expect((error as ReloadAfterWriteException).cause).toMatchObject({ statusCode: 503 });
  });

  it('passes a refused change on as it came, without a reload', async () => {
    // The 409 would answer a GET as well, so the count of one received request is what proves that
    // no reload was tried.
    server.answerAll(409, { message: 'Last owner', code: 'CONFLICT' });
    const error = await failureOf(repository.updateManagementUserStatus('owner-1', false));
    expect(error).toBeInstanceOf(VerdanApiException);
    expect(error).not.toBeInstanceOf(ReloadAfterWriteException);
    expect(server.received).toHaveLength(1);
  });
});
