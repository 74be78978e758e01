/// <reference lib="webworker" />
import {
  ALARM_MESSAGE,
  IndexedDbKeyValueStore,
  ONE_SHOT_ALARM_ID,
  TEST_CLICK_MESSAGE,
  NOTIFICATION_PAYLOAD_PARAM,
  NOTIFICATION_TAP_MESSAGE,
  SecureKeyValueStore,
  VerdanDeviceNotifications,
  runBackgroundNotificationSync,
  type BackgroundRunResult,
} from '@verdan/shared-ui/platform/notifications/workerExports';
import { backgroundApiBase, backgroundReport } from '../backgroundSettings';

/** A tap: focus an open window and hand it the payload, else open the app with the payload in its URL. */
export async function handleNotificationClick(
  scope: ServiceWorkerGlobalScope,
  notification: Notification,
): Promise<void> {
  notification.close();
  const data = notification.data as { payload?: unknown } | null;
  const payload = typeof data?.payload === 'string' ? data.payload : undefined;
  const windows = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const target = windows.find((client) => client.focused) ?? windows[0];
  if (target) {
    await target.focus().catch(() => undefined);
    if (payload !== undefined) target.postMessage({ type: NOTIFICATION_TAP_MESSAGE, payload });
    return;
  }
  const url = new URL('/', scope.location.origin);
  if (payload !== undefined) url.searchParams.set(NOTIFICATION_PAYLOAD_PARAM, payload);
  await scope.clients.openWindow(url.href);
}

export async function handleWorkerMessage(scope: ServiceWorkerGlobalScope, data: unknown): Promise<void> {
  if (typeof data !== 'object' || data === null) return;
  const message = data as { type?: unknown; id?: unknown; tag?: unknown };
  if (message.type === ALARM_MESSAGE && message.id === ONE_SHOT_ALARM_ID) {
    await runBackgroundAlarm(scope);
  } else if (__VERDAN_TEST_HOOKS__ && message.type === TEST_CLICK_MESSAGE && typeof message.tag === 'string') {
    // Browser checks only: no CDP call clicks a notification, so they have the worker do it.
    const [notification] = await scope.registration.getNotifications({ tag: message.tag });
    if (notification) await handleNotificationClick(scope, notification);
  }
}

let workerNotifications: VerdanDeviceNotifications | undefined;

/** The background task's own notification instance, over this worker's registration. */
function notificationsOf(scope: ServiceWorkerGlobalScope): VerdanDeviceNotifications {
  workerNotifications ??= new VerdanDeviceNotifications({
    registration: () => Promise.resolve(scope.registration),
    requestPermission: () => Promise.resolve(Notification.permission === 'granted'),
    onTapMessage: () => undefined,
    takeLaunchPayload: () => undefined,
  });
  return workerNotifications;
}

/**
 * One alarm run. Runs may overlap one another and the page's own showing: what each shows is
 * claimed on the one delivered set, one claim at a time, so nothing is shown twice.
 */
export async function runBackgroundAlarm(
  scope: ServiceWorkerGlobalScope,
): Promise<BackgroundRunResult | undefined> {
  const notifications = notificationsOf(scope);
  const result = await runBackgroundNotificationSync({
    preferences: new IndexedDbKeyValueStore(),
    secure: new SecureKeyValueStore(),
    buildApiBase: backgroundApiBase(),
    fetch: (input, init) => scope.fetch(input, init),
    requestPermission: async () => {
      await notifications.initialize();
      return notifications.requestPermission();
    },
    show: async (message) => {
      await notifications.initialize();
      return notifications.show(message);
    },
    report: backgroundReport(),
  }).catch(() => undefined);
  // Browser checks wait for the end of a run instead of a fixed pause; not in production builds.
  if (__VERDAN_TEST_HOOKS__) {
    for (const client of await scope.clients.matchAll({ type: 'window', includeUncontrolled: true })) {
      client.postMessage({ type: TEST_BACKGROUND_RUN_MESSAGE });
    }
  }
  return result;
}

/** What a test build's worker posts to its windows when a background run has ended. */
export const TEST_BACKGROUND_RUN_MESSAGE = 'verdan-test-background-run-finished';
