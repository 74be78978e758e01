import { describe, expect, it } from 'vitest';
import type { Role } from '@verdan/core';
import { adminNavItemValues, adminSideNavItemOf, isAdminNavItemAvailable, type AdminNavItem } from './AdminNavItem';
import {
  initialAdminWorkspaceNavigation,
  navigateAdminBack,
  selectAdminNavItem,
  withAdminHandoffs,
  type AdminWorkspaceNavigation,
} from './adminWorkspaceNavigation';

type Nav = AdminWorkspaceNavigation<string, string, string>;

function at(activeItem: AdminNavItem, history: AdminNavItem[] = [], handoffs: Nav['handoffs'] = {}): Nav {
  return { activeItem, history, handoffs };
}

/** Follows a path of selections from home and returns where it ends. */
function walk(role: Role, ...items: AdminNavItem[]): Nav {
  let nav: Nav = initialAdminWorkspaceNavigation;
  for (const item of items) nav = selectAdminNavItem(nav, item, role).navigation;
  return nav;
}

describe('screen relations', () => {
  it.each<[AdminNavItem, AdminNavItem]>([
    ['informationArticleDetail', 'information'],
    ['informationArticleEditor', 'information'],
    ['guidelineEditor', 'guidelines'],
    ['guidelineContentDetail', 'guidelines'],
    ['market', 'market'],
    ['home', 'home'],
    ['ownerDashboard', 'ownerDashboard'],
  ])('%s is highlighted as %s in the side navigation', (item, sideItem) => {
    expect(adminSideNavItemOf(item)).toBe(sideItem);
  });

  it('opens only the guideline editor and the owner dashboard to the owner alone', () => {
    const adminOnlyRefused = adminNavItemValues.filter((item) => !isAdminNavItemAvailable(item, 'admin'));
    expect(adminOnlyRefused).toEqual(['guidelineEditor', 'ownerDashboard']);
    expect(adminNavItemValues.every((item) => isAdminNavItemAvailable(item, 'owner'))).toBe(true);
  });
});

