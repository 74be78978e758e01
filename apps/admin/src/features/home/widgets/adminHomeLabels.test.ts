import { describe, expect, it } from 'vitest';
import type { Role } from '@verdan/core';
import { homeTexts } from '../../../l10n/texts/HomeTexts';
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

describe('home labels', () => {
  it.each([
    [new Date(2026, 0, 5, 0, 0), 'Good morning'],
    [new Date(2026, 0, 5, 11, 59, 59), 'Good morning'],
    [new Date(2026, 0, 5, 12, 0), 'Good evening'],
    [new Date(2026, 0, 5, 23, 59), 'Good evening'],
  ])('at %s the greeting is %s', (now, greeting) => {
    expect(adminGreeting(en, now)).toBe(greeting);
  });

  it.each<[Role, string, number, boolean]>([
    ['owner', 'Owner', 7, true],
    ['admin', 'Admin', 6, false],
    ['farmer', 'Admin', 6, false],
  ])('a %s is shown as %s with %d tiles; owner dashboard in the navigation: %s', (role, label, tiles, ownerItem) => {
    expect(adminRoleLabel(en, { role })).toBe(label);
    const items = adminQuickAccessItems({ role });
    expect(items).toHaveLength(tiles);
    expect(items.map((item) => item.type).slice(0, 6)).toEqual([
      'marketPrices',
      'guidelines',
      'information',
      'notifications',
      'financialAid',
      'adminDashboard',
    ]);
    const nav = adminNavItemsFor(role === 'owner', en).map((item) => item.id);
    expect(nav.includes('ownerDashboard')).toBe(ownerItem);
    expect(nav).toHaveLength(ownerItem ? 10 : 9);
  });

  it('leaves screens that are not there out of the navigation, keeping the order', () => {
    const shown = new Set(['home', 'notifications', 'settings']);
    expect(adminNavItemsFor(true, ar, (item) => shown.has(item)).map((item) => item.label)).toEqual(['الرئيسية', 'الإشعارات', 'الإعدادات']);
  });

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

  it.each([
    ['guidelineEditor', {}, en, 'Add guideline coming soon'],
    ['guidelineEditor', { guidelineBeingEdited: { id: 'g1' } }, en, 'Edit guideline coming soon'],
    ['ownerDashboard', {}, en, 'Owner dashboard coming soon'],
    ['ownerDashboard', {}, ar, 'لوحة المالك قريباً'],
    ['informationArticleEditor', { articleBeingEdited: { id: 'a1' } }, ar, 'تعديل المقال قريباً'],
  ] as const)('%s with %j says %s', (item, handoffs, texts, message) => {
    expect(adminComingSoonMessage(texts, adminNavItemLabel(texts, item, handoffs))).toBe(message);
  });

  it('dates news by weekday, month and day, with Western digits in Arabic', () => {
    const date = new Date(2026, 0, 2, 9, 30);
    expect(adminHomeNewsDate('en', date)).toBe('Fri, Jan 2');
    expect(adminHomeNewsDate('ar-u-nu-latn', date)).toMatch(/2/);
    expect(adminHomeNewsDate('ar-u-nu-latn', date)).not.toMatch(/[٠-٩]/);
  });
});
