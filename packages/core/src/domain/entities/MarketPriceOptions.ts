export interface MarketPriceOption {
  readonly id: string;
  readonly label: string;
}

/** The choice lists offered when a price is added. */
export interface MarketPriceOptions {
  readonly crops: readonly MarketPriceOption[];
  readonly markets: readonly MarketPriceOption[];
  readonly units: readonly MarketPriceOption[];
}
