/*
 * Holds two owner dashboard repositories, one in memory and one speaking HTTP to the API double,
 * to the same expectations. A table of variants gives each its own way to open a repository and,
 * if asked, to alter the seed first, and the shared suite runs once per variant. Separate suites
 * cover what belongs to one side: the timing and ids of the in-memory repository, and the
 * requests, reloads and status codes of the HTTP routes. The HTTP tests look into the double's
 * state directly, mainly at its list of accepted writes.
 */
import {
  HttpOwnerDashboardRepository,
  InvalidOwnerDashboardRequestException,
  MockOwnerDashboardRepository,
  OwnerDashboardStateException,
  ownerDashboardSeed,
  parseApiOwnerDashboard,
  ReloadAfterWriteException,
  VerdanApiException,
  type OwnerDashboardCreateManagementUser,
  type OwnerDashboardData,
  type OwnerDashboardRepository,
  type OwnerDashboardSeed,
  type VerdanApiClient,
} from '@verdan/core';
import { describe, expect, it } from 'vitest';
import { ownerDashboardState } from '../state/owner';
import { signedInClient } from '../testing/signedInClient';
import { testPassword, useApiDouble } from '../testing/useApiDouble';

const api = useApiDouble();

/**
 * Changes the seed in place; a return value would be ignored.
 */
type SeedChange = (seed: OwnerDashboardSeed) => void;
type Open = (change?: SeedChange) => Promise<OwnerDashboardRepository>;

/**
 * Signs in as owner-1, an active owner in the seed. A test that alters the state for this client
 * can do so before or after the sign-in, since the routes read the state on each request.
 */
async function ownerClient(): Promise<VerdanApiClient> {
  return (await signedInClient(api.double, 'owner-1', testPassword)).client;
}

/**
 * Each row holds the suite's label, the function that opens a repository and the file name
 * expected for its backup download. The name is the one expectation in the shared suite that
 * differs between the two.
 */
const variants: [string, Open, string][] = [
  [
    'in memory',
    async (change) => {
      // The change has to come before parsing, because the repository is built from the parsed
      // result and not from the raw seed.
      const seed = ownerDashboardSeed();
      change?.(seed);
      return new MockOwnerDashboardRepository(parseApiOwnerDashboard(seed));
    },
    'verdan_sarvo_mock.sql',
  ],
  [
    'over HTTP',
    async (change) => {
      // Here the change goes straight into the state that the routes serve, so the first load over
      // HTTP already shows it.
      change?.(ownerDashboardState(api.double.store));
      return new HttpOwnerDashboardRepository(await ownerClient());
    },
    'verdan_sarvo_api_double.sql',
  ],
];

/**
 * A request that is valid as it stands. Each test overrides just the field it is about, so a
 * refusal can be traced to that field.
 */
const request = (
  changes: Partial<OwnerDashboardCreateManagementUser> = {},
): OwnerDashboardCreateManagementUser => ({
  name: 'Salma Hamid',
  email: 'salma.hamid@verdan.example',
  password: 'Secret123',
  role: 'admin',
  isActive: true,
  ...changes,
});

/**
 * The assertion hides a missing account from the type checker: an unknown id yields undefined, and
 * the test then fails on reading a property of it.
 */
const accountOf = (data: OwnerDashboardData, id: string) =>
  data.managementUsers.find((user) => user.id === id)!;
const dump = '-- PostgreSQL database dump\nCREATE TABLE mock();\n';

/**
 * An absent date counts as not recent. The window of 10 seconds reaches both ways from now, which
 * leaves room for a slow run without accepting the seeded backup time of two hours ago.
 */
function isRecent(date: Date | undefined, ms = 10_000): boolean {
  return date !== undefined && Math.abs(date.getTime() - Date.now()) < ms;
}

/**
 * Turns a rejection into a value to inspect. Both handlers go into a single then, so the error
 * thrown on an unexpected success is not caught by the second one: it rejects the returned promise
 * and fails the test.
 */
async function failureOf(promise: Promise<unknown>): Promise<Error> {
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error as Error,
  );
}

