/// <reference lib="webworker" />
// The app's service worker: precaches the app shell (so the installed app starts offline and
// fast), shows and routes device notifications, and runs the background notification task.
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { ExpirationPlugin } from 'workbox-expiration';
import { CacheFirst } from 'workbox-strategies';
import { PERIODIC_ALARM_TAG } from '@verdan/shared-ui/platform/notifications/backgroundAlarms';
import { handleNotificationClick, handleWorkerMessage, runBackgroundAlarm } from './workerHandlers';

/** The cache of the build's files fetched on first use. */
const ON_DEMAND_CACHE = 'verdan-on-demand-files';

/** The build's folders whose files are cached when first fetched (the precache holds only some). */
const ON_DEMAND_FOLDERS = ['/assets/', '/guideline-visuals/'];

/** What the page's update prompt sends when the user takes the new version. */
const SKIP_WAITING_MESSAGE = 'SKIP_WAITING';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: (string | { url: string; revision: string | null })[];
};

cleanupOutdatedCaches();
precacheAndRoute(self.__WB_MANIFEST);
// The build's files left out of the precache (the PDF engine and report builders, report fonts,
// rare font subsets) are kept once fetched, so that an export also works offline afterwards. Their
// names carry their content's hash: a kept file never goes stale.
registerRoute(
  ({ url, request }) =>
    url.origin === self.location.origin &&
    ON_DEMAND_FOLDERS.some((folder) => url.pathname.startsWith(folder)) &&
    request.method === 'GET',
  new CacheFirst({
    cacheName: ON_DEMAND_CACHE,
    plugins: [
      new CacheableResponsePlugin({ statuses: [200] }),
      // Older versions' files leave once enough newer ones came in.
      new ExpirationPlugin({ maxEntries: 80, purgeOnQuotaError: true }),
    ],
  }),
);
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
