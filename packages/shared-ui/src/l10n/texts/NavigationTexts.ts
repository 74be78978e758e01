import type { VerdanLanguage } from '../LocalizationsDelegate';

/** Texts of the navigation shell. */
export interface NavigationTexts {
  readonly openNavigationMenu: string;
  /** The name of the navigation column and of its drawer. */
  readonly navigationMenu: string;
  readonly logOut: string;
}

export const navigationTexts: Readonly<Record<VerdanLanguage, NavigationTexts>> = {
  en: { openNavigationMenu: 'Open navigation menu', navigationMenu: 'Navigation menu', logOut: 'Log out' },
  ar: { openNavigationMenu: 'فتح قائمة التنقل', navigationMenu: 'قائمة التنقل', logOut: 'تسجيل الخروج' },
};