describe('selecting a screen', () => {
  it.each<[string, Nav, AdminNavItem, Role, Nav, string]>([
    ['home while on home reloads it', at('home'), 'home', 'admin', at('home'), 'refreshHome'],
    ['the active screen only redraws', at('market', ['home']), 'market', 'admin', at('market', ['home']), 'none'],
    ['a screen from home records home', at('home'), 'market', 'admin', at('market', ['home']), 'none'],
    [
      'a sub-screen records its parent, not itself',
      at('informationArticleDetail', ['home', 'information'], { selectedArticle: 'a1' }),
      'market',
      'admin',
      at('market', ['home', 'information']),
      'none',
    ],
    [
      'the parent of the active screen goes back instead',
      at('informationArticleEditor', ['home', 'information'], { articleBeingEdited: 'a1' }),
      'information',
      'admin',
      at('information', ['home']),
      'none',
    ],
    ['home empties the history', at('settings', ['home', 'market', 'profile']), 'home', 'admin', at('home'), 'requestHomeOverview'],
    ['the owner dashboard is refused to an administrator', at('market', ['home']), 'ownerDashboard', 'admin', at('market', ['home']), 'comingSoon'],
    ['the owner opens the owner dashboard', at('market', ['home']), 'ownerDashboard', 'owner', at('ownerDashboard', ['home', 'market']), 'none'],
    [
      'an administrator keeps a refused guideline hand-off until the next move',
      at('guidelines', ['home'], { guidelineBeingEdited: 'g1' }),
      'guidelineEditor',
      'admin',
      at('guidelines', ['home'], { guidelineBeingEdited: 'g1' }),
      'comingSoon',
    ],
  ])('%s', (_name, from, item, role, expected, effect) => {
    const transition = selectAdminNavItem(from, item, role);
    expect(transition.effect).toBe(effect);
    expect(transition.navigation.activeItem).toBe(expected.activeItem);
    expect(transition.navigation.history).toEqual(expected.history);
    expect(_defined(transition.navigation.handoffs)).toEqual(expected.handoffs);
  });

  it('never records the same return point twice in a row', () => {
    // market -> profile from market's sub-less screen, then back to market and on again.
    const nav = walk('admin', 'market', 'profile', 'settings');
    expect(nav.history).toEqual(['home', 'market', 'profile']);
    // Two sub-screens of one list in a row record the list once.
    const sub = withAdminHandoffs(walk('owner', 'information'), { selectedArticle: 'a1' });
    const detail = selectAdminNavItem(sub, 'informationArticleDetail', 'owner').navigation;
    const editor = selectAdminNavItem(detail, 'informationArticleEditor', 'owner').navigation;
    expect(editor.history).toEqual(['home', 'information']);
  });

  it.each<[AdminNavItem, keyof Nav['handoffs']]>([
    ['informationArticleDetail', 'selectedArticle'],
    ['informationArticleEditor', 'articleBeingEdited'],
    ['guidelineEditor', 'guidelineBeingEdited'],
    ['guidelineContentDetail', 'selectedGuidelineContent'],
    ['adminDashboard', 'focusFarmerId'],
  ])('entering %s keeps only its own hand-off (%s)', (item, kept) => {
    const all = { selectedArticle: 'a', articleBeingEdited: 'e', guidelineBeingEdited: 'g', selectedGuidelineContent: 'c', focusFarmerId: 'F-001' };
    const next = selectAdminNavItem(at('home', [], all), item, 'owner').navigation;
    expect(_defined(next.handoffs)).toEqual({ [kept]: all[kept] });
  });

  it('forgets the focused farmer once the admin dashboard is left and entered again', () => {
    const focused = selectAdminNavItem(withAdminHandoffs(at('home'), { focusFarmerId: 'F-001' }), 'adminDashboard', 'admin').navigation;
    expect(focused.handoffs.focusFarmerId).toBe('F-001');
    const left = selectAdminNavItem(focused, 'market', 'admin').navigation;
    const again = selectAdminNavItem(left, 'adminDashboard', 'admin').navigation;
    expect(again.handoffs.focusFarmerId).toBeUndefined();
  });
});

describe('going back', () => {
  it.each<[string, Nav, Nav, string]>([
    ['does nothing on home', at('home'), at('home'), 'none'],
    ['shows home with an empty history and reloads it', at('market'), at('home'), 'requestHomeOverview'],
    ['returns to the last return point', at('market', ['home', 'information']), at('information', ['home']), 'none'],
    [
      'drops every hand-off',
      at('adminDashboard', ['home', 'guidelines'], { focusFarmerId: 'F-1', guidelineBeingEdited: 'g' }),
      at('guidelines', ['home']),
      'none',
    ],
  ])('%s', (_name, from, expected, effect) => {
    const transition = navigateAdminBack(from);
    expect(transition.effect).toBe(effect);
    expect(transition.navigation.activeItem).toBe(expected.activeItem);
    expect(transition.navigation.history).toEqual(expected.history);
    expect(_defined(transition.navigation.handoffs)).toEqual(expected.handoffs);
  });

  it('from market after an article of the information list shows the list, not the article', () => {
    const list = walk('admin', 'information');
    const detail = selectAdminNavItem(withAdminHandoffs(list, { selectedArticle: 'a1' }), 'informationArticleDetail', 'admin').navigation;
    const market = selectAdminNavItem(detail, 'market', 'admin').navigation;
    expect(navigateAdminBack(market).navigation.activeItem).toBe('information');
  });

  it('walks every recorded screen back to home', () => {
    let nav = walk('owner', 'market', 'financial', 'profile', 'settings');
    const seen: AdminNavItem[] = [];
    while (nav.activeItem !== 'home') {
      nav = navigateAdminBack(nav).navigation;
      seen.push(nav.activeItem);
    }
    expect(seen).toEqual(['profile', 'financial', 'market', 'home']);
  });
});

function _defined(handoffs: Nav['handoffs']): Record<string, unknown> {
  return Object.fromEntries(Object.entries(handoffs).filter(([, value]) => value !== undefined));
}
