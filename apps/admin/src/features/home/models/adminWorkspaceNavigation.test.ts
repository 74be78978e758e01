/*
 * Checks the two ways the workspace changes screens, selecting and going back, as pure functions
 * from one state to the next state and an effect. Single steps are written as tables of whole
 * states, so a row does not depend on the one before it. Longer cases replay a list of selections
 * from home and look at the history that has built up.
 */
import { describe, expect, it } from 'vitest';
import type { Role } from '@verdan/core';
import type { AdminRoute } from '../../adminFeature';
import type { AdminNavItem } from '../../AdminNavItem';
import {
  initialAdminWorkspaceNavigation,
  navigateAdminBack,
  plainAdminRoute,
  selectAdminNavItem,
  type AdminNavRules,
  type AdminWorkspaceNavigation,
} from './adminWorkspaceNavigation';

// The relations the areas declare: sub-screens of the two lists, and the owner's screens.
const parents: Partial<Record<AdminNavItem, AdminNavItem>> = {
  informationArticleDetail: 'information',
  informationArticleEditor: 'information',
  guidelineEditor: 'guidelines',
  guidelineContentDetail: 'guidelines',
};
/**
 * Two screens are closed to everyone but the owner: for "ownerDashboard" and "admin" both sides of
 * the "or" are false, while "market" passes for either role.
 */
const rules: AdminNavRules = {
  parentOf: (item) => parents[item],
  isAvailable: (item, role) => (item !== 'guidelineEditor' && item !== 'ownerDashboard') || role === 'owner',
};

/** A route with something handed to it; the navigation never looks inside. */
function opened(item: AdminNavItem, params: unknown = { handed: item }): AdminRoute {
  // When no params are given, the default is an object naming the item, so the route counts as
  // opened with something. A plain route has undefined params, and selecting treats the two
  // differently.
  return { item, params } as AdminRoute;
}

function at(active: AdminNavItem | AdminRoute, history: AdminNavItem[] = []): AdminWorkspaceNavigation {
  return { active: typeof active === 'string' ? plainAdminRoute(active) : active, history };
}

function select(from: AdminWorkspaceNavigation, to: AdminNavItem | AdminRoute, role: Role) {
  return selectAdminNavItem(from, typeof to === 'string' ? plainAdminRoute(to) : to, role, rules);
}

/** Follows a path of selections from home and returns where it ends. */
function walk(role: Role, ...items: (AdminNavItem | AdminRoute)[]): AdminWorkspaceNavigation {
  let nav = initialAdminWorkspaceNavigation;
  // Keeps the state and drops the effect, so each selection starts from where the previous one
  // ended. A refused selection would leave the state as it was.
  for (const item of items) nav = select(nav, item, role).navigation;
  return nav;
}

