/*
 * Checks the inbox controller against a repository whose answers can be held back, so that a test
 * can look at the state while a request is still running. A recorder subscribed in the setup turns
 * each change into a snapshot of loading flag, error and ids, with `*` after a read entry. Most
 * tests start after a first load with both logs emptied and the list at `a,b*`. The order of steps
 * matters: hold before the action starts, and release before awaiting it, or the await never ends.
 */
import {
  AppNotification,
  AppNotificationNotFoundException,
  BroadcastStreamController,
  InvalidAppNotificationRequestException,
  UserModel,
  VerdanConnectionException,
  type AppNotificationRepository,
} from '@verdan/core';
import { describe, expect, it, vi } from 'vitest';
import { NotificationInboxController } from './NotificationInboxController';

const user = new UserModel({ id: 'admin-1', name: 'Admin', phone: '', email: 'a@x', role: 'admin' });

/**
 * The date is fixed, so two entries made with the same arguments compare equal.
 */
function item(id: string, isRead = false) {
  return new AppNotification({ id, kind: 'systemUpdate', category: 'system', destination: 'none', createdAt: new Date(2026, 0, 1), isRead });
}

/** A repository whose answers the test releases by hand. */
class ManualRepository implements AppNotificationRepository {
  readonly live = new BroadcastStreamController<AppNotification>();
  /**
   * Written when a request starts, before any waiting, so a held request is already visible here.
   */
  readonly calls: string[] = [];
  /**
   * One unread and one read entry, so that a change to the first can be told from the state the
   * second already had.
   */
  listed: readonly AppNotification[] = [item('a'), item('b', true)];
  /**
   * Looked at only after the gate opens; undefined means success.
   */
  failure: unknown = undefined;
  /**
   * Resolved from the start, so requests are answered without a release until a test calls `hold`.
   */
  #gate: Promise<void> = Promise.resolve();
  #open: () => void = () => {};

  /**
   * The promise runs its callback at once, so `#open` is set before this returns. It affects only
   * requests that start afterwards, since each one reads the gate as it starts.
   */
  hold(): void {
    this.#gate = new Promise((resolve) => (this.#open = resolve));
  }
  /**
   * The opened gate stays open for later requests; blocking again takes another `hold`.
   */
  release(): void {
    this.#open();
  }
  /**
   * Logs the call, waits, then fails or answers. `value` is a function so that the answer is
   * computed after the wait, not when the request starts.
   */
  async #answer<T>(call: string, value: () => T): Promise<T> {
    this.calls.push(call);
    await this.#gate;
    if (this.failure !== undefined) throw this.failure;
    return value();
  }
  loadNotifications() {
    return this.#answer('load', () => this.listed);
  }
  /**
   * Neither logged nor held: live entries arrive independently of the gate.
   */
  watchNotifications() {
    return this.live.stream;
  }
  /**
   * Answers with a new, read entry, which the controller swaps in for the listed one with the same
   * id.
   */
  markAsRead(_user: UserModel, id: string) {
    return this.#answer(`read:${id}`, () => item(id, true));
  }
  markAllAsRead() {
    return this.#answer('readAll', () => undefined);
  }
  deleteNotification(_user: UserModel, id: string) {
    return this.#answer(`delete:${id}`, () => undefined);
  }
  takePendingDeviceDeliveries() {
    return this.#answer('pending', () => this.listed.filter((entry) => !entry.isRead));
  }
}

/**
 * The recorder subscribes before any request, so the first loading state is caught as well. Each
 * snapshot is taken inside the callback, since later changes would otherwise show in it.
 */
function setUp(pushEnabled: (id: string) => Promise<boolean> = async () => true) {
  const repository = new ManualRepository();
  const controller = NotificationInboxController.over(user, repository, pushEnabled);
  const states: { loading: boolean; error: unknown; ids: string }[] = [];
  controller.subscribe(() =>
    states.push({ loading: controller.isLoading, error: controller.error, ids: controller.notifications.map((n) => `${n.id}${n.isRead ? '*' : ''}`).join(',') }),
  );
  return { repository, controller, states };
}

