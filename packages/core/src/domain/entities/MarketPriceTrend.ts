/** Direction of a price against its previous value, in the fixed order. */
export const marketPriceTrendValues = Object.freeze(['up', 'down', 'stable'] as const);

export type MarketPriceTrend = (typeof marketPriceTrendValues)[number];

export function marketPriceTrend(currentPrice: number, previousPrice: number): MarketPriceTrend {
  if (currentPrice > previousPrice) return 'up';
  if (currentPrice < previousPrice) return 'down';
  return 'stable';
}

/** The change against the previous price in per cent; 0 when there was no previous price. */
export function marketPriceChangePercent(currentPrice: number, previousPrice: number): number {
  return previousPrice === 0 ? 0 : ((currentPrice - previousPrice) / previousPrice) * 100;
}
