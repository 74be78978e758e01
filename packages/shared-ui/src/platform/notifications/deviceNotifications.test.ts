/*
 * Checks the page's side of device notifications: the number and tag derived from an id, the
 * payload carried by a tap, the set-up and display logic, and the scheduling of background alarms.
 * The fakes record what reaches the service worker registration, and the host fake feeds in
 * permission answers, launch payloads and taps. Tests call `initialize` before relying on results,
 * except where the overlap with a running set-up is itself the subject.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../storage/KeyValueStore';
import { ALARM_MESSAGE, ONE_SHOT_ALARM_ID, PERIODIC_ALARM_TAG } from './backgroundAlarms';
import { BG_ACCESS_TOKEN_KEY, BG_API_BASE_KEY, BG_PUSH_ENABLED_KEY } from './backgroundNotificationRun';
import { notificationNumber, notificationTag } from './notificationNumber';
import { decodeNotificationPayload, encodeNotificationPayload } from './notificationPayload';
import { VerdanBackgroundNotificationSync } from './VerdanBackgroundNotificationSync';
import {
  VerdanDeviceNotifications,
  type DeviceNotificationHost,
  type VerdanDeviceNotificationMessage,
} from './VerdanDeviceNotifications';

describe('notificationNumber', () => {
  // Golden values: the service worker and the page must agree on them across releases.
  it.each([
    ['', 0],
    ['a', 97],
    ['n-1', 107154],
    ['notif-seed-1', 1493410066],
    ['إشعار', 1501587924],
    ['polygenelubricants', 0],
    ['😀x', 54959989],
  ])('of %j is %i', (id, expected) => {
    expect(notificationNumber(id)).toBe(expected);
    expect(notificationTag(id)).toBe(String(expected));
  });
});

describe('decodeNotificationPayload', () => {
  // JSON white space makes the payload long without making the id too long.
  const padded = (length: number) => {
    const base = '{"id":"n-1","destination":"profile"}';
    return `${base.slice(0, -1)}${' '.repeat(length - base.length)}}`;
  };
  // The limits are inclusive: 512 characters of payload and 160 of id pass, one more of either
  // fails. Anything unusable gives undefined instead of throwing, and destinations are matched
  // with their exact case. Expected objects are partial, so the long-id row checks the destination
  // alone.
  it.each<[string, unknown, object | undefined]>([
    [
      'a valid payload',
      '{"id":"n-1","destination":"adminDashboard"}',
      { notificationId: 'n-1', destination: 'adminDashboard' },
    ],
    ['destination none', '{"id":"n-1","destination":"none"}', { notificationId: 'n-1', destination: 'none' }],
    ['exactly 512 characters', padded(512), { destination: 'profile' }],
    ['513 characters', padded(513), undefined],
    [
      'an id of 160 characters',
      JSON.stringify({ id: 'i'.repeat(160), destination: 'market' + 'Prices' }),
      { destination: 'marketPrices' },
    ],
    [
      'an id of 161 characters',
      JSON.stringify({ id: 'i'.repeat(161), destination: 'marketPrices' }),
      undefined,
    ],
    ['an empty id', '{"id":"","destination":"profile"}', undefined],
    ['a numeric id', '{"id":7,"destination":"profile"}', undefined],
    ['an unknown destination', '{"id":"n","destination":"settings"}', undefined],
    ['a destination in another case', '{"id":"n","destination":"Profile"}', undefined],
    ['a JSON array', '["n","profile"]', undefined],
    ['malformed JSON', '{"id":', undefined],
    ['no payload', undefined, undefined],
    ['a number', 42, undefined],
  ])('%s', (_label, payload, expected) => {
    const selection = decodeNotificationPayload(payload);
    if (expected === undefined) expect(selection).toBeUndefined();
    else expect(selection).toMatchObject(expected);
  });

  it('reads back what it encodes', () => {
    expect(decodeNotificationPayload(encodeNotificationPayload('n-9', 'farmerDetail'))).toEqual({
      notificationId: 'n-9',
      destination: 'farmerDetail',
    });
  });
});

/**
 * Stands in for the three parts of a registration used here: the tray, messages to the active
 * worker and periodic sync. The cast hides the members left out, so code that starts using another
 * one fails at run time, not in the type check.
 */
