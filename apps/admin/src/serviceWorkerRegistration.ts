import { Workbox } from 'workbox-window';
import { adminProductionBundle } from './adminBuildSettings';
import { AppVersionUpdates } from './AppVersionUpdates';

let workbox: Workbox | undefined;
let registration: ServiceWorkerRegistration | undefined;

/** The module script a page of the app starts from. */
function entryOf(document: Document, base: string): string | undefined {
  const src = document.querySelector('script[type="module"][src]')?.getAttribute('src');
  return src ? new URL(src, base).href : undefined;
}

const TAKE_OVER_LIMIT_MS = 10_000;

let updates: AppVersionUpdates | undefined;

/** The app's version updates, over this page and its service worker. */
export function appVersionUpdates(): AppVersionUpdates {
  updates ??= new AppVersionUpdates({
    runningEntry: () => entryOf(document, location.href),
    latestEntry: async () => {
      const response = await fetch('/index.html', { cache: 'no-store' });
      if (!response.ok) return undefined;
      const page = new DOMParser().parseFromString(await response.text(), 'text/html');
      return entryOf(page, location.href);
    },
    hasWaitingWorker: () => registration?.waiting != null,
    activateWaitingWorker: () => {
      workbox?.messageSkipWaiting();
      // Should the new worker never take over, the reload still happens (into the old version).
      setTimeout(() => location.reload(), TAKE_OVER_LIMIT_MS);
    },
    reload: () => location.reload(),
    memory: sessionStorage,
  });
  return updates;
}

/**
 * Registers the app's service worker (precache, device notifications, background runs) and
 * listens for new versions. A browser without service workers, or a failed registration, leaves
 * the app working without them.
 */
export async function registerAppServiceWorker(): Promise<ServiceWorkerRegistration | undefined> {
  if (!('serviceWorker' in navigator) || !adminProductionBundle) return undefined;
  const versions = appVersionUpdates();
  workbox = new Workbox('/serviceWorker.js', { scope: '/' });
  workbox.addEventListener('waiting', () => versions.newVersionWaiting());
  workbox.addEventListener('controlling', () => versions.controllerChanged());
  try {
    // Not held back until the page's load event: start-up waits for this.
    registration = await workbox.register({ immediate: true });
    return registration;
  } catch (error) {
    console.warn('Service worker registration failed', error);
    return undefined;
  }
}
