/*
 * Holds the owner dashboard's wording in English and Arabic as constant data: one interface for
 * the set of texts and one record keyed by language code. Both languages are typed with the same
 * interface, so a text left out of either one fails type checking. Sentences that surround a value
 * are stored as fragments, and the blanks at their edges belong to the text. The PDF report's
 * wording comes from its own module and hangs under the same language key, so one lookup by
 * language yields both. Four of the texts also serve as the error messages of the new-account
 * form's validation.
 */
import { ownerDashboardReportTexts, type OwnerDashboardReportTexts } from './OwnerDashboardReportTexts';

/** Texts of the owner dashboard page, its dialogs and its messages. */
export interface OwnerDashboardTexts {
  readonly pageTitle: string;
  readonly totalFarmers: string;
  /** The growth line; its leading figure is replaced by the real one. */
  readonly growthTemplate: string;
  readonly totalPayments: string;
  /**
   * The activity fragments spell out the currency themselves (' SDG disbursed to ' in English), so
   * a change of currency has to be made there as well as here.
   */
  readonly currencyWord: string;
  readonly activeManagementUsers: string;
  readonly adminAndOwnerAccounts: string;
  readonly averagePayment: string;
  readonly perFarmer: string;
  readonly monthlyPayments: string;
  /** After a count, with a blank. */
  readonly farmersWord: string;
  readonly recentActivities: string;
  readonly cropDistribution: string;
  /** Before the crops' total. */
  readonly cropTotalPrefix: string;
  /** After a farmer count, blank included. */
  readonly cropFarmersSuffix: string;
  readonly managementAccounts: string;
  readonly addAccount: string;
  readonly accountName: string;
  readonly role: string;
  readonly status: string;
  readonly actions: string;
  readonly email: string;
  /**
   * The role labels are for display. The create request carries the role value itself, such as
   * 'admin' or 'owner', so translating these words does not affect what is sent.
   */
  readonly roleAdmin: string;
  readonly roleOwner: string;
  readonly active: string;
  readonly inactive: string;
  readonly confirmNumber: string;
  readonly approveChange: string;
  readonly rejectChange: string;
  readonly deactivateAccount: string;
  readonly activateAccount: string;
  readonly cannotDeactivateOwnAccount: string;
  /**
   * Differs from backUp by one capital letter. This one is the noun ('Backup'), the other the
   * action ('Back up'), and the Arabic wordings differ too. Both are strings, so swapping them
   * still compiles.
   */
  readonly backup: string;
  readonly noDataYet: string;
  readonly backUp: string;
  readonly share: string;
  readonly download: string;
  readonly upload: string;
  readonly exportTitle: string;
  readonly exportDescription: string;
  readonly exportPdf: string;
  readonly generatingPdf: string;
  /**
   * The five keys are a closed set: looking up another literal key is a type error, and adding a
   * crop to the union demands its name in both languages before the code compiles.
   */
  readonly cropNames: Readonly<Record<'corn' | 'sesame' | 'peanut' | 'soybean' | 'cotton', string>>;
  /** January to December. */
  readonly monthNames: readonly string[];
  /** Activity sentences: the parts around the amount, counts and version. */
  readonly activityDisbursedBefore: string;
  /**
   * Sits between the amount and the farmer count, with a blank at each end. For 5000 and 12 the
   * English parts read '5000 SDG disbursed to 12 farmers'. Trimming either end would run the text
   * into a number.
   */
  readonly activityDisbursedMiddle: string;
  readonly activityDisbursedAfter: string;
  readonly activityRegisteredBefore: string;
  /**
   * Follows the count and starts with a blank: 7 gives '7 new farmers registered'. The wording is
   * the same for a count of 1, as there is no singular form.
   */
  readonly activityRegisteredAfter: string;
  /**
   * Ends with a blank because the version is appended directly, as in 'System updated to version
   * 2.1'. There is no closing part, so a translation has to put the version last.
   */
  readonly activitySystemUpdated: string;
  /**
   * A complete sentence, unlike the other activity texts: no value is joined to it.
   */
  readonly activityReportGenerated: string;
  // Snack bars
  readonly preparingPdfExport: string;
  /**
   * Kept apart from pdfReportFailed so that stopping an export is not worded as an error with
   * advice to try again.
   */
  readonly pdfExportCancelled: string;
  readonly pdfReportSaved: string;
  readonly pdfReportFailed: string;
  /** An export whose files (fonts, PDF engine) could not be fetched without a connection. */
  readonly pdfReportOffline: string;
  /**
   * The wording announces that the backup has started, not that it is finished; backupSaved is the
   * text for a saved backup.
   */
  readonly backupStarted: string;
  readonly backupFailed: string;
  /**
   * Covers the case where there is nothing to download yet. It tells the user to create a backup
   * first, whereas backupDownloadFailed suggests repeating the same step.
   */
  readonly noBackupToDownload: string;
  readonly backupDownloadCancelled: string;
  readonly backupSaved: string;
  readonly backupDownloadFailed: string;
  readonly backupShared: string;
  readonly backupShareFailed: string;
  readonly backupUploadCancelled: string;
  /**
   * Rejects the chosen file itself, so it does not suggest trying again; backupUploadFailed does,
   * because there a second attempt with the same file may work.
   */
  readonly invalidBackupFile: string;
  /**
   * Claims both steps, the upload and the database restore, so it is true only once the restore
   * has succeeded as well.
   */
  readonly backupRestored: string;
  readonly backupUploadFailed: string;
  readonly accountCreated: string;
  readonly accountStatusUpdated: string;
  /**
   * Creation and status change each have their own success text but share this failure text, so
   * its wording must fit both.
   */
  readonly accountUpdateFailed: string;
  // Restore confirmation
  readonly restoreTitle: string;
  /**
   * States the two facts the user needs before confirming: current data is replaced, and this
   * cannot be undone. Keep both in each language when rewording.
   */
  readonly restoreText: string;
  readonly cancel: string;
  readonly uploadAndRestore: string;
  /** The share sheet's title and text. */
  readonly shareSubject: string;
  // Add-account dialog
  readonly createAccount: string;
  readonly fullName: string;
  readonly fullNameHint: string;
  readonly emailHint: string;
  readonly password: string;
  /**
   * Does double duty: validateNewManagementAccount returns it as the error for a password shorter
   * than 8 characters. The 8 is written out in both translations and again in that check, so all
   * three places have to change together.
   */
  readonly passwordHelp: string;
  readonly showPassword: string;
  readonly hidePassword: string;
  readonly confirmPassword: string;
  readonly initialAccountStatus: string;
  /**
   * Validation uses this one text for the name, email, password and confirmation alike, so it must
   * not mention a particular field.
   */
  readonly fieldRequired: string;
  /**
   * Returned for an address that has content after trimming but fails the pattern; a blank one
   * gets fieldRequired instead.
   */
  readonly invalidEmail: string;
  /**
   * Validation attaches this to the confirmation, not to the password, so the message belongs
   * beside the second input.
   */
  readonly passwordsDoNotMatch: string;
  /** The PDF report's texts in the same language. */
  readonly report: OwnerDashboardReportTexts;
}

