import type { VerdanLanguage } from '../LocalizationsDelegate';
import { commonTextsAr } from './CommonTexts.ar';
import { commonTextsEn } from './CommonTexts.en';

/** Texts used by several shared components. */
export interface CommonTexts {
  readonly back: string;
  readonly retry: string;
  readonly goBack: string;
  readonly signIn: string;
  readonly refresh: string;
  /** Loads the whole app again. */
  readonly reload: string;
  readonly loading: string;
  readonly productName: string;
  /** A payment awaiting review. */
  readonly pending: string;
  readonly confirmNumber: string;
  readonly approveChange: string;
  readonly rejectChange: string;
  readonly somethingWentWrong: string;
  readonly noDataYet: string;
  readonly farmer: string;
  readonly cancel: string;
  readonly save: string;
  readonly createEntitlement: string;
  readonly fieldRequired: string;
  readonly phoneNumber: string;
  readonly location: string;
  readonly farmerDetails: string;
  readonly paymentHistory: string;
  /** The date picker's month buttons and lists. */
  readonly previousMonth: string;
  readonly nextMonth: string;
  readonly month: string;
  readonly year: string;
}

/** Both languages side by side, for what needs either; the app loads one at a time (CommonTexts.<language>.ts). */
export const commonTexts: Readonly<Record<VerdanLanguage, CommonTexts>> = {
  en: commonTextsEn,
  ar: commonTextsAr,
};
