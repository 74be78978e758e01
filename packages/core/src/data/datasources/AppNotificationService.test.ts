/*
 * Pins how the in-memory notification service treats different users: who sees which notification,
 * what is read, deleted or already handed to the device, and who hears of new events. Each test
 * makes its own service, mostly without delay and with a fixed clock, and compares lists by id.
 * Read, deleted and delivered states are checked per user, usually by acting as one user and
 * looking again as another. Stream events arrive after the publishing call returns, so tests call
 * `collect` first, publish, then await `flush` before they look.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppNotification } from '../../domain/entities/AppNotification';
import type { Role } from '../../domain/entities/Role';
import { UserModel } from '../../domain/entities/UserModel';
import {
  AppNotificationNotFoundException,
  InvalidAppNotificationRequestException,
} from '../../domain/failures/AppNotificationException';
import { AppNotificationService } from './AppNotificationService';
import { settlesWithin } from '../../test/runPastLatency';

/**
 * Months count from zero, so this is 10 June 2026, 9:30 local time. Seed ages and the time stamps
 * of published notifications are measured from it.
 */
const NOW = new Date(2026, 5, 10, 9, 30, 0);

/**
 * Without a profile id the `farmerProfile` key is left out altogether, as for staff. The phone
 * ends in the length of the id, so "admin-1" and "owner-1" share a number; the tests tell users
 * apart by id.
 */
function user(id: string, role: Role, farmerProfileId?: string): UserModel {
  return new UserModel({
    id,
    name: `Name of ${id}`,
    phone: `+2499000${id.length}`,
    email: `${id}@example.test`,
    role,
    ...(farmerProfileId ? { farmerProfile: { id: farmerProfileId, supportEligible: false } } : {}),
  });
}

const admin = user('admin-1', 'admin');
const owner = user('owner-1', 'owner');
const farmerOne = user('farmer-1', 'farmer', 'farmer-profile-1');
const farmerTwo = user('farmer-2', 'farmer', 'farmer-profile-2');
const farmerThree = user('farmer-3', 'farmer', 'farmer-profile-3');

function service(now: () => Date = () => NOW): AppNotificationService {
  // A delay of 0 keeps these tests quick; the latency group builds the service without options to
  // get the default.
  return new AppNotificationService({ now, latencyMs: 0 });
}

const ids = (list: readonly AppNotification[]) => list.map((notification) => notification.id);
const readIds = (list: readonly AppNotification[]) => ids(list.filter((notification) => notification.isRead));
/**
 * A zero timeout fires after all pending promise callbacks, so events under way have reached their
 * listeners by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Returns the live array at once. It is empty at first and fills as events arrive, so it must be
 * read after `flush`.
 */
function collect(source: AppNotificationService, who: UserModel): AppNotification[] {
  const seen: AppNotification[] = [];
  source.watchNotifications(who).listen((notification) => seen.push(notification));
  return seen;
}

afterEach(() => {
  vi.useRealTimers();
});

