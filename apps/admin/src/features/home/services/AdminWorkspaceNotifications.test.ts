/*
 * Exercises the workspace's notification handling against the in-memory notification service and a
 * real inbox controller, while the device, lifecycle, timers and clock are replaced by fakes. The
 * setup helper starts the handler and returns the fakes, so a test fires a poll, a first frame, a
 * tap or a lifecycle change by hand and then reads what was shown, opened, logged or reported.
 * Deferred promises hold a run at a chosen await, which lets a test queue triggers or dispose the
 * handler in the middle of it. Most expectations come after a settle, because the handler starts
 * its work without handing back a promise.
 */
import {
  AppNotification,
  AppNotificationNotFoundException,
  AppNotificationService,
  AppSettingsData,
  AppSettingsService,
  BroadcastStreamController,
  UserModel,
  VerdanConnectionException,
} from '@verdan/core';
import {
  FakeAppLifecycle,
  lookupSharedUiLocalizations,
  NotificationInboxController,
  type VerdanDeviceNotificationMessage,
  type VerdanNotificationSelection,
} from '@verdan/shared-ui';
import { describe, expect, it, vi } from 'vitest';
import { AdminWorkspaceNotifications, NOTIFICATION_POLL_INTERVAL_MS } from './AdminWorkspaceNotifications';
import { deferred } from '@verdan/shared-ui/test/deferred';

const admin = new UserModel({ id: 'admin-1', name: 'Amal Osman', phone: '', email: 'admin@verdan.example', role: 'admin' });
// The sample admin's unread notifications that no device has been handed yet.
const adminPending = ['payment-eligible-farmer-1', 'profile-change-farmer-1', 'phone-confirm-farmer-1', 'farmer-upgrade-request'];

/**
 * Waits for one timer task, by which time promise callbacks already queued have run. Needed after
 * triggers such as a poll tick, which return nothing to await.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a started handler with push on, permission granted and English texts unless the options
 * say otherwise. Each call makes its own service, controller and arrays, so deliveries taken in
 * one test are still pending in the next.
 */
function setUp(options: { push?: boolean; permitted?: boolean; language?: 'ar' | 'en' } = {}) {
  const repository = new AppNotificationService({ latencyMs: 0 });
  const settings = new AppSettingsService({ wait: () => Promise.resolve() });
  void settings.save(admin.id, AppSettingsData.defaults.copyWith({ pushNotifications: options.push ?? true }));
  // Reads the stored setting on each call. As a mock it also counts how many runs began and can be
  // held or made to fail for a single call.
  const isPushDeliveryEnabled = vi.fn(async (userId: string) => (await settings.load(userId)).pushNotifications);
  const controller = NotificationInboxController.over(admin, repository, isPushDeliveryEnabled);
  const selections = new BroadcastStreamController<VerdanNotificationSelection>();
  const shown: VerdanDeviceNotificationMessage[] = [];
  const device = {
    requestPermission: vi.fn(async () => options.permitted ?? true),
    show: vi.fn(async (message: VerdanDeviceNotificationMessage) => {
      // Returning true makes the handler count the message as shown; the array keeps the messages
      // in the order they were handed over.
      shown.push(message);
      return true;
    }),
    selections: selections.stream,
    takePendingSelection: vi.fn((): VerdanNotificationSelection | undefined => undefined),
  };
  const lifecycle = new FakeAppLifecycle('resumed');
  // Callbacks wait here until a test calls them, so no real time passes. Cancelling takes the
  // callback out again, which is why an empty array proves that dispose stopped the timer.
  const ticks: (() => void)[] = [];
  const frames: (() => void)[] = [];
  const log = vi.fn();
  const opened: AppNotification[] = [];
  const errors: [unknown, string][] = [];
  const refreshHomeIfActive = vi.fn();
  const enableBackground = vi.fn(async () => {});
  const handling = new AdminWorkspaceNotifications({
    controller,
    device,
    lifecycle,
    localizations: () => lookupSharedUiLocalizations(options.language ?? 'en'),
    openDestination: (notification) => opened.push(notification),
    refreshHomeIfActive,
    enableBackground,
    log,
    reportError: (error, where) => errors.push([error, where]),
    timers: {
      every: (ms, callback) => {
        expect(ms).toBe(NOTIFICATION_POLL_INTERVAL_MS);
        ticks.push(callback);
        return () => ticks.splice(ticks.indexOf(callback), 1);
      },
      afterFirstFrame: (callback) => {
        frames.push(callback);
        return () => frames.splice(frames.indexOf(callback), 1);
      },
    },
    // A fixed clock makes the creation time of a placeholder notification predictable.
    now: () => new Date(2026, 0, 1),
  });
  // The handler counts as active only after start. Without this call a run would take the pending
  // deliveries and show none of them, and a tap would open nothing.
  handling.start();
  // Lists the triggers of the runs that got past the push setting, since the start line is logged
  // after that setting has been read. A run that fails while reading it leaves no entry.
  const triggers = () => log.mock.calls.filter(([, message]) => message === 'device notification sync start').map(([, , , data]) => data.trigger);
  return { repository, settings, controller, device, shown, lifecycle, ticks, frames, log, opened, errors, refreshHomeIfActive, enableBackground, handling, selections, isPushDeliveryEnabled, triggers };
}

