import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import { ChangePassword } from '@verdan/core';
import { defineAdminFeature, lazyPage, type AdminFeatureRoot, type AdminPageProps } from '../adminFeature';
import { AdminSettingsController } from './controllers/AdminSettingsController';

export interface AdminSettingsDependencies {
  /** A new settings controller over the settings repository and the auth repository's password change. */
  readonly buildAdminSettingsController: () => AdminSettingsController;
  readonly requestNotificationPermission: AdminFeatureRoot['requestNotificationPermission'];
  readonly updateBackgroundPush: AdminFeatureRoot['updateBackgroundPush'];
}

/** The user's settings, the language switch, the password change and logout. */
export const settingsFeature = defineAdminFeature<AdminSettingsDependencies>({
  name: 'settings',
  dependencies: ({ repositories, requestNotificationPermission, updateBackgroundPush }) => ({
    buildAdminSettingsController: () =>
      new AdminSettingsController(repositories.settingsService, new ChangePassword(repositories.authRepository)),
    requestNotificationPermission,
    updateBackgroundPush,
  }),
  screens: {
    settings: {
      icon: SettingsOutlined,
      label: (l10n) => l10n.home.navSettings,
      page: lazyPage(async () => {
        const { AdminSettingsView } = await import('./screens/AdminSettingsView');
        return function AdminSettingsPage({ user, back, deps, workspace }: AdminPageProps<'settings', AdminSettingsDependencies>) {
          return (
            <AdminSettingsView
              user={user}
              onBackPressed={back}
              onLocaleToggle={workspace.toggleLocale}
              onLogout={workspace.logout}
              buildController={deps.buildAdminSettingsController}
              // Asked inside the switch's own tap: browsers ask for permission only from a user gesture.
              onPushEnabling={deps.requestNotificationPermission}
              // The background copy of the flag is stored again at the next opening if this fails.
              onPushPreferenceSaved={(enabled) => void deps.updateBackgroundPush(enabled).catch(() => undefined)}
            />
          );
        };
      }),
    },
  },
});
