import { readAdminBuildSettings, type AdminBuildSettings } from './validateAdminBuildSettings';
import { appBenchSettings, appEnvironmentSettings, appSignInSettings } from './appSettings';

export * from './validateAdminBuildSettings';

/** The settings of this build. */
export const adminBuildSettings: AdminBuildSettings = readAdminBuildSettings({
  environment: appEnvironmentSettings(),
  ...appSignInSettings(),
  benchMarketPrices: appBenchSettings().marketPrices,
});
