import type { FinancialAidPaymentStatus } from './FinancialAidPaymentStatus';

/** An edit of one payment, as the payment editor builds it. */
export interface FinancialAidPaymentUpdate {
  readonly profileId: string;
  readonly paymentId: string;
  /** Whole currency units. */
  readonly amount: number;
  readonly status: FinancialAidPaymentStatus;
  /** The scheduled date; absent keeps the one the payment has. */
  readonly paymentDate?: Date | undefined;
}
