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
  readonly pageTitle: string;
  readonly searchHint: string;
  /** The list when farmers exist but the search and filters leave none. */
  readonly noFarmersMatch: string;
  readonly farmerTypeTitle: string;
  readonly allFarmers: string;
  readonly regularFarmers: string;
  readonly fundedFarmers: string;
  readonly statusTitle: string;
  readonly allStatuses: string;
  readonly upgradeFarmer: string;
  readonly columnCrop: string;
  readonly currentPayment: string;
  readonly receivedPayments: string;
  readonly columnActions: string;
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
  readonly setupInstallmentsTitle: string;
  readonly setupInstallmentsDescription: string;
  readonly addInstallment: string;
  readonly removeInstallment: string;
  readonly saveAllInstallments: string;
  readonly savingPaymentDetails: string;
  readonly datePickerTitle: string;
  readonly datePickerConfirm: string;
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
    pageTitle: 'Admin dashboard',
    searchHint: 'Search by name, ID, or phone...',
    noFarmersMatch: 'No farmers match your search',
    farmerTypeTitle: 'Farmer type',
    allFarmers: 'All farmers',
    regularFarmers: 'Farmers',
    fundedFarmers: 'Funded farmers',
    statusTitle: 'Status',
    allStatuses: 'All',
    upgradeFarmer: 'Upgrade farmer',
    columnCrop: 'Crop',
    currentPayment: 'Current payment',
    receivedPayments: 'Received payments',
    columnActions: 'Actions',
    currencyWord: 'SDG',
    fundedFarmer: 'Funded farmer',
    regularFarmer: 'Farmer',
    viewProcedures: 'View procedures',
    editPaymentDetails: 'Edit payment details',
    callFarmerBankError: 'Call farmer because of bank error',
    statTotalFarmers: 'Total farmers',
    statTotalFarmersHelper: 'Registered in the system',
    statFundedFarmersHelper: 'Receiving support',
    statPaidPayments: 'Successful payments',
    pendingPayments: 'Pending payments',
    statFailedPayments: 'Failed payments',
    exportTitle: 'Export comprehensive reports',
    exportDescription: 'Get detailed PDF reports for all operations and payments',
    exportButton: 'Export PDF',
    exportGenerating: 'Generating PDF...',
    exportPreparing: 'Preparing PDF export',
    exportCancelled: 'PDF export cancelled',
    exportSaved: 'PDF report saved successfully',
    exportFailed: 'Unable to create the PDF report. Try again.',
    exportOffline: 'You are offline',
    viewFarmerTitle: 'View farmer procedures',
    name: 'Name',
    phoneNumber: 'Phone number',
    crops: 'Crops',
    bankAccountStatus: 'Bank account status',
    rejectionReason: 'Rejection reason',
    approveBankDetails: 'Approve bank details',
    rejectBankDetails: 'Reject bank details',
    bank: 'Bank',
    accountHolder: 'Account holder',
    accountNumber: 'Account number',
    iban: 'IBAN',
    copiedToClipboard: 'Copied to clipboard',
    rejectionReasonRequired: 'Enter a reason for the farmer',
    bankReviewSaved: 'Bank review saved',
    copy: 'Copy',
    close: 'Close',
    loading: 'Loading',
    confirmUpgradeTitle: 'Confirm farmer upgrade',
    confirmUpgradeMessage: 'Are you sure you want to upgrade this farmer to a funded farmer? You will set up all payment installments immediately after the upgrade.',
    confirmUpgrade: 'Confirm upgrade',
    upgradeDialogTitle: 'Upgrade farmer to funded farmer',
    noUpgradeCandidates: 'No farmers are available for upgrade right now.',
    upgrade: 'Upgrade',
    paymentAmount: 'Payment amount',
    paymentStatus: 'Payment status',
    paymentDate: 'Payment date',
    paymentToEdit: 'Payment to edit',
    saveChanges: 'Save changes',
    invalidAmount: 'Enter a valid amount greater than zero.',
    setupInstallmentsTitle: 'Set up payment installments',
    setupInstallmentsDescription: 'Add every payment installment for this newly funded farmer, then save the payment records together. Amounts and dates remain N/A until this form is completed.',
    addInstallment: 'Add payment installment',
    removeInstallment: 'Remove payment installment',
    saveAllInstallments: 'Save all payment installments',
    savingPaymentDetails: 'Saving payment details...',
    datePickerTitle: 'Select date',
    datePickerConfirm: 'OK',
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
    pageTitle: 'لوحة المسؤول',
    searchHint: 'بحث بالاسم أو الرقم أو الهاتف...',
    noFarmersMatch: 'لا يوجد مزارعون يطابقون بحثك',
    farmerTypeTitle: 'نوع المزارع',
    allFarmers: 'جميع المزارعين',
    regularFarmers: 'المزارعون',
    fundedFarmers: 'المزارعون الممولون',
    statusTitle: 'الحالة',
    allStatuses: 'الكل',
    upgradeFarmer: 'ترقية المزارع',
    columnCrop: 'المحصول',
    currentPayment: 'الدفعة الحالية',
    receivedPayments: 'المبالغ المستلمة',
    columnActions: 'إجراءات',
    currencyWord: 'جنيه سوداني',
    fundedFarmer: 'مزارع ممول',
    regularFarmer: 'مزارع',
    viewProcedures: 'معاينة الإجراءات',
    editPaymentDetails: 'تعديل تفاصيل الدفعة',
    callFarmerBankError: 'اتصال هاتفي بسبب خطأ البنك',
    statTotalFarmers: 'إجمالي المزارعين',
    statTotalFarmersHelper: 'مسجلون في النظام',
    statFundedFarmersHelper: 'يستلمون الدعم',
    statPaidPayments: 'الدفعات الناجحة',
    pendingPayments: 'دفعات قيد الانتظار',
    statFailedPayments: 'الدفعات الفاشلة',
    exportTitle: 'تصدير التقارير الشاملة',
    exportDescription: 'احصل على تقارير مفصلة عن جميع العمليات والمدفوعات كملف PDF',
    exportButton: 'تصدير PDF',
    exportGenerating: 'جاري إنشاء ملف PDF...',
    exportPreparing: 'جاري تجهيز تصدير PDF',
    exportCancelled: 'تم إلغاء تصدير PDF',
    exportSaved: 'تم حفظ تقرير PDF بنجاح',
    exportFailed: 'تعذر إنشاء تقرير PDF. حاول مرة أخرى.',
    exportOffline: 'أنت غير متصل بالإنترنت',
    viewFarmerTitle: 'معاينة إجراءات المزارع',
    name: 'الاسم',
    phoneNumber: 'رقم الهاتف',
    crops: 'المحاصيل',
    bankAccountStatus: 'حالة الحساب البنكي',
    rejectionReason: 'سبب الرفض',
    approveBankDetails: 'اعتماد البيانات البنكية',
    rejectBankDetails: 'رفض البيانات البنكية',
    bank: 'البنك',
    accountHolder: 'صاحب الحساب',
    accountNumber: 'رقم الحساب',
    iban: 'رقم الآيبان (IBAN)',
    copiedToClipboard: 'تم النسخ إلى الحافظة',
    rejectionReasonRequired: 'اكتب سبب الرفض للمزارع',
    bankReviewSaved: 'تم حفظ مراجعة البيانات البنكية',
    copy: 'نسخ',
    close: 'إغلاق',
    loading: 'جاري التحميل',
    confirmUpgradeTitle: 'تأكيد ترقية المزارع',
    confirmUpgradeMessage: 'هل أنت متأكد من ترقية هذا المزارع إلى مزارع ممول؟ ستقوم بإعداد جميع أقساط الدفع مباشرة بعد الترقية.',
    confirmUpgrade: 'تأكيد الترقية',
    upgradeDialogTitle: 'ترقية المزارع إلى مزارع ممول',
    noUpgradeCandidates: 'لا يوجد مزارعون متاحون للترقية حالياً.',
    upgrade: 'ترقية',
    paymentAmount: 'مبلغ الدفعة',
    paymentStatus: 'حالة الدفعة',
    paymentDate: 'تاريخ الدفعة',
    paymentToEdit: 'الدفعة المراد تعديلها',
    saveChanges: 'حفظ التغييرات',
    invalidAmount: 'أدخل مبلغاً صحيحاً أكبر من صفر.',
    setupInstallmentsTitle: 'إعداد أقساط الدفع',
    setupInstallmentsDescription: 'أضف جميع أقساط الدفع لهذا المزارع الممول حديثًا، ثم احفظ سجلات الدفع معًا. تظل المبالغ والتواريخ غير محددة حتى اكتمال هذا النموذج.',
    addInstallment: 'إضافة قسط دفع',
    removeInstallment: 'إزالة قسط الدفع',
    saveAllInstallments: 'حفظ جميع أقساط الدفع',
    savingPaymentDetails: 'جارٍ حفظ تفاصيل الدفع...',
    datePickerTitle: 'اختر التاريخ',
    datePickerConfirm: 'موافق',
  },
};