describe.each(variants)('owner dashboard %s', (_name, open, backupName) => {
  it('loads the sample figures, months, crops, accounts and activities in order', async () => {
    const data = await (await open()).load();
    expect([
      data.totalFarmers,
      data.totalPayments,
      data.activeManagementUsers,
      data.farmerGrowthPercent,
    ]).toEqual([124, 2_450_000, 4, 8]);
    // Months count from 0 in the Date constructor, so these are 1 January and 30 June 2025 in
    // local time.
    expect([data.periodStart, data.periodEnd]).toEqual([new Date(2025, 0, 1), new Date(2025, 5, 30)]);
    expect(data.monthlyPayments.map((m) => [m.month.getMonth() + 1, m.amount, m.farmerCount])).toEqual([
      [1, 320_000, 82],
      [2, 350_000, 85],
      [3, 380_000, 88],
      [4, 365_000, 87],
      [5, 395_000, 91],
      [6, 410_000, 95],
    ]);
    expect(data.cropDistribution.map((entry) => [entry.crop.code, data.cropPercentage(entry)])).toEqual([
      ['corn', 34],
      ['sesame', 23],
      ['peanut', 18],
      ['soybean', 15],
      ['cotton', 10],
    ]);
    // Four of the five accounts are active, admin-4 being the exception. That is the starting
    // count of 4 from which the later tests reckon.
    expect(data.managementUsers.map((u) => [u.id, u.role, u.isActive, u.totalPayments])).toEqual([
      ['admin-1', 'admin', true, 450_000],
      ['admin-2', 'admin', true, 520_000],
      ['admin-3', 'admin', true, 410_000],
      ['admin-4', 'admin', false, 295_000],
      ['owner-1', 'owner', true, 375_000],
    ]);
    expect([accountOf(data, 'admin-1').email, accountOf(data, 'owner-1').name]).toEqual([
      'admin@verdan.example',
      'Khalid Ibrahim',
    ]);
    // Newest first. Each kind fills in its own figures and leaves the others undefined, so a value
    // that strays into the wrong kind shows up here.
    expect(
      data.recentActivities.map((a) => [
        a.kind,
        a.occurredAt,
        a.paymentAmount,
        a.farmerCount,
        a.systemVersion,
      ]),
    ).toEqual([
      ['paymentDisbursed', new Date(2025, 5, 30, 15, 45), 385_000, 77, undefined],
      ['farmersRegistered', new Date(2025, 5, 30, 11, 20), undefined, 3, undefined],
      ['systemUpdated', new Date(2025, 5, 29, 21), undefined, undefined, '1.2.0'],
      ['reportGenerated', new Date(2025, 5, 1, 14, 30), undefined, undefined, undefined],
    ]);
    // Total payments over farmers, as a whole number: 2,450,000 / 124 is about 19,758.06.
    expect(data.averagePayment()).toBe(19_758);
    const twoHoursAgo = new Date(Date.now() - 2 * 3600_000);
    // The seeded backup time is relative to the clock, so it is compared with a tolerance of 10
    // seconds instead of an exact date.
    expect(Math.abs(data.lastBackupAt!.getTime() - twoHoursAgo.getTime())).toBeLessThan(10_000);
  });

  // The last column decides what is checked: a string is the message of a refusal, a number is the
  // count of active accounts after the change. From 4, switching off admin-1 gives 3 and switching
  // on admin-4 gives 5, while setting admin-2 to the status it has leaves 4.
  it.each<[string, string, boolean, number | string]>([
    [
      'deactivating the only active owner is refused',
      'owner-1',
      false,
      'The last active owner cannot be deactivated.',
    ],
    ['deactivating admin-1 drops the count to 3', 'admin-1', false, 3],
    ['activating admin-4 raises it to 5', 'admin-4', true, 5],
    ['setting the status an account has changes nothing else', 'admin-2', true, 4],
  ])('%s', async (_case, id, isActive, outcome) => {
    const repository = await open();
    // Not awaited yet, because a refused change has to reach failureOf as a pending promise
    // instead of throwing here.
    const attempt = repository.updateManagementUserStatus(id, isActive);
    if (typeof outcome === 'string') {
      expect((await failureOf(attempt)).message).toBe(outcome);
      // Loading again shows that the refusal left the stored accounts alone, not merely that an
      // error was raised.
      expect((await repository.load()).activeManagementUsers).toBe(4);
    } else {
      const data = await attempt;
      expect([accountOf(data, id).isActive, data.activeManagementUsers]).toEqual([isActive, outcome]);
    }
  });

  it('with two active owners one can go, and then the last cannot', async () => {
    const repository = await open();
    // The new owner needs an address that is not in the seed. The count goes from 4 to 5, and only
    // then may owner-1 be switched off.
    const created = await repository.createManagementUser(
      request({ role: 'owner', email: 'second.owner@verdan.example' }),
    );
    const second = created.managementUsers.at(-1)!;
    expect([second.role, second.isActive, created.activeManagementUsers]).toEqual(['owner', true, 5]);
    expect(accountOf(await repository.updateManagementUserStatus('owner-1', false), 'owner-1').isActive).toBe(
      false,
    );
    // With owner-1 inactive the created account is the one active owner left, so the rule protects
    // it just as it protected owner-1. It follows the number of active owners and not a particular
    // id.
    const refused = await failureOf(repository.updateManagementUserStatus(second.id, false));
    expect(refused.message).toBe('The last active owner cannot be deactivated.');
  });

  it('creates an account at the end, active or not as asked, counted only when active', async () => {
    const repository = await open();
    const inactive = await repository.createManagementUser(request({ isActive: false }));
    expect(inactive.managementUsers).toHaveLength(6);
    // Besides the requested fields this pins the defaults of a new account: no payments, a
    // verified phone and nothing pending.
    expect(inactive.managementUsers.at(-1)).toMatchObject({
      name: 'Salma Hamid',
      email: 'salma.hamid@verdan.example',
      role: 'admin',
      isActive: false,
      totalPayments: 0,
      phoneVerified: true,
      pendingPhone: undefined,
      pendingProfile: undefined,
    });
    expect(inactive.activeManagementUsers).toBe(4);
    // A second address is needed because the inactive account already holds the default one, and
    // an address in use is refused.
    const active = await repository.createManagementUser(request({ email: 'x.y@verdan.example' }));
    expect(active.activeManagementUsers).toBe(5);
    // Five seeded and two created accounts give 7 distinct ids, so creations in quick succession
    // must not share one.
    expect(new Set(active.managementUsers.map((user) => user.id)).size).toBe(7);
  });

  // Each row breaks one rule. 'Secret1' has 7 characters, one short of the minimum, and the first
  // address matches that of admin-1 once letter case is ignored.
  it.each<[string, Partial<OwnerDashboardCreateManagementUser>]>([
    ['an e-mail in use in other letter case', { email: 'ADMIN@verdan.example' }],
    ['a password of 7 characters', { password: 'Secret1' }],
    ['a name of blanks', { name: '   ' }],
  ])('refuses an account with %s, and the list stays', async (_case, changes) => {
    const repository = await open();
    expect((await failureOf(repository.createManagementUser(request(changes)))).message).toBe(
      'Invalid management account data.',
    );
    expect((await repository.load()).managementUsers).toHaveLength(5);
  });

  it('accepts a password of 8 characters, blanks counted', async () => {
    // One blank, six digits and one blank make exactly 8. If the password were trimmed before
    // counting, 6 would remain and the account would be refused.
    const data = await (await open()).createManagementUser(request({ password: ' 234567 ' }));
    expect(data.managementUsers).toHaveLength(6);
  });

  it('confirms a phone and keeps the pending number', async () => {
    // Index 1 is admin-2, going by the order that load returns. Confirming sets the flag and must
    // not clear the pending number, so both are checked together.
    const repository = await open((seed) =>
      Object.assign(seed.managementUsers[1]!, { phoneVerified: false, pendingPhone: '+249912000777' }),
    );
    const account = accountOf(await repository.confirmManagementUserPhone('admin-2'), 'admin-2');
    expect([account.phoneVerified, account.pendingPhone]).toEqual([true, '+249912000777']);
  });

  it.each(['approveManagementUserProfile', 'rejectManagementUserProfile'] as const)(
    '%s drops the pending profile and nothing else',
    async (operation) => {
      // Index 2 is admin-3. The pending phone is there to show that a review leaves it in place
      // while the pending profile goes.
      const repository = await open((seed) =>
        Object.assign(seed.managementUsers[2]!, {
          pendingProfile: { fullName: 'Nadia S.' },
          pendingPhone: '0912',
        }),
      );
      const before = accountOf(await repository.load(), 'admin-3');
      const after = accountOf(await repository[operation]('admin-3'), 'admin-3');
      // Checked after the operation has run, so it also shows that the snapshot loaded earlier was
      // not altered by the later change.
      expect(before.pendingProfile).toEqual({ fullName: 'Nadia S.' });
      // Approving and rejecting have the same visible result. toEqual treats an undefined property
      // like an absent one, so it does not matter whether the key is removed or emptied.
      expect({ ...after }).toEqual({ ...before, pendingProfile: undefined });
    },
  );

  // The seeded administrators end at admin-4, so admin-9 matches no account. The calls are wrapped
  // in functions to run against the repository opened in the test.
  it.each<[string, (repository: OwnerDashboardRepository) => Promise<unknown>]>([
    ['updateManagementUserStatus', (r) => r.updateManagementUserStatus('admin-9', false)],
    ['confirmManagementUserPhone', (r) => r.confirmManagementUserPhone('admin-9')],
    ['approveManagementUserProfile', (r) => r.approveManagementUserProfile('admin-9')],
    ['rejectManagementUserProfile', (r) => r.rejectManagementUserProfile('admin-9')],
  ])('%s of an unknown account is refused and changes nothing', async (_operation, run) => {
    const repository = await open();
    const before = await repository.load();
    expect((await failureOf(run(repository))).message).toBe('Management account not found.');
    expect((await repository.load()).managementUsers).toEqual(before.managementUsers);
  });

  it('creates a backup now, and downloads the two-line dump under its name', async () => {
    const repository = await open();
    const data = await repository.createBackup();
    // The seed already has a backup time two hours back, so a recent one shows that the operation
    // moved it.
    expect(isRecent(data.lastBackupAt)).toBe(true);
    expect(data.managementUsers).toHaveLength(5);
    const file = await repository.downloadLatestBackup();
    expect([new TextDecoder().decode(file.bytes), file.fileName]).toEqual([dump, backupName]);
  });

  // Each row keeps the other half valid: a file with content under a blank name, and an empty file
  // under a proper name.
  it.each<[string, Blob, string]>([
    ['a name of blanks', new Blob(['x']), '  '],
    ['no bytes', new Blob([]), 'dump.sql'],
  ])('refuses a restore with %s', async (_case, file, fileName) => {
    const repository = await open();
    expect((await failureOf(repository.restoreBackup(file, fileName))).message).toBe('Invalid backup file.');
  });

  it('restores any bytes under a name and only moves the backup time', async () => {
    const repository = await open();
    const before = await repository.load();
    const after = await repository.restoreBackup(new Blob(['any bytes']), 'notes.txt');
    expect(isRecent(after.lastBackupAt)).toBe(true);
    // The backup time is blanked on both sides, leaving everything else to be compared. The
    // content is plain text and not a dump, so the equality also shows that restoring does not
    // read it into the data.
    expect({ ...after, lastBackupAt: undefined }).toEqual({ ...before, lastBackupAt: undefined });
  });
});

