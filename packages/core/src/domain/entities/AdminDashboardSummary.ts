/*
 * Condenses a list of dashboard farmers into one set of headline totals. The static method walks
 * the list once, adding up amounts that each farmer already carries, and hands the sums to the
 * constructor, which only stores them. The result is a snapshot: it keeps no link to the farmers,
 * so a changed list needs a new calculation.
 */
import type { AdminDashboardFarmer } from './AdminDashboardFarmer';

/** Headline figures; amounts are whole units of `currencyCode`. */
export class AdminDashboardSummary {
  readonly totalFarmers: number;
  readonly fundedFarmers: number;
  readonly paidPaymentAmount: number;
  /** Pending review and approved payments. */
  readonly pendingPaymentAmount: number;
  readonly failedPaymentAmount: number;
  readonly currencyCode: string;

  constructor(init: {
    totalFarmers: number;
    fundedFarmers: number;
    paidPaymentAmount: number;
    pendingPaymentAmount: number;
    failedPaymentAmount: number;
    currencyCode: string;
  }) {
    this.totalFarmers = init.totalFarmers;
    this.fundedFarmers = init.fundedFarmers;
    this.paidPaymentAmount = init.paidPaymentAmount;
    this.pendingPaymentAmount = init.pendingPaymentAmount;
    this.failedPaymentAmount = init.failedPaymentAmount;
    this.currencyCode = init.currencyCode;
  }

  /**
   * An empty list gives zero for each count and amount. `currencyCode` only labels the result;
   * nothing is converted, so the farmers' amounts must already share that currency.
   */
  static calculate(farmers: readonly AdminDashboardFarmer[], currencyCode = 'SDG'): AdminDashboardSummary {
    let fundedFarmers = 0;
    let paidPaymentAmount = 0;
    let pendingPaymentAmount = 0;
    let failedPaymentAmount = 0;
    for (const farmer of farmers) {
      if (farmer.supportEligible) fundedFarmers += 1;
      paidPaymentAmount += farmer.paidPaymentAmount;
      pendingPaymentAmount += farmer.pendingPaymentAmount;
      failedPaymentAmount += farmer.failedPaymentAmount;
    }
    return new AdminDashboardSummary({
      totalFarmers: farmers.length,
      fundedFarmers,
      paidPaymentAmount,
      pendingPaymentAmount,
      failedPaymentAmount,
      currencyCode,
    });
  }
}
