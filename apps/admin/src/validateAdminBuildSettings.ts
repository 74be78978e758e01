// The build settings' rules, free of the build itself: the start-up check and the build check
// (vite.config.ts) both apply them.
import { AppEnvironment, type AppEnvironmentSettings } from '@verdan/core';

/** The build settings as `appSettings` reads them. */
export interface AdminBuildEnv {
  readonly environment: AppEnvironmentSettings;
  readonly demoPassword?: string | undefined;
  /** "off" turns the device unlock off (outside production). */
  readonly deviceUnlock?: string | undefined;
  /** Benchmark builds: generated prices in the in-memory market list. */
  readonly benchMarketPrices?: string | undefined;
  /** Benchmark builds only: how many generated farmers fill the in-memory dashboard (answering without a wait). */
  readonly benchDashboardFarmers?: string | undefined;
}

export interface AdminBuildSettings {
  readonly environment: AppEnvironment;
  /** The in-memory sample users' shared password; empty when the build sets none. */
  readonly demoPassword: string;
  /** The device unlock switch as the build set it; production always locks. */
  readonly deviceUnlockSwitchOn: boolean;
  /** How many generated prices fill the in-memory market list; never in production. */
  readonly benchMarketPrices: number | undefined;
  /** Generated farmers for the in-memory dashboard instead of its sample ones; 0 for none, always in production. */
  readonly benchDashboardFarmers: number;
}

/** A benchmark's positive count; a production build never takes one. */
function _benchCount(text: string | undefined, isProduction: boolean): number | undefined {
  const count = Number((text ?? '').trim());
  return !isProduction && Number.isSafeInteger(count) && count > 0 ? count : undefined;
}

export function readAdminBuildSettings(env: AdminBuildEnv): AdminBuildSettings {
  const environment = new AppEnvironment(env.environment);
  return {
    environment,
    demoPassword: env.demoPassword ?? '',
    deviceUnlockSwitchOn: (env.deviceUnlock ?? '').trim().toLowerCase() !== 'off',
    benchMarketPrices: _benchCount(env.benchMarketPrices, environment.isProduction),
    benchDashboardFarmers: _benchCount(env.benchDashboardFarmers, environment.isProduction) ?? 0,
  };
}

/** Whether the device unlock gate guards the app; the off switch counts outside production only. */
export function deviceUnlockEnabled(settings: AdminBuildSettings): boolean {
  return settings.environment.isProduction || settings.deviceUnlockSwitchOn;
}

/**
 * The start-up configuration check: the server configuration first, then what a production build
 * must never carry. Raises an Error with the reason.
 */
export function validateAdminBuildSettings(settings: AdminBuildSettings): void {
  settings.environment.validate();
  if (!settings.environment.isProduction) return;
  if (settings.demoPassword !== '') {
    throw new Error('Production builds must not set VITE_DEMO_PASSWORD.');
  }
  if (!settings.deviceUnlockSwitchOn) {
    throw new Error('Production builds must not set VITE_DEVICE_UNLOCK=off.');
  }
}