describe('AppNotificationService seeds and audiences', () => {
  // Nine are visible and four of them already read. The five unread ones include
  // `market-corn-update`, which matters for the device deliveries further down.
  it('shows an administrator the nine notifications of the staff and of everyone, in seed order', async () => {
    const list = await service().loadNotifications(admin);
    expect(ids(list)).toEqual([
      'market-corn-update',
      'guideline-biological-pests',
      'information-seasonal-crops',
      'system-guidelines-update',
      'workshop-modern-farming',
      'farmer-upgrade-request',
      'phone-confirm-farmer-1',
      'payment-eligible-farmer-1',
      'profile-change-farmer-1',
    ]);
    expect(readIds(list)).toEqual([
      'guideline-biological-pests',
      'information-seasonal-crops',
      'system-guidelines-update',
      'workshop-modern-farming',
    ]);
  });

  // The reminder goes to farmers as a group, the payment records to one farmer alone, so the first
  // farmer sees the former without the latter.
  it.each([
    ['farmer-1', farmerOne, true, false],
    ['farmer-2', farmerTwo, true, true],
    ['admin-1', admin, false, false],
    ['owner-1', owner, false, false],
  ])(
    '%s sees the farmer reminder: %s, the records addressed to farmer-2: %s',
    async (_id, who, reminder, addressed) => {
      const list = ids(await service().loadNotifications(who));
      expect(list.includes('irrigation-reminder')).toBe(reminder);
      expect(list.includes('next-payment-farmer-2')).toBe(addressed);
      expect(list.includes('payment-available-farmer-2')).toBe(addressed);
    },
  );

  it('keeps the seed fields: ages from creation, urgency, data', async () => {
    const list = await service().loadNotifications(farmerTwo);
    const next = list.find((notification) => notification.id === 'next-payment-farmer-2')!;
    expect(next).toMatchObject({
      kind: 'nextPayment',
      category: 'financial',
      destination: 'financialAid',
      isUrgent: true,
      isRead: false,
      data: { amount: '5000', expectedAt: '2026-06-13T00:00:00' },
    });
    // Seeds are dated back from the service's clock: this one is 35 minutes old, which makes it
    // 8:55.
    expect(next.createdAt.getTime()).toBe(NOW.getTime() - 35 * 60_000);
  });

  // The third farmer has no read marks of its own in the seeds, so all six visible notifications
  // count as unread.
  it('gives a user without seeded sets every visible notification as unread', async () => {
    const list = await service().loadNotifications(farmerThree);
    expect(ids(list)).toHaveLength(6);
    expect(readIds(list)).toEqual([]);
  });
});

describe('AppNotificationService.takePendingDeviceDeliveries', () => {
  it('hands each unread notification to the device once per user', async () => {
    const source = service();
    // Four of the five unread ones come out. `market-corn-update` is unread for the administrator
    // too and is still not handed over, so being unread is not enough by itself.
    expect(ids(await source.takePendingDeviceDeliveries(admin))).toEqual([
      'farmer-upgrade-request',
      'phone-confirm-farmer-1',
      'payment-eligible-farmer-1',
      'profile-change-farmer-1',
    ]);
    // The first call has marked the four as delivered, so the second finds nothing, although none
    // of them was read.
    expect(await source.takePendingDeviceDeliveries(admin)).toEqual([]);
    // The owner has a delivered set of its own.
    expect(ids(await source.takePendingDeviceDeliveries(owner))).toHaveLength(4);
  });

  // The starting state differs by user. The second farmer gets only the next payment, although
  // `payment-available-farmer-2` is visible as well; the first gets nothing; the third, without
  // seeded state, gets all six.
  it.each([
    ['farmer-2', farmerTwo, ['next-payment-farmer-2']],
    ['farmer-1', farmerOne, []],
    [
      'farmer-3',
      farmerThree,
      [
        'market-corn-update',
        'guideline-biological-pests',
        'irrigation-reminder',
        'information-seasonal-crops',
        'system-guidelines-update',
        'workshop-modern-farming',
      ],
    ],
  ])('first take for %s', async (_id, who, expected) => {
    expect(ids(await service().takePendingDeviceDeliveries(who))).toEqual(expected);
  });

  it('skips notifications read before they were taken', async () => {
    const source = service();
    // Reading it first takes it off the pending set, so the device does not announce something the
    // user has already seen.
    await source.markAsRead(admin, 'phone-confirm-farmer-1');
    expect(ids(await source.takePendingDeviceDeliveries(admin))).not.toContain('phone-confirm-farmer-1');
  });
});

