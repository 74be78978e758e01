/*
 * Changes a market price for the acting user and resolves with the updated price.
 */
import type { MarketPrice } from '../../entities/MarketPrice';
import type { MarketPriceUpdateInput } from '../../entities/MarketPriceUpdateInput';
import type { UserModel } from '../../entities/UserModel';
import type { MarketPriceRepository } from '../../repositories/MarketPriceRepository';

export class UpdateMarketPrice {
  readonly #repository: MarketPriceRepository;

  constructor(repository: MarketPriceRepository) {
    this.#repository = repository;
  }

  call(user: UserModel, input: MarketPriceUpdateInput): Promise<MarketPrice> {
    // The input carries everything about the change, including which price is meant, and goes on
    // unchecked.
    return this.#repository.updateMarketPrice(user, input);
  }
}
