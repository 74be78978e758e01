import type { VerdanLanguage } from '../LocalizationsDelegate';

/** Texts of the shared sign-in screen. */
export interface LoginTexts {
  readonly changeLanguage: string;
  readonly title: string;
  readonly subtitle: string;
  readonly logIn: string;
  readonly cooldownTitle: string;
  readonly cooldownMessage: string;
  readonly emailLabel: string;
  readonly emailHint: string;
  readonly phoneLabel: string;
  readonly phoneHint: string;
  readonly passwordLabel: string;
  readonly passwordHint: string;
  readonly fieldRequired: string;
  readonly invalidEmail: string;
  readonly invalidPhone: string;
  readonly showPassword: string;
  readonly hidePassword: string;
  readonly checking: string;
  readonly signUp: string;
  readonly fullNameLabel: string;
  readonly fullNameHint: string;
  readonly signUpEmailHint: string;
  readonly signUpPasswordHint: string;
  readonly passwordTooShort: string;
  readonly confirmPasswordLabel: string;
  readonly confirmPasswordHint: string;
  readonly passwordsDoNotMatch: string;
  readonly createAccount: string;
  readonly creatingAccount: string;
}

export const loginTexts: Readonly<Record<VerdanLanguage, LoginTexts>> = {
  en: {
    changeLanguage: 'Change language',
    title: 'Verdan',
    subtitle: 'Agricultural development platform',
    logIn: 'Log in',
    cooldownTitle: 'Too many attempts',
    cooldownMessage: 'Please wait a moment before trying again.',
    emailLabel: 'Email',
    emailHint: 'Enter your email address',
    phoneLabel: 'Phone number',
    phoneHint: '01000000000',
    passwordLabel: 'Password',
    passwordHint: 'Enter your password',
    fieldRequired: 'This field is required',
    invalidEmail: 'Enter a valid email address',
    invalidPhone: 'Enter a valid phone number',
    showPassword: 'Show password',
    hidePassword: 'Hide password',
    checking: 'Checking...',
    signUp: 'Create account',
    fullNameLabel: 'Full name',
    fullNameHint: 'Enter your full name',
    signUpEmailHint: 'name@example.com',
    signUpPasswordHint: 'At least 8 characters',
    passwordTooShort: 'At least 8 characters',
    confirmPasswordLabel: 'Confirm password',
    confirmPasswordHint: 'Re-enter your password',
    passwordsDoNotMatch: 'Passwords do not match',
    createAccount: 'Create account',
    creatingAccount: 'Creating account...',
  },
  ar: {
    changeLanguage: 'تغيير اللغة',
    title: 'فيردان',
    subtitle: 'منصة التنمية الزراعية',
    logIn: 'تسجيل الدخول',
    cooldownTitle: 'محاولات كثيرة جدًا',
    cooldownMessage: 'انتظر قليلًا قبل المحاولة مرة أخرى.',
    emailLabel: 'البريد الإلكتروني',
    emailHint: 'أدخل عنوان بريدك الإلكتروني',
    phoneLabel: 'رقم الهاتف',
    phoneHint: '01000000000',
    passwordLabel: 'كلمة المرور',
    passwordHint: 'أدخل كلمة المرور',
    fieldRequired: 'هذا الحقل مطلوب',
    invalidEmail: 'أدخل عنوان بريد إلكتروني صحيح',
    invalidPhone: 'أدخل رقم هاتف صحيحاً',
    showPassword: 'إظهار كلمة المرور',
    hidePassword: 'إخفاء كلمة المرور',
    checking: 'جاري التحقق...',
    signUp: 'إنشاء حساب جديد',
    fullNameLabel: 'الاسم الكامل',
    fullNameHint: 'أدخل اسمك الكامل',
    signUpEmailHint: 'name@example.com',
    signUpPasswordHint: '8 أحرف على الأقل',
    passwordTooShort: '8 أحرف على الأقل',
    confirmPasswordLabel: 'تأكيد كلمة المرور',
    confirmPasswordHint: 'أعد إدخال كلمة المرور',
    passwordsDoNotMatch: 'كلمتا المرور غير متطابقتين',
    createAccount: 'إنشاء حساب جديد',
    creatingAccount: 'جاري إنشاء الحساب...',
  },
};
