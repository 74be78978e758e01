/*
 * Builds payments and farmers with ready defaults, so that a test spells out only the values it is
 * about, and flattens a summary into an array for comparing. Payments are made first and passed to
 * a farmer through its overrides.
 */
import { AdminDashboardFarmer } from '../models/AdminDashboardFarmer';
import { AdminDashboardLocalizedText } from '../models/AdminDashboardLocalizedText';
import { AdminDashboardLocation } from '../models/AdminDashboardLocation';
import { AdminDashboardPayment } from '../models/AdminDashboardPayment';
import type { AdminDashboardSummary } from '../models/AdminDashboardSummary';
import type { AdminDashboardSupportStatus } from '../models/AdminDashboardSupportStatus';

/** A payment of `amount` on a local date of 2026 given as "MM-DD". */
export function payment(
  id: string,
  date: string,
  status: AdminDashboardSupportStatus,
  amount = 5000,
): AdminDashboardPayment {
  // "02-15" becomes 2 and 15, and the month is lowered by one because `Date` counts from 0. The
  // cast checks nothing: "02-30" would quietly roll over to 2 March.
  const [month, day] = date.split('-').map(Number) as [number, number];
  return new AdminDashboardPayment({
    id,
    amount,
    scheduledAt: new Date(2026, month - 1, day),
    status,
    currencyCode: 'SDG',
  });
}

/**
 * A supported farmer without payments or a linked bank unless overridden. The overrides are spread
 * last, so they win, and a key given as `undefined` also replaces its default.
 */
export function farmer(
  overrides: Partial<ConstructorParameters<typeof AdminDashboardFarmer>[0]> = {},
): AdminDashboardFarmer {
  return new AdminDashboardFarmer({
    id: 'F-1',
    userId: '',
    name: new AdminDashboardLocalizedText('Test Farmer', 'مزارع تجريبي'),
    phone: '0912345678',
    phoneVerified: true,
    location: AdminDashboardLocation.empty,
    crops: [],
    payments: [],
    supportEligible: true,
    bankLinked: false,
    hasBankError: false,
    ...overrides,
  });
}

/** The six headline figures in their order, for compact comparisons. */
export function summaryFigures(summary: AdminDashboardSummary): (number | string)[] {
  return [
    summary.totalFarmers,
    summary.fundedFarmers,
    summary.paidPaymentAmount,
    summary.pendingPaymentAmount,
    summary.failedPaymentAmount,
    summary.currencyCode,
  ];
}