/**
 * The language codes 'en' and 'ar' are the only keys, and a further language means widening this
 * type and supplying every text. Type checking does not cover everything, though: monthNames is a
 * plain string array, so a missing or misplaced month still compiles. Keep twelve entries in
 * calendar order in both languages; counted from zero, March is at index 2. The blanks at the
 * edges of prefixes, suffixes and activity parts are not checked either.
 */
export const ownerDashboardTexts: Readonly<Record<'en' | 'ar', OwnerDashboardTexts>> = {
  en: {
    pageTitle: 'Owner dashboard',
    totalFarmers: 'Total farmers',
    growthTemplate: '+8% from last month',
    totalPayments: 'Total payments',
    currencyWord: 'SDG',
    activeManagementUsers: 'Active management users',
    adminAndOwnerAccounts: 'Admin and owner accounts',
    averagePayment: 'Average payment',
    perFarmer: 'Per farmer',
    monthlyPayments: 'Monthly payments',
    farmersWord: 'farmers',
    recentActivities: 'Recent activities',
    cropDistribution: 'Crop distribution',
    cropTotalPrefix: 'Total ',
    cropFarmersSuffix: ' farmers',
    managementAccounts: 'Management accounts',
    addAccount: 'Add account',
    accountName: 'Account name',
    role: 'Role',
    status: 'Status',
    actions: 'Actions',
    email: 'Email',
    roleAdmin: 'Admin',
    roleOwner: 'Owner',
    active: 'Active',
    inactive: 'Inactive',
    confirmNumber: 'Confirm number',
    approveChange: 'Approve change',
    rejectChange: 'Reject change',
    deactivateAccount: 'Deactivate account',
    activateAccount: 'Activate account',
    cannotDeactivateOwnAccount: 'You cannot deactivate your own account',
    backup: 'Backup',
    noDataYet: 'No data yet',
    backUp: 'Back up',
    share: 'Share',
    download: 'Download',
    upload: 'Upload',
    exportTitle: 'Export comprehensive reports',
    exportDescription: 'Get detailed PDF reports for all operations and payments',
    exportPdf: 'Export PDF',
    generatingPdf: 'Generating PDF...',
    cropNames: { corn: 'Corn', sesame: 'Sesame', peanut: 'Peanut', soybean: 'Soybean', cotton: 'Cotton' },
    monthNames: [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ],
    activityDisbursedBefore: '',
    activityDisbursedMiddle: ' SDG disbursed to ',
    activityDisbursedAfter: ' farmers',
    activityRegisteredBefore: '',
    activityRegisteredAfter: ' new farmers registered',
    activitySystemUpdated: 'System updated to version ',
    activityReportGenerated: 'Monthly report generated',
    preparingPdfExport: 'Preparing PDF export',
    pdfExportCancelled: 'PDF export cancelled',
    pdfReportSaved: 'PDF report saved successfully',
    pdfReportFailed: 'Unable to create the PDF report. Try again.',
    pdfReportOffline: 'You are offline',
    backupStarted: 'Database backup started successfully',
    backupFailed: 'Unable to create the database backup. Try again.',
    noBackupToDownload: 'No backup is available to download. Create one first.',
    backupDownloadCancelled: 'Backup download cancelled',
    backupSaved: 'Backup saved successfully',
    backupDownloadFailed: 'Unable to download the backup. Try again.',
    backupShared: 'Backup shared successfully',
    backupShareFailed: 'Unable to share the backup. Try again.',
    backupUploadCancelled: 'Backup upload cancelled',
    invalidBackupFile: 'The selected file is not a valid backup.',
    backupRestored: 'Backup uploaded and database restored successfully',
    backupUploadFailed: 'Unable to upload the backup. Try again.',
    accountCreated: 'Management account created successfully',
    accountStatusUpdated: 'Account status updated successfully',
    accountUpdateFailed: 'The management account could not be updated',
    restoreTitle: 'Restore backup',
    restoreText:
      'Uploading this file replaces the current system data with the backup. This cannot be undone.',
    cancel: 'Cancel',
    uploadAndRestore: 'Upload and restore',
    shareSubject: 'Backup',
    createAccount: 'Create account',
    fullName: 'Full name',
    fullNameHint: 'Enter your full name',
    emailHint: 'Enter your email address',
    password: 'Password',
    passwordHelp: 'At least 8 characters',
    showPassword: 'Show password',
    hidePassword: 'Hide password',
    confirmPassword: 'Confirm password',
    initialAccountStatus: 'Initial account status',
    fieldRequired: 'This field is required',
    invalidEmail: 'Enter a valid email address',
    passwordsDoNotMatch: 'Passwords do not match',
    report: ownerDashboardReportTexts.en,
  },
  ar: {
    pageTitle: 'لوحة المالك',
    totalFarmers: 'إجمالي المزارعين',
    growthTemplate: '+8% عن الشهر الماضي',
    totalPayments: 'إجمالي المدفوعات',
    currencyWord: 'جنيه سوداني',
    activeManagementUsers: 'مستخدمو الإدارة النشطون',
    adminAndOwnerAccounts: 'حسابات المسؤولين والملاك',
    averagePayment: 'متوسط الدفعة',
    perFarmer: 'لكل مزارع',
    monthlyPayments: 'المدفوعات الشهرية',
    farmersWord: 'مزارع',
    recentActivities: 'النشاطات الأخيرة',
    cropDistribution: 'توزيع المحاصيل',
    cropTotalPrefix: 'إجمالي ',
    cropFarmersSuffix: ' مزارع',
    managementAccounts: 'حسابات الإدارة',
    addAccount: 'إضافة حساب',
    accountName: 'اسم الحساب',
    role: 'الدور',
    status: 'الحالة',
    actions: 'إجراءات',
    email: 'البريد الإلكتروني',
    roleAdmin: 'مسؤول',
    roleOwner: 'مالك',
    active: 'نشط',
    inactive: 'غير نشط',
    confirmNumber: 'تأكيد الرقم',
    approveChange: 'اعتماد التعديل',
    rejectChange: 'رفض التعديل',
    deactivateAccount: 'إلغاء تنشيط الحساب',
    activateAccount: 'تنشيط الحساب',
    cannotDeactivateOwnAccount: 'لا يمكنك إلغاء تنشيط حسابك',
    backup: 'نسخة احتياطية',
    noDataYet: 'لا توجد بيانات بعد',
    backUp: 'نسخ احتياطي',
    share: 'مشاركة',
    download: 'تنزيل',
    upload: 'رفع',
    exportTitle: 'تصدير التقارير الشاملة',
    exportDescription: 'احصل على تقارير مفصلة عن جميع العمليات والمدفوعات كملف PDF',
    exportPdf: 'تصدير PDF',
    generatingPdf: 'جاري إنشاء ملف PDF...',
    cropNames: {
      corn: 'الذرة',
      sesame: 'السمسم',
      peanut: 'الفول السوداني',
      soybean: 'فول الصويا',
      cotton: 'القطن',
    },
    monthNames: [
      'يناير',
      'فبراير',
      'مارس',
      'أبريل',
      'مايو',
      'يونيو',
      'يوليو',
      'أغسطس',
      'سبتمبر',
      'أكتوبر',
      'نوفمبر',
      'ديسمبر',
    ],
    activityDisbursedBefore: 'تم صرف ',
    activityDisbursedMiddle: ' جنيه لـ ',
    activityDisbursedAfter: ' مزارع',
    activityRegisteredBefore: 'تسجيل ',
    activityRegisteredAfter: ' مزارعين جدد',
    activitySystemUpdated: 'تحديث النظام إلى الإصدار ',
    activityReportGenerated: 'إنشاء التقرير الشهري',
    preparingPdfExport: 'جاري تجهيز تصدير PDF',
    pdfExportCancelled: 'تم إلغاء تصدير PDF',
    pdfReportSaved: 'تم حفظ تقرير PDF بنجاح',
    pdfReportFailed: 'تعذر إنشاء تقرير PDF. حاول مرة أخرى.',
    pdfReportOffline: 'أنت غير متصل بالإنترنت',
    backupStarted: 'تم البدء في أخذ نسخة احتياطية من قاعدة البيانات بنجاح',
    backupFailed: 'تعذر أخذ النسخة الاحتياطية من قاعدة البيانات. حاول مرة أخرى.',
    noBackupToDownload: 'لا توجد نسخة احتياطية للتنزيل. خذ نسخة أولاً.',
    backupDownloadCancelled: 'تم إلغاء تنزيل النسخة الاحتياطية',
    backupSaved: 'تم حفظ النسخة الاحتياطية بنجاح',
    backupDownloadFailed: 'تعذر تنزيل النسخة الاحتياطية. حاول مرة أخرى.',
    backupShared: 'تمت مشاركة النسخة الاحتياطية بنجاح',
    backupShareFailed: 'تعذر مشاركة النسخة الاحتياطية. حاول مرة أخرى.',
    backupUploadCancelled: 'تم إلغاء رفع النسخة الاحتياطية',
    invalidBackupFile: 'الملف المختار ليس نسخة احتياطية صالحة.',
    backupRestored: 'تم رفع النسخة واستعادة قاعدة البيانات بنجاح',
    backupUploadFailed: 'تعذر رفع النسخة الاحتياطية. حاول مرة أخرى.',
    accountCreated: 'تم إنشاء حساب الإدارة بنجاح',
    accountStatusUpdated: 'تم تحديث حالة الحساب بنجاح',
    accountUpdateFailed: 'تعذر تحديث حساب الإدارة',
    restoreTitle: 'استعادة النسخة الاحتياطية',
    restoreText: 'رفع هذا الملف يستبدل بيانات النظام الحالية بالنسخة. لا يمكن التراجع بعد التنفيذ.',
    cancel: 'إلغاء',
    uploadAndRestore: 'رفع واستعادة',
    shareSubject: 'نسخة احتياطية',
    createAccount: 'إنشاء الحساب',
    fullName: 'الاسم الكامل',
    fullNameHint: 'أدخل اسمك الكامل',
    emailHint: 'أدخل عنوان بريدك الإلكتروني',
    password: 'كلمة المرور',
    passwordHelp: '8 أحرف على الأقل',
    showPassword: 'إظهار كلمة المرور',
    hidePassword: 'إخفاء كلمة المرور',
    confirmPassword: 'تأكيد كلمة المرور',
    initialAccountStatus: 'حالة الحساب الأولية',
    fieldRequired: 'هذا الحقل مطلوب',
    invalidEmail: 'أدخل عنوان بريد إلكتروني صحيح',
    passwordsDoNotMatch: 'كلمتا المرور غير متطابقتين',
    report: ownerDashboardReportTexts.ar,
  },
};
