/*
 * Loads the market prices through the repository, with no user needed.
 */
import type { MarketPrice } from '../../entities/MarketPrice';
import type { MarketPriceRepository } from '../../repositories/MarketPriceRepository';

export class LoadMarketPrices {
  readonly #repository: MarketPriceRepository;

  constructor(repository: MarketPriceRepository) {
    this.#repository = repository;
  }

  call(): Promise<readonly MarketPrice[]> {
    // Repeated calls ask the repository again; nothing is stored here.
    return this.#repository.getMarketPrices();
  }
}
