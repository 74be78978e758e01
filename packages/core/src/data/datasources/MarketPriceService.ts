/*
 * Holds market prices in one private array that writes replace rather than modify. Reading the
 * list and updating a price pause first, while creating, deleting and fetching the options answer
 * without a pause. Every write checks the user's role before anything in the input, and only an
 * update is announced. Because the methods are async, a failed check reaches the caller as a
 * rejected promise, not as a direct throw.
 */
import { builtInCrops } from '../../domain/entities/Crop';
import { MarketPrice } from '../../domain/entities/MarketPrice';
import type { MarketPriceCreateInput } from '../../domain/entities/MarketPriceCreateInput';
import type { MarketPriceOptions } from '../../domain/entities/MarketPriceOptions';
import type { MarketPriceUpdateInput } from '../../domain/entities/MarketPriceUpdateInput';
import { requireMarketPriceManager, requireValidMarketPrice } from '../../domain/entities/marketPriceRules';
import type { UserModel } from '../../domain/entities/UserModel';
import { MarketPriceNotFoundException } from '../../domain/failures/MarketPriceException';
import type { MarketPriceRepository } from '../../domain/repositories/MarketPriceRepository';
import { uniqueEpochMicroseconds } from '../../shared/uniqueEpochMicroseconds';
import { AppNotificationService } from './AppNotificationService';
import { mockLatency } from './mockLatency';
import { sampleMarketPriceOptions, sampleMarketPrices } from './sampleMarketPrices';

/** Where price changes are announced; the in-memory notification service by default. */
export interface MarketPriceEvents {
  publishMarketPriceChanged(price: MarketPrice): unknown;
}

const mockMarketName = 'Test market';

/** In-memory prices for builds without a server; one list for the whole process. */
export class MarketPriceService implements MarketPriceRepository {
  static #instance: MarketPriceService | undefined;

  static get instance(): MarketPriceService {
    // Built on first access with the default options; later accesses share that object and its
    // list.
    return (MarketPriceService.#instance ??= new MarketPriceService());
  }

  #prices: MarketPrice[];
  readonly #events: () => MarketPriceEvents;
  readonly #wait: () => Promise<void>;

  /**
   * Tests may pass their own event sink and pause, and a benchmark its own list; the app uses the
   * shared instance over the sample prices.
   */
  constructor(
    options: { events?: () => MarketPriceEvents; wait?: () => Promise<void>; prices?: readonly MarketPrice[] } = {},
  ) {
    // Looked up at each announcement, so building a price service does not yet create the
    // notification service.
    this.#events = options.events ?? (() => AppNotificationService.instance);
    this.#wait = options.wait ?? mockLatency;
    // A list passed in is copied, so the caller can go on changing its own array without affecting
    // the service.
    this.#prices = options.prices ? [...options.prices] : sampleMarketPrices();
  }

  async getMarketPrices(): Promise<readonly MarketPrice[]> {
    await this.#wait();
    // A frozen copy: later writes do not show up in it, and the caller cannot alter the service's
    // list through it.
    return Object.freeze([...this.#prices]);
  }

  async getMarketPriceOptions(): Promise<MarketPriceOptions> {
    return sampleMarketPriceOptions();
  }

  async createMarketPrice(user: UserModel, input: MarketPriceCreateInput): Promise<MarketPrice> {
    requireMarketPriceManager(user);
    requireValidMarketPrice(input.price);
    const crop = builtInCrops.find((candidate) => candidate.id === input.cropId);
    // A plain Error rather than a market price exception, so AppFailure classifies it as unknown.
    // It is thrown before anything is stored.
    if (!crop) throw new Error(`Unknown crop id: ${input.cropId}`);
    // A new price has no history, so the previous price starts equal to the current one. The
    // update time stays unset, and the date from the input serves as the update key.
    const price = new MarketPrice({
      id: `mock-${uniqueEpochMicroseconds()}`,
      crop,
      category: 'grains',
      currentPrice: input.price,
      previousPrice: input.price,
      unitKey: input.unitId,
      unitId: input.unitId,
      lastUpdateKey: input.priceDate,
      marketName: mockMarketName,
      marketId: input.marketId,
    });
    // Appended at the end, so existing prices keep their positions.
    this.#prices = [...this.#prices, price];
    return price;
  }

  async updateMarketPrice(user: UserModel, input: MarketPriceUpdateInput): Promise<MarketPrice> {
    await this.#wait();
    requireMarketPriceManager(user);
    requireValidMarketPrice(input.currentPrice);
    // Must come after the pause: another call may have removed or added prices meanwhile, and an
    // index found earlier could point to the wrong one.
    const index = this.#indexOf(input.priceId);
    const old = this.#prices[index]!;
    // The current price moves into the previous one: corn at 980, updated to 990, keeps 980, and a
    // further update to 1000 keeps 990. Older values are lost.
    const changed = old.copyWith({
      updatedAt: new Date(),
      currentPrice: input.currentPrice,
      previousPrice: old.currentPrice,
    });
    this.#prices = this.#prices.map((price, at) => (at === index ? changed : price));
    // Sent after the list is replaced, so a listener that reads prices sees the new one.
    this.#events().publishMarketPriceChanged(changed);
    return changed;
  }

  async deleteMarketPrice(user: UserModel, priceId: string): Promise<void> {
    requireMarketPriceManager(user);
    const index = this.#indexOf(priceId);
    this.#prices = this.#prices.filter((_, at) => at !== index);
  }

  /**
   * Throws for an unknown id, so callers never work with -1 and a deletion cannot silently do
   * nothing.
   */
  #indexOf(priceId: string): number {
    const index = this.#prices.findIndex((price) => price.id === priceId);
    if (index < 0) throw new MarketPriceNotFoundException();
    return index;
  }
}
