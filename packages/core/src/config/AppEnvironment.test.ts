/*
 * Checks which build settings `AppEnvironment` accepts and with which message it refuses the
 * others. Each row of the first table builds an environment, runs `validate()` through `failure`
 * and compares the message, where `undefined` means accepted. The step numbers in the row names
 * follow the order of the checks in `validate()`, so a row that breaks several rules pins which
 * one is reported. The second group covers builds without a URL, which are accepted everywhere but
 * in production.
 */
import { describe, expect, it } from 'vitest';
import { AppEnvironment, type AppEnvironmentSettings } from './AppEnvironment';

const absolute = 'API_BASE_URL must be an absolute URL.';
const production = 'Production API_BASE_URL must use HTTPS without insecure overrides.';
const insecure = 'Non-HTTPS API_BASE_URL requires ALLOW_INSECURE_HTTP=true.';
const scheme = 'API_BASE_URL must use HTTP or HTTPS.';

/**
 * Turns the outcome into a value the tables can compare: the message when `validate()` throws,
 * `undefined` when it returns.
 */
function failure(settings: AppEnvironmentSettings): string | undefined {
  try {
    new AppEnvironment(settings).validate();
    return undefined;
  } catch (error) {
    // An assertion that fails here is raised from the catch block, so it still fails the test
    // instead of being returned as a message.
    expect(error).toBeInstanceOf(Error);
    return (error as Error).message;
  }
}

describe('AppEnvironment.validate', () => {
  // Rows that break two rules fix the order. "v1" in production is reported as not absolute, since
  // the URL is parsed before the production rule is looked at. The ftp address gets three
  // different messages: the production one in production, the insecure one with the switch off,
  // and the scheme one only once the switch is on.
  it.each<[string, AppEnvironmentSettings, string | undefined]>([
    ['https', { apiBaseUrl: 'https://api.example.test/v1' }, undefined],
    [
      'https in production',
      { apiBaseUrl: 'https://api.example.test/v1', environmentName: 'production' },
      undefined,
    ],
    [
      'https with the switch outside production',
      { apiBaseUrl: 'https://api.example.test/v1', allowInsecureHttp: true },
      undefined,
    ],
    ['a bare path (step 1)', { apiBaseUrl: '/v1' }, absolute],
    ['no host (step 1)', { apiBaseUrl: 'https:///v1' }, absolute],
    [
      'a scheme without authority (step 1)',
      { apiBaseUrl: 'http:api.example.test', allowInsecureHttp: true },
      absolute,
    ],
    ['words (step 1)', { apiBaseUrl: 'not a url' }, absolute],
    [
      'http in production (step 2)',
      { apiBaseUrl: 'http://api.example.test', environmentName: 'production', allowInsecureHttp: true },
      production,
    ],
    [
      'the switch in production (step 2)',
      { apiBaseUrl: 'https://api.example.test', environmentName: 'Production', allowInsecureHttp: true },
      production,
    ],
    [
      'a relative URL in production (step 1 first)',
      { apiBaseUrl: 'v1', environmentName: 'production' },
      absolute,
    ],
    ['http with the switch off (step 3)', { apiBaseUrl: 'http://localhost:8080/v1' }, insecure],
    [
      'http with the switch on',
      { apiBaseUrl: 'http://localhost:8080/v1', allowInsecureHttp: true },
      undefined,
    ],
    [
      'the switch as text',
      { apiBaseUrl: 'http://localhost:8080/v1', allowInsecureHttp: ' TRUE ' },
      undefined,
    ],
    [
      'the switch as other text',
      { apiBaseUrl: 'http://localhost:8080/v1', allowInsecureHttp: 'yes' },
      insecure,
    ],
    ['ftp with the switch off (step 3)', { apiBaseUrl: 'ftp://files.example.test/v1' }, insecure],
    [
      'ftp with the switch on (step 4)',
      { apiBaseUrl: 'ftp://files.example.test/v1', allowInsecureHttp: true },
      scheme,
    ],
    [
      'ftp in production (step 2)',
      { apiBaseUrl: 'ftp://files.example.test/v1', environmentName: 'production' },
      production,
    ],
  ])('%s', (_name, settings, message) => {
    // `toBe(undefined)` makes the accepted rows strict too: any message at all fails them.
    expect(failure(settings)).toBe(message);
  });
});

describe('in-memory mode', () => {
  it.each<[string, AppEnvironmentSettings]>([
    ['no settings', {}],
    ['an empty URL', { apiBaseUrl: '' }],
    ['a blank URL', { apiBaseUrl: '   ' }],
    [
      'an empty URL in staging with the switch',
      { apiBaseUrl: '', environmentName: 'staging', allowInsecureHttp: true },
    ],
    ['an empty URL in development', { apiBaseUrl: '', environmentName: 'development' }],
  ])('%s: no API configuration, accepted', (_name, settings) => {
    // "staging" is the name used when none is given, so the rows without a name run outside
    // production, where `validate()` returns before it parses anything.
    const environment = new AppEnvironment(settings);
    expect(environment.hasApiConfiguration).toBe(false);
    expect(() => environment.validate()).not.toThrow();
  });

  // The name is trimmed and compared without regard to case, so " PRODUCTION " counts as
  // production. The early return is then skipped, and the empty text fails as a URL that is not
  // absolute.
  it.each(['production', ' PRODUCTION '])('an empty URL in %j is refused', (environmentName) => {
    expect(failure({ apiBaseUrl: '', environmentName })).toBe(absolute);
  });

  it('a configured URL counts as API configuration', () => {
    // The spaces around the URL are gone from the stored value; the name and the switch show their
    // defaults.
    expect(new AppEnvironment({ apiBaseUrl: ' https://api.example.test/v1 ' })).toMatchObject({
      apiBaseUrl: 'https://api.example.test/v1',
      hasApiConfiguration: true,
      environmentName: 'staging',
      allowInsecureHttp: false,
    });
  });
});
