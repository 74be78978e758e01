import type { AppEnvironmentSettings } from '@verdan/core';

// The one place that reads the build settings; everything else asks here.

/** The build variables as a build (or the build check, from the env files) sees them. */
export type AppBuildVariables = Readonly<Partial<Record<keyof ImportMetaEnv, string | undefined>>>;

/** This build's variables, key by key (so that the bundler inlines only these). */
function thisBuild(): AppBuildVariables {
  return {
    VITE_API_BASE_URL: import.meta.env.VITE_API_BASE_URL,
    VITE_APP_ENV: import.meta.env.VITE_APP_ENV,
    VITE_ALLOW_INSECURE_HTTP: import.meta.env.VITE_ALLOW_INSECURE_HTTP,
    VITE_DEMO_PASSWORD: import.meta.env.VITE_DEMO_PASSWORD,
    VITE_DEVICE_UNLOCK: import.meta.env.VITE_DEVICE_UNLOCK,
    VITE_DEBUG_SESSION_ID: import.meta.env.VITE_DEBUG_SESSION_ID,
    VITE_DEBUG_LOG_LOCAL_ENDPOINT: import.meta.env.VITE_DEBUG_LOG_LOCAL_ENDPOINT,
    VITE_DEBUG_LOG_REMOTE_ENDPOINT: import.meta.env.VITE_DEBUG_LOG_REMOTE_ENDPOINT,
    VITE_DEBUG_LOG_BACKGROUND_ENDPOINT: import.meta.env.VITE_DEBUG_LOG_BACKGROUND_ENDPOINT,
    VITE_BENCH_MARKET_PRICES: import.meta.env.VITE_BENCH_MARKET_PRICES,
  };
}

export function appEnvironmentSettings(env: AppBuildVariables = thisBuild()): AppEnvironmentSettings {
  return {
    apiBaseUrl: env.VITE_API_BASE_URL ?? '',
    environmentName: env.VITE_APP_ENV ?? '',
    allowInsecureHttp: env.VITE_ALLOW_INSECURE_HTTP ?? '',
  };
}

/** The sign-in related switches of the build (demo password, device unlock switch). */
export function appSignInSettings(env: AppBuildVariables = thisBuild()): {
  demoPassword: string;
  deviceUnlock: string;
} {
  return {
    demoPassword: env.VITE_DEMO_PASSWORD ?? '',
    deviceUnlock: env.VITE_DEVICE_UNLOCK ?? '',
  };
}

/** The endpoints of the diagnostic event log; empty ones are off. */
export function appDebugLogSettings(env: AppBuildVariables = thisBuild()): {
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

/** Benchmark builds only: how many generated prices the in-memory market list holds. */
export function appBenchSettings(env: AppBuildVariables = thisBuild()): { marketPrices: string } {
  return { marketPrices: env.VITE_BENCH_MARKET_PRICES ?? '' };
}
