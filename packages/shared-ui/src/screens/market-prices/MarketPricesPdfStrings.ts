import type { MarketPricesStrings } from './MarketPricesStrings';

/** The market report's texts; summary labels, column heads and labels come from the screen's bundle. */
export interface MarketPricesPdfStrings {
  readonly market: MarketPricesStrings;
  readonly reportTitle: string;
  readonly reportSubtitle: string;
  readonly dateRange: string;
  readonly generatedBy: string;
  readonly exportDate: string;
  readonly detailedPriceData: string;
  readonly adminFooter: string;
  readonly pageLabel: (page: number, count: number) => string;
}
