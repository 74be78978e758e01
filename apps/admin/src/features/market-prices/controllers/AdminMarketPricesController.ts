/*
 * Gives the market page one object for its price requests. Loading and updating go through their
 * use cases, while creating, deleting and reading the options go straight to the repository. No
 * prices are kept here, so after a change the caller has to load the list again.
 */
import type {
  LoadMarketPrices,
  MarketPrice,
  MarketPriceCreateInput,
  MarketPriceOptions,
  MarketPriceRepository,
  MarketPriceUpdateInput,
  UpdateMarketPrice,
  UserModel,
} from '@verdan/core';

/** The market page's access to the prices; answers and errors pass through unchanged. */
export class AdminMarketPricesController {
  readonly #managementRepository: MarketPriceRepository;
  readonly #loadMarketPricesUseCase: LoadMarketPrices;
  readonly #updateMarketPriceUseCase: UpdateMarketPrice;

  /**
   * All three should work on the same data: marketPricesFeature builds both use cases over the
   * repository it passes here, so a load after a create or delete reads the changed list.
   */
  constructor(options: {
    managementRepository: MarketPriceRepository;
    loadMarketPrices: LoadMarketPrices;
    updateMarketPrice: UpdateMarketPrice;
  }) {
    this.#managementRepository = options.managementRepository;
    this.#loadMarketPricesUseCase = options.loadMarketPrices;
    this.#updateMarketPriceUseCase = options.updateMarketPrice;
  }

  load(): Promise<readonly MarketPrice[]> {
    return this.#loadMarketPricesUseCase.call();
  }

  update(user: UserModel, input: MarketPriceUpdateInput): Promise<MarketPrice> {
    return this.#updateMarketPriceUseCase.call(user, input);
  }

  create(user: UserModel, input: MarketPriceCreateInput): Promise<MarketPrice> {
    return this.#managementRepository.createMarketPrice(user, input);
  }

  delete(user: UserModel, priceId: string): Promise<void> {
    return this.#managementRepository.deleteMarketPrice(user, priceId);
  }

  /**
   * Takes no user, unlike the three calls that change prices.
   */
  options(): Promise<MarketPriceOptions> {
    return this.#managementRepository.getMarketPriceOptions();
  }
}
