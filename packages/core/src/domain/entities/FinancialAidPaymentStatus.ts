/** Stages of one aid payment, in their fixed order (screens pick texts and colours by position). */
export const financialAidPaymentStatusValues = Object.freeze([
  'pendingReview',
  'approved',
  'paid',
  'rejected',
  'failed',
] as const);

export type FinancialAidPaymentStatus = (typeof financialAidPaymentStatusValues)[number];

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
