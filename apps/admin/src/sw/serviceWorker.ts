/// <reference lib="webworker" />
// The app's service worker: precaches the app shell (so the installed app starts offline and
// fast), shows and routes device notifications, and runs the background notification task.
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { PERIODIC_ALARM_TAG } from '@verdan/shared-ui/platform/notifications/backgroundAlarms';
import { handleNotificationClick, handleWorkerMessage, runBackgroundAlarm } from './workerHandlers';

/** What the page's update prompt sends when the user takes the new version. */
const SKIP_WAITING_MESSAGE = 'SKIP_WAITING';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: (string | { url: string; revision: string | null })[];
};

cleanupOutdatedCaches();
precacheAndRoute(self.__WB_MANIFEST);
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('/index.html'), { denylist: [/^\/api\//, /^\/__control\//] }),
);

// A new version waits until the user takes it ("Reload") or no tab runs the old one any more:
// taking over at once would drop the files an open tab still loads.
self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

self.addEventListener('notificationclick', (event) => {
  event.waitUntil(handleNotificationClick(self, event.notification));
});

self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === SKIP_WAITING_MESSAGE) {
    event.waitUntil(self.skipWaiting());
    return;
  }
  event.waitUntil(handleWorkerMessage(self, event.data));
});

interface PeriodicSyncEvent extends ExtendableEvent {
  readonly tag: string;
}

self.addEventListener('periodicsync', ((event: PeriodicSyncEvent) => {
  if (event.tag === PERIODIC_ALARM_TAG) event.waitUntil(runBackgroundAlarm(self));
}) as EventListener);
