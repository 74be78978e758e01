import { AdminDashboardPaymentDraft } from '@verdan/core';

const _dayMs = 86_400_000;

/** The first day any payment date picker offers. */
export const firstPaymentDate = (): Date => new Date(2020, 0, 1);

/** The last day the payment date pickers offer: ten years (3,650 days) from now. */
export function lastPaymentDate(now: Date): Date {
  return new Date(now.getTime() + 3650 * _dayMs);
}

/** `date` moved `days` whole days of 24 hours ahead. */
export function daysAhead(date: Date, days: number): Date {
  return new Date(date.getTime() + days * _dayMs);
}

/**
 * The amount of an amount field: a whole number above zero, or undefined when the text is not one
 * (the field then shows its message).
 */
export function readPaymentAmount(text: string | undefined): number | undefined {
  const trimmed = (text ?? '').trim();
  if (!/^\d+$/.test(trimmed)) return undefined;
  const amount = Number(trimmed);
  return Number.isSafeInteger(amount) && amount > 0 ? amount : undefined;
}

/** New installments are always drafted in SDG. */
export function paymentDraft(amount: number, scheduledAt: Date): AdminDashboardPaymentDraft {
  return new AdminDashboardPaymentDraft({ amount, scheduledAt, currencyCode: 'SDG' });
}

/** What the entitlement dialog opens with: 5000, fourteen days from now at the current time of day. */
export function entitlementDefaults(now: Date): { amountText: string; scheduledAt: Date } {
  return { amountText: '5000', scheduledAt: daysAhead(now, 14) };
}

/** The dialog's answer, or undefined while the amount is invalid. */
export function entitlementDraft(
  amountText: string,
  scheduledAt: Date,
): AdminDashboardPaymentDraft | undefined {
  const amount = readPaymentAmount(amountText);
  return amount === undefined ? undefined : paymentDraft(amount, scheduledAt);
}
