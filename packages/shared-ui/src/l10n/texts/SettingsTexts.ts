import type { VerdanLanguage } from '../LocalizationsDelegate';

/** Texts of the settings page, the change-password page and the settings host's messages. */
export interface SettingsTexts {
  readonly title: string;
  readonly generalSettings: string;
  readonly language: string;
  readonly languageSubtitle: string;
  readonly english: string;
  readonly arabic: string;
  readonly notificationSettings: string;
  readonly pushNotifications: string;
  readonly pushNotificationsSubtitle: string;
  readonly aboutApplication: string;
  readonly version: string;
  readonly developer: string;
  readonly developerName: string;
  readonly securityAndPrivacy: string;
  readonly changePassword: string;
  readonly changePasswordSubtitle: string;
  readonly privacyPolicy: string;
  readonly privacyPolicySubtitle: string;
  readonly termsOfUse: string;
  readonly termsOfUseSubtitle: string;
  readonly helpAndSupport: string;
  readonly faq: string;
  readonly faqSubtitle: string;
  readonly contactUs: string;
  readonly contactUsSubtitle: string;
  readonly userGuide: string;
  readonly userGuideSubtitle: string;
  readonly dangerZone: string;
  readonly logOut: string;
  readonly logOutSubtitle: string;
  readonly deleteAccount: string;
  readonly deleteAccountSubtitle: string;
  readonly deleteAccountTitle: string;
  readonly deleteAccountMessage: string;
  readonly cancel: string;
  readonly continueAction: string;
  readonly settingsUpdated: string;
  readonly settingNotAvailable: string;
  readonly passwordUpdated: string;
  readonly accountDeletionUnavailable: string;
  readonly currentPassword: string;
  readonly newPassword: string;
  readonly confirmNewPassword: string;
  readonly showPassword: string;
  readonly hidePassword: string;
  readonly passwordRequired: string;
  readonly passwordTooShort: string;
  readonly passwordMustDiffer: string;
  readonly passwordsDoNotMatch: string;
  readonly currentPasswordIncorrect: string;
  readonly newPasswordRejected: string;
  readonly updatePassword: string;
}

