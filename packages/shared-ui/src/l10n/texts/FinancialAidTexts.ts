import type { VerdanLanguage } from '../LocalizationsDelegate';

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

export const financialAidTexts: Readonly<Record<VerdanLanguage, FinancialAidTexts>> = {
  en: {
    title: 'Financial aid',
    loading: 'Loading...',
    lookupTitle: "Find a farmer's financial aid",
    lookupSubtitle: "Scan the farmer's QR code or enter their farmer number to continue.",
    changeFarmer: 'Change farmer',
    farmerNumber: 'Farmer number',
    farmerNumberHint: 'F-001',
    findFarmer: 'Find farmer',
    scanQrCode: 'Scan QR code',
    farmerDetails: 'Farmer details',
    fullName: 'Full name',
    locationAndFarm: 'Location and farm',
    hectaresCultivated: ' hectares cultivated',
    receivedAmount: 'Received amount',
    fromATotalOf: 'From a total of ',
    disbursementRate: 'Disbursement rate',
    totalAmountReceived: 'Total amount received',
    nextPayment: 'Next payment',
    noUpcomingPayment: 'No upcoming payment',
    expectedDisbursement: 'Expected disbursement',
    paymentHistory: 'Payment history',
    paymentPrefix: 'Payment ',
    receivedOn: 'Received on ',
    expectedOn: 'Expected on ',
    receiptPrefix: 'Receipt: ',
    editPayment: 'Edit payment',
    importantNotes: 'Important notes',
    notes: [
      'Payments are released after the required agricultural stage is completed.',
      'Follow the agricultural guidance for every stage.',
      'Contact the assigned supervisor when you need assistance.',
      'Keep all receipts and financial records.',
    ],
    currency: 'SDG',
    statusPending: 'Pending',
    statusApproved: 'Approved for payment',
    statusPaid: 'Paid',
    statusRejected: 'Rejected',
    statusFailed: 'Failed',
    status: 'Status',
    cancel: 'Cancel',
    saveChanges: 'Save changes',
    invalidFarmerNumber: 'Enter a valid farmer number.',
    farmerNotFound: 'No eligible farmer was found for this number or QR code.',
    paymentUpdated: 'Payment updated successfully',
    scannerTitle: 'Scan farmer QR code',
    turnFlashOn: 'Turn flash on',
    turnFlashOff: 'Turn flash off',
    scannerUnavailable: 'QR scanning is not available on this device. Enter the farmer number instead.',
  },
  ar: {
    title: 'المساعدات المالية',
    loading: 'جارٍ التحميل...',
    lookupTitle: 'البحث عن مساعدات مزارع',
    lookupSubtitle: 'امسح رمز QR الخاص بالمزارع أو أدخل رقم المزارع للمتابعة.',
    changeFarmer: 'تغيير المزارع',
    farmerNumber: 'رقم المزارع',
    farmerNumberHint: 'F-001',
    findFarmer: 'البحث عن المزارع',
    scanQrCode: 'مسح رمز QR',
    farmerDetails: 'تفاصيل المزارع',
    fullName: 'الاسم الكامل',
    locationAndFarm: 'الموقع والمزرعة',
    hectaresCultivated: ' هكتار مزروع',
    receivedAmount: 'المبلغ المستلم',
    fromATotalOf: 'من أصل ',
    disbursementRate: 'نسبة الصرف',
    totalAmountReceived: 'إجمالي المبالغ المستلمة',
    nextPayment: 'الدفعة القادمة',
    noUpcomingPayment: 'لا توجد دفعة قادمة',
    expectedDisbursement: 'موعد الصرف المتوقع',
    paymentHistory: 'سجل الدفعات',
    paymentPrefix: 'الدفعة ',
    receivedOn: 'تم الاستلام في ',
    expectedOn: 'متوقع في ',
    receiptPrefix: 'رقم الإيصال: ',
    editPayment: 'تعديل الدفعة',
    importantNotes: 'ملاحظات مهمة',
    notes: [
      'يتم صرف الدفعات بعد إكمال المرحلة الزراعية المطلوبة.',
      'اتبع الإرشادات الزراعية الخاصة بكل مرحلة.',
      'تواصل مع المشرف المختص عند الحاجة إلى المساعدة.',
      'احتفظ بجميع الإيصالات والسجلات المالية.',
    ],
    currency: 'ج.س',
    statusPending: 'قيد الانتظار',
    statusApproved: 'معتمدة للصرف',
    statusPaid: 'مدفوعة',
    statusRejected: 'مرفوضة',
    statusFailed: 'فاشلة',
    status: 'الحالة',
    cancel: 'إلغاء',
    saveChanges: 'حفظ التغييرات',
    invalidFarmerNumber: 'أدخل رقم مزارع صحيحاً.',
    farmerNotFound: 'لم يتم العثور على مزارع مؤهل لهذا الرقم أو الرمز.',
    paymentUpdated: 'تم تحديث الدفعة بنجاح',
    scannerTitle: 'مسح رمز QR للمزارع',
    turnFlashOn: 'تشغيل الفلاش',
    turnFlashOff: 'إيقاف الفلاش',
    scannerUnavailable: 'مسح رمز QR غير متاح على هذا الجهاز. أدخل رقم المزارع بدلاً منه.',
  },
};
