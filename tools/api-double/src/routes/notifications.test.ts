/*
 * Checks notifications through the repository interface, first with one set of expectations run
 * against both the in-memory service and the HTTP repository, then with HTTP details on their own.
 * One test server runs for the whole file, and its state is reset before each test because many
 * expectations count the seeded notifications. Requests go through clients that have really signed
 * in, and scripted answers take the place of the server's normal ones where a test needs an odd
 * body or status. Read marks, deletions and device deliveries are kept apart per user, which is
 * what many of the shared tests set out to prove.
 */
import {
  AppNotificationNotFoundException,
  AppNotificationService,
  AuthSession,
  HttpAppNotificationRepository,
  InMemorySessionStore,
  InvalidAppNotificationRequestException,
  sampleUsers,
  VerdanApiClient,
  VerdanApiException,
  VerdanInvalidResponseException,
  type AppNotification,
  type AppNotificationRepository,
  type UserModel,
} from '@verdan/core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiDoubleControl } from '../ApiDoubleControl';
import { startApiDouble, type ApiDouble } from '../server';

const password = 'test-password';
let double: ApiDouble;
let control: ApiDoubleControl;

// The control object needs the origin of the running server, so both are created here, before any
// reset can run.
beforeAll(async () => {
  double = await startApiDouble({ password });
  control = new ApiDoubleControl(double.origin);
});
afterAll(() => double.close());
// Read marks and deletions made by one test would otherwise upset the counts of nine and four that
// others expect.
beforeEach(() => control.reset());

type AccountId = 'admin-1' | 'owner-1' | 'farmer-1' | 'farmer-2';

/**
 * The non-null assertion relies on AccountId naming only users that exist in the sample data.
 */
function userModel(id: AccountId): UserModel {
  return sampleUsers.find((user) => user.id === id)!;
}

/** A client signed in at the double as the app does it. */
async function signedInClient(id: AccountId): Promise<VerdanApiClient> {
  const api = new VerdanApiClient(double.apiBaseUrl, new InMemorySessionStore());
  // There is no session yet, so the login is sent without authentication. The tokens it returns
  // are saved below for the requests that follow.
  const answer = (await api.post('auth/login', {
    body: { email: userModel(id).email, password },
    authenticated: false,
  })) as { data: { accessToken: string; refreshToken: string; expiresIn: number } };
  const { accessToken, refreshToken, expiresIn } = answer.data;
  // The server gives the lifetime in seconds and Date counts milliseconds, hence the factor of
  // 1000: an expiresIn of 900 would end the session fifteen minutes from now.
  await api.saveSession(
    new AuthSession({ accessToken, refreshToken, expiresAt: new Date(Date.now() + expiresIn * 1000) }),
  );
  return api;
}

/** One repository per signed-in user: what each user's app process holds. */
type RepositoryFor = (id: AccountId) => Promise<AppNotificationRepository>;

/**
 * All users share one service here, so it can keep them apart only by the user passed to each
 * call.
 */
function inMemory(): RepositoryFor {
  const service = new AppNotificationService({ latencyMs: 0 });
  return () => Promise.resolve(service);
}

/**
 * Keeps one repository per account for the length of a test. Delivered ids are remembered inside
 * the repository, so a fresh one on every call would hand out the same notifications again.
 */
function overHttp(): RepositoryFor {
  const repositories = new Map<AccountId, HttpAppNotificationRepository>();
  return async (id) => {
    if (!repositories.has(id))
      repositories.set(id, new HttpAppNotificationRepository(await signedInClient(id)));
    return repositories.get(id)!;
  };
}

const ids = (list: readonly AppNotification[]) => list.map((notification) => notification.id);
const readIds = (list: readonly AppNotification[]) => ids(list.filter((notification) => notification.isRead));

