import type { ReactNode } from 'react';
import type { PageRoute } from '../../../navigation/PageNavigator';
import type { AdminAuthController } from '../controllers/AdminAuthController';

/**
 * Signs out and replaces the signed-in route with a fresh sign-in page, whether or not the server
 * took the logout (the stored session is cleared either way; the failure is not shown).
 */
export async function logoutFrom(
  authController: AdminAuthController,
  route: PageRoute,
  signInPage: () => ReactNode,
): Promise<void> {
  try {
    await authController.logout();
  } catch {
    // The sign-in page follows all the same.
  }
  if (route.isMounted()) route.replace(signInPage());
}
