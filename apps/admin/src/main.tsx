import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AdminApp } from './AdminApp';
import { adminBuildSettings, validateAdminBuildSettings } from './adminBuildSettings';
import { showStartupFailure } from './showStartupFailure';
import { waitForScreenSize } from './waitForScreenSize';

async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) return;
  try {
    validateAdminBuildSettings(adminBuildSettings);
  } catch (error) {
    showStartupFailure(container, error);
    throw error;
  }
  // Device notifications and the background task's alarm service are set up here, in this order.
  await waitForScreenSize();
  createRoot(container).render(
    <StrictMode>
      <AdminApp />
    </StrictMode>,
  );
}

void main();
