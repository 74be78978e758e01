/** Crop groups of the price list, in their fixed order. */
export const MarketPriceCategory = {
  grains: 'grains',
  oilseeds: 'oilseeds',
  legumes: 'legumes',
  fiber: 'fiber',
} as const;
export type MarketPriceCategory = (typeof MarketPriceCategory)[keyof typeof MarketPriceCategory];

export const marketPriceCategories: readonly MarketPriceCategory[] = Object.values(MarketPriceCategory);
