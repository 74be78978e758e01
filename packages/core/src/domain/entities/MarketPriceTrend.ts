/** Direction of a price against its previous value, in the fixed order. */
export const marketPriceTrendValues = Object.freeze(['up', 'down', 'stable'] as const);

export type MarketPriceTrend = (typeof marketPriceTrendValues)[number];

export function marketPriceTrend(currentPrice: number, previousPrice: number): MarketPriceTrend {
  if (currentPrice > previousPrice) return 'up';
  if (currentPrice < previousPrice) return 'down';
  return 'stable';
}
