import type { SessionStore } from '@verdan/core';
import {
  DeliveredNotificationIds,
  IndexedDbKeyValueStore,
  SecureKeyValueStore,
  showingEachOnce,
  VerdanBackgroundNotificationSync,
  VerdanSecureSessionStore,
  verdanDeviceNotifications,
  type VerdanLanguage,
} from '@verdan/shared-ui';
import { backgroundApiBase } from './backgroundSettings';

let sync: VerdanBackgroundNotificationSync | undefined;

/** The page's side of the background notification task (the service worker runs the alarms). */
export function adminBackgroundSync(): VerdanBackgroundNotificationSync {
  sync ??= new VerdanBackgroundNotificationSync({
    preferences: new IndexedDbKeyValueStore(),
    secure: new SecureKeyValueStore(),
    apiBaseUrl: backgroundApiBase(),
    registration: async () => (await globalThis.navigator?.serviceWorker?.getRegistration()) ?? undefined,
  });
  return sync;
}

/**
 * The sign-in session of the API client. However it ends (logout, a refused renewal, an expired
 * session), the background task's copy of the token goes with it.
 */
export function adminSessionStore(): SessionStore {
  const store = new VerdanSecureSessionStore();
  return {
    read: () => store.read(),
    write: (session) => store.write(session),
    clear: async () => {
      await Promise.all([store.clear(), adminBackgroundSync().forgetSession()]);
    },
  };
}

/** The page's device notifications: each one shown once, by the page or the background task. */
export function adminDeviceNotifications(): ReturnType<typeof showingEachOnce> {
  return showingEachOnce(verdanDeviceNotifications(), new DeliveredNotificationIds(new IndexedDbKeyValueStore()));
}

/** Background notifications are written in the app's current language. */
export function rememberBackgroundLanguage(language: VerdanLanguage): void {
  void adminBackgroundSync()
    .setLanguage(language)
    .catch(() => undefined);
}
