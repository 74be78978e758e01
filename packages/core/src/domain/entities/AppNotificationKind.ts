/**
 * What happened; the notification texts are chosen by it. Members in their fixed order (screens choose texts and colours by
 * position).
 */
export const appNotificationKindValues = Object.freeze([
  'paymentAvailable',
  'nextPayment',
  'paymentStatusChanged',
  'marketPriceChanged',
  'guidelineAdded',
  'informationAdded',
  'irrigationReminder',
  'systemUpdate',
  'workshopInvitation',
  'farmerUpgradeRequest',
  'phoneConfirmationNeeded',
  'profileChangeRequested',
  'profileChangeApproved',
  'profileChangeRejected',
] as const);

export type AppNotificationKind = (typeof appNotificationKindValues)[number];
