import type { AppEnvironmentSettings } from '@verdan/core';

// The one place that reads the build settings; everything else asks here.

export function appEnvironmentSettings(): AppEnvironmentSettings {
  return {
    apiBaseUrl: import.meta.env.VITE_API_BASE_URL ?? '',
    environmentName: import.meta.env.VITE_APP_ENV ?? '',
    allowInsecureHttp: import.meta.env.VITE_ALLOW_INSECURE_HTTP ?? '',
  };
}

/** The sign-in related switches of the build (demo password, device unlock switch). */
export function appSignInSettings(): { demoPassword: string; deviceUnlock: string } {
  return {
    demoPassword: import.meta.env.VITE_DEMO_PASSWORD ?? '',
    deviceUnlock: import.meta.env.VITE_DEVICE_UNLOCK ?? '',
  };
}
