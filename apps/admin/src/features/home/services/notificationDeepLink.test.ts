/*
 * Pins down which workspace screen a notification leads to, and when a farmer is focused there.
 * Each case feeds one combination of kind, destination and data to the function and compares the
 * whole result, so an unexpected focus fails too. Farmer data counts only if the kind or the
 * destination concerns farmers.
 */
import { AppNotification, type AppNotificationDestination, type AppNotificationKind } from '@verdan/core';
import { describe, expect, it } from 'vitest';
import { notificationDeepLink } from './notificationDeepLink';

/**
 * Id, category and date stay fixed, so the cases differ just in kind, destination and data.
 */
function notification(kind: AppNotificationKind, destination: AppNotificationDestination, data: Record<string, string> = {}) {
  return new AppNotification({ id: 'n', kind, category: 'account', destination, createdAt: new Date(0), data });
}

describe('notificationDeepLink', () => {
  // Some cases pit rules against each other: a payment with the destination financialAid and
  // farmer F-001 goes to the dashboard focused on F-001, while the same destination without farmer
  // data goes to financial.
  it.each([
    ['a farmer payment focuses the farmer', notification('paymentAvailable', 'financialAid', { farmerId: 'F-001' }), { item: 'adminDashboard', focusFarmerId: 'F-001' }],
    ['the user id stands in for a missing farmer id', notification('profileChangeRequested', 'profile', { userId: 'farmer-1' }), { item: 'adminDashboard', focusFarmerId: 'farmer-1' }],
    ['a farmer destination focuses whatever the kind', notification('systemUpdate', 'farmerDetail', { farmerId: 'F-9' }), { item: 'adminDashboard', focusFarmerId: 'F-9' }],
    ['a farmer kind with the owner destination goes to the owner', notification('phoneConfirmationNeeded', 'ownerDashboard', { farmerId: 'F-001' }), { item: 'ownerDashboard' }],
    ['an empty farmer id and a user id asking for phone confirmation go to the owner', notification('phoneConfirmationNeeded', 'farmerDetail', { farmerId: '', userId: 'u-7' }), { item: 'ownerDashboard' }],
    ['the owner destination without farmer data', notification('systemUpdate', 'ownerDashboard'), { item: 'ownerDashboard' }],
    ['a farmer id on a kind and destination not about farmers is ignored', notification('marketPriceChanged', 'marketPrices', { farmerId: 'F-001' }), { item: 'market' }],
    ['a farmer destination without data opens the dashboard without focus', notification('systemUpdate', 'farmerDetail'), { item: 'adminDashboard' }],
    ['guidelines', notification('guidelineAdded', 'guidelines'), { item: 'guidelines' }],
    ['information', notification('informationAdded', 'information'), { item: 'information' }],
    ['financial aid', notification('systemUpdate', 'financialAid'), { item: 'financial' }],
    ['admin dashboard', notification('systemUpdate', 'adminDashboard'), { item: 'adminDashboard' }],
    ['profile', notification('profileChangeApproved', 'profile'), { item: 'profile' }],
  ])('%s', (_case, input, expected) => {
    expect(notificationDeepLink(input)).toEqual(expected);
  });

  // A user id alone does not create a target: systemUpdate with the destination none stays
  // undefined even with u-1 in its data.
  it('opens nothing for the destination none without farmer data', () => {
    expect(notificationDeepLink(notification('systemUpdate', 'none'))).toBeUndefined();
    expect(notificationDeepLink(notification('systemUpdate', 'none', { userId: 'u-1' }))).toBeUndefined();
  });
});
