import type { AdminAuthController } from './features/auth/controllers/AdminAuthController';
import type { AdminFeatureRoot } from './features/adminFeature';
import type { AdminWorkspaceServices } from './features/home/screens/AdminHomeWorkspace';

/**
 * What the composition root hands the app, from the root component down: the sign-in controller
 * at once, and the signed-in app's wiring when somebody has signed in.
 */
export interface AdminAppComposition {
  /** A new sign-in controller (one per sign-in page). */
  readonly buildAdminAuthController: () => AdminAuthController;
  /** The wiring of the signed-in app; the same promise on every call until one fails. */
  readonly loadSignedIn: () => Promise<AdminSignedInComposition>;
}

/** What the signed-in page hands the workspace and the areas. */
export interface AdminSignedInComposition {
  readonly workspace: AdminWorkspaceServices;
  readonly featureRoot: AdminFeatureRoot;
}
