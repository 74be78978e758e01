import type { Role } from '@verdan/core';

/** The screens of the signed-in workspace, in their fixed order. */
export const adminNavItemValues = Object.freeze([
  'home',
  'market',
  'guidelines',
  'guidelineEditor',
  'guidelineContentDetail',
  'information',
  'informationArticleDetail',
  'informationArticleEditor',
  'financial',
  'adminDashboard',
  'ownerDashboard',
  'notifications',
  'profile',
  'settings',
] as const);

export type AdminNavItem = (typeof adminNavItemValues)[number];

const parents: Partial<Readonly<Record<AdminNavItem, AdminNavItem>>> = {
  informationArticleDetail: 'information',
  informationArticleEditor: 'information',
  guidelineEditor: 'guidelines',
  guidelineContentDetail: 'guidelines',
};

const ownerOnly: ReadonlySet<AdminNavItem> = new Set(['guidelineEditor', 'ownerDashboard']);

/** The list screen a sub-screen belongs to; none for a top-level screen. */
export function adminNavParentOf(item: AdminNavItem): AdminNavItem | undefined {
  return parents[item];
}

/** The side-navigation entry that stands for a screen: its parent, else itself. */
export function adminSideNavItemOf(item: AdminNavItem): AdminNavItem {
  return parents[item] ?? item;
}

/** The guideline editor and the owner dashboard are the owner's; everything else is open to staff. */
export function isAdminNavItemAvailable(item: AdminNavItem, role: Role): boolean {
  return !ownerOnly.has(item) || role === 'owner';
}
