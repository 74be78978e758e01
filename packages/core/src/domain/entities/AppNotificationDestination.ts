/**
 * The screen that opening a notification leads to; the device notification's payload carries
 * the member's name. Members in their fixed order (screens choose texts and colours by
 * position).
 */
export const appNotificationDestinationValues = Object.freeze([
  'marketPrices',
  'guidelines',
  'information',
  'financialAid',
  'adminDashboard',
  'ownerDashboard',
  'farmerDetail',
  'profile',
  'none',
] as const);

export type AppNotificationDestination = (typeof appNotificationDestinationValues)[number];
