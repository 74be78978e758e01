import {
  IndexedDbKeyValueStore,
  SecureKeyValueStore,
  VerdanBackgroundNotificationSync,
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
