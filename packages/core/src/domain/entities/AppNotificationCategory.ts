/**
 * The grouping shown as a label and used for filtering. Members in their fixed order (screens choose texts and colours by
 * position).
 */
export const appNotificationCategoryValues = Object.freeze([
  'financial',
  'market',
  'guidelines',
  'information',
  'reminder',
  'system',
  'event',
  'account',
] as const);

export type AppNotificationCategory = (typeof appNotificationCategoryValues)[number];
