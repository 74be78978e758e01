/*
 * Defines which texts the PDF report needs and pairs the two languages in one record. Every key is
 * required and the record is keyed by VerdanLanguage, so a missing text or language fails the type
 * check. Importing the record as a value brings in both languages, whereas AdminAppLocalizations
 * uses `import type`, which vanishes at build time and keeps the other language out of its load.
 */
import type { VerdanLanguage } from '@verdan/shared-ui';
import { adminDashboardReportTextsAr } from './AdminDashboardReportTexts.ar';
import { adminDashboardReportTextsEn } from './AdminDashboardReportTexts.en';

/** Texts of the farmer dashboard's PDF report. */
export interface AdminDashboardReportTexts {
  readonly reportTitle: string;
  readonly creator: string;
  readonly subject: string;
  readonly brandSubtitle: string;
  readonly generatedBy: string;
  readonly exportDate: string;
  readonly confidential: string;
  /**
   * This and pageOf carry no placeholders, unlike marketPdfPage, so the numbers have to be joined
   * on by the caller.
   */
  readonly pagePrefix: string;
  readonly pageOf: string;
  readonly keyMetrics: string;
  readonly totalFarmers: string;
  readonly totalFarmersHelper: string;
  readonly fundedFarmers: string;
  readonly fundedFarmersHelper: string;
  readonly successfulPayments: string;
  readonly pendingPayments: string;
  readonly failedPayments: string;
  readonly farmerBreakdown: string;
  readonly farmers: string;
  readonly paymentStatusSummary: string;
  readonly paid: string;
  readonly pending: string;
  readonly failed: string;
  readonly farmerDirectory: string;
  readonly farmerCode: string;
  readonly name: string;
  readonly phone: string;
  readonly farmerType: string;
  readonly location: string;
  readonly crops: string;
  readonly receivedPayments: string;
  readonly status: string;
  readonly bankAccountStatus: string;
  /**
   * Singular, with a key apart from the plural fundedFarmers above.
   */
  readonly fundedFarmer: string;
  readonly farmer: string;
  readonly noFarmers: string;
  readonly paymentDetails: string;
  readonly paymentToEdit: string;
  readonly paymentAmount: string;
  readonly paymentDate: string;
  readonly paymentStatus: string;
}

/** Both languages side by side, for what needs either; the app loads one at a time (AdminDashboardReportTexts.<language>.ts). */
export const adminDashboardReportTexts: Readonly<Record<VerdanLanguage, AdminDashboardReportTexts>> = {
  en: adminDashboardReportTextsEn,
  ar: adminDashboardReportTextsAr,
};
