import type {
  AdminDashboardCrop,
  AdminDashboardFarmer,
  AdminDashboardLocalizedText,
  AdminDashboardLocation,
  AdminDashboardPayment,
  AdminDashboardSupportStatus,
} from '@verdan/core';
import type { SharedUiLocalizations } from '@verdan/shared-ui';
import type { AdminAppLocalizations } from '../../../l10n/AdminAppLocalizations';
import type { AdminDashboardTexts } from '../../../l10n/texts/AdminDashboardTexts';

/** What the name labels read of a localization object. */
type LocaleNamed = Pick<AdminAppLocalizations, 'localeName'> | { readonly localeName: string };

// The labels every dashboard screen shares, so a status or an amount reads the same everywhere.

const statusTexts: Readonly<
  Record<Exclude<AdminDashboardSupportStatus, 'pendingReview'>, keyof AdminDashboardTexts>
> = {
  approved: 'statusApproved',
  paid: 'statusPaid',
  rejected: 'statusRejected',
  failed: 'statusFailed',
};

export function statusLabel(
  l10n: AdminAppLocalizations,
  sharedL10n: SharedUiLocalizations,
  status: AdminDashboardSupportStatus,
): string {
  // "Pending" is the shared screens' wording.
  if (status === 'pendingReview') return sharedL10n.common.pending;
  return l10n.adminDashboard[statusTexts[status]];
}

export function bankStatusLabel(l10n: AdminAppLocalizations, farmer: AdminDashboardFarmer): string {
  const texts = l10n.adminDashboard;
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
  l10n: AdminAppLocalizations,
  farmer: AdminDashboardFarmer,
  payment: AdminDashboardPayment,
): string {
  const index = farmer.payments.findIndex((candidate) => candidate.id === payment.id);
  return `${l10n.adminDashboard.paymentPrefix}${index + 1}`;
}

/** Whole amount with "," between groups of three, Western digits in both languages. */
export function formatAmount(amount: number): string {
  const digits = String(Math.abs(Math.trunc(amount)));
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return amount < 0 ? `-${grouped}` : grouped;
}

export function localizedLabel(l10n: LocaleNamed, text: AdminDashboardLocalizedText): string {
  // The language part of the locale name, before the first "_".
  return text.resolve(l10n.localeName.split('_', 1)[0] ?? '');
}

export function locationLabel(l10n: LocaleNamed, location: AdminDashboardLocation): string {
  return localizedLabel(l10n, location.name);
}

export function cropLabels(l10n: LocaleNamed, crops: readonly AdminDashboardCrop[]): string[] {
  return crops.map((crop) => localizedLabel(l10n, crop.name));
}

export function displayOrNotApplicable(
  value: string | null | undefined,
  l10n: AdminAppLocalizations,
): string {
  const trimmed = value?.trim() ?? '';
  return trimmed === '' ? l10n.adminDashboard.notApplicable : trimmed;
}

/** A date in the medium format of the interface language (Western digits in Arabic too). */
export function mediumDate(l10n: Pick<AdminAppLocalizations, 'localeName'>, date: Date): string {
  return new Intl.DateTimeFormat(l10n.localeName === 'ar' ? 'ar-u-nu-latn' : 'en', { dateStyle: 'medium' }).format(date);
}
