/*
 * Checks the status order and each from/to pair against a table written out by hand, so a change
 * to the offered statuses shows up here.
 */
import { describe, expect, it } from 'vitest';
import {
  canChangeFinancialAidPaymentStatus,
  financialAidPaymentStatusValues,
  type FinancialAidPaymentStatus,
} from './FinancialAidPaymentStatus';

// Rows: current status; columns in member order: pendingReview, approved, paid, rejected, failed.
const allowed: Record<FinancialAidPaymentStatus, string> = {
  pendingReview: 'YYYNY',
  approved: 'YYYNY',
  paid: 'NNNNN',
  rejected: 'YYNNY',
  failed: 'YYYNY',
};

describe('FinancialAidPaymentStatus', () => {
  it('keeps the member order the screens rely on', () => {
    expect(financialAidPaymentStatusValues).toEqual([
      'pendingReview',
      'approved',
      'paid',
      'rejected',
      'failed',
    ]);
  });

  // Crosses the five statuses into 25 cases, using the target's position as the index into the row
  // string. For example, paid to paid reads "N", although the editor still offers paid there.
  it.each(
    financialAidPaymentStatusValues.flatMap((from) =>
      financialAidPaymentStatusValues.map((to, column) => [from, to, allowed[from][column] === 'Y'] as const),
    ),
  )('%s -> %s allowed: %s', (from, to, expected) => {
    expect(canChangeFinancialAidPaymentStatus(from, to)).toBe(expected);
  });
});