function fakeRegistration() {
  const shown: { title: string; options: NotificationOptions }[] = [];
  const posted: unknown[] = [];
  const periodic: { tag: string; minInterval: number }[] = [];
  const registration = {
    showNotification: (title: string, options: NotificationOptions) => {
      // The tray keeps one entry per tag.
      const index = shown.findIndex((entry) => entry.options.tag === options.tag);
      // A replaced entry moves to the end, so `shown` is ordered by the latest display.
      if (index >= 0) shown.splice(index, 1);
      shown.push({ title, options });
      return Promise.resolve();
    },
    active: { postMessage: (message: unknown) => posted.push(message) },
    periodicSync: {
      register: (tag: string, options: { minInterval: number }) => {
        periodic.push({ tag, ...options });
        return Promise.resolve();
      },
    },
  } as unknown as ServiceWorkerRegistration;
  return { registration, shown, posted, periodic };
}

/**
 * `overrides` win over the defaults. A test that replaces `onTapMessage` also disconnects `tap`,
 * which then does nothing.
 */
function fakeHost(overrides: Partial<DeviceNotificationHost> = {}) {
  const fake = fakeRegistration();
  let tapListener: ((payload: unknown) => void) | undefined;
  const host: DeviceNotificationHost = {
    registration: () => Promise.resolve(fake.registration),
    requestPermission: () => Promise.resolve(true),
    onTapMessage: (listener) => (tapListener = listener),
    // Returns the same payload on every call, so the host fake does not enforce the single
    // hand-out that a test below expects.
    takeLaunchPayload: () => '{"id":"launch","destination":"profile"}',
    ...overrides,
  };
  return { host, ...fake, tap: (payload: unknown) => tapListener?.(payload) };
}

const message: VerdanDeviceNotificationMessage = {
  notificationId: 'n-1',
  title: 'Title',
  body: 'Body',
  category: 'system',
  destination: 'adminDashboard',
  channelName: 'Updates',
  channelDescription: 'Account updates',
  isUrgent: false,
};

