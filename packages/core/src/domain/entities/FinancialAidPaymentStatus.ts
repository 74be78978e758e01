/** Stages of one aid payment, in their fixed order (screens pick texts and colours by position). */
export const financialAidPaymentStatusValues = Object.freeze([
  'pendingReview',
  'approved',
  'paid',
  'rejected',
  'failed',
] as const);

export type FinancialAidPaymentStatus = (typeof financialAidPaymentStatusValues)[number];

/**
 * What a payment editor offers for each current status, in list order. The same table decides which
 * changes are accepted, except that a paid payment keeps its status without it counting as a change.
 */
export const financialAidOfferedStatuses: Readonly<
  Record<FinancialAidPaymentStatus, readonly FinancialAidPaymentStatus[]>
> = Object.freeze({
  pendingReview: Object.freeze(['pendingReview', 'approved', 'paid', 'failed'] as const),
  approved: Object.freeze(['approved', 'pendingReview', 'paid', 'failed'] as const),
  paid: Object.freeze(['paid'] as const),
  rejected: Object.freeze(['pendingReview', 'approved', 'failed'] as const),
  failed: Object.freeze(['pendingReview', 'approved', 'paid', 'failed'] as const),
});

/** The status changes the in-memory data allows; paid is final and nothing moves to rejected. */
export function canChangeFinancialAidPaymentStatus(
  from: FinancialAidPaymentStatus,
  to: FinancialAidPaymentStatus,
): boolean {
  return from !== 'paid' && financialAidOfferedStatuses[from].includes(to);
}
