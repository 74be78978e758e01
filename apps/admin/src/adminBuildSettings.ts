import {
  appBenchSettings,
  appDebugLogSettings,
  appEnvironmentSettings,
  appSignInSettings,
  type AppBuildVariables,
} from './appSettings';
import { readAdminBuildSettings, type AdminBuildSettings } from './validateAdminBuildSettings';

export * from './validateAdminBuildSettings';

// The one module that reads the build's variables (import.meta.env); everything else asks here.

/** This build's variables, key by key (so that the bundler inlines only these). */
const thisBuild: AppBuildVariables = {
  VITE_API_BASE_URL: import.meta.env.VITE_API_BASE_URL,
  VITE_APP_ENV: import.meta.env.VITE_APP_ENV,
  VITE_ALLOW_INSECURE_HTTP: import.meta.env.VITE_ALLOW_INSECURE_HTTP,
  VITE_DEMO_PASSWORD: import.meta.env.VITE_DEMO_PASSWORD,
  VITE_DEVICE_UNLOCK: import.meta.env.VITE_DEVICE_UNLOCK,
  VITE_DEBUG_SESSION_ID: import.meta.env.VITE_DEBUG_SESSION_ID,
  VITE_DEBUG_LOG_LOCAL_ENDPOINT: import.meta.env.VITE_DEBUG_LOG_LOCAL_ENDPOINT,
  VITE_DEBUG_LOG_REMOTE_ENDPOINT: import.meta.env.VITE_DEBUG_LOG_REMOTE_ENDPOINT,
  VITE_DEBUG_LOG_BACKGROUND_ENDPOINT: import.meta.env.VITE_DEBUG_LOG_BACKGROUND_ENDPOINT,
  VITE_BENCH_DASHBOARD_FARMERS: import.meta.env.VITE_BENCH_DASHBOARD_FARMERS,
  VITE_BENCH_MARKET_PRICES: import.meta.env.VITE_BENCH_MARKET_PRICES,
};

/** The settings of this build. */
export const adminBuildSettings: AdminBuildSettings = readAdminBuildSettings({
  environment: appEnvironmentSettings(thisBuild),
  ...appSignInSettings(thisBuild),
  ...appBenchSettings(thisBuild),
});

/** The diagnostic event log's session id and endpoints; empty endpoints are off. */
export const adminDebugLogSettings = appDebugLogSettings(thisBuild);

/**
 * True for a build without an API URL (trimmed, as `AppEnvironment` reads it): the in-memory sample
 * data serve every domain. A constant of the build, so that the bundler drops every branch that
 * reaches the sample data from a build with an API URL.
 */
export const adminBuildServesSampleData: boolean = __VERDAN_SAMPLE_DATA__;

/** The path the app is served below (Vite's base, "/" unless the build names another). */
export const adminAppBasePath: string = import.meta.env.BASE_URL;

/** A production bundle of Vite (not the environment name): only such a bundle has a service worker. */
export const adminProductionBundle: boolean = import.meta.env.PROD;