describe('device notification sync', () => {
  it('shows each pending notification once, in the current language, with its payload fields', async () => {
    const { handling, shown, log } = setUp({ language: 'ar' });
    await handling.sync('startup');
    expect(shown.map((message) => message.notificationId).sort()).toEqual([...adminPending].sort());
    expect(shown.find((message) => message.notificationId === 'farmer-upgrade-request')).toEqual({
      notificationId: 'farmer-upgrade-request',
      title: 'طلب مزارع ممول',
      body: 'يوجد طلب أهلية مزارع بانتظار المراجعة.',
      category: 'account',
      destination: 'adminDashboard',
      isUrgent: true,
      channelName: 'تحديثات فيردان',
      channelDescription: 'تحديثات الحساب والأسواق والإرشادات والمساعدات المالية',
    });
    expect(log).toHaveBeenCalledWith(expect.any(String), 'device notifications shown', 'HN5', { trigger: 'startup', shown: 4, attempted: 4 });

    // The first run already took the four deliveries, so a second run finds nothing pending and
    // the count stays at 4.
    await handling.sync('poll');
    expect(shown).toHaveLength(4);
  });

  // The gate holds the first run at the push setting. The three requests made meanwhile all set
  // the same flag, so one re-run follows and it carries the trigger queued instead of live or
  // poll. That gives two reads of the setting for four requests.
  it('runs one at a time: any number of triggers during a run collapse into one queued run', async () => {
    const { handling, isPushDeliveryEnabled, triggers } = setUp();
    const gate = deferred<boolean>();
    isPushDeliveryEnabled.mockImplementationOnce(() => gate.promise);
    const first = handling.sync('startup');
    handling.requestSync('live');
    handling.requestSync('live');
    handling.requestSync('poll');
    expect(isPushDeliveryEnabled).toHaveBeenCalledTimes(1);
    gate.resolve(true);
    await first;
    await settle();
    expect(triggers()).toEqual(['startup', 'queued']);
    expect(isPushDeliveryEnabled).toHaveBeenCalledTimes(2);
  });

  // The last column tells whether permission is asked for. With push off a run ends before that
  // step; with permission refused it asks again on each run.
  it.each([
    ['push delivery off', { push: false }, false],
    ['permission refused', { permitted: false }, true],
  ])('with %s nothing is shown and the deliveries stay pending', async (_case, options, asksPermission) => {
    const { handling, device, shown, repository, ticks, lifecycle } = setUp(options);
    const take = vi.spyOn(repository, 'takePendingDeviceDeliveries');
    await handling.sync('startup');
    ticks[0]!();
    lifecycle.emit('hidden');
    lifecycle.emit('resumed');
    await settle();
    // Three runs: startup, the poll tick, and the resume, which arrives while the poll run is
    // under way and so runs as its queued follow-up.
    expect(device.requestPermission).toHaveBeenCalledTimes(asksPermission ? 3 : 0);
    // Taking hands a delivery over once, so it has to wait until both checks have passed;
    // otherwise these notifications would be lost to later runs.
    expect(take).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
  });

  it('a failing run is reported, never rejects, and still starts the queued run', async () => {
    const { handling, isPushDeliveryEnabled, errors, shown, triggers } = setUp();
    const gate = deferred<boolean>();
    isPushDeliveryEnabled.mockImplementationOnce(() => gate.promise);
    const first = handling.sync('startup');
    handling.requestSync('resume');
    const failure = new VerdanConnectionException(new Error('offline'));
    gate.reject(failure);
    await expect(first).resolves.toBeUndefined();
    await settle();
    expect(errors).toEqual([[failure, 'sync']]);
    // The failed run stopped before its start line was logged, so just the queued run appears.
    // Nothing had been taken yet, which is why that run still shows all 4.
    expect(triggers()).toEqual(['queued']);
    expect(shown).toHaveLength(4);
  });

  it('shows nothing and queues nothing when the workspace went away during the run', async () => {
    const { handling, repository, shown, isPushDeliveryEnabled } = setUp();
    const gate = deferred<readonly AppNotification[]>();
    vi.spyOn(repository, 'takePendingDeviceDeliveries').mockImplementationOnce(() => gate.promise);
    const run = handling.sync('startup');
    // Lets the run get past the setting and the permission, so that dispose happens while the take
    // is still open.
    await settle();
    handling.requestSync('poll');
    handling.dispose();
    gate.resolve([new AppNotification({ id: 'x', kind: 'systemUpdate', category: 'system', destination: 'none', createdAt: new Date() })]);
    await run;
    await settle();
    expect(shown).toEqual([]);
    // One read means the poll request queued during the run was dropped after dispose.
    expect(isPushDeliveryEnabled).toHaveBeenCalledTimes(1);
  });

  it('polls every 25 seconds and syncs on each return to the foreground, not on other changes', async () => {
    const { ticks, lifecycle, triggers, handling } = setUp();
    ticks[0]!();
    // The poll run has to finish before the resume; otherwise the resume would be logged as
    // queued.
    await settle();
    lifecycle.emit('inactive');
    lifecycle.emit('hidden');
    await settle();
    lifecycle.emit('resumed');
    await settle();
    expect(triggers()).toEqual(['poll', 'resume']);
    handling.dispose();
    expect(ticks).toEqual([]);
  });
});

