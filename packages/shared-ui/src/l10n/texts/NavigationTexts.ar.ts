/*
 * Arabic wording for the navigation shell's menu and log-out action.
 */
import type { NavigationTexts } from './NavigationTexts';

export const navigationTextsAr: NavigationTexts = {
  openNavigationMenu: 'فتح قائمة التنقل',
  navigationMenu: 'قائمة التنقل',
  logOut: 'تسجيل الخروج',
};
