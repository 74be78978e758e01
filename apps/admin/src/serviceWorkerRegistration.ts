/**
 * Registers the app's service worker (precache, device notifications, background runs). A browser
 * without service workers, or a failed registration, leaves the app working without them.
 */
export async function registerAppServiceWorker(): Promise<ServiceWorkerRegistration | undefined> {
  if (!('serviceWorker' in navigator) || !import.meta.env.PROD) return undefined;
  try {
    return await navigator.serviceWorker.register('/serviceWorker.js', { scope: '/' });
  } catch (error) {
    console.warn('Service worker registration failed', error);
    return undefined;
  }
}