describe('first frame', () => {
  it('handles the launch tap, syncs with trigger startup and enables the background task', async () => {
    const { frames, device, opened, triggers, enableBackground } = setUp();
    // The tap that launched the app is fetched once from the device at the first frame, not
    // received through the selections stream.
    device.takePendingSelection.mockReturnValueOnce({ notificationId: 'market-corn-update', destination: 'marketPrices' });
    frames[0]!();
    await settle();
    expect(opened.map((notification) => notification.destination)).toEqual(['marketPrices']);
    expect(triggers()).toEqual(['startup']);
    expect(enableBackground).toHaveBeenCalledTimes(1);
  });

  it('reports a failing background enabling instead of rejecting', async () => {
    const { frames, enableBackground, errors } = setUp();
    const failure = new Error('storage closed');
    enableBackground.mockRejectedValueOnce(failure);
    frames[0]!();
    await settle();
    // The startup sync runs alongside and adds no error, so one failing step does not disturb the
    // other.
    expect(errors).toEqual([[failure, 'background']]);
  });

  it('does nothing when the workspace went away before its first frame', () => {
    const { frames, handling } = setUp();
    handling.dispose();
    expect(frames).toEqual([]);
  });
});

describe('device notification taps', () => {
  it('marks read first, then opens the inbox copy with its data', async () => {
    const { controller, handling, opened, repository } = setUp();
    // The inbox must be loaded first, because the tap carries just an id and a destination. The
    // farmer id checked below can come only from the inbox copy.
    await controller.load();
    const markAsRead = vi.spyOn(repository, 'markAsRead');
    await handling.handleSelection({ notificationId: 'payment-eligible-farmer-1', destination: 'farmerDetail' });
    expect(markAsRead).toHaveBeenCalledWith(admin, 'payment-eligible-farmer-1');
    expect(opened).toHaveLength(1);
    expect(opened[0]!.data.farmerId).toBe('F-001');
    expect(controller.notificationById('payment-eligible-farmer-1')?.isRead).toBe(true);
  });

  // With no inbox copy to find, the handler builds a generic system notification from the tap's id
  // and destination and the current time. It has no farmer id, so the target can open without that
  // detail.
  it('opens a placeholder with the tapped destination when the inbox never loaded', async () => {
    const { handling, opened } = setUp();
    await handling.handleSelection({ notificationId: 'payment-eligible-farmer-1', destination: 'farmerDetail' });
    expect(opened).toEqual([
      new AppNotification({ id: 'payment-eligible-farmer-1', kind: 'systemUpdate', category: 'system', destination: 'farmerDetail', createdAt: new Date(2026, 0, 1) }),
    ]);
  });

  // The last column is the number of screens opened. The handler opens nothing on any error that
  // reaches it, so the not-found answer has to be absorbed by the controller, while the connection
  // failure passes through.
  it.each([
    ['a not-found answer is ignored and the destination opens', new AppNotificationNotFoundException(), 1],
    ['a connection failure opens nothing', new VerdanConnectionException(new Error('offline')), 0],
  ])('%s', async (_case, failure, opens) => {
    const { handling, repository, opened } = setUp();
    vi.spyOn(repository, 'markAsRead').mockRejectedValueOnce(failure);
    await expect(handling.handleSelection({ notificationId: 'gone', destination: 'guidelines' })).resolves.toBeUndefined();
    expect(opened).toHaveLength(opens);
  });

  // Activity is checked after the mark-read call returns, so a workspace disposed during that wait
  // no longer navigates.
  it('opens nothing when the workspace went away while marking read', async () => {
    const { handling, repository, opened } = setUp();
    const gate = deferred<AppNotification>();
    vi.spyOn(repository, 'markAsRead').mockImplementationOnce(() => gate.promise);
    const tap = handling.handleSelection({ notificationId: 'x', destination: 'guidelines' });
    handling.dispose();
    gate.resolve(new AppNotification({ id: 'x', kind: 'systemUpdate', category: 'system', destination: 'guidelines', createdAt: new Date() }));
    await tap;
    expect(opened).toEqual([]);
  });

  it('listens to taps while running', async () => {
    const { selections, opened } = setUp();
    // Goes through the subscription made by start, whose handler is not awaited, hence the polling
    // wait below.
    selections.add({ notificationId: 'market-corn-update', destination: 'marketPrices' });
    await vi.waitFor(() => expect(opened).toHaveLength(1));
  });
});

describe('live notifications', () => {
  it('are logged, put on top of the inbox, refresh home and sync', async () => {
    const { handling, controller, log, refreshHomeIfActive, triggers } = setUp();
    await controller.load();
    const live = new AppNotification({ id: 'live-1', kind: 'marketPriceChanged', category: 'market', destination: 'marketPrices', createdAt: new Date() });
    handling.handleLiveNotification(live);
    await settle();
    expect(log).toHaveBeenCalledWith('admin_home_workspace:_handleLiveNotification', 'live notification event', 'HN1', { kind: 'marketPriceChanged' });
    // Compares identity: the inbox holds the very object received, placed above the entries loaded
    // before.
    expect(controller.notifications[0]).toBe(live);
    expect(refreshHomeIfActive).toHaveBeenCalledTimes(1);
    expect(triggers()).toEqual(['live']);
  });
});
