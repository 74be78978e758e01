/*
 * Contract for market prices and the options that go with them. Both reads work without a user;
 * creating, updating and deleting take the acting user.
 */
import type { MarketPrice } from '../entities/MarketPrice';
import type { MarketPriceCreateInput } from '../entities/MarketPriceCreateInput';
import type { MarketPriceOptions } from '../entities/MarketPriceOptions';
import type { MarketPriceUpdateInput } from '../entities/MarketPriceUpdateInput';
import type { UserModel } from '../entities/UserModel';

export interface MarketPriceRepository {
  deleteMarketPrice(user: UserModel, priceId: string): Promise<void>;
  createMarketPrice(user: UserModel, input: MarketPriceCreateInput): Promise<MarketPrice>;
  getMarketPriceOptions(): Promise<MarketPriceOptions>;
  /**
   * Resolves with the single price, not the list, so a caller holding a list replaces the entry
   * itself.
   */
  updateMarketPrice(user: UserModel, input: MarketPriceUpdateInput): Promise<MarketPrice>;
  getMarketPrices(): Promise<readonly MarketPrice[]>;
}
