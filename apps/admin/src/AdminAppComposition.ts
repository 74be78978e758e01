import type { AdminAuthController } from './features/auth/controllers/AdminAuthController';
import type { AdminFeatureRoot } from './features/adminFeature';
import type { AdminWorkspaceServices } from './features/home/screens/AdminHomeWorkspace';

/**
 * What the composition root hands the app, from the root component down: the sign-in controller,
 * the workspace's own services and what every area may build on.
 */
export interface AdminAppComposition {
  /** A new sign-in controller (one per sign-in page). */
  readonly buildAdminAuthController: () => AdminAuthController;
  readonly workspace: AdminWorkspaceServices;
  readonly featureRoot: AdminFeatureRoot;
}