describe('selecting a screen', () => {
  // A screen given as a string becomes a plain route with undefined params. That is why choosing
  // "adminDashboard" as a string keeps the focus on F-001, while the row with a full route
  // replaces it with F-002.
  it.each<[string, AdminWorkspaceNavigation, AdminNavItem | AdminRoute, Role, AdminWorkspaceNavigation, string]>([
    ['home while on home reloads it', at('home'), 'home', 'admin', at('home'), 'refreshHome'],
    ['the active screen only redraws', at('market', ['home']), 'market', 'admin', at('market', ['home']), 'none'],
    ['a screen from home records home', at('home'), 'market', 'admin', at('market', ['home']), 'none'],
    [
      'a sub-screen records its parent, not itself',
      at(opened('informationArticleDetail'), ['home', 'information']),
      'market',
      'admin',
      at('market', ['home', 'information']),
      'none',
    ],
    [
      'the parent of the active screen goes back instead',
      at(opened('informationArticleEditor'), ['home', 'information']),
      'information',
      'admin',
      at('information', ['home']),
      'none',
    ],
    ['home empties the history', at('settings', ['home', 'market', 'profile']), 'home', 'admin', at('home'), 'requestHomeOverview'],
    ['the owner dashboard is refused to an administrator', at('market', ['home']), 'ownerDashboard', 'admin', at('market', ['home']), 'comingSoon'],
    ['the owner opens the owner dashboard', at('market', ['home']), 'ownerDashboard', 'owner', at('ownerDashboard', ['home', 'market']), 'none'],
    [
      'a refused editor leaves the list as it was',
      at('guidelines', ['home']),
      opened('guidelineEditor'),
      'admin',
      at('guidelines', ['home']),
      'comingSoon',
    ],
    [
      'the active screen opened with something new takes it (a second farmer link)',
      at(opened('adminDashboard', { focusFarmerId: 'F-001' }), ['home']),
      opened('adminDashboard', { focusFarmerId: 'F-002' }),
      'admin',
      at(opened('adminDashboard', { focusFarmerId: 'F-002' }), ['home']),
      'none',
    ],
    [
      'the active screen chosen in the navigation keeps what it was opened with',
      at(opened('adminDashboard', { focusFarmerId: 'F-001' }), ['home']),
      'adminDashboard',
      'admin',
      at(opened('adminDashboard', { focusFarmerId: 'F-001' }), ['home']),
      'none',
    ],
  ])('%s', (_name, from, to, role, expected, effect) => {
    const transition = select(from, to, role);
    expect(transition.effect).toBe(effect);
    expect(transition.navigation).toEqual(expected);
  });

  it('never records the same return point twice in a row', () => {
    // Each step records the screen being left: home, then market, then profile. Settings is the
    // active screen and is not in its own history.
    expect(walk('admin', 'market', 'profile', 'settings').history).toEqual(['home', 'market', 'profile']);
    // Two sub-screens of one list in a row record the list once.
    const editor = walk('owner', 'information', opened('informationArticleDetail'), opened('informationArticleEditor'));
    // Leaving the list records "information". Leaving the article for the editor gives the
    // article's parent, "information" again, which already ends the history, so nothing is added.
    expect(editor.history).toEqual(['home', 'information']);
  });

  it('forgets the focused farmer once the admin dashboard is left and entered again', () => {
    // The history holds items without their params, and going to market replaces the active route,
    // so F-001 is stored nowhere when the dashboard is chosen again.
    const again = walk('admin', opened('adminDashboard', { focusFarmerId: 'F-001' }), 'market', 'adminDashboard');
    expect(again.active).toEqual(plainAdminRoute('adminDashboard'));
  });
});

describe('going back', () => {
  it.each<[string, AdminWorkspaceNavigation, AdminWorkspaceNavigation, string]>([
    ['does nothing on home', at('home'), at('home'), 'none'],
    ['shows home with an empty history and reloads it', at('market'), at('home'), 'requestHomeOverview'],
    ['returns to the last return point', at('market', ['home', 'information']), at('information', ['home']), 'none'],
    [
      'forgets what the screen was opened with',
      at(opened('adminDashboard', { focusFarmerId: 'F-1' }), ['home', 'guidelines']),
      at('guidelines', ['home']),
      'none',
    ],
  ])('%s', (_name, from, expected, effect) => {
    // Going back needs neither role nor rules: it takes the last history entry, or home when there
    // is none. From ["home", "information"] it shows information and leaves ["home"].
    const transition = navigateAdminBack(from);
    expect(transition.effect).toBe(effect);
    expect(transition.navigation).toEqual(expected);
  });

  it('from market after an article of the information list shows the list, not the article', () => {
    const market = walk('admin', 'information', opened('informationArticleDetail'), 'market');
    expect(navigateAdminBack(market).navigation.active).toEqual(plainAdminRoute('information'));
  });

  it('walks every recorded screen back to home', () => {
    let nav = walk('owner', 'market', 'financial', 'profile', 'settings');
    const seen: AdminNavItem[] = [];
    // The loop ends because each step back takes one entry off the history, and home is shown at
    // the latest when it is empty.
    while (nav.active.item !== 'home') {
      nav = navigateAdminBack(nav).navigation;
      seen.push(nav.active.item);
    }
    // The walk left ["home", "market", "financial", "profile"] behind the active settings screen,
    // so the steps back read that list from its end. Home is included because the item is noted
    // after the step.
    expect(seen).toEqual(['profile', 'financial', 'market', 'home']);
  });
});
