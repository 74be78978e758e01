import type { Role } from '@verdan/core';
import type { AdminRoute } from '../../adminFeature';
import type { AdminNavItem } from '../../AdminNavItem';

/** The relations between screens that the registered areas declare. */
export interface AdminNavRules {
  /** The list a sub-screen belongs to; none for a top-level screen. */
  parentOf(item: AdminNavItem): AdminNavItem | undefined;
  /** Whether a user of this role may open the screen. */
  isAvailable(item: AdminNavItem, role: Role): boolean;
}

export interface AdminWorkspaceNavigation {
  /** The screen shown and what it was opened with. */
  readonly active: AdminRoute;
  /** Return points, oldest first; never two equal entries in a row. */
  readonly history: readonly AdminNavItem[];
}

/** What the workspace must do beside adopting the new navigation state. */
export type AdminNavEffect =
  /** Nothing beyond a redraw. */
  | 'none'
  /** Home was chosen while shown: reload the overview and the weather. */
  | 'refreshHome'
  /** Home was entered: a new overview request (the weather stays). */
  | 'requestHomeOverview'
  /** Not open to this user: the coming-soon message; the state is unchanged. */
  | 'comingSoon';

export interface AdminNavTransition {
  readonly navigation: AdminWorkspaceNavigation;
  readonly effect: AdminNavEffect;
}

/** A route to a screen that needs nothing (return points, the side navigation). */
export function plainAdminRoute(item: AdminNavItem): AdminRoute {
  return { item, params: undefined } as AdminRoute;
}

export const initialAdminWorkspaceNavigation: AdminWorkspaceNavigation = Object.freeze({
  active: plainAdminRoute('home'),
  history: Object.freeze([]) as readonly AdminNavItem[],
});

/**
 * The one way to change screens. What a screen was opened with belongs to that opening alone: a new
 * route replaces it, so leaving a screen forgets it (the focused farmer, the article shown).
 */
export function selectAdminNavItem(
  navigation: AdminWorkspaceNavigation,
  route: AdminRoute,
  role: Role,
  rules: AdminNavRules,
): AdminNavTransition {
  const active = navigation.active.item;
  const item = route.item;
  if (item === active) {
    // The same screen again redraws with what it was opened with now (a second farmer link).
    const next = route.params === undefined ? navigation : { ...navigation, active: route };
    return { navigation: next, effect: item === 'home' ? 'refreshHome' : 'none' };
  }
  if (item === rules.parentOf(active)) return navigateAdminBack(navigation);
  if (!rules.isAvailable(item, role)) return { navigation, effect: 'comingSoon' };

  let history: readonly AdminNavItem[] = [];
  if (item !== 'home') {
    const returnPoint = rules.parentOf(active) ?? active;
    history =
      navigation.history[navigation.history.length - 1] === returnPoint
        ? navigation.history
        : [...navigation.history, returnPoint];
  }
  return {
    navigation: { active: route, history },
    effect: item === 'home' ? 'requestHomeOverview' : 'none',
  };
}

/** Back: to the last return point (home when none), opened with nothing; nothing on home. */
export function navigateAdminBack(navigation: AdminWorkspaceNavigation): AdminNavTransition {
  if (navigation.active.item === 'home') return { navigation, effect: 'none' };
  const item = navigation.history[navigation.history.length - 1] ?? 'home';
  return {
    navigation: { active: plainAdminRoute(item), history: navigation.history.slice(0, -1) },
    effect: item === 'home' ? 'requestHomeOverview' : 'none',
  };
}
