import type { VerdanLanguage } from '@verdan/shared-ui';

/** Texts of the farmer administration dashboard. */
export interface AdminDashboardTexts {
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

export const adminDashboardTexts: Readonly<Record<VerdanLanguage, AdminDashboardTexts>> = {
  en: {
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
