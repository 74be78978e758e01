/** Stages of one aid payment, in their fixed order (screens pick texts and colours by position). */
export const FinancialAidPaymentStatus = {
  pendingReview: 'pendingReview',
  approved: 'approved',
  paid: 'paid',
  rejected: 'rejected',
  failed: 'failed',
} as const;
export type FinancialAidPaymentStatus = (typeof FinancialAidPaymentStatus)[keyof typeof FinancialAidPaymentStatus];

export const financialAidPaymentStatuses: readonly FinancialAidPaymentStatus[] =
  Object.values(FinancialAidPaymentStatus);

const allowedChanges: Readonly<Record<FinancialAidPaymentStatus, readonly FinancialAidPaymentStatus[]>> = {
  pendingReview: ['pendingReview', 'approved', 'paid', 'failed'],
  approved: ['approved', 'pendingReview', 'paid', 'failed'],
  paid: [],
  rejected: ['pendingReview', 'approved', 'failed'],
  failed: ['pendingReview', 'approved', 'paid', 'failed'],
};

/** The status changes the in-memory data allows; paid is final and nothing moves to rejected. */
export function canChangeFinancialAidPaymentStatus(
  from: FinancialAidPaymentStatus,
  to: FinancialAidPaymentStatus,
): boolean {
  return allowedChanges[from].includes(to);
}