describe('VerdanDeviceNotifications', () => {
  it('shows one tray entry per notification id, with its payload', async () => {
    const { host, shown } = fakeHost();
    const notifications = new VerdanDeviceNotifications(host);
    await notifications.initialize();
    expect(await notifications.show(message)).toBe(true);
    expect(await notifications.show({ ...message, title: 'Again' })).toBe(true);
    expect(shown).toHaveLength(1);
    expect(shown[0]?.title).toBe('Again');
    // The tag is the number of the id 'n-1', the same 107154 as in the golden values, which is why
    // the second `show` replaces the first entry.
    expect(shown[0]?.options.tag).toBe('107154');
    expect(shown[0]?.options.data).toEqual({ payload: '{"id":"n-1","destination":"adminDashboard"}' });
  });

  it('hands out the launch tap once, and taps while running on the stream', async () => {
    const { host, tap } = fakeHost();
    const notifications = new VerdanDeviceNotifications(host);
    await notifications.initialize();
    const selections: unknown[] = [];
    // Listening starts after the set-up, and the launch tap does not appear among the collected
    // selections: it is available only through `takePendingSelection`.
    notifications.selections.listen((selection) => selections.push(selection));
    expect(notifications.takePendingSelection()).toEqual({
      notificationId: 'launch',
      destination: 'profile',
    });
    expect(notifications.takePendingSelection()).toBeUndefined();
    tap('{"id":"n-2","destination":"information"}');
    tap('not json');
    // Stream delivery may take a few microtasks. By then the undecodable tap must have been
    // dropped without disturbing the valid one.
    await Promise.resolve();
    await Promise.resolve();
    expect(selections).toEqual([{ notificationId: 'n-2', destination: 'information' }]);
  });

  it('answers false to everything after a failed set-up, and keeps no launch tap', async () => {
    const { host } = fakeHost({ registration: () => Promise.reject(new Error('no worker')) });
    const notifications = new VerdanDeviceNotifications(host);
    // The set-up swallows the rejection, so this call does not throw. The fake host would still
    // grant permission and supply a launch payload; the failed set-up alone makes the answers
    // below false and undefined.
    await notifications.initialize();
    expect(await notifications.show(message)).toBe(false);
    expect(await notifications.requestPermission()).toBe(false);
    expect(notifications.takePendingSelection()).toBeUndefined();
  });

  it('a request made while the set-up still runs waits for it; a second set-up call joins the first', async () => {
    let register: (registration: ServiceWorkerRegistration) => void = () => undefined;
    let taps = 0;
    const fake = fakeHost();
    const { host } = fakeHost({
      // `register` becomes the real resolver only when the host is asked for its registration.
      // That has to happen synchronously inside the calls below, or line-by-line execution reaches
      // `register(...)` while it is still the empty function and the test hangs.
      registration: () => new Promise((resolve) => (register = resolve)),
      onTapMessage: () => (taps += 1),
    });
    const notifications = new VerdanDeviceNotifications(host);
    const first = notifications.initialize();
    const second = notifications.initialize();
    const permitted = notifications.requestPermission();
    const shownNow = notifications.show(message);
    // Hands over the registration of the other fake, so the shown entry is counted on `fake`.
    register(fake.registration);
    await Promise.all([first, second]);
    expect(await permitted).toBe(true);
    expect(await shownNow).toBe(true);
    expect(fake.shown).toHaveLength(1);
    // One listener despite two `initialize` calls; a second would deliver each tap twice.
    expect(taps).toBe(1);
  });

  it('show does not consult the permission', async () => {
    const { host } = fakeHost({ requestPermission: () => Promise.resolve(false) });
    const notifications = new VerdanDeviceNotifications(host);
    await notifications.initialize();
    expect(await notifications.requestPermission()).toBe(false);
    expect(await notifications.show(message)).toBe(true);
  });
});

describe('VerdanBackgroundNotificationSync', () => {
  it('stores the token, base and push preference, and schedules both alarms once', async () => {
    const preferences = new MemoryKeyValueStore();
    const secure = new MemoryKeyValueStore();
    const fake = fakeRegistration();
    // `push` returns the new length, so handles start at 1 and `clearTimer` subtracts 1 to find
    // the slot. Cancelled timers become empty functions, which keeps later handles valid and lets
    // the test fire the whole list.
    const timers: (() => void)[] = [];
    const sync = new VerdanBackgroundNotificationSync({
      preferences,
      secure,
      apiBaseUrl: 'https://api.example/v1',
      registration: () => Promise.resolve(fake.registration),
      setTimer: (callback) => timers.push(callback),
      clearTimer: (handle) => (timers[(handle as number) - 1] = () => undefined),
    });
    await sync.enableForSession('token-1', false);
    await sync.enableForSession('token-2', true);
    expect(await secure.get(BG_ACCESS_TOKEN_KEY)).toBe('token-2');
    expect(await preferences.get(BG_API_BASE_KEY)).toBe('https://api.example/v1');
    expect(await preferences.get(BG_PUSH_ENABLED_KEY)).toBe('true');
    // The periodic alarm is registered on each call, but under one tag, so it remains a single
    // alarm for the browser.
    expect(fake.periodic.map((p) => p.tag)).toEqual([PERIODIC_ALARM_TAG, PERIODIC_ALARM_TAG]);
    expect(fake.periodic[0]?.minInterval).toBe(900_000);
    timers.forEach((fire) => fire());
    // The second `enableForSession` cancelled the first timer, so two scheduled timers yield one
    // message. The check follows the firing directly, so the message must be posted synchronously
    // from the timer callback.
    expect(fake.posted).toEqual([{ type: ALARM_MESSAGE, id: ONE_SHOT_ALARM_ID }]);

    await sync.setPushEnabled(false);
    expect(await preferences.get(BG_PUSH_ENABLED_KEY)).toBe('false');
    await sync.forgetSession();
    expect(await secure.get(BG_ACCESS_TOKEN_KEY)).toBeUndefined();
  });
});
