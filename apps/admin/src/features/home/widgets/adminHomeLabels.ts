import type { QuickAccessItem, QuickAccessType, Role } from '@verdan/core';
import type { AdminAppLocalizations } from '../../../l10n/AdminAppLocalizations';
import type { HomeTexts } from '../../../l10n/texts/HomeTexts';
import type { AdminRoute } from '../../adminFeature';
import type { AdminNavItem } from '../../AdminNavItem';
import type { AdminFeatureCatalog } from '../models/AdminFeatureCatalog';

/** Every role other than the owner is shown as an administrator. */
export function isOwner(user: { role: Role }): boolean {
  return user.role === 'owner';
}

export function adminRoleLabel(texts: HomeTexts, user: { role: Role }): string {
  return isOwner(user) ? texts.roleOwner : texts.roleAdmin;
}

/** By the device's local hour: morning before noon, evening from noon on. */
export function adminGreeting(texts: HomeTexts, now: Date): string {
  return now.getHours() < 12 ? texts.goodMorning : texts.goodEvening;
}

const itemLabels: Readonly<Record<AdminNavItem, keyof HomeTexts>> = {
  home: 'navHome',
  market: 'navMarket',
  guidelines: 'navGuidelines',
  guidelineEditor: 'addGuideline',
  guidelineContentDetail: 'navGuidelines',
  information: 'navInformation',
  informationArticleDetail: 'articleDetail',
  informationArticleEditor: 'addContent',
  financial: 'navFinancial',
  adminDashboard: 'navAdminDashboard',
  ownerDashboard: 'navOwnerDashboard',
  notifications: 'navNotifications',
  profile: 'navProfile',
  settings: 'navSettings',
};

/**
 * A screen's label for the navigation and for messages about it: the area's own label (an editor
 * says whether it adds or edits), else the workspace's name for a screen no area has yet.
 */
export function adminNavItemLabel(l10n: AdminAppLocalizations, route: AdminRoute, catalog: AdminFeatureCatalog): string {
  const entry = catalog.entryOf(route.item);
  if (entry) return entry.screen.label(l10n, route.params);
  // The article editor opened on an article edits it, whether or not its area is there yet.
  if (route.item === 'informationArticleEditor' && route.params?.article) return l10n.home.editArticle;
  return l10n.home[itemLabels[route.item]];
}

/** The message for a screen this user may not open. */
export function adminComingSoonMessage(texts: HomeTexts, label: string): string {
  return `${label}${texts.comingSoonSuffix}`;
}

const quickAccessTargets: Readonly<Record<QuickAccessType, AdminNavItem>> = {
  marketPrices: 'market',
  guidelines: 'guidelines',
  information: 'information',
  notifications: 'notifications',
  financialAid: 'financial',
  adminDashboard: 'adminDashboard',
  ownerDashboard: 'ownerDashboard',
};

/** The screen each quick-access tile opens. */
export function adminQuickAccessTarget(type: QuickAccessType): AdminNavItem {
  return quickAccessTargets[type];
}

const staffTiles: readonly QuickAccessType[] = ['marketPrices', 'guidelines', 'information', 'notifications', 'financialAid', 'adminDashboard'];

/** Six tiles for an administrator, seven (with the owner dashboard) for the owner. */
export function adminQuickAccessItems(user: { role: Role }): QuickAccessItem[] {
  const types = isOwner(user) ? [...staffTiles, 'ownerDashboard' as const] : staffTiles;
  return types.map((type) => ({ type, labelKey: type, iconKey: type }));
}

const quickAccessLabels: Readonly<Record<string, keyof HomeTexts>> = {
  marketPrices: 'navMarket',
  guidelines: 'navGuidelines',
  information: 'navInformation',
  notifications: 'navNotifications',
  financialAid: 'navFinancial',
  adminDashboard: 'navAdminDashboard',
  ownerDashboard: 'navOwnerDashboard',
};

/** A tile's label by its key; an unknown key is shown as it is. */
export function adminQuickAccessLabel(texts: HomeTexts, key: string): string {
  return Object.hasOwn(quickAccessLabels, key) ? texts[quickAccessLabels[key]!] : key;
}

const marketValueLabels: Readonly<Record<string, keyof HomeTexts>> = {
  marketProductCorn: 'marketProductCorn',
  marketProductSesame: 'marketProductSesame',
  marketProductPeanut: 'marketProductPeanut',
  marketProductSoybean: 'marketProductSoybean',
  marketProductCotton: 'marketProductCotton',
};

/** The crop name of a market news title; any other key is shown as it is. */
export function adminHomeMarketValueLabel(texts: HomeTexts, key: string): string {
  return Object.hasOwn(marketValueLabels, key) ? texts[marketValueLabels[key]!] : key;
}

/** Abbreviated weekday, month and day, without the year ("Fri, Jan 5"), with Western digits. */
export function adminHomeNewsDate(localeTag: string, date: Date): string {
  return new Intl.DateTimeFormat(localeTag, { weekday: 'short', month: 'short', day: 'numeric' }).format(date);
}
