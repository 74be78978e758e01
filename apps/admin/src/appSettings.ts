import type { AppEnvironmentSettings } from '@verdan/core';

// How the build variables are read, as pure functions of them: the app hands them its own build's
// (adminBuildSettings.ts, the one module that reads import.meta.env), the build check the env files'.

/** The build variables as a build (or the build check, from the env files) sees them. */
export type AppBuildVariables = Readonly<Partial<Record<keyof ImportMetaEnv, string | undefined>>>;

export function appEnvironmentSettings(env: AppBuildVariables): AppEnvironmentSettings {
  return {
    apiBaseUrl: env.VITE_API_BASE_URL ?? '',
    environmentName: env.VITE_APP_ENV ?? '',
    allowInsecureHttp: env.VITE_ALLOW_INSECURE_HTTP ?? '',
  };
}

/** The sign-in related switches of the build (demo password, device unlock switch). */
export function appSignInSettings(env: AppBuildVariables): {
  demoPassword: string;
  deviceUnlock: string;
} {
  return {
    demoPassword: env.VITE_DEMO_PASSWORD ?? '',
    deviceUnlock: env.VITE_DEVICE_UNLOCK ?? '',
  };
}

/** The endpoints of the diagnostic event log; empty ones are off. */
export function appDebugLogSettings(env: AppBuildVariables): {
  sessionId: string;
  localEndpoint: string;
  remoteEndpoint: string;
  backgroundEndpoint: string;
} {
  return {
    sessionId: env.VITE_DEBUG_SESSION_ID ?? '',
    localEndpoint: env.VITE_DEBUG_LOG_LOCAL_ENDPOINT ?? '',
    remoteEndpoint: env.VITE_DEBUG_LOG_REMOTE_ENDPOINT ?? '',
    backgroundEndpoint: env.VITE_DEBUG_LOG_BACKGROUND_ENDPOINT ?? '',
  };
}

/** Benchmark builds only: how many generated farmers fill the in-memory dashboard and prices the market list. */
export function appBenchSettings(env: AppBuildVariables): { benchDashboardFarmers: string; benchMarketPrices: string } {
  return { benchDashboardFarmers: env.VITE_BENCH_DASHBOARD_FARMERS ?? '', benchMarketPrices: env.VITE_BENCH_MARKET_PRICES ?? '' };
}
