import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { configureSampleMediaBase } from '@verdan/core';
import { GuidelineVisualAssets, NOTIFICATION_PAYLOAD_PARAM, verdanDeviceNotifications } from '@verdan/shared-ui';
import { AdminApp } from './AdminApp';
import { adminAppBasePath, adminBuildSettings, validateAdminBuildSettings } from './adminBuildSettings';
import { adminBackgroundSync } from './backgroundNotifications';
import { registerAppServiceWorker } from './serviceWorkerRegistration';
import { showStartupFailure } from './showStartupFailure';
import { adminComposition } from './signInComposition';
import { waitForScreenSize } from './waitForScreenSize';

async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) return;
  // The app's own files (sample media, guideline illustrations) are addressed absolutely, below
  // the origin and base path it is served from, before any in-memory seed is built.
  const appBaseUrl = new URL(adminAppBasePath, window.location.origin).href;
  configureSampleMediaBase(appBaseUrl);
  GuidelineVisualAssets.configureBase(appBaseUrl);
  try {
    validateAdminBuildSettings(adminBuildSettings);
  } catch (error) {
    showStartupFailure(container, error);
    throw error;
  }
  // The worker precaches the app and hosts notifications and the background alarms; a failure
  // leaves the app working without them. It starts once the page has loaded, so that its precache
  // does not compete with the sign-in's own files, or at the sign-in if that comes first: the
  // workspace finds the services started. A notification tap that opened the app is read from the
  // started services, so then the first render waits for them.
  let platform: Promise<void> | undefined;
  const startPlatform = () =>
    (platform ??= (async () => {
      await registerAppServiceWorker();
      await verdanDeviceNotifications().initialize();
      await adminBackgroundSync().initialize();
    })());
  if (new URL(window.location.href).searchParams.has(NOTIFICATION_PAYLOAD_PARAM)) await startPlatform();
  else afterPageLoad(() => void startPlatform());
  const composition = adminComposition(async () => {
    const [signedIn] = await Promise.all([import('./injection'), startPlatform()]);
    return signedIn;
  });
  await waitForScreenSize();
  createRoot(container).render(
    <StrictMode>
      <AdminApp composition={composition} />
    </StrictMode>,
  );
}

/** Runs `start` once the page's load event has passed. */
function afterPageLoad(start: () => void): void {
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}

void main();
