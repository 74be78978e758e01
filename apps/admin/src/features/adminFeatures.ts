import type { AdminFeature } from './adminFeature';
import { adminDashboardFeature } from './admin-dashboard/adminDashboardFeature';
import { financialAidFeature } from './financial-aid/financialAidFeature';
import { guidelinesFeature } from './guidelines/guidelinesFeature';
import { informationFeature } from './information/informationFeature';
import { marketPricesFeature } from './market-prices/marketPricesFeature';
import { notificationsFeature } from './notifications/notificationsFeature';
import { ownerDashboardFeature } from './owner-dashboard/ownerDashboardFeature';
import { profileFeature } from './profile/profileFeature';
import { settingsFeature } from './settings/settingsFeature';

/**
 * The areas of the signed-in workspace beside home. Adding an area is its folder and one line here;
 * the order does not matter (the screens keep their fixed order in the navigation). A screen no
 * area declares stays out of the navigation, and links to it say it is coming soon.
 */
export const adminFeatures: readonly AdminFeature[] = [
  adminDashboardFeature,
  marketPricesFeature,
  guidelinesFeature,
  informationFeature,
  financialAidFeature,
  notificationsFeature,
  ownerDashboardFeature,
  profileFeature,
  settingsFeature,
];