describe('AppNotificationService read and delete', () => {
  it('marks one read for that user only and answers the read copy, without a stream event', async () => {
    const source = service();
    const events = collect(source, admin);
    // The spaces around the id show that it is trimmed before the lookup.
    const answer = await source.markAsRead(admin, ' farmer-upgrade-request ');
    expect(answer).toMatchObject({
      id: 'farmer-upgrade-request',
      isRead: true,
      kind: 'farmerUpgradeRequest',
    });
    expect(readIds(await source.loadNotifications(admin))).toContain('farmer-upgrade-request');
    expect(readIds(await source.loadNotifications(owner))).not.toContain('farmer-upgrade-request');
    // Without this pause the empty array would prove nothing, since an event could still be on its
    // way.
    await flush();
    expect(events).toEqual([]);
  });

  it('marks all visible notifications read for that user only', async () => {
    const source = service();
    await source.markAllAsRead(owner);
    // Nine for the owner is everything visible to that role, while the administrator keeps the
    // four seeded as read.
    expect(readIds(await source.loadNotifications(owner))).toHaveLength(9);
    expect(readIds(await source.loadNotifications(admin))).toHaveLength(4);
  });

  it('deletes for one user only; a deleted notification is not found again', async () => {
    const source = service();
    await source.deleteNotification(admin, 'market-corn-update');
    expect(ids(await source.loadNotifications(admin))).not.toContain('market-corn-update');
    expect(ids(await source.loadNotifications(owner))).toContain('market-corn-update');
    // A deleted id is answered like one that never existed, for a second delete as well as for
    // reading.
    await expect(source.deleteNotification(admin, 'market-corn-update')).rejects.toBeInstanceOf(
      AppNotificationNotFoundException,
    );
    await expect(source.markAsRead(admin, 'market-corn-update')).rejects.toBeInstanceOf(
      AppNotificationNotFoundException,
    );
  });

  // An id must hold 1 to 160 characters after trimming and no control character; 161 is malformed,
  // 160 is merely unknown. Notifications meant for others give the same "not found" as unknown
  // ids.
  it.each([
    ['only spaces', '  ', InvalidAppNotificationRequestException],
    ['empty', '', InvalidAppNotificationRequestException],
    ['161 characters', 'x'.repeat(161), InvalidAppNotificationRequestException],
    ['a control character', 'market-corn\u0007-update', InvalidAppNotificationRequestException],
    ['160 characters, unknown', 'x'.repeat(160), AppNotificationNotFoundException],
    ['of another audience', 'irrigation-reminder', AppNotificationNotFoundException],
    ['addressed to another user', 'next-payment-farmer-2', AppNotificationNotFoundException],
  ])('refuses an id %s and changes nothing', async (_label, id, failure) => {
    const source = service();
    const before = await source.loadNotifications(admin);
    await expect(source.markAsRead(admin, id)).rejects.toBeInstanceOf(failure);
    await expect(source.deleteNotification(admin, id)).rejects.toBeInstanceOf(failure);
    // The comparison covers read marks and order as well as ids. The fixed clock keeps the
    // creation times equal between both loads.
    expect(await source.loadNotifications(admin)).toEqual(before);
  });
});

describe('AppNotificationService latency', () => {
  it.each([
    ['loadNotifications', (source: AppNotificationService) => source.loadNotifications(admin)],
    ['markAsRead', (source: AppNotificationService) => source.markAsRead(admin, 'market-corn-update')],
    ['markAllAsRead', (source: AppNotificationService) => source.markAllAsRead(admin)],
    [
      'deleteNotification',
      (source: AppNotificationService) => source.deleteNotification(admin, 'market-corn-update'),
    ],
  ])('%s answers after 500 ms', async (_name, operation) => {
    // Fake timers must be in place before the operation starts, or its delay would run on the real
    // clock.
    vi.useFakeTimers({ now: NOW });
    const pending = operation(new AppNotificationService());
    expect(await settlesWithin(pending, 499)).toBe(false);
    // The same promise is watched on: 499 ms and 1 ms more make the full 500.
    expect(await settlesWithin(pending, 1)).toBe(true);
  });

  it('takes pending deliveries without waiting', async () => {
    vi.useFakeTimers({ now: NOW });
    expect(await settlesWithin(new AppNotificationService().takePendingDeviceDeliveries(admin), 0)).toBe(
      true,
    );
  });

  it('is one instance per process', () => {
    expect(AppNotificationService.instance).toBe(AppNotificationService.instance);
  });
});

