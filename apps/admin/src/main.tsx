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
  // The worker precaches the app shell and hosts notifications and the background alarms; a
  // failure leaves the app working without them. The first render does not wait for it, unless a
  // notification tap opened the app: the workspace then reads the tap from the started services.
  const platform = (async () => {
    await registerAppServiceWorker();
    await verdanDeviceNotifications().initialize();
    await adminBackgroundSync().initialize();
  })();
  if (new URL(window.location.href).searchParams.has(NOTIFICATION_PAYLOAD_PARAM)) await platform;
  await waitForScreenSize();
  createRoot(container).render(
    <StrictMode>
      <AdminApp composition={adminComposition(() => import('./injection'))} />
    </StrictMode>,
  );
}

void main();
