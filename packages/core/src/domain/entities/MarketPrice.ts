import type { Crop } from './Crop';
import type { MarketPriceCategory } from './MarketPriceCategory';
import { marketPriceChangePercent, marketPriceTrend, type MarketPriceTrend } from './MarketPriceTrend';

// A Map: a crop code from the server such as "constructor" must not find Object.prototype's members.
const productNameKeys: ReadonlyMap<string, string> = new Map([
  ['corn', 'marketProductCorn'],
  ['sesame', 'marketProductSesame'],
  ['peanut', 'marketProductPeanut'],
  ['soybean', 'marketProductSoybean'],
  ['cotton', 'marketProductCotton'],
]);

export interface MarketPriceInit {
  id: string;
  crop: Crop;
  category: MarketPriceCategory;
  currentPrice: number;
  previousPrice: number;
  unitKey: string;
  lastUpdateKey: string;
  updatedAt?: Date | undefined;
  marketName?: string;
  marketId?: string;
  unitId?: string;
}

/** One crop price on one market, per unit, in the market's currency. */
export class MarketPrice {
  readonly id: string;
  readonly crop: Crop;
  readonly category: MarketPriceCategory;
  readonly currentPrice: number;
  readonly previousPrice: number;
  /** A localization key such as "marketUnitTon", or a unit code or name shown as it is. */
  readonly unitKey: string;
  /** A localization key ("marketDateToday") or the price date as the server gave it. */
  readonly lastUpdateKey: string;
  readonly updatedAt: Date | undefined;
  readonly marketName: string;
  readonly marketId: string;
  readonly unitId: string;

  constructor(init: MarketPriceInit) {
    this.id = init.id;
    this.crop = init.crop;
    this.category = init.category;
    this.currentPrice = init.currentPrice;
    this.previousPrice = init.previousPrice;
    this.unitKey = init.unitKey;
    this.lastUpdateKey = init.lastUpdateKey;
    this.updatedAt = init.updatedAt;
    this.marketName = init.marketName ?? '';
    this.marketId = init.marketId ?? '';
    this.unitId = init.unitId ?? '';
    Object.freeze(this);
  }

  get trend(): MarketPriceTrend {
    return marketPriceTrend(this.currentPrice, this.previousPrice);
  }

  /** Per cent against the previous price (0 without a previous price). */
  get changePercent(): number {
    return marketPriceChangePercent(this.currentPrice, this.previousPrice);
  }

  /** Localization key of the product name; crops outside the built-in five show their own name. */
  get nameKey(): string {
    return productNameKeys.get(this.crop.code) ?? this.crop.displayName;
  }

  /** A copy with a new price, marked as updated today. */
  copyWith(changes: { updatedAt?: Date; currentPrice?: number; previousPrice?: number }): MarketPrice {
    return new MarketPrice({
      ...this,
      updatedAt: changes.updatedAt ?? this.updatedAt,
      currentPrice: changes.currentPrice ?? this.currentPrice,
      previousPrice: changes.previousPrice ?? this.previousPrice,
      lastUpdateKey: 'marketDateToday',
    });
  }
}
