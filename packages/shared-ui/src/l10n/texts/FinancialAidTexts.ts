import type { VerdanLanguage } from '../LocalizationsDelegate';
import { financialAidTextsAr } from './FinancialAidTexts.ar';
import { financialAidTextsEn } from './FinancialAidTexts.en';

/** Texts of the financial-aid screen, its payment editor, the lookup messages and the QR scanner page. */
export interface FinancialAidTexts {
  readonly title: string;
  readonly loading: string;
  readonly lookupTitle: string;
  readonly lookupSubtitle: string;
  readonly changeFarmer: string;
  readonly farmerNumber: string;
  readonly farmerNumberHint: string;
  readonly findFarmer: string;
  readonly scanQrCode: string;
  readonly farmerDetails: string;
  readonly fullName: string;
  readonly locationAndFarm: string;
  /** Follows the area. */
  readonly hectaresCultivated: string;
  readonly receivedAmount: string;
  /** Precedes the total amount. */
  readonly fromATotalOf: string;
  readonly disbursementRate: string;
  readonly totalAmountReceived: string;
  readonly nextPayment: string;
  readonly noUpcomingPayment: string;
  readonly expectedDisbursement: string;
  readonly paymentHistory: string;
  /** Precedes the payment number. */
  readonly paymentPrefix: string;
  /** Precede a date. */
  readonly receivedOn: string;
  readonly expectedOn: string;
  /** Precedes the receipt number. */
  readonly receiptPrefix: string;
  readonly editPayment: string;
  readonly importantNotes: string;
  readonly notes: readonly [string, string, string, string];
  readonly currency: string;
  readonly statusPending: string;
  readonly statusApproved: string;
  readonly statusPaid: string;
  readonly statusRejected: string;
  readonly statusFailed: string;
  readonly status: string;
  readonly cancel: string;
  readonly saveChanges: string;
  readonly invalidFarmerNumber: string;
  readonly farmerNotFound: string;
  readonly paymentUpdated: string;
  readonly scannerTitle: string;
  readonly turnFlashOn: string;
  readonly turnFlashOff: string;
  readonly scannerUnavailable: string;
}

/** Both languages side by side, for what needs either; the app loads one at a time (FinancialAidTexts.<language>.ts). */
export const financialAidTexts: Readonly<Record<VerdanLanguage, FinancialAidTexts>> = {
  en: financialAidTextsEn,
  ar: financialAidTextsAr,
};
