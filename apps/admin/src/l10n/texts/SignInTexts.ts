import type { VerdanLanguage } from '@verdan/shared-ui';

/** Texts of the admin sign-in page and of the signed-in page's account controls. */
export interface SignInTexts {
  readonly incorrectCredentials: string;
  readonly logOut: string;
  readonly signedInAs: string;
  readonly roleAdmin: string;
  readonly roleOwner: string;
}

export const signInTexts: Readonly<Record<VerdanLanguage, SignInTexts>> = {
  en: {
    incorrectCredentials: 'Incorrect email or password',
    logOut: 'Log out',
    signedInAs: 'Signed in as',
    roleAdmin: 'Admin',
    roleOwner: 'Owner',
  },
  ar: {
    incorrectCredentials: 'البريد الإلكتروني أو كلمة المرور غير صحيحة',
    logOut: 'تسجيل الخروج',
    signedInAs: 'تم تسجيل الدخول باسم',
    roleAdmin: 'مسؤول',
    roleOwner: 'المالك',
  },
};