async function loaded() {
  const setup = setUp();
  await setup.controller.load();
  // Emptied in place, because the recorder and the test share these very arrays.
  setup.states.length = 0;
  setup.repository.calls.length = 0;
  return setup;
}

describe('NotificationInboxController', () => {
  it('starts loading, without error or entries, and asks nothing', () => {
    const { controller, repository } = setUp();
    // True although nothing is running yet: the constructor sets it and the first finished action
    // clears it.
    expect(controller.isLoading).toBe(true);
    expect(controller.error).toBeUndefined();
    expect(controller.notifications).toEqual([]);
    expect(repository.calls).toEqual([]);
  });

  type Action = (c: NotificationInboxController) => Promise<unknown>;
  // Name, action, the request it should send, and the list it should leave.
  const actions: [string, Action, string, string][] = [
    ['load', (c) => c.load(), 'load', 'a,b*'],
    ['markAsRead', (c) => c.markAsRead(item('a')), 'read:a', 'a*,b*'],
    ['markAllAsRead', (c) => c.markAllAsRead(), 'readAll', 'a*,b*'],
    ['delete', (c) => c.delete(item('a')), 'delete:a', 'b*'],
  ];

  it.each(actions)('%s notifies twice and changes the list only after the request', async (_name, action, call, after) => {
    const { controller, repository, states } = await loaded();
    repository.hold();
    const running = action(controller);
    // No await comes before these two checks, so the loading state and the request both have to
    // appear synchronously with the call.
    expect(states).toEqual([{ loading: true, error: undefined, ids: 'a,b*' }]);
    expect(repository.calls).toEqual([call]);
    repository.release();
    await running;
    expect(states).toEqual([
      { loading: true, error: undefined, ids: 'a,b*' },
      { loading: false, error: undefined, ids: after },
    ]);
  });

  // The plain await is part of the test: a rejected action would fail it here.
  it.each(actions)('%s never throws: it keeps the error and the list', async (_name, action) => {
    const { controller, repository, states } = await loaded();
    const failure = new VerdanConnectionException(new Error('offline'));
    repository.failure = failure;
    await action(controller);
    expect(states).toEqual([
      { loading: true, error: undefined, ids: 'a,b*' },
      { loading: false, error: failure, ids: 'a,b*' },
    ]);
  });

  // A read entry is answered without a request or a notification. For the others the answer comes
  // from a flag set after the server's reply, as the action itself swallows the failure.
  it('answers markAsRead true or false, and true at once for a read entry', async () => {
    const { controller, repository, states } = await loaded();
    await expect(controller.markAsRead(item('b', true))).resolves.toBe(true);
    expect(repository.calls).toEqual([]);
    expect(states).toEqual([]);
    repository.failure = new AppNotificationNotFoundException();
    await expect(controller.markAsRead(item('a'))).resolves.toBe(false);
    repository.failure = undefined;
    await expect(controller.markAsRead(item('a'))).resolves.toBe(true);
  });

  it('clears the previous error when the next action starts', async () => {
    const { controller, repository, states } = await loaded();
    repository.failure = new Error('boom');
    await controller.load();
    repository.failure = undefined;
    repository.hold();
    const running = controller.load();
    expect(states.at(-1)).toMatchObject({ loading: true, error: undefined });
    repository.release();
    await running;
    expect(controller.error).toBeUndefined();
  });

  // The new list has to be built from the state at the time of the answer, not from a copy taken
  // at the start. So `live-1`, which arrives unread during the wait, is kept and marked read too,
  // and `live-2` survives the removal of `a`.
  it('keeps live arrivals that came in while mark all and delete ran', async () => {
    const { controller, repository } = await loaded();
    repository.hold();
    const markAll = controller.markAllAsRead();
    controller.receiveLiveNotification(item('live-1'));
    repository.release();
    await markAll;
    expect(controller.notifications.map((n) => [n.id, n.isRead])).toEqual([['live-1', true], ['a', true], ['b', true]]);

    repository.hold();
    const removing = controller.delete(item('a'));
    controller.receiveLiveNotification(item('live-2'));
    repository.release();
    await removing;
    expect(controller.notifications.map((n) => n.id)).toEqual(['live-2', 'live-1', 'b']);
  });

  // Compared by content, since filtering gives a new array even when nothing is removed.
  it('deletes an unlisted notification on the server and leaves the list', async () => {
    const { controller, repository } = await loaded();
    const before = controller.notifications;
    await controller.delete(item('elsewhere'));
    expect(repository.calls).toEqual(['delete:elsewhere']);
    expect(controller.notifications).toEqual(before);
  });

  it('receives a live notification once, on top', async () => {
    const { controller, states } = await loaded();
    // The id is listed already, so the arrival is dropped whole: its read mark does not reach the
    // unread `a`.
    controller.receiveLiveNotification(item('a', true));
    expect(states).toEqual([]);
    expect(controller.notificationById('a')?.isRead).toBe(false);
    controller.receiveLiveNotification(item('new'));
    expect(controller.notifications.map((n) => n.id)).toEqual(['new', 'a', 'b']);
    expect(states).toHaveLength(1);
    expect(controller.notificationById('unknown')).toBeUndefined();
  });

  describe('markDeliveredNotificationRead', () => {
    it('marks a listed entry read without a loading phase', async () => {
      const { controller, repository, states } = await loaded();
      await controller.markDeliveredNotificationRead('a');
      expect(repository.calls).toEqual(['read:a']);
      // One snapshot instead of two, and never loading, because this path updates the list
      // directly.
      expect(states).toEqual([{ loading: false, error: undefined, ids: 'a*,b*' }]);
    });

    it('asks the server for an unlisted id and notifies nobody', async () => {
      const { controller, repository, states } = await loaded();
      await controller.markDeliveredNotificationRead('elsewhere');
      expect(repository.calls).toEqual(['read:elsewhere']);
      expect(states).toEqual([]);
    });

    // Both failures are caught by a single check on their base class, `AppNotificationException`.
    it.each([[new AppNotificationNotFoundException()], [new InvalidAppNotificationRequestException()]])(
      'absorbs %o and changes nothing',
      async (failure) => {
        const { controller, repository, states } = await loaded();
        repository.failure = failure;
        await expect(controller.markDeliveredNotificationRead('a')).resolves.toBeUndefined();
        expect(states).toEqual([]);
        expect(controller.error).toBeUndefined();
      },
    );

    // The caller gets the very same error object, not a wrapped one. The entry stays unread
    // because the list is touched only after the request succeeds.
    it('passes other failures on and keeps the state', async () => {
      const { controller, repository, states } = await loaded();
      const failure = new VerdanConnectionException(new Error('offline'));
      repository.failure = failure;
      await expect(controller.markDeliveredNotificationRead('a')).rejects.toBe(failure);
      expect(states).toEqual([]);
      expect(controller.notificationById('a')?.isRead).toBe(false);
    });
  });

  // Starts without a load, so the untouched state is still the initial one: loading, with an empty
  // list.
  it('passes the pending deliveries, the live stream and the push test through without touching state', async () => {
    const push = vi.fn(async () => false);
    const { controller, repository, states } = setUp(push);
    await expect(controller.isPushDeliveryEnabled()).resolves.toBe(false);
    expect(push).toHaveBeenCalledWith('admin-1');
    // Only `a` of the two entries is unread.
    await expect(controller.takePendingDeviceDeliveries()).resolves.toHaveLength(1);
    const seen: string[] = [];
    controller.watchLiveNotifications().listen((n) => seen.push(n.id));
    repository.live.add(item('pushed'));
    // Leaves the stream a microtask to deliver before the check.
    await Promise.resolve();
    expect(seen).toEqual(['pushed']);
    expect(states).toEqual([]);
    expect(controller.isLoading).toBe(true);
    expect(controller.notifications).toEqual([]);
  });

  it('a request that ends after dispose reaches no listener and does not fail', async () => {
    const { controller, repository, states } = setUp();
    repository.hold();
    const running = controller.load();
    controller.dispose();
    repository.release();
    await expect(running).resolves.toBeUndefined();
    // Just the loading state from before the disposal; the update after the release is not
    // recorded.
    expect(states).toHaveLength(1);
  });
});
