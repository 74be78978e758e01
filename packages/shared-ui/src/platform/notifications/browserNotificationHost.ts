/*
 * Gives the notification code its access to the browser: the service worker registration and its
 * messages, the notification permission, and a tap payload carried in the page's URL. The host
 * object is stateless apart from the listeners it adds, and one lazily created
 * `VerdanDeviceNotifications` uses it for the whole page. Without service worker support, the
 * worker methods do nothing or give undefined.
 */
import {
  NOTIFICATION_PAYLOAD_PARAM,
  NOTIFICATION_TAP_MESSAGE,
  VerdanDeviceNotifications,
  type DeviceNotificationHost,
} from './VerdanDeviceNotifications';

/** The page's host: the app's service worker, the Notification permission and the address bar. */
export function browserNotificationHost(options: { readyTimeoutMs?: number } = {}): DeviceNotificationHost {
  const container = globalThis.navigator?.serviceWorker;
  return {
    // Start-up does not wait for the worker's first install (it precaches the whole shell).
    registration: async () => (container ? ((await container.getRegistration()) ?? undefined) : undefined),
    whenActive: async () => {
      if (!container) return;
      const timeout = new Promise<void>((resolve) => setTimeout(resolve, options.readyTimeoutMs ?? 10_000));
      // `ready` never rejects and may stay pending forever, so the timeout ends the wait. Callers
      // cannot tell which of the two finished first.
      await Promise.race([container.ready.then(() => undefined), timeout]);
    },
    requestPermission: async () => {
      if (typeof Notification === 'undefined') return false;
      if (Notification.permission === 'granted') return true;
      if (Notification.permission === 'denied') return false;
      return (await Notification.requestPermission()) === 'granted';
    },
    onTapMessage: (listener) => {
      container?.addEventListener('message', (event: MessageEvent) => {
        const data = event.data as { type?: unknown; payload?: unknown } | null;
        if (data && data.type === NOTIFICATION_TAP_MESSAGE) listener(data.payload);
      });
    },
    takeLaunchPayload: () => {
      const url = new URL(window.location.href);
      const payload = url.searchParams.get(NOTIFICATION_PAYLOAD_PARAM);
      if (payload === null) return undefined;
      url.searchParams.delete(NOTIFICATION_PAYLOAD_PARAM);
      // Drops the parameter without a reload or a new history entry, so reloading the page does
      // not replay the tap.
      window.history.replaceState(window.history.state, '', `${url.pathname}${url.search}${url.hash}`);
      return payload;
    },
  };
}

let pageInstance: VerdanDeviceNotifications | undefined;

/** The page's one instance. */
export function verdanDeviceNotifications(): VerdanDeviceNotifications {
  pageInstance ??= new VerdanDeviceNotifications(browserNotificationHost());
  return pageInstance;
}
