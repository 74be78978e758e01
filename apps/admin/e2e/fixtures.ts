import { test as base, expect, type CDPSession, type ConsoleMessage } from '@playwright/test';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ApiDoubleControl, startApiDouble, type ApiDouble } from '@verdan/api-double';

/** The origin baked into the HTTP build; the per-worker server swaps in its own. */
export const HTTP_BUILD_ORIGIN_PLACEHOLDER = 'http://localhost:47999';
/** Password of the sample users in every build used by the end-to-end run. */
export const SAMPLE_PASSWORD = 'Verdan@2026';

const distRoot = join(dirname(fileURLToPath(import.meta.url)), '..', 'dist');

export interface AppFixtureOptions {
  /**
   * Which build the tests run against: `demo` (in-memory data), `http` (against this worker's
   * api-double) or `unlock` (the http build with the device unlock gate on). A spec file may pick
   * one with `test.use({ appBuild: ... })`.
   */
  appBuild: 'demo' | 'http' | 'unlock';
}

export interface VirtualAuthenticator {
  readonly cdp: CDPSession;
  readonly authenticatorId: string;
  setUserVerified(verified: boolean): Promise<void>;
  remove(): Promise<void>;
}

export interface WorkerFixtures {
  appServer: ApiDouble;
}

export interface TestFixtures {
  /** Control of this worker's api-double; reset before every test. */
  api: ApiDoubleControl;
  /** Console errors and uncaught page errors seen during the test. */
  consoleErrors: string[];
  /** A CDP virtual platform authenticator with user verification on. */
  virtualAuthenticator: VirtualAuthenticator;
  /** Grants notifications, background sync and periodic background sync for the app's origin. */
  grantNotifications: () => Promise<void>;
  /** Content-Security-Policy violations seen in any page of the test; a test fails on any. */
  cspViolations: string[];
}

export const test = base.extend<TestFixtures, WorkerFixtures & AppFixtureOptions>({
  appBuild: ['demo', { option: true, scope: 'worker' }],

  appServer: [
    async ({ appBuild }, use) => {
      const server = await startApiDouble({
        staticDir: join(distRoot, appBuild),
        staticOriginPlaceholder: appBuild === 'demo' ? undefined : HTTP_BUILD_ORIGIN_PLACEHOLDER,
        password: SAMPLE_PASSWORD,
      });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ appServer }, use) => {
    await use(appServer.origin);
  },

  // Automatic: a test that changes server data without asking for `api` must not leave it for the
  // next test of its worker.
  api: [
    async ({ appServer }, use) => {
      const control = new ApiDoubleControl(appServer.origin);
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],

  cspViolations: [
    async ({ context }, use) => {
      const violations: string[] = [];
      await context.exposeBinding('__verdanCspViolation', (_source, text: string) => {
        violations.push(text);
      });
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (window as unknown as { __verdanCspViolation?: (text: string) => void })
            .__verdanCspViolation;
          report?.(`${event.effectiveDirective} refused ${event.blockedURI || '(inline)'} in ${event.documentURI}`);
        });
      });
      await use(violations);
      expect(violations, 'the Content-Security-Policy refused something').toEqual([]);
    },
    { auto: true },
  ],

  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message: ConsoleMessage) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
    await use(errors);
  },

  virtualAuthenticator: async ({ page }, use) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('WebAuthn.enable');
    const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
      options: {
        protocol: 'ctap2',
        transport: 'internal',
        hasResidentKey: true,
        hasUserVerification: true,
        isUserVerified: true,
        automaticPresenceSimulation: true,
      },
    });
    await use({
      cdp,
      authenticatorId,
      setUserVerified: async (verified) => {
        await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: verified });
      },
      remove: async () => {
        await cdp.send('WebAuthn.removeVirtualAuthenticator', { authenticatorId });
      },
    });
  },

  grantNotifications: async ({ context, appServer, browser }, use) => {
    await use(async () => {
      // grantPermissions replaces the whole set: grant both in one call.
      await context.grantPermissions(['notifications', 'background-sync'], { origin: appServer.origin });
      const cdp = await browser.newBrowserCDPSession();
      await cdp.send('Browser.setPermission', {
        permission: { name: 'periodic-background-sync' },
        setting: 'granted',
        origin: appServer.origin,
      });
      await cdp.detach();
    });
  },
});

export { expect };
