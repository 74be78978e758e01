/*
 * Turns dashboard values into display text: statuses, bank state, payment names, amounts and
 * names. Fixed wording is read through `labelTexts` from the bundle passed in, while names carried
 * by the data are resolved by `localizedLabel`, on which the location and crop helpers build.
 * Nothing is stored between calls.
 */
import type { AdminDashboardCrop } from '../models/AdminDashboardCrop';
import type { AdminDashboardFarmer } from '../models/AdminDashboardFarmer';
import type { AdminDashboardLocalizedText } from '../models/AdminDashboardLocalizedText';
import type { AdminDashboardLocation } from '../models/AdminDashboardLocation';
import type { AdminDashboardPayment } from '../models/AdminDashboardPayment';
import type { AdminDashboardSupportStatus } from '../models/AdminDashboardSupportStatus';
import {
  labelTexts,
  localeLanguage,
  type AdminDashboardLabelTexts,
  type AdminDashboardLocale,
} from '../localization/adminDashboardLabelTexts';

// The labels every dashboard screen shares, so a status or an amount reads the same everywhere.

const statusTexts: Readonly<
  Record<Exclude<AdminDashboardSupportStatus, 'pendingReview'>, keyof AdminDashboardLabelTexts>
> = {
  approved: 'statusApproved',
  paid: 'statusPaid',
  rejected: 'statusRejected',
  failed: 'statusFailed',
};

export function statusLabel(
  l10n: AdminDashboardLocale,
  sharedL10n: AdminDashboardLocale,
  status: AdminDashboardSupportStatus,
): string {
  // "Pending" is the shared screens' wording, so it follows their bundle.
  if (status === 'pendingReview') return labelTexts(sharedL10n).statusPending;
  // The return above removes 'pendingReview' from the type, so every remaining status has an
  // entry. A status added to the union will not compile until `statusTexts` covers it.
  return labelTexts(l10n)[statusTexts[status]];
}

/**
 * The account's status code decides first, ignoring case and outer spaces; the farmer's flags
 * count only when the code is missing or unknown. So ' Verified ' reads as active even with
 * `hasBankError` set, while no code and `bankLinked` false reads as not linked.
 */
export function bankStatusLabel(l10n: AdminDashboardLocale, farmer: AdminDashboardFarmer): string {
  const texts = labelTexts(l10n);
  switch ((farmer.bankAccount?.statusCode ?? '').trim().toLowerCase()) {
    case 'pending':
    case 'pending_review':
      return texts.bankPendingReview;
    case 'approved':
    case 'verified':
      return texts.bankActive;
    case 'rejected':
    case 'needs_update':
      return texts.bankError;
    default:
      if (!farmer.bankLinked) return texts.bankNotLinked;
      return farmer.hasBankError ? texts.bankError : texts.bankActive;
  }
}

/** "Payment " and the payment's position in the farmer's list, counted from 1. */
export function paymentLabel(
  l10n: AdminDashboardLocale,
  farmer: AdminDashboardFarmer,
  payment: AdminDashboardPayment,
): string {
  // Matches by id, so a copy of the payment is found too; a match at index 2 gives the number 3.
  // The payment must belong to this farmer's list.
  const index = farmer.payments.findIndex((candidate) => candidate.id === payment.id);
  return `${labelTexts(l10n).paymentPrefix}${index + 1}`;
}

/** Whole amount with "," between groups of three, Western digits in both languages. */
export function formatAmount(amount: number): string {
  // Drops the fraction without rounding and sets the sign aside, so the grouping sees digits only:
  // -1999.9 becomes '1999', then '-1,999'.
  const digits = String(Math.abs(Math.trunc(amount)));
  // Puts a comma at each inner position with a multiple of three digits to its right: 1234567
  // gives 1,234,567 and 999 stays as it is.
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return amount < 0 ? `-${grouped}` : grouped;
}

export function localizedLabel(l10n: AdminDashboardLocale, text: AdminDashboardLocalizedText): string {
  return text.resolve(localeLanguage(l10n));
}

export function locationLabel(l10n: AdminDashboardLocale, location: AdminDashboardLocation): string {
  return localizedLabel(l10n, location.name);
}

export function cropLabels(l10n: AdminDashboardLocale, crops: readonly AdminDashboardCrop[]): string[] {
  return crops.map((crop) => localizedLabel(l10n, crop.name));
}

/**
 * Null, undefined and blank text all give the not-applicable wording; other text comes back
 * trimmed.
 */
export function displayOrNotApplicable(value: string | null | undefined, l10n: AdminDashboardLocale): string {
  const trimmed = value?.trim() ?? '';
  return trimmed === '' ? labelTexts(l10n).notApplicable : trimmed;
}
