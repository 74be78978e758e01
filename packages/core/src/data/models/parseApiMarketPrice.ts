/*
 * Turns the JSON of the price endpoints into market prices and into the id and label choices for
 * crops, markets and units. The public readers check the outer shape first and then pass the parts
 * to small helpers that either normalize a value or throw. A structural fault therefore ends the
 * read with an exception, while descriptive fields fall back to a default. No state is kept
 * between calls.
 */
import { MarketPrice } from '../../domain/entities/MarketPrice';
import type { MarketPriceCategory } from '../../domain/entities/MarketPriceCategory';
import type { MarketPriceOption, MarketPriceOptions } from '../../domain/entities/MarketPriceOptions';
import { VerdanInvalidResponseException } from '../../domain/failures/VerdanNetworkException';
import { apiDateTime, apiString, isJsonMap, type JsonMap } from '../http/ApiJson';
import { readJsonNumber } from '../http/jsonNumbers';
import { parseApiCrop } from './parseApiCrop';

// The price endpoints answer single objects without the envelope and lists under "data" or
// "items", so they have readers of their own instead of apiMap/apiList.

// A Map: server codes such as "constructor" must not find Object.prototype's members.
const categoryCodes: ReadonlyMap<string, MarketPriceCategory> = new Map([
  ['grains', 'grains'],
  ['oilseeds', 'oilseeds'],
  ['legumes', 'legumes'],
  ['fiber', 'fiber'],
  ['fibers', 'fiber'],
]);

/**
 * Applied to the root, crop and unit, which makes these mandatory; the market is checked
 * separately because it may be missing.
 */
function object(value: unknown): JsonMap {
  if (!isJsonMap(value)) throw new VerdanInvalidResponseException('Server returned an invalid object.');
  return value;
}

/**
 * Zero is a valid figure, since the test is for undefined and not for a falsy value.
 */
function requiredNumber(value: unknown): number {
  const number = readJsonNumber(value);
  if (number === undefined) throw new VerdanInvalidResponseException('Server returned an invalid number.');
  return number;
}

/**
 * " Fibers " is trimmed and lower-cased to "fibers" and found as "fiber"; a code outside the table
 * counts as "grains".
 */
function category(crop: JsonMap): MarketPriceCategory {
  const value = crop['category'];
  if (!isJsonMap(value)) return 'grains';
  return categoryCodes.get(apiString(value['code']).trim().toLowerCase()) ?? 'grains';
}

/**
 * "TON" gives "marketUnitTon", "Sack50" gives "sack50", and a unit without a code shows its name
 * unchanged.
 */
function unitKey(unit: JsonMap): string {
  const code = apiString(unit['code']).toLowerCase();
  if (code === 'ton') return 'marketUnitTon';
  return code !== '' ? code : apiString(unit['name']);
}

/** A list given bare or under "data" (first choice) or "items"; every element an object. */
export function readMarketPriceList(value: unknown): JsonMap[] {
  // The second key is tried when "data" is null or absent, so an empty "data" list still wins over
  // a filled "items".
  const list = isJsonMap(value) ? (value['data'] ?? value['items']) : value;
  if (!Array.isArray(list) || !list.every(isJsonMap)) {
    throw new VerdanInvalidResponseException('Server returned an invalid list.');
  }
  return list;
}

export function parseApiMarketPrice(value: unknown): MarketPrice {
  const json = object(value);
  const crop = object(json['crop']);
  const unit = object(json['unit']);
  // A market that is missing or no object becomes an empty map, from which name and id read as
  // empty texts.
  const market = isJsonMap(json['market']) ? json['market'] : {};
  // Used twice: as the text shown for the last update, and as the source of the update time when
  // "updatedAt" does not parse.
  const priceDate = apiString(json['priceDate']);
  return new MarketPrice({
    id: apiString(json['id']),
    crop: parseApiCrop(crop),
    category: category(crop),
    currentPrice: requiredNumber(json['price']),
    previousPrice: requiredNumber(json['previousPrice']),
    unitKey: unitKey(unit),
    unitId: apiString(unit['id']),
    marketName: apiString(market['name']),
    marketId: apiString(market['id']),
    lastUpdateKey: priceDate,
    updatedAt: apiDateTime(json['updatedAt']) ?? apiDateTime(priceDate),
  });
}

function options(value: unknown): MarketPriceOption[] {
  return readMarketPriceList(value).map((option) => ({
    id: apiString(option['id']),
    label: apiString(option['name']),
  }));
}

/**
 * The three lists are required, though each may be empty: an absent one throws in the list reader.
 */
export function parseApiMarketPriceOptions(value: unknown): MarketPriceOptions {
  const json = object(value);
  return { crops: options(json['crops']), markets: options(json['markets']), units: options(json['units']) };
}
