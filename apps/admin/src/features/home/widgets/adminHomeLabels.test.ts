/*
 * Checks the texts and tiles of the admin home together with the navigation built from a feature
 * catalog. Many cases are tables whose rows feed one label function and compare the exact text.
 * Navigation cases build an AdminFeatureCatalog either from small areas made by entriesFor or from
 * the app's real areas, then read ids or labels from adminNavItemsFor. The coming-soon cases use
 * an empty catalog, so the label lookup has to fall back to the workspace's own names.
 */
import { describe, expect, it } from 'vitest';
import { sampleInformationArticles, type Role } from '@verdan/core';
import ExtensionOutlined from '@mui/icons-material/ExtensionOutlined';
import { lookupAdminAppLocalizations } from '../../../l10n/lookupAdminAppLocalizations';
import { homeTexts } from '../../../l10n/texts/HomeTexts';
import { defineAdminFeature, ownerOnly, type AdminRoute } from '../../adminFeature';
import { adminFeatures } from '../../adminFeatures';
import type { AdminNavItem } from '../../AdminNavItem';
import { AdminFeatureCatalog } from '../models/AdminFeatureCatalog';
import { adminNavItemsFor } from '../screens/AdminHomeShell';
import {
  adminComingSoonMessage,
  adminGreeting,
  adminHomeMarketValueLabel,
  adminHomeNewsDate,
  adminNavItemLabel,
  adminQuickAccessItems,
  adminQuickAccessLabel,
  adminRoleLabel,
} from './adminHomeLabels';

const en = homeTexts.en;
const ar = homeTexts.ar;
const l10nEn = lookupAdminAppLocalizations('en');
const l10nAr = lookupAdminAppLocalizations('ar');

/** An area with one navigation entry per item, labelled by its item. */
function entriesFor(items: readonly AdminNavItem[]) {
  // Labels equal the item names, so a test can read the order of the entries straight from them.
  // Only ownerDashboard carries an access rule, which is what makes the navigation differ by role.
  return defineAdminFeature({
    name: 'entries',
    // The pages render null and use nothing, so there is nothing to build.
    dependencies: () => undefined,
    screens: Object.fromEntries(
      items.map((item) => [
        item,
        { icon: ExtensionOutlined, label: () => item, page: () => null, allows: item === 'ownerDashboard' ? ownerOnly : undefined },
      ]),
    ),
  });
}

/**
 * Nine items without home, which the navigation adds by itself.
 */
const topLevel: readonly AdminNavItem[] = ['market', 'guidelines', 'information', 'financial', 'adminDashboard', 'ownerDashboard', 'notifications', 'profile', 'settings'];

