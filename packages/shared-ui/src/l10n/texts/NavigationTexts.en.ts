/*
 * English wording for the navigation shell's menu and log-out action.
 */
import type { NavigationTexts } from './NavigationTexts';

export const navigationTextsEn: NavigationTexts = {
  openNavigationMenu: 'Open navigation menu',
  navigationMenu: 'Navigation menu',
  logOut: 'Log out',
};
