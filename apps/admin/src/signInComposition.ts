// The part of the composition root the sign-in page needs: the API client and the auth repository.
// Everything of the signed-in app (the other repositories and their sample data) is wired in
// injection.ts, which the app loads only once somebody is signed in.
import {
  DeferredAuthRepository,
  HttpAuthRepository,
  Login,
  Logout,
  RestoreSession,
  VerdanApiClient,
  type AuthRepository,
} from '@verdan/core';
import type { AdminAppComposition, AdminSignedInComposition } from './AdminAppComposition';
import { adminBuildServesSampleData, adminBuildSettings } from './adminBuildSettings';
import { adminBackgroundSync, adminSessionStore } from './backgroundNotifications';
import { AdminAuthController } from './features/auth/controllers/AdminAuthController';

const _environment = adminBuildSettings.environment;

/** Built on first use, then kept for the life of the process (never reset, not even by a logout). */
export function adminLazy<T>(create: () => T): () => T {
  let built: { value: T } | undefined;
  return () => (built ??= { value: create() }).value;
}

/**
 * The one API client over the one secure session store; none without an API configuration. A
 * build without an API URL (a constant of the build) leaves the client out of its bundle.
 */
export const adminApiClient = adminLazy((): VerdanApiClient | undefined =>
  !adminBuildServesSampleData && _environment.hasApiConfiguration
    ? new VerdanApiClient(_environment.apiBaseUrl, adminSessionStore())
    : undefined,
);

/**
 * The sample accounts in a build without an API URL, loaded on the first sign-in call (the page's
 * silent restore does not load them: their sessions end with the page); else the
 * server's auth repository. The test reads the build's constant itself (not its re-export
 * `adminBuildServesSampleData`): only so does the bundler drop the sample accounts' chunk from a
 * build with an API URL, as it cuts chunks before it folds constants across modules.
 */
export const adminAuthRepository = adminLazy((): AuthRepository => {
  if (__VERDAN_SAMPLE_DATA__) {
    return new DeferredAuthRepository(
      () => import('./sampleAccounts').then((module) => module.sampleAccounts(adminBuildSettings.demoPassword)),
      { sessionInMemoryOnly: true },
    );
  }
  const client = adminApiClient();
  if (!client) throw new Error('This build has no in-memory data; it needs its API configuration.');
  return new HttpAuthRepository(client);
});

/** After a logout a signed-out device stops fetching that user's notifications. */
export async function forgetAdminBackgroundSession(): Promise<void> {
  await adminBackgroundSync().forgetSession();
}

/** A new sign-in controller over the configured auth repository. */
export function buildAdminAuthController(): AdminAuthController {
  const repository = adminAuthRepository();
  return new AdminAuthController(
    new Login(repository),
    new RestoreSession(repository),
    new Logout(repository),
    forgetAdminBackgroundSession,
  );
}

/**
 * What the app's root hands down: the sign-in controller now, the signed-in app's wiring from
 * `loadSignedIn` (asked for once somebody signs in; a failed load is tried again next time).
 */
export function adminComposition(
  loadSignedIn: () => Promise<{ readonly adminSignedInComposition: AdminSignedInComposition }>,
): AdminAppComposition {
  let loading: Promise<AdminSignedInComposition> | undefined;
  return {
    buildAdminAuthController,
    loadSignedIn: () =>
      (loading ??= loadSignedIn().then(
        (module) => module.adminSignedInComposition,
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      )),
  };
}
