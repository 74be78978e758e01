import type { AppNotification, AppNotificationKind } from '@verdan/core';

/** The workspace screens a notification can lead to (names of the workspace's navigation items). */
export type NotificationNavTarget =
  | 'market'
  | 'guidelines'
  | 'information'
  | 'financial'
  | 'adminDashboard'
  | 'ownerDashboard'
  | 'profile';

export interface NotificationDeepLink {
  readonly item: NotificationNavTarget;
  /** The farmer whose procedures the admin dashboard opens. */
  readonly focusFarmerId?: string;
}

const farmerKinds: ReadonlySet<AppNotificationKind> = new Set([
  'phoneConfirmationNeeded',
  'paymentAvailable',
  'nextPayment',
  'paymentStatusChanged',
  'farmerUpgradeRequest',
  'profileChangeRequested',
]);

const byDestination = {
  marketPrices: 'market',
  guidelines: 'guidelines',
  information: 'information',
  financialAid: 'financial',
  adminDashboard: 'adminDashboard',
  farmerDetail: 'adminDashboard',
  ownerDashboard: 'ownerDashboard',
  profile: 'profile',
  none: undefined,
} as const satisfies Record<AppNotification['destination'], NotificationNavTarget | undefined>;

function dataValue(notification: AppNotification, key: string): string | undefined {
  return Object.hasOwn(notification.data, key) ? notification.data[key] : undefined;
}

/**
 * Where opening a notification leads: a farmer's notification focuses that farmer on the admin
 * dashboard, owner matters go to the owner dashboard, the rest follow their destination.
 * Undefined for the destination none.
 */
export function notificationDeepLink(notification: AppNotification): NotificationDeepLink | undefined {
  const { destination, kind } = notification;
  const farmerKey = dataValue(notification, 'farmerId') ?? dataValue(notification, 'userId');
  const userKey = dataValue(notification, 'userId');
  const aboutFarmer = destination === 'farmerDetail' || destination === 'adminDashboard' || farmerKinds.has(kind);
  if (farmerKey !== undefined && farmerKey !== '' && aboutFarmer) {
    return destination === 'ownerDashboard'
      ? { item: 'ownerDashboard' }
      : { item: 'adminDashboard', focusFarmerId: farmerKey };
  }
  if (destination === 'ownerDashboard' || (userKey !== undefined && userKey !== '' && kind === 'phoneConfirmationNeeded')) {
    return { item: 'ownerDashboard' };
  }
  const item = byDestination[destination];
  return item === undefined ? undefined : { item };
}