describe('home labels', () => {
  // Months count from zero, so each row is 5 January in local time, like the local hour the
  // greeting reads. The rows bracket noon: 11:59:59 has hour 11 and is still morning, 12:00 has
  // hour 12 and is evening.
  it.each([
    [new Date(2026, 0, 5, 0, 0), 'Good morning'],
    [new Date(2026, 0, 5, 11, 59, 59), 'Good morning'],
    [new Date(2026, 0, 5, 12, 0), 'Good evening'],
    [new Date(2026, 0, 5, 23, 59), 'Good evening'],
  ])('at %s the greeting is %s', (now, greeting) => {
    expect(adminGreeting(en, now)).toBe(greeting);
  });

  // The farmer row pins the fallback: a role other than owner gets the administrator's label and
  // tiles.
  it.each<[Role, string, number, boolean]>([
    ['owner', 'Owner', 7, true],
    ['admin', 'Admin', 6, false],
    ['farmer', 'Admin', 6, false],
  ])('a %s is shown as %s with %d tiles; owner dashboard in the navigation: %s', (role, label, tiles, ownerItem) => {
    expect(adminRoleLabel(en, { role })).toBe(label);
    const items = adminQuickAccessItems({ role });
    expect(items).toHaveLength(tiles);
    // The owner's extra tile is appended last, so the first six must match for each role.
    expect(items.map((item) => item.type).slice(0, 6)).toEqual([
      'marketPrices',
      'guidelines',
      'information',
      'notifications',
      'financialAid',
      'adminDashboard',
    ]);
    const nav = adminNavItemsFor({ role }, l10nEn, new AdminFeatureCatalog([entriesFor(topLevel)])).map((item) => item.id);
    expect(nav.includes('ownerDashboard')).toBe(ownerItem);
    // Home plus the nine registered items makes 10 for the owner; without ownerDashboard it is 9.
    expect(nav).toHaveLength(ownerItem ? 10 : 9);
  });

  it('lists home, then only the registered screens in their fixed order, whatever the order of the areas', () => {
    // Settings is registered first but must come out last. Home is in neither area, so its Arabic
    // label comes from the workspace's texts.
    const catalog = new AdminFeatureCatalog([entriesFor(['settings']), entriesFor(['notifications'])]);
    expect(adminNavItemsFor({ role: 'owner' }, l10nAr, catalog).map((item) => item.label)).toEqual(['الرئيسية', 'notifications', 'settings']);
  });

  it.each<[Role, string[]]>([
    ['admin', ['home', 'market', 'guidelines', 'information', 'financial', 'adminDashboard', 'notifications', 'profile', 'settings']],
    ['owner', ['home', 'market', 'guidelines', 'information', 'financial', 'adminDashboard', 'ownerDashboard', 'notifications', 'profile', 'settings']],
  ])('the app\'s areas give a %s the entries %j', (role, items) => {
    // Uses the real areas, so adding or removing a top-level screen in the app means updating
    // these lists.
    const catalog = new AdminFeatureCatalog(adminFeatures);
    expect(adminNavItemsFor({ role }, l10nEn, catalog).map((item) => item.id)).toEqual(items);
  });

  it('refuses two areas that declare the same screen', () => {
    // The pattern requires the error to name the duplicated screen.
    expect(() => new AdminFeatureCatalog([entriesFor(['market']), entriesFor(['market'])])).toThrow(/market/);
  });

  // Sorghum has no entry and comes back unchanged. The key constructor exists on every plain
  // object's prototype, so it would find a function instead of a text if the lookup did not test
  // for own keys.
  it.each([
    ['marketProductSesame', 'Sesame', 'السمسم'],
    ['marketProductCotton', 'Cotton', 'القطن'],
    ['Sorghum', 'Sorghum', 'Sorghum'],
    ['constructor', 'constructor', 'constructor'],
  ])('the market title %s reads %s / %s', (key, english, arabic) => {
    expect(adminHomeMarketValueLabel(en, key)).toBe(english);
    expect(adminHomeMarketValueLabel(ar, key)).toBe(arabic);
  });

  it.each([
    ['financialAid', 'Financial aid'],
    ['ownerDashboard', 'Owner dashboard'],
    ['bankAccount', 'bankAccount'],
  ])('the tile key %s is labelled %s', (key, label) => {
    expect(adminQuickAccessLabel(en, key)).toBe(label);
  });

  // The label only tests that an article is present, so any sample will do.
  const anArticle = { article: sampleInformationArticles({ admin: 'A', owner: 'O' })[0]! };
  it.each([
    ['guidelineEditor', 'Add guideline coming soon', l10nEn, undefined],
    ['ownerDashboard', 'Owner dashboard coming soon', l10nEn, undefined],
    ['ownerDashboard', 'لوحة المالك قريباً', l10nAr, undefined],
    ['financial', 'المساعدات المالية قريباً', l10nAr, undefined],
    ['informationArticleEditor', 'Add content coming soon', l10nEn, undefined],
    ['informationArticleEditor', 'Edit article coming soon', l10nEn, anArticle],
    ['informationArticleEditor', 'تعديل المقال قريباً', l10nAr, anArticle],
  ] as const)('%s that no area has yet says %s', (item, message, l10n, params) => {
    // The table pairs items and params loosely, so the cast is needed to form a route.
    const route = { item, params } as AdminRoute;
    expect(adminComingSoonMessage(l10n.home, adminNavItemLabel(l10n, route, new AdminFeatureCatalog([])))).toBe(message);
  });

  it('names a registered screen by its area, with what it was opened with', () => {
    const editor = defineAdminFeature({
      name: 'editor',
      dependencies: () => undefined,
      screens: { guidelineEditor: { label: (_l10n, params) => (params ? 'Edit it' : 'Add it'), page: () => null } },
    });
    // With the area registered, its label function decides and the workspace's fallback name is
    // not used.
    const catalog = new AdminFeatureCatalog([editor]);
    const route = (params: unknown) => ({ item: 'guidelineEditor', params }) as AdminRoute;
    expect(adminNavItemLabel(l10nEn, route({ guideline: 'g1' }), catalog)).toBe('Edit it');
    expect(adminNavItemLabel(l10nEn, route(undefined), catalog)).toBe('Add it');
  });

  it('dates news by weekday, month and day, with Western digits in Arabic', () => {
    // 2 January 2026 is a Friday; the local-time constructor keeps that day in any time zone.
    const date = new Date(2026, 0, 2, 9, 30);
    expect(adminHomeNewsDate('en', date)).toBe('Fri, Jan 2');
    // Only the digits are checked, not the Arabic wording, which comes from the runtime's locale
    // data.
    expect(adminHomeNewsDate('ar-u-nu-latn', date)).toMatch(/2/);
    expect(adminHomeNewsDate('ar-u-nu-latn', date)).not.toMatch(/[٠-٩]/);
  });
});