describe('MockOwnerDashboardRepository', () => {
  // The order of the attempts matters, because the outcomes are later picked by position.
  it('settles every operation within one turn, refusals as state or format errors', async () => {
    const repository = new MockOwnerDashboardRepository();
    const outcomes: unknown[] = [];
    const attempts = [
      repository.updateManagementUserStatus('admin-1', false),
      repository.updateManagementUserStatus('nobody', true),
      repository.createManagementUser(request({ name: '' })),
      repository.downloadLatestBackup(),
    ];
    // Both handlers push, so a refusal is recorded like a result and does not surface as an
    // unhandled rejection.
    for (const attempt of attempts)
      attempt.then(
        (value) => outcomes.push(value),
        (error) => outcomes.push(error),
      );
    // Waits for a single microtask turn. Handlers of promises that are already settled were queued
    // before this continuation, so they have run by now; an operation that waited on a timer would
    // be missing from the outcomes.
    await Promise.resolve();
    expect(outcomes).toHaveLength(4);
    expect(outcomes[1]).toBeInstanceOf(OwnerDashboardStateException);
    expect(outcomes[2]).toBeInstanceOf(InvalidOwnerDashboardRequestException);
  });

  it('names a new account after the clock in microseconds', async () => {
    // A fixed clock makes the id predictable: 1,893,456,000,000 milliseconds times 1000 gives
    // management-1893456000000000, still within the exact integer range of a number.
    const now = new Date(Date.UTC(2030, 0, 1));
    const repository = new MockOwnerDashboardRepository(undefined, { now: () => now });
    const data = await repository.createManagementUser(request());
    expect(data.managementUsers.at(-1)!.id).toBe(`management-${now.getTime() * 1000}`);
  });
});

