/*
 * Defines the wording that sign-in and account creation need, and pairs the two translations by
 * language code. The `Record` over `VerdanLanguage` checks both language objects against the one
 * interface, so a text added here must be added to each of them before the code compiles. The
 * members are plain strings without placeholders, so they can be shown as they are.
 */
import type { VerdanLanguage } from '../LocalizationsDelegate';
import { loginTextsAr } from './LoginTexts.ar';
import { loginTextsEn } from './LoginTexts.en';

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
  /**
   * Account creation has its own email and password hints, so editing these leaves `emailHint` and
   * `passwordHint` unchanged.
   */
  readonly signUpEmailHint: string;
  readonly signUpPasswordHint: string;
  readonly passwordTooShort: string;
  readonly confirmPasswordLabel: string;
  readonly confirmPasswordHint: string;
  readonly passwordsDoNotMatch: string;
  readonly createAccount: string;
  readonly creatingAccount: string;
}

/** Both languages side by side, for what needs either; the app loads one at a time (LoginTexts.<language>.ts). */
export const loginTexts: Readonly<Record<VerdanLanguage, LoginTexts>> = {
  en: loginTextsEn,
  ar: loginTextsAr,
};