describe.each([
  ['AppNotificationService', inMemory],
  ['HttpAppNotificationRepository over the api-double', overHttp],
])('%s', (_name, setup) => {
  let repositoryFor: RepositoryFor;
  // Calling setup for each test gives a new service or an empty map, so no delivered ids carry
  // over from the test before.
  beforeEach(() => {
    repositoryFor = setup();
  });

  // Binds the repository and the user together, so a test can't act as one user through another
  // user's repository.
  async function as(id: AccountId) {
    const repository = await repositoryFor(id);
    const user = userModel(id);
    return {
      load: () => repository.loadNotifications(user),
      markAsRead: (notificationId: string) => repository.markAsRead(user, notificationId),
      markAllAsRead: () => repository.markAllAsRead(user),
      remove: (notificationId: string) => repository.deleteNotification(user, notificationId),
      takePending: () => repository.takePendingDeviceDeliveries(user),
    };
  }

  it('shows an administrator nine notifications, four of them read', async () => {
    const list = await (await as('admin-1')).load();
    expect(ids(list)).toHaveLength(9);
    // Sorted on both sides, because this test is about which notifications are read and not about
    // their order.
    expect(readIds(list).sort()).toEqual([
      'guideline-biological-pests',
      'information-seasonal-crops',
      'system-guidelines-update',
      'workshop-modern-farming',
    ]);
  });

  // The reminder is for farmers as a group, while the two payment records are addressed to
  // farmer-2 alone. The owner sees neither, and farmer-1 sees just the reminder.
  it.each([
    ['farmer-1', true, false],
    ['farmer-2', true, true],
    ['owner-1', false, false],
  ] as const)(
    '%s sees the farmer reminder: %s, the records for farmer-2: %s',
    async (id, reminder, addressed) => {
      const list = ids(await (await as(id)).load());
      expect(list.includes('irrigation-reminder')).toBe(reminder);
      expect(list.includes('next-payment-farmer-2')).toBe(addressed);
      expect(list.includes('payment-available-farmer-2')).toBe(addressed);
    },
  );

  it('reads the seed fields back whole', async () => {
    const list = await (await as('admin-1')).load();
    // The name and phone are taken from the sample user instead of being written out, so the test
    // holds when the sample data changes.
    expect(list.find((notification) => notification.id === 'phone-confirm-farmer-1')).toMatchObject({
      kind: 'phoneConfirmationNeeded',
      category: 'account',
      destination: 'farmerDetail',
      isUrgent: true,
      isRead: false,
      data: {
        farmerId: 'F-001',
        userId: 'farmer-1',
        personName: userModel('farmer-1').name,
        phone: userModel('farmer-1').phone,
      },
    });
  });

  it('marks one notification read for its user only', async () => {
    const admin = await as('admin-1');
    const answer = await admin.markAsRead('farmer-upgrade-request');
    expect(answer).toMatchObject({
      id: 'farmer-upgrade-request',
      isRead: true,
      kind: 'farmerUpgradeRequest',
    });
    expect(readIds(await admin.load())).toContain('farmer-upgrade-request');
    // The owner gets the same notification, so a read mark stored on the notification itself
    // instead of per user would show up here.
    expect(readIds(await (await as('owner-1')).load())).not.toContain('farmer-upgrade-request');
  });

  it('marks all read for its user only', async () => {
    const owner = await as('owner-1');
    await owner.markAllAsRead();
    expect(readIds(await owner.load())).toHaveLength(9);
    // Four is the number the administrator had read from the start, so the owner's call added
    // nothing.
    expect(readIds(await (await as('admin-1')).load())).toHaveLength(4);
  });

  it('deletes for its user only; deleting again is not found', async () => {
    const admin = await as('admin-1');
    await admin.remove('market-corn-update');
    expect(ids(await admin.load())).not.toContain('market-corn-update');
    expect(ids(await (await as('owner-1')).load())).toContain('market-corn-update');
    // For this user a deleted notification is as good as absent, although the owner still has it.
    await expect(admin.remove('market-corn-update')).rejects.toBeInstanceOf(AppNotificationNotFoundException);
  });

  // The reminder does exist, but for farmers. An administrator gets the same answer for it as for
  // an id that was never there, and the unchanged count of four shows that nothing was marked.
  it.each([
    ['of another audience', 'irrigation-reminder'],
    ['that does not exist', 'no-such-notification'],
  ])('does not find an id %s to mark read or delete', async (_label, id) => {
    const admin = await as('admin-1');
    await expect(admin.markAsRead(id)).rejects.toBeInstanceOf(AppNotificationNotFoundException);
    await expect(admin.remove(id)).rejects.toBeInstanceOf(AppNotificationNotFoundException);
    expect(readIds(await admin.load())).toHaveLength(4);
  });

  // An id of this form is a bad request and not a missing notification, so callers can tell the
  // two apart by the exception.
  it.each([
    ['of only spaces', '  '],
    ['of 161 characters', 'n'.repeat(161)],
    ['with a control character', 'market-corn\u0007-update'],
  ])('refuses to mark read an id %s as an invalid request', async (_label, id) => {
    const admin = await as('admin-1');
    await expect(admin.markAsRead(id)).rejects.toBeInstanceOf(InvalidAppNotificationRequestException);
    expect(readIds(await admin.load())).toHaveLength(4);
  });

  // Marking one as read before the first take keeps it out of the delivery. The second take is
  // empty although the others are still unread, so being delivered is tracked separately from
  // being read.
  it('hands unread notifications to the device once, and never one already read', async () => {
    const admin = await as('admin-1');
    await admin.markAsRead('phone-confirm-farmer-1');
    const first = ids(await admin.takePending());
    expect(first).toEqual(expect.arrayContaining(['farmer-upgrade-request', 'profile-change-farmer-1']));
    expect(first).not.toContain('phone-confirm-farmer-1');
    expect(first).not.toContain('guideline-biological-pests');
    expect(await admin.takePending()).toEqual([]);
  });
});

