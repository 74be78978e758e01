import type { VerdanLanguage } from '@verdan/shared-ui';
import { appTextsAr } from './AppTexts.ar';
import { appTextsEn } from './AppTexts.en';

/** The app's name as the window title shows it. */
export interface AppTexts {
  readonly productName: string;
  readonly admin: string;
  /** A new version of the app is installed and waits for "Reload". */
  readonly newVersionReady: string;
}

/** Both languages side by side, for what needs either; the app loads one at a time (AppTexts.<language>.ts). */
export const appTexts: Readonly<Record<VerdanLanguage, AppTexts>> = { en: appTextsEn, ar: appTextsAr };
