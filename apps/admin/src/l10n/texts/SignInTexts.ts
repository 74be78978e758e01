import type { VerdanLanguage } from '@verdan/shared-ui';
import { signInTextsAr } from './SignInTexts.ar';
import { signInTextsEn } from './SignInTexts.en';

/** Texts of the admin sign-in page. */
export interface SignInTexts {
  readonly incorrectCredentials: string;
}

/** Both languages side by side, for what needs either; the app loads one at a time (SignInTexts.<language>.ts). */
export const signInTexts: Readonly<Record<VerdanLanguage, SignInTexts>> = {
  en: signInTextsEn,
  ar: signInTextsAr,
};
