/*
 * Reads crop prices and the choices for entering them, and lets managers create, change and delete
 * prices. Writes check the user first and then their input, so a refused call sends nothing.
 * Answers go through the parsers, which turn them into domain objects. Create and update raise the
 * same invalid-price exception for bad ids or fields as update does for a 400 from the server.
 */
import type { MarketPrice } from '../../domain/entities/MarketPrice';
import type { MarketPriceCreateInput } from '../../domain/entities/MarketPriceCreateInput';
import type { MarketPriceOptions } from '../../domain/entities/MarketPriceOptions';
import type { MarketPriceUpdateInput } from '../../domain/entities/MarketPriceUpdateInput';
import { requireMarketPriceManager, requireValidMarketPrice } from '../../domain/entities/marketPriceRules';
import type { UserModel } from '../../domain/entities/UserModel';
import { parseIsoDateTime } from '../../domain/entities/isoDateTime';
import {
  InvalidMarketPriceException,
  MarketPriceAccessDeniedException,
  MarketPriceNotFoundException,
} from '../../domain/failures/MarketPriceException';
import type { MarketPriceRepository } from '../../domain/repositories/MarketPriceRepository';
import {
  parseApiMarketPrice,
  parseApiMarketPriceOptions,
  readMarketPriceList,
} from '../models/parseApiMarketPrice';
import { mapApiFailures, type ApiFailureTable } from './mapApiFailures';
import type { VerdanApiClient } from './VerdanApiClient';
import { recordPath, VerdanApiRoutes } from './VerdanApiRoutes';

type PriceClient = Pick<VerdanApiClient, 'get' | 'post' | 'patch' | 'delete'>;

// Only an update translates the server's refusals; other calls pass them through.
const updateFailures: ApiFailureTable = {
  400: () => new InvalidMarketPriceException(),
  403: () => new MarketPriceAccessDeniedException(),
  404: () => new MarketPriceNotFoundException(),
};

/**
 * A price id that cannot form a path becomes an invalid-price exception. Update and delete both
 * build their path here before sending.
 */
function pricePath(id: string): string {
  return recordPath(
    () => VerdanApiRoutes.cropPrice(id),
    () => new InvalidMarketPriceException(),
  );
}

/** Prices kept on the server ("crop-prices", "lookups"). */
export class HttpMarketPriceRepository implements MarketPriceRepository {
  readonly #apiClient: PriceClient;

  constructor(apiClient: PriceClient) {
    this.#apiClient = apiClient;
  }

  async getMarketPrices(): Promise<readonly MarketPrice[]> {
    const answer = await this.#apiClient.get('crop-prices');
    // The list is frozen so that the readonly in the return type also holds at run time.
    return Object.freeze(readMarketPriceList(answer).map(parseApiMarketPrice));
  }

  async getMarketPriceOptions(): Promise<MarketPriceOptions> {
    return parseApiMarketPriceOptions(await this.#apiClient.get('lookups'));
  }

  async createMarketPrice(user: UserModel, input: MarketPriceCreateInput): Promise<MarketPrice> {
    requireMarketPriceManager(user);
    requireValidMarketPrice(input.price);
    // Trimmed before the check, so a market name of only blanks counts as missing.
    const marketName = input.marketName.trim();
    // A market needs an id or a name, not both: an empty marketId with the name " Central "
    // passes, while an empty marketId with "  " is refused. The date has to parse, but it is sent
    // in its original text.
    if (
      input.cropId === '' ||
      (input.marketId === '' && marketName === '') ||
      input.unitId === '' ||
      parseIsoDateTime(input.priceDate) === undefined
    ) {
      throw new InvalidMarketPriceException();
    }
    // Exactly one of marketId and marketName is sent. The id wins when both are given, and the
    // typed name is then dropped.
    const body = {
      cropId: input.cropId,
      ...(input.marketId !== '' ? { marketId: input.marketId } : { marketName }),
      unitId: input.unitId,
      price: input.price,
      priceDate: input.priceDate,
    };
    return parseApiMarketPrice(await this.#apiClient.post('crop-prices', { body }));
  }

  async updateMarketPrice(user: UserModel, input: MarketPriceUpdateInput): Promise<MarketPrice> {
    requireMarketPriceManager(user);
    requireValidMarketPrice(input.currentPrice);
    // Kept outside the mapped call, because a bad id already raises the right exception and needs
    // no translation.
    const path = pricePath(input.priceId);
    // Only the price goes out; crop, market, unit and date are not part of an update.
    const answer = await mapApiFailures(updateFailures, () =>
      this.#apiClient.patch(path, { price: input.currentPrice }),
    );
    return parseApiMarketPrice(answer);
  }

  async deleteMarketPrice(user: UserModel, priceId: string): Promise<void> {
    requireMarketPriceManager(user);
    // The path is evaluated before delete is called, so a bad id stops here without a request.
    await this.#apiClient.delete(pricePath(priceId));
  }
}