export const settingsTexts: Readonly<Record<VerdanLanguage, SettingsTexts>> = {
  en: {
    title: 'Settings',
    generalSettings: 'General settings',
    language: 'Language',
    languageSubtitle: 'Choose the application language',
    english: 'English',
    arabic: 'Arabic',
    notificationSettings: 'Notification settings',
    pushNotifications: 'Push notifications',
    pushNotificationsSubtitle: 'Receive notifications inside the application',
    aboutApplication: 'About the application',
    version: 'Version',
    developer: 'Developer',
    developerName: 'Verdan agricultural management',
    securityAndPrivacy: 'Security and privacy',
    changePassword: 'Change password',
    changePasswordSubtitle: 'Update your account password',
    privacyPolicy: 'Privacy policy',
    privacyPolicySubtitle: 'Read how your information is protected',
    termsOfUse: 'Terms of use',
    termsOfUseSubtitle: 'Read the application terms and conditions',
    helpAndSupport: 'Help and support',
    faq: 'Frequently asked questions',
    faqSubtitle: 'Find answers to common questions',
    contactUs: 'Contact us',
    contactUsSubtitle: 'Talk to the support team',
    userGuide: 'User guide',
    userGuideSubtitle: 'Learn how to use the application',
    dangerZone: 'Danger zone',
    logOut: 'Log out',
    logOutSubtitle: 'Sign out of your account on this device',
    deleteAccount: 'Delete account',
    deleteAccountSubtitle: 'Permanently delete your account and data',
    deleteAccountTitle: 'Delete account?',
    deleteAccountMessage: 'Account deletion is permanent and requires identity verification.',
    cancel: 'Cancel',
    continueAction: 'Continue',
    settingsUpdated: 'Settings updated successfully',
    settingNotAvailable: 'This setting is not available yet.',
    passwordUpdated: 'Password updated successfully.',
    accountDeletionUnavailable: 'Account deletion will be available after secure identity verification is connected.',
    currentPassword: 'Current password',
    newPassword: 'New password',
    confirmNewPassword: 'Confirm new password',
    showPassword: 'Show password',
    hidePassword: 'Hide password',
    passwordRequired: 'Password is required.',
    passwordTooShort: 'Password must contain at least 8 characters.',
    passwordMustDiffer: 'The new password must be different from the current password.',
    passwordsDoNotMatch: 'The passwords do not match.',
    currentPasswordIncorrect: 'The current password is incorrect.',
    newPasswordRejected: 'The new password does not meet the password requirements.',
    updatePassword: 'Update password',
  },
  ar: {
    title: 'الإعدادات',
    generalSettings: 'الإعدادات العامة',
    language: 'اللغة',
    languageSubtitle: 'اختر لغة التطبيق',
    english: 'الإنجليزية',
    arabic: 'العربية',
    notificationSettings: 'إعدادات الإشعارات',
    pushNotifications: 'الإشعارات الفورية',
    pushNotificationsSubtitle: 'تلقي الإشعارات داخل التطبيق',
    aboutApplication: 'حول التطبيق',
    version: 'الإصدار',
    developer: 'المطور',
    developerName: 'فيردان للإدارة الزراعية',
    securityAndPrivacy: 'الأمان والخصوصية',
    changePassword: 'تغيير كلمة المرور',
    changePasswordSubtitle: 'تحديث كلمة مرور الحساب',
    privacyPolicy: 'سياسة الخصوصية',
    privacyPolicySubtitle: 'اقرأ كيف تتم حماية معلوماتك',
    termsOfUse: 'شروط الاستخدام',
    termsOfUseSubtitle: 'اقرأ شروط وأحكام استخدام التطبيق',
    helpAndSupport: 'المساعدة والدعم',
    faq: 'الأسئلة الشائعة',
    faqSubtitle: 'اعثر على إجابات للأسئلة المتكررة',
    contactUs: 'تواصل معنا',
    contactUsSubtitle: 'تحدث مع فريق الدعم',
    userGuide: 'دليل الاستخدام',
    userGuideSubtitle: 'تعرف على كيفية استخدام التطبيق',
    dangerZone: 'منطقة الخطر',
    logOut: 'تسجيل الخروج',
    logOutSubtitle: 'تسجيل الخروج من حسابك على هذا الجهاز',
    deleteAccount: 'حذف الحساب',
    deleteAccountSubtitle: 'حذف حسابك وبياناتك نهائياً',
    deleteAccountTitle: 'حذف الحساب؟',
    deleteAccountMessage: 'حذف الحساب نهائي ويتطلب التحقق من الهوية.',
    cancel: 'إلغاء',
    continueAction: 'متابعة',
    settingsUpdated: 'تم تحديث الإعدادات بنجاح',
    settingNotAvailable: 'هذا الإعداد غير متاح حالياً.',
    passwordUpdated: 'تم تحديث كلمة المرور بنجاح.',
    accountDeletionUnavailable: 'سيصبح حذف الحساب متاحاً بعد ربط التحقق الآمن من الهوية.',
    currentPassword: 'كلمة المرور الحالية',
    newPassword: 'كلمة المرور الجديدة',
    confirmNewPassword: 'تأكيد كلمة المرور الجديدة',
    showPassword: 'إظهار كلمة المرور',
    hidePassword: 'إخفاء كلمة المرور',
    passwordRequired: 'كلمة المرور مطلوبة.',
    passwordTooShort: 'يجب أن تتكون كلمة المرور من 8 أحرف على الأقل.',
    passwordMustDiffer: 'يجب أن تختلف كلمة المرور الجديدة عن كلمة المرور الحالية.',
    passwordsDoNotMatch: 'كلمتا المرور غير متطابقتين.',
    currentPasswordIncorrect: 'كلمة المرور الحالية غير صحيحة.',
    newPasswordRejected: 'كلمة المرور الجديدة لا تستوفي متطلبات كلمة المرور.',
    updatePassword: 'تحديث كلمة المرور',
  },
};
