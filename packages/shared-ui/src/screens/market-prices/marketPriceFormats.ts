import type { MarketPrice, MarketPriceCategory, MarketPriceTrend } from '@verdan/core';

const trailingZeros = /\.?0+$/;

/** A price without grouping or currency: whole numbers bare, else at most two decimals. */
export function formatPrice(value: number): string {
  if (value === Math.round(value)) return String(value);
  return value.toFixed(2).replace(trailingZeros, '');
}

/** A change in per cent: "+" only above zero, at most two decimals, then "%". */
export function formatChange(percent: number): string {
  const sign = percent > 0 ? '+' : '';
  return `${sign}${percent.toFixed(2).replace(trailingZeros, '')}%`;
}

/** What a trend label reads: the change for a rise or a fall, the stable text otherwise. */
export function marketPriceChangeText(price: MarketPrice, stableLabel: string): string {
  return price.trend === 'stable' ? stableLabel : formatChange(price.changePercent);
}

/** The prices of one category in list order; none means all of them. */
export function filterMarketPrices(
  prices: readonly MarketPrice[],
  category: MarketPriceCategory | undefined,
): readonly MarketPrice[] {
  return category === undefined ? prices : prices.filter((price) => price.category === category);
}

export interface MarketPriceTrendCounts {
  readonly up: number;
  readonly down: number;
  readonly stable: number;
  readonly total: number;
}

/** The summary's counts, always over every price given. */
export function countMarketPriceTrends(prices: readonly MarketPrice[]): MarketPriceTrendCounts {
  const counts: Record<MarketPriceTrend, number> = { up: 0, down: 0, stable: 0 };
  for (const price of prices) counts[price.trend] += 1;
  return { ...counts, total: prices.length };
}
