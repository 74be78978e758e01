import type { VerdanLanguage } from '../LocalizationsDelegate';

/** Texts of the navigation shell. */
export interface NavigationTexts {
  readonly openNavigationMenu: string;
  readonly logOut: string;
}

export const navigationTexts: Readonly<Record<VerdanLanguage, NavigationTexts>> = {
  en: { openNavigationMenu: 'Open navigation menu', logOut: 'Log out' },
  ar: { openNavigationMenu: 'فتح قائمة التنقل', logOut: 'تسجيل الخروج' },
};
