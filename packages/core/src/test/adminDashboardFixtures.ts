/*
 * Builds dashboard entities for tests, with defaults for whatever a test does not care about, and
 * flattens a summary into an array so that one comparison covers its figures.
 */
import { AdminDashboardFarmer } from '../domain/entities/AdminDashboardFarmer';
import { AdminDashboardLocalizedText } from '../domain/entities/AdminDashboardLocalizedText';
import { AdminDashboardLocation } from '../domain/entities/AdminDashboardLocation';
import { AdminDashboardPayment } from '../domain/entities/AdminDashboardPayment';
import type { AdminDashboardSummary } from '../domain/entities/AdminDashboardSummary';
import type { AdminDashboardSupportStatus } from '../domain/entities/AdminDashboardSupportStatus';

/** A payment of `amount` on a local date of 2026 given as "MM-DD". */
export function payment(
  id: string,
  date: string,
  status: AdminDashboardSupportStatus,
  amount = 5000,
): AdminDashboardPayment {
  // "03-15" becomes [3, 15], and the month is lowered to 2 below because `Date` counts months from
  // 0. The cast is not checked at run time, so the caller must give both parts.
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
 * The overrides are spread last and win over the defaults. Each one replaces its field whole: a
 * given `payments` list takes the place of the empty one, and nothing is merged.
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
  // Callers compare by position, so a changed order here breaks their expected arrays: two farmer
  // counts, then the paid, pending and failed amounts, then the currency.
  return [
    summary.totalFarmers,
    summary.fundedFarmers,
    summary.paidPaymentAmount,
    summary.pendingPaymentAmount,
    summary.failedPaymentAmount,
    summary.currencyCode,
  ];
}
