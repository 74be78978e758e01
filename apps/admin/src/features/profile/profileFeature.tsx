/*
 * Registers the profile page with the admin app: its icon, navigation label, dependencies and
 * lazily loaded screen. The dependencies offer a factory instead of a finished controller, and the
 * page hands that factory to the view along with the user, the back action and the workspace's
 * update callback.
 */
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import { LoadProfile, RequestProfilePhoneChange, UpdateProfile } from '@verdan/core';
import { defineAdminFeature, lazyPage, type AdminPageProps } from '../adminFeature';
import { AdminProfileController } from './controllers/AdminProfileController';

export interface AdminProfileDependencies {
  /** A new profile controller over the configured profile repository (one per profile view). */
  readonly buildAdminProfileController: () => AdminProfileController;
}

/** The signed-in user's profile and its edit. */
export const profileFeature = defineAdminFeature<AdminProfileDependencies>({
  name: 'profile',
  dependencies: ({ repositories }) => ({
    // The repository is read when a controller is built, and the three use cases of that
    // controller share it.
    buildAdminProfileController: () => {
      const repository = repositories.profileRepository;
      return new AdminProfileController(new LoadProfile(repository), new UpdateProfile(repository), new RequestProfilePhoneChange(repository));
    },
  }),
  screens: {
    profile: {
      icon: PersonOutlined,
      label: (l10n) => l10n.home.navProfile,
      page: lazyPage(async () => {
        // The dynamic import keeps the view's code out of the bundle part that registers the
        // feature.
        const { AdminProfileView } = await import('./screens/AdminProfileView');
        return function AdminProfilePage({ user, back, deps, workspace }: AdminPageProps<'profile', AdminProfileDependencies>) {
          return (
            <AdminProfileView
              user={user}
              onBackPressed={back}
              onProfileUpdated={workspace.profileUpdated}
              buildController={deps.buildAdminProfileController}
            />
          );
        };
      }),
    },
  },
});
