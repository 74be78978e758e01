import type { VerdanLanguage } from '@verdan/shared-ui';

/** Texts of the admin sign-in page. */
export interface SignInTexts {
  readonly incorrectCredentials: string;
}

export const signInTexts: Readonly<Record<VerdanLanguage, SignInTexts>> = {
  en: {
    incorrectCredentials: 'Incorrect email or password',
  },
  ar: {
    incorrectCredentials: 'البريد الإلكتروني أو كلمة المرور غير صحيحة',
  },
};
