import type { VerdanLanguage } from '../LocalizationsDelegate';
import { navigationTextsAr } from './NavigationTexts.ar';
import { navigationTextsEn } from './NavigationTexts.en';

/** Texts of the navigation shell. */
export interface NavigationTexts {
  readonly openNavigationMenu: string;
  /** The name of the navigation column and of its drawer. */
  readonly navigationMenu: string;
  readonly logOut: string;
}

/** Both languages side by side, for what needs either; the app loads one at a time (NavigationTexts.<language>.ts). */
export const navigationTexts: Readonly<Record<VerdanLanguage, NavigationTexts>> = {
  en: navigationTextsEn,
  ar: navigationTextsAr,
};
