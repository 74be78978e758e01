import {
  builtInCrops,
  formatIsoDate,
  sampleMarketPriceOptions,
  sampleMarketPrices,
  type Crop,
} from '@verdan/core';
import type { StateStore } from '../StateStore';

/** One price as the server keeps it. */
export interface StoredPrice {
  id: string;
  crop: Crop;
  category: string;
  price: number;
  previousPrice: number;
  unitId: string;
  marketId: string;
  marketName: string;
  /** YYYY-MM-DD */
  priceDate: string;
  updatedAt: Date;
}

export interface MarketState {
  prices: StoredPrice[];
  nextId: number;
}

const options = sampleMarketPriceOptions();
export const crops = options.crops;
export const markets = options.markets;
export const units = options.units;

/** The same five sample prices as the in-memory data, on the one sample market. */
export function marketState(store: StateStore): MarketState {
  return store.slot<MarketState>('market', () => ({
    prices: sampleMarketPrices().map((sample) => ({
      id: sample.id,
      crop: sample.crop,
      category: sample.category,
      price: sample.currentPrice,
      previousPrice: sample.previousPrice,
      unitId: units[0]!.id,
      marketId: markets[0]!.id,
      marketName: markets[0]!.label,
      priceDate: formatIsoDate(sample.updatedAt!),
      updatedAt: sample.updatedAt!,
    })),
    nextId: 1,
  }));
}

/** The category a new price of the crop gets: that of its sample price. */
export function categoryOfCrop(crop: Crop): string {
  return sampleMarketPrices().find((sample) => sample.crop.id === crop.id)?.category ?? 'grains';
}

export function findCrop(id: unknown): Crop | undefined {
  return builtInCrops.find((crop) => crop.id === id);
}

/** A price as the API sends it (never inside the envelope for a single price). */
export function priceJson(price: StoredPrice): Record<string, unknown> {
  const unit = units.find((candidate) => candidate.id === price.unitId);
  return {
    id: price.id,
    crop: {
      id: price.crop.id,
      code: price.crop.code,
      name: price.crop.displayName,
      category: { code: price.category },
    },
    unit: { id: price.unitId, code: price.unitId, name: unit?.label ?? price.unitId },
    market: { id: price.marketId, name: price.marketName },
    price: price.price,
    previousPrice: price.previousPrice,
    priceDate: price.priceDate,
    updatedAt: price.updatedAt.toISOString(),
  };
}
