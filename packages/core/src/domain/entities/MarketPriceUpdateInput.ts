/**
 * Carries the new current price only, without a previous one.
 */
export interface MarketPriceUpdateInput {
  readonly priceId: string;
  readonly currentPrice: number;
}
