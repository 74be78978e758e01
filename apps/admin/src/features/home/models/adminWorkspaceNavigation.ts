import type { Role } from '@verdan/core';
import { adminNavParentOf, isAdminNavItemAvailable, type AdminNavItem } from './AdminNavItem';

/** What one screen hands to the next; each belongs to one screen and is dropped when it is left. */
export interface AdminWorkspaceHandoffs<TArticle = unknown, TGuideline = unknown, TContent = unknown> {
  readonly selectedArticle?: TArticle | undefined;
  readonly articleBeingEdited?: TArticle | undefined;
  readonly guidelineBeingEdited?: TGuideline | undefined;
  readonly selectedGuidelineContent?: TContent | undefined;
  readonly focusFarmerId?: string | undefined;
}

export interface AdminWorkspaceNavigation<TArticle = unknown, TGuideline = unknown, TContent = unknown> {
  readonly activeItem: AdminNavItem;
  /** Return points, oldest first; never two equal entries in a row. */
  readonly history: readonly AdminNavItem[];
  readonly handoffs: AdminWorkspaceHandoffs<TArticle, TGuideline, TContent>;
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

export interface AdminNavTransition<TArticle, TGuideline, TContent> {
  readonly navigation: AdminWorkspaceNavigation<TArticle, TGuideline, TContent>;
  readonly effect: AdminNavEffect;
}

export const initialAdminWorkspaceNavigation: AdminWorkspaceNavigation<never, never, never> = Object.freeze({
  activeItem: 'home',
  history: Object.freeze([]) as readonly AdminNavItem[],
  handoffs: Object.freeze({}),
});

/** The one way to change screens: the side navigation, home tiles, openers and deep links all come here. */
export function selectAdminNavItem<A, G, C>(
  navigation: AdminWorkspaceNavigation<A, G, C>,
  item: AdminNavItem,
  role: Role,
): AdminNavTransition<A, G, C> {
  const active = navigation.activeItem;
  if (item === active) return { navigation, effect: item === 'home' ? 'refreshHome' : 'none' };
  if (item === adminNavParentOf(active)) return navigateAdminBack(navigation);
  if (!isAdminNavItemAvailable(item, role)) return { navigation, effect: 'comingSoon' };

  let history: readonly AdminNavItem[] = [];
  if (item !== 'home') {
    const returnPoint = adminNavParentOf(active) ?? active;
    history =
      navigation.history[navigation.history.length - 1] === returnPoint
        ? navigation.history
        : [...navigation.history, returnPoint];
  }
  return {
    navigation: { activeItem: item, history, handoffs: _handoffsKeptFor(item, navigation.handoffs) },
    effect: item === 'home' ? 'requestHomeOverview' : 'none',
  };
}

/** Back: to the last return point (home when none), dropping every hand-off; nothing on home. */
export function navigateAdminBack<A, G, C>(navigation: AdminWorkspaceNavigation<A, G, C>): AdminNavTransition<A, G, C> {
  if (navigation.activeItem === 'home') return { navigation, effect: 'none' };
  const activeItem = navigation.history[navigation.history.length - 1] ?? 'home';
  return {
    navigation: { activeItem, history: navigation.history.slice(0, -1), handoffs: {} },
    effect: activeItem === 'home' ? 'requestHomeOverview' : 'none',
  };
}

/** Stores a hand-off (before the availability test, so a refused opening keeps it until the next move). */
export function withAdminHandoffs<A, G, C>(
  navigation: AdminWorkspaceNavigation<A, G, C>,
  changes: AdminWorkspaceHandoffs<A, G, C>,
): AdminWorkspaceNavigation<A, G, C> {
  return { ...navigation, handoffs: { ...navigation.handoffs, ...changes } };
}

function _handoffsKeptFor<A, G, C>(item: AdminNavItem, handoffs: AdminWorkspaceHandoffs<A, G, C>): AdminWorkspaceHandoffs<A, G, C> {
  return {
    selectedArticle: item === 'informationArticleDetail' ? handoffs.selectedArticle : undefined,
    articleBeingEdited: item === 'informationArticleEditor' ? handoffs.articleBeingEdited : undefined,
    guidelineBeingEdited: item === 'guidelineEditor' ? handoffs.guidelineBeingEdited : undefined,
    selectedGuidelineContent: item === 'guidelineContentDetail' ? handoffs.selectedGuidelineContent : undefined,
    focusFarmerId: item === 'adminDashboard' ? handoffs.focusFarmerId : undefined,
  };
}
