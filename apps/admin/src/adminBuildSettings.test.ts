/*
 * Checks how raw build variables become settings, which of them stop the app at start-up, and when
 * the unlock gate and the benchmark counts take effect. Most cases start as an `Env` record, pass
 * through `settingsOf` and are then validated or read. The functions come through
 * `adminBuildSettings`, whose own constants are evaluated on import, so the test run has to define
 * `__VERDAN_SAMPLE_DATA__` as the build does.
 */
import { describe, expect, it } from 'vitest';
import {
  deviceUnlockEnabled,
  readAdminBuildSettings,
  validateAdminBuildSettings,
} from './adminBuildSettings';

/**
 * Every variable is optional, so a row can tell an unset one from one set to an empty string.
 */
interface Env {
  VITE_APP_ENV?: string;
  VITE_API_BASE_URL?: string;
  VITE_ALLOW_INSECURE_HTTP?: string;
  VITE_DEMO_PASSWORD?: string;
  VITE_DEVICE_UNLOCK?: string;
  VITE_BENCH_MARKET_PRICES?: string;
}

/**
 * A configuration that passes; the failing production rows spread it and override only what they
 * are about, so the message they expect has a single cause.
 */
const production: Env = {
  VITE_APP_ENV: 'production',
  VITE_API_BASE_URL: 'https://api.verdan.example/v1',
  VITE_ALLOW_INSECURE_HTTP: 'false',
  VITE_DEMO_PASSWORD: '',
  VITE_DEVICE_UNLOCK: 'on',
};

/** The settings as a build with these variables would read them. */
function settingsOf(env: Env) {
  // Maps variable names to setting names by hand. A variable added to `Env` has no effect in these
  // tests until it is passed on here as well.
  return readAdminBuildSettings({
    environment: {
      apiBaseUrl: env.VITE_API_BASE_URL,
      environmentName: env.VITE_APP_ENV,
      allowInsecureHttp: env.VITE_ALLOW_INSECURE_HTTP,
    },
    demoPassword: env.VITE_DEMO_PASSWORD,
    deviceUnlock: env.VITE_DEVICE_UNLOCK,
    benchMarketPrices: env.VITE_BENCH_MARKET_PRICES,
  });
}

/**
 * Turns the thrown error into its message so that passing and failing builds fit one table;
 * undefined means the settings were accepted.
 */
function check(env: Env): string | undefined {
  try {
    validateAdminBuildSettings(settingsOf(env));
    return undefined;
  } catch (error) {
    return (error as Error).message;
  }
}

describe('start-up configuration check', () => {
  it.each<[string, Env, string | undefined]>([
    ['a production build', production, undefined],
    [
      'the demo build',
      {
        VITE_APP_ENV: 'demo',
        VITE_API_BASE_URL: '',
        VITE_DEMO_PASSWORD: 'sample',
        VITE_DEVICE_UNLOCK: 'off',
      },
      undefined,
    ],
    [
      'the HTTP test build',
      {
        VITE_APP_ENV: 'test',
        VITE_API_BASE_URL: 'http://localhost:4000/api/',
        VITE_ALLOW_INSECURE_HTTP: 'true',
      },
      undefined,
    ],
    [
      'production without an API',
      { ...production, VITE_API_BASE_URL: '' },
      'API_BASE_URL must be an absolute URL.',
    ],
    [
      'production over plain HTTP',
      { ...production, VITE_API_BASE_URL: 'http://api.verdan.example/v1', VITE_ALLOW_INSECURE_HTTP: 'true' },
      'Production API_BASE_URL must use HTTPS without insecure overrides.',
    ],
    [
      'production with a demo password',
      { ...production, VITE_DEMO_PASSWORD: 'sample' },
      'Production builds must not set VITE_DEMO_PASSWORD.',
    ],
    [
      'production with the unlock switch off',
      { ...production, VITE_DEVICE_UNLOCK: 'OFF' },
      'Production builds must not set VITE_DEVICE_UNLOCK=off.',
    ],
    [
      'plain HTTP without the insecure switch',
      { VITE_APP_ENV: 'test', VITE_API_BASE_URL: 'http://localhost:4000/api/' },
      'Non-HTTPS API_BASE_URL requires ALLOW_INSECURE_HTTP=true.',
    ],
    ['a bare path', { VITE_API_BASE_URL: '/v1' }, 'API_BASE_URL must be an absolute URL.'],
  ])('%s', (_name, env, message) => {
    // The whole message is compared, so rewording an error in the validation means changing its
    // row too.
    expect(check(env)).toBe(message);
  });

  // Only an explicit "off" outside production disables the gate; an unset variable leaves it on.
  // The last row expects "Production" with a capital to count as production, so its "off" is
  // ignored.
  it.each<[Env, boolean]>([
    [{ VITE_DEVICE_UNLOCK: 'off' }, false],
    [{ VITE_DEVICE_UNLOCK: 'on' }, true],
    [{}, true],
    [{ VITE_APP_ENV: 'Production', VITE_DEVICE_UNLOCK: 'off' }, true],
  ])('unlock gate of %j: %s', (env, enabled) => {
    expect(deviceUnlockEnabled(settingsOf(env))).toBe(enabled);
  });

  // A count that is empty, negative or not a number gives undefined rather than 0, and production
  // drops even a valid 2000.
  it.each<[Env, number | undefined]>([
    [{ VITE_APP_ENV: 'demo', VITE_BENCH_MARKET_PRICES: '2000' }, 2000],
    [{ VITE_APP_ENV: 'demo', VITE_BENCH_MARKET_PRICES: '' }, undefined],
    [{ VITE_APP_ENV: 'demo', VITE_BENCH_MARKET_PRICES: '-5' }, undefined],
    [{ VITE_APP_ENV: 'demo', VITE_BENCH_MARKET_PRICES: 'many' }, undefined],
    [{ ...production, VITE_BENCH_MARKET_PRICES: '2000' }, undefined],
  ])('benchmark prices of %j: %s', (env, count) => {
    expect(settingsOf(env).benchMarketPrices).toBe(count);
  });
});

// Unlike the market prices, an unusable farmer count falls back to 0. Surrounding spaces are
// accepted, so " 20000 " gives 20000, but the fraction "2.5" gives 0 instead of being rounded.
describe('benchmark farmers', () => {
  it.each<[string | undefined, string, number]>([
    [undefined, 'demo', 0],
    ['5000', 'demo', 5000],
    [' 20000 ', 'bench', 20000],
    ['many', 'demo', 0],
    ['-3', 'demo', 0],
    ['2.5', 'demo', 0],
    ['5000', 'production', 0],
  ])('%j in the %s environment gives %d generated farmers', (count, environmentName, expected) => {
    // Bypasses `settingsOf`, which does not carry the farmer count.
    const settings = readAdminBuildSettings({ environment: { environmentName }, benchDashboardFarmers: count });
    expect(settings.benchDashboardFarmers).toBe(expected);
  });
});
