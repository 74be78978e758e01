/** The home page's quick-access destinations, in their fixed order. */
export const quickAccessTypeValues = Object.freeze([
  'marketPrices',
  'guidelines',
  'information',
  'notifications',
  'financialAid',
  'adminDashboard',
  'ownerDashboard',
] as const);

export type QuickAccessType = (typeof quickAccessTypeValues)[number];

/** One tile of the quick-access grid: what it opens, and the keys of its label and icon. */
export interface QuickAccessItem {
  readonly type: QuickAccessType;
  readonly labelKey: string;
  readonly iconKey: string;
}
