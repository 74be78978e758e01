/*
 * Sets the contract for the dashboard's wordings and joins both languages in one record. The
 * language files supply the values, and AdminAppLocalizations reaches them through its
 * adminDashboard section. All entries are required plain strings, so a new key must be added in
 * both languages before the code compiles, and a value that varies, such as an amount or a
 * position, has to be added by the caller.
 */
import type { VerdanLanguage } from '@verdan/shared-ui';
import { adminDashboardTextsAr } from './AdminDashboardTexts.ar';
import { adminDashboardTextsEn } from './AdminDashboardTexts.en';

/** Texts of the farmer administration dashboard. */
export interface AdminDashboardTexts {
  /**
   * Approved and paid have separate keys, as do rejected and failed, so rewording one leaves the
   * other as it was.
   */
  readonly statusApproved: string;
  readonly statusPaid: string;
  readonly statusRejected: string;
  readonly statusFailed: string;
  readonly bankPendingReview: string;
  readonly bankActive: string;
  readonly bankError: string;
  readonly bankNotLinked: string;
  /** Followed by the payment's position. */
  readonly paymentPrefix: string;
  readonly notApplicable: string;
  readonly pageTitle: string;
  readonly searchHint: string;
  /** The list when farmers exist but the search and filters leave none. */
  readonly noFarmersMatch: string;
  readonly farmerTypeTitle: string;
  readonly allFarmers: string;
  /**
   * The plural forms here and the singular fundedFarmer and regularFarmer below are separate
   * texts, because no common rule derives one from the other in both languages.
   */
  readonly regularFarmers: string;
  readonly fundedFarmers: string;
  readonly statusTitle: string;
  readonly allStatuses: string;
  readonly upgradeFarmer: string;
  readonly columnCrop: string;
  readonly currentPayment: string;
  readonly receivedPayments: string;
  readonly columnActions: string;
  /**
   * The word alone: the amount, its formatting and the order of the two are left to the caller.
   */
  readonly currencyWord: string;
  readonly fundedFarmer: string;
  readonly regularFarmer: string;
  readonly viewProcedures: string;
  readonly editPaymentDetails: string;
  readonly callFarmerBankError: string;
  readonly statTotalFarmers: string;
  readonly statTotalFarmersHelper: string;
  readonly statFundedFarmersHelper: string;
  readonly statPaidPayments: string;
  readonly pendingPayments: string;
  readonly statFailedPayments: string;
  readonly exportTitle: string;
  readonly exportDescription: string;
  readonly exportButton: string;
  /**
   * Progress and outcome each have their own text; a failure for want of a connection uses
   * exportOffline instead of exportFailed.
   */
  readonly exportGenerating: string;
  readonly exportPreparing: string;
  readonly exportCancelled: string;
  readonly exportSaved: string;
  readonly exportFailed: string;
  /** An export whose files (fonts, PDF engine) could not be fetched without a connection. */
  readonly exportOffline: string;
  readonly viewFarmerTitle: string;
  readonly name: string;
  readonly phoneNumber: string;
  readonly crops: string;
  readonly bankAccountStatus: string;
  readonly rejectionReason: string;
  readonly approveBankDetails: string;
  readonly rejectBankDetails: string;
  readonly bank: string;
  readonly accountHolder: string;
  readonly accountNumber: string;
  readonly iban: string;
  readonly copiedToClipboard: string;
  readonly rejectionReasonRequired: string;
  readonly bankReviewSaved: string;
  /** The payment editor's save went through. */
  readonly paymentSaved: string;
  readonly copy: string;
  readonly close: string;
  readonly loading: string;
  readonly confirmUpgradeTitle: string;
  readonly confirmUpgradeMessage: string;
  readonly confirmUpgrade: string;
  readonly upgradeDialogTitle: string;
  readonly noUpgradeCandidates: string;
  readonly upgrade: string;
  readonly paymentAmount: string;
  readonly paymentStatus: string;
  readonly paymentDate: string;
  readonly paymentToEdit: string;
  readonly saveChanges: string;
  readonly invalidAmount: string;
  /**
   * None of the installment texts takes a number, so a row's position can only come from joining
   * it to a text such as paymentPrefix.
   */
  readonly setupInstallmentsTitle: string;
  readonly setupInstallmentsDescription: string;
  readonly addInstallment: string;
  readonly removeInstallment: string;
  readonly saveAllInstallments: string;
  readonly savingPaymentDetails: string;
  readonly datePickerTitle: string;
  readonly datePickerConfirm: string;
}

/** Both languages side by side, for what needs either; the app loads one at a time (AdminDashboardTexts.<language>.ts). */
export const adminDashboardTexts: Readonly<Record<VerdanLanguage, AdminDashboardTexts>> = {
  en: adminDashboardTextsEn,
  ar: adminDashboardTextsAr,
};
