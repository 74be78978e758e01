import { readAdminBuildSettings, type AdminBuildSettings } from './validateAdminBuildSettings';
import { appEnvironmentSettings, appSignInSettings } from './appSettings';

export * from './validateAdminBuildSettings';

/** The settings of this build. */
export const adminBuildSettings: AdminBuildSettings = readAdminBuildSettings({
  environment: appEnvironmentSettings(),
  ...appSignInSettings(),
});
