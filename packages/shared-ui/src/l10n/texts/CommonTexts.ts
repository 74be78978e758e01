import type { VerdanLanguage } from '../LocalizationsDelegate';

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

export const commonTexts: Readonly<Record<VerdanLanguage, CommonTexts>> = {
  en: {
    back: 'Back',
    retry: 'Retry',
    goBack: 'Go back',
    signIn: 'Sign in',
    refresh: 'Refresh',
    reload: 'Reload',
    loading: 'Loading...',
    productName: 'Verdan',
    pending: 'Pending',
    confirmNumber: 'Confirm number',
    approveChange: 'Approve change',
    rejectChange: 'Reject change',
    somethingWentWrong: 'Something went wrong. Please try again.',
    noDataYet: 'No data yet',
    farmer: 'Farmer',
    cancel: 'Cancel',
    save: 'Save',
    createEntitlement: 'Create entitlement',
    fieldRequired: 'This field is required',
    phoneNumber: 'Phone number',
    location: 'Location',
    farmerDetails: 'Farmer details',
    paymentHistory: 'Payment history',
    previousMonth: 'Previous month',
    nextMonth: 'Next month',
    month: 'Month',
    year: 'Year',
  },
  ar: {
    back: 'رجوع',
    retry: 'إعادة المحاولة',
    goBack: 'رجوع',
    signIn: 'تسجيل الدخول',
    refresh: 'تحديث',
    reload: 'إعادة التحميل',
    loading: 'جارٍ التحميل...',
    productName: 'فيردان',
    pending: 'قيد الانتظار',
    confirmNumber: 'تأكيد الرقم',
    approveChange: 'اعتماد التعديل',
    rejectChange: 'رفض التعديل',
    somethingWentWrong: 'حدث خطأ. حاول مرة أخرى.',
    noDataYet: 'لا توجد بيانات بعد',
    farmer: 'مزارع',
    cancel: 'إلغاء',
    save: 'حفظ',
    createEntitlement: 'إنشاء استحقاق',
    fieldRequired: 'هذا الحقل مطلوب',
    phoneNumber: 'رقم الهاتف',
    location: 'الموقع',
    farmerDetails: 'تفاصيل المزارع',
    paymentHistory: 'سجل الدفعات',
    previousMonth: 'الشهر السابق',
    nextMonth: 'الشهر التالي',
    month: 'الشهر',
    year: 'السنة',
  },
};
