import type { MarketPriceCategory } from '@verdan/core';

/** Every text of the market price screen, filled by the host in its language. */
export interface MarketPricesStrings {
  readonly title: string;
  readonly export: string;
  readonly exportTitle: string;
  readonly exportDescription: string;
  readonly sourceTitle: string;
  readonly sourceMessage: string;
  readonly allCategory: string;
  readonly product: string;
  readonly currentPrice: string;
  readonly previousPrice: string;
  readonly change: string;
  readonly lastUpdate: string;
  readonly stable: string;
  readonly pricesIncreasing: string;
  readonly pricesDecreasing: string;
  readonly pricesStable: string;
  readonly totalProducts: string;
  readonly noData: string;
  readonly editPriceTooltip: string;
  readonly categoryLabel: (category: MarketPriceCategory) => string;
  /** The text of a product, unit or date key; a key it does not know comes back unchanged. */
  readonly valueLabel: (key: string) => string;
}