describe('owner routes over HTTP', () => {
  // A function and not a stored array, so each call reads the list as it stands at that moment.
  const writes = () => ownerDashboardState(api.double.store).writes;

  it('sends each change to its path with its body, then answers with a fresh GET', async () => {
    // The slash and the blank test the escaping. Unescaped, the slash would split the id into two
    // path segments; the route gets it back decoded, or it would not find the account.
    ownerDashboardState(api.double.store).managementUsers[0]!.id = 'adm/1 x';
    const repository = new HttpOwnerDashboardRepository(await ownerClient());
    await repository.updateManagementUserStatus('adm/1 x', false);
    await repository.confirmManagementUserPhone('adm/1 x');
    await repository.approveManagementUserProfile('adm/1 x');
    await repository.rejectManagementUserProfile('adm/1 x');
    // The blanks and capitals show what the client normalises: name and e-mail are trimmed and the
    // e-mail is lower-cased, while the password keeps its outer blanks.
    await repository.createManagementUser(
      request({ name: ' Salma  ', email: '  Salma.Hamid@Verdan.EXAMPLE ', password: ' Pass word ' }),
    );
    await repository.createBackup();
    expect(writes()).toEqual([
      { method: 'PATCH', path: 'owner/users/adm%2F1%20x/status', body: { isActive: false } },
      { method: 'PATCH', path: 'owner/users/adm%2F1%20x/phone', body: { phoneVerified: true } },
      { method: 'PATCH', path: 'owner/users/adm%2F1%20x/profile-review', body: { approveProfile: true } },
      { method: 'PATCH', path: 'owner/users/adm%2F1%20x/profile-review', body: { rejectProfile: true } },
      {
        method: 'POST',
        path: 'owner/users',
        body: {
          fullName: 'Salma',
          email: 'salma.hamid@verdan.example',
          password: ' Pass word ',
          role: 'admin',
          isActive: true,
        },
      },
      { method: 'POST', path: 'owner/backups', body: undefined },
    ]);
    // toEqual ignores the order of keys, so the order in which the body was sent is compared
    // separately. Index 4 is the account creation, after the four PATCH requests.
    expect(Object.keys(writes()[4]!.body as object)).toEqual([
      'fullName',
      'email',
      'password',
      'role',
      'isActive',
    ]);
  });

  it('answers a change with the snapshot of the GET after it', async () => {
    const repository = new HttpOwnerDashboardRepository(await ownerClient());
    // The planted answer carries 7 farmers where the seed has 124. Getting 7 back shows that the
    // result comes from the GET and not from the reply to the POST.
    await api.control.fault({
      path: 'owner/dashboard',
      method: 'GET',
      status: 200,
      body: { data: { totalFarmers: 7 } },
    });
    expect((await repository.createBackup()).totalFarmers).toBe(7);
  });

  it('raises a saved change whose reload failed as such; the next load shows the change', async () => {
    const repository = new HttpOwnerDashboardRepository(await ownerClient());
    // Only the GET fails; the PATCH before it goes through. The caller has to tell this apart from
    // a change that was not saved, since repeating a creation, for example, would not be harmless.
    await api.control.fault({
      path: 'owner/dashboard',
      method: 'GET',
      status: 503,
      body: { message: 'Down' },
    });
    const error = await failureOf(repository.updateManagementUserStatus('admin-1', false));
    expect(error).toBeInstanceOf(ReloadAfterWriteException);
    expect((error as ReloadAfterWriteException).cause).toBeInstanceOf(VerdanApiException);
    // No fault is cleared here, so this load relies on the failed reload having used it up.
    expect(accountOf(await repository.load(), 'admin-1').isActive).toBe(false);
  });

  it('restores with one "file" part of the exact length, and the picked file is sent as it is', async () => {
    const repository = new HttpOwnerDashboardRepository(await ownerClient());
    // The bytes run from 0 to 250 and start over. As 251 shares no factor with the usual
    // power-of-two block sizes, a lost or swapped block would show in the comparison.
    const content = new Uint8Array(70_001).map((_, index) => index % 251);
    // The file's own name differs from the one passed in, and the recorded write must show the
    // latter.
    await repository.restoreBackup(new File([content], 'ignored.bin'), 'dump.sql');
    const state = ownerDashboardState(api.double.store);
    expect(state.writes).toEqual([
      { method: 'POST', path: 'owner/backups/restore', body: { file: { name: 'dump.sql', size: 70_001 } } },
    ]);
    expect(Buffer.compare(state.restoredFiles[0]!, Buffer.from(content))).toBe(0);
  });

  it('downloads under the name the server gives', async () => {
    ownerDashboardState(api.double.store).backupFile.name = 'verdan 2026-03-04.sql';
    const file = await new HttpOwnerDashboardRepository(await ownerClient()).downloadLatestBackup();
    expect(file.fileName).toBe('verdan 2026-03-04.sql');
  });

  // These bodies go out through the plain client, because the repository would normalise or refuse
  // some of them itself. A 400 stands for a body of the wrong shape, 422 for values that break a
  // rule, 409 for a clash with an existing account and 404 for an unknown id.
  it.each<[string, string, string, unknown, number]>([
    ['an unknown account', 'PATCH', 'owner/users/admin-9/status', { isActive: true }, 404],
    ['a status that is no boolean', 'PATCH', 'owner/users/admin-1/status', { isActive: 'false' }, 400],
    [
      'two review flags',
      'PATCH',
      'owner/users/admin-1/profile-review',
      { approveProfile: true, rejectProfile: true },
      400,
    ],
    ['an unknown key', 'POST', 'owner/users', { ...request(), fullName: 'A', name: 'A' }, 400],
    [
      'an e-mail not normalised',
      'POST',
      'owner/users',
      { fullName: 'A', email: ' A@x.example', password: '12345678', role: 'admin', isActive: true },
      422,
    ],
    [
      'an unknown role',
      'POST',
      'owner/users',
      { fullName: 'A', email: 'a@x.example', password: '12345678', role: 'viewer', isActive: true },
      422,
    ],
    [
      'a duplicate e-mail',
      'POST',
      'owner/users',
      { fullName: 'A', email: 'owner@verdan.example', password: '12345678', role: 'admin', isActive: true },
      409,
    ],
  ])('answers %s with %s %s -> %i', async (_case, method, path, body, status) => {
    const client = await ownerClient();
    const error = await failureOf(client.request(method, path, true, { body }));
    expect((error as VerdanApiException).statusCode).toBe(status);
    // Refused requests must leave no entry, since the list stands for accepted changes.
    expect(writes()).toEqual([]);
  });

  it.each<[string, string, string]>([
    ['the dashboard', 'GET', 'owner/dashboard'],
    ['a status change', 'PATCH', 'owner/users/admin-4/status'],
    ['a backup', 'POST', 'owner/backups'],
    ['the download', 'GET', 'owner/backups/latest'],
  ])('refuses %s to an administrator with 403', async (_case, method, path) => {
    const { client } = await signedInClient(api.double, 'admin-1', testPassword);
    // The PATCH gets a valid body and the others get none, so the role is the one ground for
    // refusal.
    const error = await failureOf(
      client.request(method, path, true, { body: method === 'PATCH' ? { isActive: true } : undefined }),
    );
    expect((error as VerdanApiException).statusCode).toBe(403);
  });

  it('has no latest backup to download before one exists', async () => {
    // The backup file itself stays in the state. Taking away the time alone is enough for the
    // route to answer 404.
    delete ownerDashboardState(api.double.store).lastBackupAt;
    const error = await failureOf(
      new HttpOwnerDashboardRepository(await ownerClient()).downloadLatestBackup(),
    );
    expect((error as VerdanApiException).statusCode).toBe(404);
  });
});