describe('HttpAppNotificationRepository', () => {
  const admin = userModel('admin-1');
  let repository: HttpAppNotificationRepository;
  beforeEach(async () => {
    repository = new HttpAppNotificationRepository(await signedInClient('admin-1'));
  });

  /** The next GET "notifications" answers with this body. */
  const serve = (body: unknown) => control.fault({ path: 'notifications', method: 'GET', status: 200, body });
  // Sends one item through the whole load path, so the parsing tests below cover the HTTP answer
  // as well as the conversion.
  const loadOne = async (item: Record<string, unknown>) => {
    await serve([item]);
    const [notification] = await repository.loadNotifications(admin);
    return notification!;
  };

  describe('reading notifications', () => {
    // The number 7 becomes the string "7", the flag "1" counts as true, and a missing creation
    // date becomes the epoch, time 0.
    it('reads a sparse item with lenient codes and defaults', async () => {
      const notification = await loadOne({
        id: 7,
        kind: 'PAYMENT_AVAILABLE',
        category: { code: 'Financial' },
        destination: 'financial_aid',
        read: '1',
      });
      expect(notification).toMatchObject({
        id: '7',
        kind: 'paymentAvailable',
        category: 'financial',
        destination: 'financialAid',
        isRead: true,
        isUrgent: false,
        data: {},
      });
      expect(notification.createdAt.getTime()).toBe(0);
    });

    // Letter case, surrounding spaces and underscores do not matter, and the code may sit inside
    // an object. An unknown or missing kind falls back to systemUpdate instead of failing the
    // whole list.
    it.each([
      ['profile_change_approved', 'profileChangeApproved'],
      ['paymentAvailable', 'paymentAvailable'],
      [' Next_Payment ', 'nextPayment'],
      [{ name: 'MARKET_PRICE_CHANGED' }, 'marketPriceChanged'],
      ['phone_confirmation_needed', 'phoneConfirmationNeeded'],
      ['price_drop', 'systemUpdate'],
      [undefined, 'systemUpdate'],
    ])('kind %j reads as %s', async (kind, expected) => {
      expect((await loadOne({ id: 'n', kind })).kind).toBe(expected);
    });

    // Stricter than kinds about underscores: "fin_ancial" does not become financial but falls back
    // to system. The value "market_prices" is a destination and no category, so it falls back too.
    it.each([
      [' Market ', 'market'],
      [{ id: 'account' }, 'account'],
      ['market_prices', 'system'],
      ['fin_ancial', 'system'],
      [undefined, 'system'],
    ])('category %j reads as %s', async (category, expected) => {
      expect((await loadOne({ id: 'n', category })).category).toBe(expected);
    });

    // Anything that is not a known destination reads as none, so an unfamiliar code from the
    // server leaves the notification usable.
    it.each([
      ['owner_dashboard', 'ownerDashboard'],
      ['market_prices', 'marketPrices'],
      ['FARMER_DETAIL', 'farmerDetail'],
      [{ code: 'profile' }, 'profile'],
      ['none', 'none'],
      ['', 'none'],
      ['settings', 'none'],
      [undefined, 'none'],
    ])('destination %j reads as %s', async (destination, expected) => {
      expect((await loadOne({ id: 'n', destination })).destination).toBe(expected);
    });

    // A non-null isRead wins over read, even when it is false, and null counts as absent. Values
    // such as "yes" are not accepted as true, so a doubtful flag leaves the notification unread.
    it.each([
      [{ isRead: false, read: true }, false],
      [{ isRead: null, read: 'true' }, true],
      [{ isRead: 'yes' }, false],
      [{ read: 0 }, false],
      [{}, false],
    ])('read flags %j read as %s', async (flags, expected) => {
      expect((await loadOne({ id: 'n', ...flags })).isRead).toBe(expected);
    });

    // Follows the same precedence as the read flags: isUrgent set to false beats urgent set to
    // true.
    it.each([
      [{ isUrgent: 'TRUE' }, true],
      [{ urgent: 1 }, true],
      [{ isUrgent: false, urgent: true }, false],
    ])('urgent flags %j read as %s', async (flags, expected) => {
      expect((await loadOne({ id: 'n', ...flags })).isUrgent).toBe(expected);
    });

    // Every value in data is turned into a string, so null becomes the text "null". Data that is
    // an array or a plain string gives an empty object.
    it.each([
      [
        { amount: 5000, note: null, paid: true, status: 'approved' },
        { amount: '5000', note: 'null', paid: 'true', status: 'approved' },
      ],
      [['amount', '5000'], {}],
      ['amount=5000', {}],
    ])('data %j reads as %j', async (data, expected) => {
      expect((await loadOne({ id: 'n', data })).data).toEqual(expected);
    });

    // A time with Z is read as UTC and one without a zone as local time. Text that is not an ISO
    // date gives time 0, which sorts such a notification last.
    it.each([
      ['2025-03-01T10:00:00Z', Date.UTC(2025, 2, 1, 10)],
      ['2025-03-01T10:00:00', new Date(2025, 2, 1, 10).getTime()],
      ['1 March 2025', 0],
    ])('createdAt %s', async (createdAt, expected) => {
      expect((await loadOne({ id: 'n', createdAt })).createdAt.getTime()).toBe(expected);
    });

    // The items are served out of order, as ten, twelve, eleven, so keeping or merely reversing
    // the server's order would fail.
    it('sorts newest first', async () => {
      await serve({
        data: [
          { id: 'ten', createdAt: '2025-03-01T10:00:00Z' },
          { id: 'twelve', createdAt: '2025-03-01T12:00:00Z' },
          { id: 'eleven', createdAt: '2025-03-01T11:00:00Z' },
        ],
      });
      expect(ids(await repository.loadNotifications(admin))).toEqual(['twelve', 'eleven', 'ten']);
    });

    // The list may be bare or wrapped, a null items field does not hide results, and single
    // entries may have an envelope of their own.
    it.each([
      ['a bare list', [{ id: 'a' }]],
      ['an envelope with items', { data: { items: [{ id: 'a' }] } }],
      ['results when items is null', { data: { items: null, results: [{ id: 'a' }] } }],
      ['items of an object', { items: [{ data: { id: 'a' } }] }],
    ])('takes the list from %s', async (_label, body) => {
      await serve(body);
      expect(ids(await repository.loadNotifications(admin))).toEqual(['a']);
    });

    // Odd fields are tolerated, but a broken list is not. One entry that is no object fails the
    // whole load, so the caller never gets a silently shortened list.
    it.each([
      ['an object without a list', { data: { id: 'a' } }],
      ['a list with an item that is no object', [{ id: 'a' }, 'b']],
      ['nothing', ''],
    ])('fails on %s', async (_label, body) => {
      await serve(body);
      await expect(repository.loadNotifications(admin)).rejects.toBeInstanceOf(
        VerdanInvalidResponseException,
      );
    });
  });

  describe('requests', () => {
    it('percent-encodes the id as one path segment when marking read', async () => {
      // The scripted answer is tied to the encoded path, so it applies just when the slash, space
      // and question mark arrive as %2F, %20 and %3F.
      await control.fault({
        path: 'notifications/a%2Fb%20c%3F/read',
        method: 'PATCH',
        status: 200,
        body: { data: { id: 'a/b c?', kind: 'system_update', isRead: true } },
      });
      expect(await repository.markAsRead(admin, 'a/b c?')).toMatchObject({ id: 'a/b c?', isRead: true });
    });

    // Sent unencoded, this id would collapse to notifications/read-all when the URL is resolved,
    // and the delete would go to a different address.
    it('percent-encodes the id as one path segment when deleting', async () => {
      await control.fault({ path: 'notifications/x%2F..%2Fread-all', method: 'DELETE', status: 204 });
      await expect(repository.deleteNotification(admin, 'x/../read-all')).resolves.toBeUndefined();
    });

    // Percent-encoding leaves dots as they are, so "." and ".." would still act as steps in the
    // path, and an empty id would leave no segment at all. They have to be refused before a URL is
    // built.
    it.each(['', '.', '..'])('refuses the id %j before any request', async (id) => {
      await expect(repository.markAsRead(admin, id)).rejects.toBeInstanceOf(
        InvalidAppNotificationRequestException,
      );
      await expect(repository.deleteNotification(admin, id)).rejects.toBeInstanceOf(
        InvalidAppNotificationRequestException,
      );
    });

    it('sends {"isRead": true} when marking all read, which the server requires', async () => {
      await repository.markAllAsRead(admin);
      // All nine being read shows that the server accepted the body.
      expect(readIds(await repository.loadNotifications(admin))).toHaveLength(9);
    });
  });

  describe('error answers', () => {
    type Operation = 'markAsRead' | 'deleteNotification' | 'markAllAsRead' | 'loadNotifications';
    // The functions look up repository when they are called. It is assigned anew before each test,
    // after this table has been built.
    const run: Record<Operation, () => Promise<unknown>> = {
      markAsRead: () => repository.markAsRead(admin, 'market-corn-update'),
      deleteNotification: () => repository.deleteNotification(admin, 'market-corn-update'),
      markAllAsRead: () => repository.markAllAsRead(admin),
      loadNotifications: () => repository.loadNotifications(admin),
    };
    const paths: Record<Operation, string> = {
      markAsRead: 'notifications/market-corn-update/read',
      deleteNotification: 'notifications/market-corn-update',
      markAllAsRead: 'notifications/read-all',
      loadNotifications: 'notifications',
    };

    // The same status means different things per operation: 400 and 422 become an invalid request
    // just for marking one as read, and 404 becomes not found just where a single notification is
    // addressed. Everything else stays a general API exception.
    it.each([
      ['markAsRead', 400, InvalidAppNotificationRequestException],
      ['markAsRead', 422, InvalidAppNotificationRequestException],
      ['markAsRead', 404, AppNotificationNotFoundException],
      ['markAsRead', 403, VerdanApiException],
      ['markAsRead', 500, VerdanApiException],
      ['deleteNotification', 404, AppNotificationNotFoundException],
      ['deleteNotification', 400, VerdanApiException],
      ['deleteNotification', 422, VerdanApiException],
      ['markAllAsRead', 404, VerdanApiException],
      ['markAllAsRead', 422, VerdanApiException],
      ['loadNotifications', 404, VerdanApiException],
    ] as const)('%s answered %d raises %o', async (operation, status, failure) => {
      await control.fault({ path: paths[operation], status, body: { message: 'refused' } });
      // If the operation succeeded, its result would land in error and fail the instance check, so
      // a missing failure is noticed.
      const error: unknown = await run[operation]().catch((caught: unknown) => caught);
      expect(error).toBeInstanceOf(failure);
      // For the general exception the status code is the only thing that tells the caller what
      // happened, so it must be kept.
      if (failure === VerdanApiException) expect(error).toMatchObject({ statusCode: status });
    });
  });

  describe('live updates and deliveries', () => {
    // Lets callbacks that are already queued run first, so events delivered asynchronously have
    // arrived before the test compares them.
    const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

    // The watcher is the owner while the administrator does the reading, and both successful calls
    // show up. The reminder is not addressed to administrators, so that call fails and must not
    // emit anything.
    it('emits every notification marked read, also one read before, whichever user watches', async () => {
      const seen: AppNotification[] = [];
      repository.watchNotifications(userModel('owner-1')).listen((notification) => seen.push(notification));
      await repository.markAsRead(admin, 'farmer-upgrade-request');
      await repository.markAsRead(admin, 'guideline-biological-pests');
      await expect(repository.markAsRead(admin, 'irrigation-reminder')).rejects.toBeInstanceOf(
        AppNotificationNotFoundException,
      );
      await flush();
      expect(seen.map(({ id, isRead }) => [id, isRead])).toEqual([
        ['farmer-upgrade-request', true],
        ['guideline-biological-pests', true],
      ]);
    });

    // Nine notifications less the four already read leave these five. The exact order matters
    // here, unlike in the shared test.
    it('takes the unread notifications newest first, once per repository', async () => {
      expect(ids(await repository.takePendingDeviceDeliveries(admin))).toEqual([
        'profile-change-farmer-1',
        'payment-eligible-farmer-1',
        'phone-confirm-farmer-1',
        'farmer-upgrade-request',
        'market-corn-update',
      ]);
      expect(await repository.takePendingDeviceDeliveries(admin)).toEqual([]);
      // A new process starts with nothing delivered.
      const restarted = new HttpAppNotificationRepository(await signedInClient('admin-1'));
      // All five come back, because the record of deliveries lives in the repository instance and
      // not on the server.
      expect(await restarted.takePendingDeviceDeliveries(admin)).toHaveLength(5);
    });

    // Both ids are delivered first. Deleting "gone" succeeds and clears its delivery record, while
    // deleting "kept" fails and leaves the record in place. When the server then lists both again,
    // only "gone" counts as new.
    it('forgets a delivered id after a successful delete, not after a failed one', async () => {
      await serve([{ id: 'kept' }, { id: 'gone' }]);
      // Neither item has a date, so both sort as equal and keep the order in which they were
      // served.
      expect(ids(await repository.takePendingDeviceDeliveries(admin))).toEqual(['kept', 'gone']);
      await control.fault(
        { path: 'notifications/gone', method: 'DELETE', status: 204 },
        { path: 'notifications/kept', method: 'DELETE', status: 404, body: { message: 'gone already' } },
      );
      await repository.deleteNotification(admin, 'gone');
      await expect(repository.deleteNotification(admin, 'kept')).rejects.toBeInstanceOf(
        AppNotificationNotFoundException,
      );
      await serve([{ id: 'kept' }, { id: 'gone' }]);
      expect(ids(await repository.takePendingDeviceDeliveries(admin))).toEqual(['gone']);
    });
  });
});
