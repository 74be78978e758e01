export interface MarketPriceCreateInput {
  readonly cropId: string;
  /** Empty for a market that has no id; `marketName` names it then. */
  readonly marketId: string;
  readonly unitId: string;
  /** An ISO-8601 date, sent as given. */
  readonly priceDate: string;
  readonly marketName: string;
  readonly price: number;
}
