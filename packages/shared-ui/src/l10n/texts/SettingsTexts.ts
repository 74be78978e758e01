/*
 * Defines the wording of the settings and change-password pages and pairs the two translations by
 * language code. Both language objects are checked against the one interface, so adding or
 * renaming a text means changing this file and both translations together. The members are plain
 * strings with no placeholders; a value shown beside a label, such as a version number, has to be
 * supplied separately.
 */
import type { VerdanLanguage } from '../LocalizationsDelegate';
import { settingsTextsAr } from './SettingsTexts.ar';
import { settingsTextsEn } from './SettingsTexts.en';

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
  /**
   * `continue` is a reserved word and could not be destructured into a variable of the same name,
   * whereas `continueAction` can.
   */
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
  /**
   * From here to `newPasswordRejected`, each text describes one reason a password change does not
   * go through. Keeping them separate lets the page tell the user which entry to correct.
   */
  readonly passwordRequired: string;
  readonly passwordTooShort: string;
  readonly passwordMustDiffer: string;
  readonly passwordsDoNotMatch: string;
  /**
   * Concerns the existing password, while `newPasswordRejected` concerns its replacement; swapping
   * them would send the user to the wrong field.
   */
  readonly currentPasswordIncorrect: string;
  readonly newPasswordRejected: string;
  readonly updatePassword: string;
}

/** Both languages side by side, for what needs either; the app loads one at a time (SettingsTexts.<language>.ts). */
export const settingsTexts: Readonly<Record<VerdanLanguage, SettingsTexts>> = {
  en: settingsTextsEn,
  ar: settingsTextsAr,
};
