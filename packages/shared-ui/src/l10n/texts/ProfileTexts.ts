import type { VerdanLanguage } from '../LocalizationsDelegate';

/** Texts of the profile page, its edit dialog and the profile host's messages. */
export interface ProfileTexts {
  readonly title: string;
  readonly unableToLoad: string;
  readonly editProfile: string;
  readonly roleFundedFarmer: string;
  readonly roleOwner: string;
  readonly roleAdmin: string;
  readonly roleFarmer: string;
  readonly statusActive: string;
  readonly statusSuspended: string;
  readonly cropCorn: string;
  readonly cropSesame: string;
  readonly cropPeanut: string;
  readonly cropSoybean: string;
  readonly cropCotton: string;
  readonly personalInformation: string;
  /** Also the host's message after a change that waits for review. */
  readonly changeUnderReview: string;
  readonly fullName: string;
  readonly email: string;
  readonly phoneNumber: string;
  readonly location: string;
  readonly crops: string;
  readonly registrationDate: string;
  readonly accountInformation: string;
  readonly accountStatus: string;
  readonly bankAccount: string;
  readonly linked: string;
  readonly notLinked: string;
  readonly statistics: string;
  readonly paymentsReceived: string;
  readonly totalReceived: string;
  readonly editTitle: string;
  readonly editIntro: string;
  readonly phoneReviewHint: string;
  readonly phonePlaceholder: string;
  readonly locationPlaceholder: string;
  readonly invalidName: string;
  readonly invalidPhone: string;
  readonly invalidEmail: string;
  readonly invalidLocation: string;
  readonly fieldRequired: string;
  readonly cancel: string;
  readonly save: string;
  readonly profileUpdated: string;
}

export const profileTexts: Readonly<Record<VerdanLanguage, ProfileTexts>> = {
  en: {
    title: 'Profile',
    unableToLoad: 'Unable to load your profile. Try again.',
    editProfile: 'Edit profile',
    roleFundedFarmer: 'Funded farmer',
    roleOwner: 'Owner',
    roleAdmin: 'Admin',
    roleFarmer: 'Farmer',
    statusActive: 'Active',
    statusSuspended: 'Suspended',
    cropCorn: 'Corn',
    cropSesame: 'Sesame',
    cropPeanut: 'Peanut',
    cropSoybean: 'Soybean',
    cropCotton: 'Cotton',
    personalInformation: 'Personal information',
    changeUnderReview: 'The change is under review. You will be notified after approval.',
    fullName: 'Full name',
    email: 'Email',
    phoneNumber: 'Phone number',
    location: 'Location',
    crops: 'Crops',
    registrationDate: 'Registration date',
    accountInformation: 'Account information',
    accountStatus: 'Account status',
    bankAccount: 'Bank account',
    linked: 'Linked',
    notLinked: 'Not linked',
    statistics: 'Statistics',
    paymentsReceived: 'Payments received',
    totalReceived: 'Total received (SDG)',
    editTitle: 'Edit personal information',
    editIntro: 'Keep your account information accurate and current.',
    phoneReviewHint: 'The phone number will be reviewed by a supervisor.',
    phonePlaceholder: '01000000000',
    locationPlaceholder: 'Enter your location',
    invalidName: 'Enter a valid full name.',
    invalidPhone: 'Enter a valid phone number',
    invalidEmail: 'Enter a valid email address.',
    invalidLocation: 'Enter a valid location.',
    fieldRequired: 'This field is required',
    cancel: 'Cancel',
    save: 'Save',
    profileUpdated: 'Profile updated successfully',
  },
  ar: {
    title: 'الملف الشخصي',
    unableToLoad: 'تعذر تحميل ملفك الشخصي. حاول مرة أخرى.',
    editProfile: 'تعديل الملف',
    roleFundedFarmer: 'مزارع ممول',
    roleOwner: 'مالك',
    roleAdmin: 'مسؤول',
    roleFarmer: 'مزارع',
    statusActive: 'نشط',
    statusSuspended: 'موقوف',
    cropCorn: 'الذرة',
    cropSesame: 'السمسم',
    cropPeanut: 'الفول السوداني',
    cropSoybean: 'فول الصويا',
    cropCotton: 'القطن',
    personalInformation: 'المعلومات الشخصية',
    changeUnderReview: 'التعديل تحت المراجعة. سيظهر إشعار بعد الاعتماد.',
    fullName: 'الاسم الكامل',
    email: 'البريد الإلكتروني',
    phoneNumber: 'رقم الهاتف',
    location: 'الموقع',
    crops: 'المحاصيل',
    registrationDate: 'تاريخ التسجيل',
    accountInformation: 'معلومات الحساب',
    accountStatus: 'حالة الحساب',
    bankAccount: 'الحساب البنكي',
    linked: 'مرتبط',
    notLinked: 'غير مرتبط',
    statistics: 'الإحصائيات',
    paymentsReceived: 'دفعات مستلمة',
    totalReceived: 'إجمالي المبالغ (ج.س)',
    editTitle: 'تعديل المعلومات الشخصية',
    editIntro: 'حافظ على دقة معلومات حسابك وتحديثها.',
    phoneReviewHint: 'سيتم مراجعة رقم الهاتف من المشرف.',
    phonePlaceholder: '01000000000',
    locationPlaceholder: 'أدخل موقعك',
    invalidName: 'أدخل اسماً كاملاً صحيحاً.',
    invalidPhone: 'أدخل رقم هاتف صحيحاً',
    invalidEmail: 'أدخل بريداً إلكترونياً صحيحاً.',
    invalidLocation: 'أدخل موقعاً صحيحاً.',
    fieldRequired: 'هذا الحقل مطلوب',
    cancel: 'إلغاء',
    save: 'حفظ',
    profileUpdated: 'تم تحديث الملف الشخصي بنجاح',
  },
};
