/** The screens of the signed-in workspace, in their fixed order (also the side navigation's order). */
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