describe('AppNotificationService events', () => {
  // The change is measured against the previous price and given without a sign, with two decimals.
  // From 120 to 125 is 5 / 120 = 4.17 %, back from 125 to 120 is 5 / 125 = 4.00 %. A previous
  // price of 0 gives "0.00", as there is nothing to divide by.
  it.each([
    [120, 125, '4.17'],
    [125, 120, '4.00'],
    [0, 90, '0.00'],
    [1000, 980, '2.00'],
  ])(
    'a price change from %d to %d publishes changePercent %s to every role',
    async (previous, current, percent) => {
      const source = service();
      // All three users listen before the price is published; a later listener would miss the
      // event.
      const seen = [admin, owner, farmerThree].map((who) => collect(source, who));
      source.publishMarketPriceChanged({
        id: 'corn',
        previousPrice: previous,
        currentPrice: current,
        nameKey: 'marketProductCorn',
      });
      await flush();
      for (const events of seen) {
        expect(events).toHaveLength(1);
        expect(events[0]).toMatchObject({
          kind: 'marketPriceChanged',
          category: 'market',
          destination: 'marketPrices',
          isRead: false,
          isUrgent: false,
          data: { cropNameKey: 'marketProductCorn', changePercent: percent },
        });
        // The id joins a prefix, the product id and a run of digits that differs between calls, so
        // only its shape can be tested.
        expect(events[0]!.id).toMatch(/^market-corn-\d+$/);
      }
    },
  );

  it('delivers events only after the publishing call returned, and only to later listeners', async () => {
    const source = service();
    source.publishGuidelineAdded({ id: 'early' });
    const events = collect(source, admin);
    source.publishGuidelineAdded({ id: 'late' });
    // Checked before anything is awaited: a listener never runs inside the publishing call.
    expect(events).toEqual([]);
    await flush();
    // Only "late" arrives. The stream does not replay what was published before the user started
    // to listen, although such notifications still appear in the list.
    expect(ids(events)).toEqual([expect.stringMatching(/^guideline-late-\d+$/)]);
  });

  it('puts published notifications first in the list, unread, stamped now, and pending once', async () => {
    const source = service();
    source.publishGuidelineAdded({ id: 'g-1' });
    source.publishInformationAdded({ id: 'a-1' });
    const list = await source.loadNotifications(farmerOne);
    // The information was published second and comes first, so the newest is on top.
    expect(list.slice(0, 2)).toMatchObject([
      {
        kind: 'informationAdded',
        category: 'information',
        destination: 'information',
        isRead: false,
        data: {},
      },
      { kind: 'guidelineAdded', category: 'guidelines', destination: 'guidelines', isRead: false, data: {} },
    ]);
    expect(list[0]!.id).toMatch(/^information-a-1-\d+$/);
    expect(list[0]!.createdAt).toEqual(NOW);
    // This farmer has no seeded notification pending, so the take holds just the two new ones, in
    // list order.
    expect(ids(await source.takePendingDeviceDeliveries(farmerOne))).toEqual(ids(list.slice(0, 2)));
    expect(await source.takePendingDeviceDeliveries(farmerOne)).toEqual([]);
  });

  // Both calls share the fixed clock and the source id, so the time alone cannot keep the two ids
  // apart.
  it('never gives two events of one millisecond the same id', async () => {
    const source = service();
    source.publishGuidelineAdded({ id: 'same' });
    source.publishGuidelineAdded({ id: 'same' });
    const [first, second] = ids(await source.loadNotifications(admin));
    expect(first).not.toBe(second);
  });

  // The status is passed through as text, and of these two only "failed" is urgent.
  it.each([
    ['failed', true],
    ['pendingReview', false],
  ])('a payment set to %s reaches only its farmer (urgent: %s)', async (status, urgent) => {
    const source = service();
    const toFarmer = collect(source, farmerTwo);
    const toOtherFarmer = collect(source, farmerThree);
    const toAdmin = collect(source, admin);
    source.publishFinancialAidPaymentChanged(
      { userId: 'farmer-2' },
      { id: 'payment-f001-4', amount: 5000, status },
    );
    await flush();
    expect(toOtherFarmer).toEqual([]);
    expect(toAdmin).toEqual([]);
    expect(toFarmer).toHaveLength(1);
    expect(toFarmer[0]).toMatchObject({
      kind: 'paymentStatusChanged',
      category: 'financial',
      destination: 'financialAid',
      isUrgent: urgent,
      data: { amount: '5000', paymentStatus: status },
    });
    // "payment" stands twice because the prefix is put before a payment id that starts with the
    // same word.
    expect(toFarmer[0]!.id).toMatch(/^payment-payment-f001-4-\d+$/);
    // The list keeps to the same audience as the stream: staff cannot see the record there either.
    expect(ids(await source.loadNotifications(admin))).not.toContain(toFarmer[0]!.id);
  });

  // Who is told depends on who asks. An administrator's request goes to the owner and not back to
  // the administrator; a farmer's goes to both staff roles and to no farmer. The last column is
  // the farmer profile id, empty for someone without a profile.
  it.each([
    ['an administrator', admin, 'ownerDashboard', [owner], [admin, farmerOne], ''],
    ['a farmer', farmerOne, 'farmerDetail', [admin, owner], [farmerOne, farmerTwo], 'farmer-profile-1'],
  ])(
    'a phone change requested by %s',
    async (_label, requester, destination, receivers, others, farmerId) => {
      const source = service();
      const received = receivers.map((who) => collect(source, who));
      const missed = others.map((who) => collect(source, who));
      // The new number is only pending: the event carries the requester's present phone beside it.
      source.publishPhoneConfirmationNeeded(requester, '+249911111111');
      await flush();
      for (const events of missed) expect(events).toEqual([]);
      for (const events of received) {
        expect(events).toHaveLength(1);
        expect(events[0]).toMatchObject({
          kind: 'phoneConfirmationNeeded',
          category: 'account',
          destination,
          isUrgent: false,
          data: {
            userId: requester.id,
            farmerId,
            personName: requester.name,
            phone: requester.phone,
            pendingPhone: '+249911111111',
          },
        });
        // The backslash is doubled because the pattern is built from a template string. The user
        // ids hold only letters, digits and hyphens, so they need no escaping.
        expect(events[0]!.id).toMatch(new RegExp(`^phone-confirm-${requester.id}-\\d+$`));
      }
    },
  );

  // Follows the same routing as the phone change, checked through the stored list instead of the
  // stream, so no `flush` is needed.
  it.each([
    ['an administrator', admin, 'ownerDashboard', owner, admin],
    ['a farmer', farmerTwo, 'farmerDetail', admin, farmerTwo],
  ])('a profile change requested by %s', async (_label, requester, destination, receiver, outsider) => {
    const source = service();
    source.publishProfileChangeRequested(requester);
    // A published notification is placed first, so the top entry is the one just requested.
    const [first] = await source.loadNotifications(receiver);
    expect(first).toMatchObject({
      kind: 'profileChangeRequested',
      category: 'account',
      destination,
      data: { userId: requester.id, farmerId: requester.farmerProfile?.id ?? '', personName: requester.name },
    });
    expect(first!.id).toMatch(new RegExp(`^profile-change-${requester.id}-\\d+$`));
    // The outsider is the requester, who must not find the own request in the list.
    expect(ids(await source.loadNotifications(outsider))).not.toContain(first!.id);
  });
});
