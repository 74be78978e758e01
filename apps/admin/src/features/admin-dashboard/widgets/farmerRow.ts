/*
 * Types what a farmer row receives and turns a farmer's payments into display text. Both text
 * functions fall back to the same localized not-applicable wording, but on different conditions:
 * one when there is no current payment, the other when the farmer is not eligible for support.
 */
import type { AdminDashboardFarmer } from '@verdan/core';
import type { SharedUiLocalizations } from '@verdan/shared-ui';
import type { AdminAppLocalizations } from '../../../l10n/AdminAppLocalizations';
import { formatAmount, paymentLabel } from '../localization/adminDashboardLabels';

// What the rows of the farmer list share: their callbacks, their props and their texts.

export interface FarmerRowCallbacks {
  readonly onViewPressed: (farmer: AdminDashboardFarmer) => void;
  readonly onEditPressed: (farmer: AdminDashboardFarmer) => void;
  readonly onUpgradePressed: (farmer: AdminDashboardFarmer) => void;
  readonly onCallPressed: (farmer: AdminDashboardFarmer) => void;
}

export interface FarmerRowProps {
  farmer: AdminDashboardFarmer;
  l10n: AdminAppLocalizations;
  sharedL10n: SharedUiLocalizations;
  callbacks: FarmerRowCallbacks;
  rowRef: (element: HTMLElement | null) => void;
}

export function currentPaymentText(l10n: AdminAppLocalizations, farmer: AdminDashboardFarmer): string {
  const current = farmer.currentPayment;
  return current ? paymentLabel(l10n, farmer, current) : l10n.adminDashboard.notApplicable;
}

/**
 * Eligibility alone decides: an eligible farmer with 0 paid still gets an amount and the currency
 * word, an ineligible one the not-applicable text.
 */
export function receivedPaymentsText(l10n: AdminAppLocalizations, farmer: AdminDashboardFarmer): string {
  const texts = l10n.adminDashboard;
  return farmer.supportEligible ? `${formatAmount(farmer.paidPaymentAmount)} ${texts.currencyWord}` : texts.notApplicable;
}
