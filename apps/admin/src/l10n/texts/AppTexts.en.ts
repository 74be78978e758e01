/*
 * English wordings of AppTexts, read by appTexts and AdminAppLocalizationsEn alike.
 */
import type { AppTexts } from './AppTexts';

export const appTextsEn: AppTexts = {
  productName: 'Verdan',
  admin: 'Admin',
  newVersionReady: 'A new version is ready',
};
