// What the summary cards, the disbursement block and the payment cards say. DOM-free.
import { roundHalfAwayFromZero, type FinancialAidPayment, type FinancialAidProfile } from '@verdan/core';
import type { SharedUiLocalizations } from '../../l10n/SharedUiLocalizations';
import { financialAidDate, financialAidMoney, financialAidStatusLabel } from './financialAidFormatters';

export interface FinancialAidSummaryCardText {
  readonly title: string;
  readonly value: string;
  /** Empty: the card shows no detail line. */
  readonly detail: string;
}

/** Total received, next payment and expected disbursement, in this order. */
export function financialAidSummaryCardTexts(
  l10n: SharedUiLocalizations,
  profile: FinancialAidProfile,
): readonly [FinancialAidSummaryCardText, FinancialAidSummaryCardText, FinancialAidSummaryCardText] {
  const texts = l10n.financialAid;
  const next = profile.nextPayment;
  const nextStatus = next ? financialAidStatusLabel(l10n, next.status) : '';
  return [
    {
      title: texts.totalAmountReceived,
      value: financialAidMoney(l10n, profile.totalPaid),
      detail: texts.fromATotalOf + financialAidMoney(l10n, profile.totalAidAmount),
    },
    {
      title: texts.nextPayment,
      value: next ? financialAidMoney(l10n, next.amount) : texts.noUpcomingPayment,
      detail: nextStatus,
    },
    {
      title: texts.expectedDisbursement,
      value: next?.expectedAt ? financialAidDate(l10n, next.expectedAt) : texts.noUpcomingPayment,
      detail: nextStatus,
    },
  ];
}

/** The share paid as a whole percentage, halves away from zero (0.4 gives 40). */
export function financialAidDisbursementPercent(profile: FinancialAidProfile): number {
  return roundHalfAwayFromZero(profile.disbursementRatio * 100);
}

export interface FinancialAidPaymentCardText {
  readonly title: string;
  /** Absent: no date line. */
  readonly dateLine?: string | undefined;
  /** Absent: no divider and no receipt line. */
  readonly receiptLine?: string | undefined;
  /** A paid payment is final and has no edit button. */
  readonly editable: boolean;
}

export function financialAidPaymentCardText(
  l10n: SharedUiLocalizations,
  payment: FinancialAidPayment,
  paymentNumber: number,
): FinancialAidPaymentCardText {
  const texts = l10n.financialAid;
  const dateLine = payment.paidAt
    ? texts.receivedOn + financialAidDate(l10n, payment.paidAt)
    : payment.expectedAt
      ? texts.expectedOn + financialAidDate(l10n, payment.expectedAt)
      : undefined;
  return {
    title: `${texts.paymentPrefix}${paymentNumber}`,
    dateLine,
    receiptLine: payment.receiptNumber === undefined ? undefined : texts.receiptPrefix + payment.receiptNumber,
    editable: payment.status !== 'paid',
  };
}
