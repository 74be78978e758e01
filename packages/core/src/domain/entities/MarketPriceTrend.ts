/** Direction of a price against its previous value, in the fixed order. */
export const MarketPriceTrend = {
  up: 'up',
  down: 'down',
  stable: 'stable',
} as const;
export type MarketPriceTrend = (typeof MarketPriceTrend)[keyof typeof MarketPriceTrend];

export const marketPriceTrends: readonly MarketPriceTrend[] = Object.values(MarketPriceTrend);

export function marketPriceTrend(currentPrice: number, previousPrice: number): MarketPriceTrend {
  if (currentPrice > previousPrice) return MarketPriceTrend.up;
  if (currentPrice < previousPrice) return MarketPriceTrend.down;
  return MarketPriceTrend.stable;
}
