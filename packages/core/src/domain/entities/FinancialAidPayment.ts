import type { FinancialAidPaymentStatus } from './FinancialAidPaymentStatus';

/** One aid payment; `amount` is whole currency units, never scaled. */
export interface FinancialAidPayment {
  readonly id: string;
  readonly amount: number;
  readonly status: FinancialAidPaymentStatus;
  readonly paidAt?: Date | undefined;
  /** The scheduled date. */
  readonly expectedAt?: Date | undefined;
  readonly receiptNumber?: string | undefined;
}
