// English and Arabic wordings of the dashboard's labels, kept side by side until they move into
// the app's catalogue. DOM-free.

export type AdminDashboardLanguage = 'en' | 'ar';

/** What the labels need of a localization object: the name of its language ("en", "ar", "ar_SD"). */
export interface AdminDashboardLocale {
  readonly localeName: string;
}

export interface AdminDashboardLabelTexts {
  /** Shared wording of the shared screens' bundle. */
  readonly statusPending: string;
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
}

export const adminDashboardLabelTexts: Readonly<Record<AdminDashboardLanguage, AdminDashboardLabelTexts>> = {
  en: {
    statusPending: 'Pending',
    statusApproved: 'Approved',
    statusPaid: 'Paid',
    statusRejected: 'Rejected',
    statusFailed: 'Failed',
    bankPendingReview: 'Pending review',
    bankActive: 'Active',
    bankError: 'Bank error, please call',
    bankNotLinked: 'Not linked',
    paymentPrefix: 'Payment ',
    notApplicable: 'N/A',
  },
  ar: {
    statusPending: 'قيد الانتظار',
    statusApproved: 'معتمدة',
    statusPaid: 'مدفوعة',
    statusRejected: 'مرفوضة',
    statusFailed: 'فاشلة',
    bankPendingReview: 'قيد المراجعة',
    bankActive: 'نشط',
    bankError: 'يوجد خطأ، يرجى الاتصال',
    bankNotLinked: 'غير مرتبط',
    paymentPrefix: 'الدفعة ',
    notApplicable: 'غير منطبق',
  },
};

/** The language part of a locale name (before the first "_"). */
export function localeLanguage(locale: AdminDashboardLocale): string {
  return locale.localeName.split('_', 1)[0] ?? '';
}

/** The English wording for an English localization object, the Arabic one otherwise. */
export function labelTexts(locale: AdminDashboardLocale): AdminDashboardLabelTexts {
  return adminDashboardLabelTexts[localeLanguage(locale) === 'en' ? 'en' : 'ar'];
}
