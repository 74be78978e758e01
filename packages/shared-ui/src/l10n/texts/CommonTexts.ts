import type { VerdanLanguage } from '../LocalizationsDelegate';

/** Texts used by several shared components. */
export interface CommonTexts {
  readonly back: string;
  readonly retry: string;
  readonly goBack: string;
  readonly signIn: string;
  readonly refresh: string;
  readonly loading: string;
  readonly productName: string;
  /** A payment awaiting review. */
  readonly pending: string;
}

export const commonTexts: Readonly<Record<VerdanLanguage, CommonTexts>> = {
  en: {
    back: 'Back',
    retry: 'Retry',
    goBack: 'Go back',
    signIn: 'Sign in',
    refresh: 'Refresh',
    loading: 'Loading...',
    productName: 'Verdan',
    pending: 'Pending',
  },
  ar: {
    back: 'رجوع',
    retry: 'إعادة المحاولة',
    goBack: 'رجوع',
    signIn: 'تسجيل الدخول',
    refresh: 'تحديث',
    loading: 'جارٍ التحميل...',
    productName: 'فيردان',
    pending: 'قيد الانتظار',
  },
};
