/** Crop groups of the price list, in their fixed order. */
export const marketPriceCategoryValues = Object.freeze(['grains', 'oilseeds', 'legumes', 'fiber'] as const);

export type MarketPriceCategory = (typeof marketPriceCategoryValues)[number];
