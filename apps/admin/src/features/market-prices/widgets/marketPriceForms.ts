import { formatIsoDate, type MarketPriceCreateInput, type MarketPriceOptions } from '@verdan/core';

/** Why a field was refused: empty, or not a price above zero. */
export type MarketPriceFieldError = 'required' | 'invalid';

const decimalText = /^(?:\d+(?:\.\d*)?|\.\d+)$/;

/** A price text read as a finite number above zero, or undefined. */
function positivePrice(text: string): number | undefined {
  const trimmed = text.trim();
  if (!decimalText.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

/** The edit dialog's one field: the new price, or why it is refused. */
export function readEditedPrice(text: string): { price: number } | { error: MarketPriceFieldError } {
  if (text.trim() === '') return { error: 'required' };
  const price = positivePrice(text);
  return price === undefined ? { error: 'invalid' } : { price };
}

/** What the add dialog holds; fields hidden by the market switch stay but are not sent. */
export interface MarketPriceDraft {
  readonly cropId: string;
  readonly marketId: string;
  readonly marketName: string;
  readonly unitId: string;
  readonly price: string;
  readonly newMarket: boolean;
  /** Local midnight of the price day. */
  readonly date: Date;
}

export const newMarketNameMaxLength = 120;

/** The earliest price date the picker offers. */
export const firstMarketPriceDate = (): Date => new Date(2020, 0, 1);

export function initialMarketPriceDraft(options: MarketPriceOptions, now: Date): MarketPriceDraft {
  return {
    cropId: '',
    marketId: '',
    marketName: '',
    unitId: '',
    price: '',
    newMarket: options.markets.length === 0,
    date: new Date(now.getFullYear(), now.getMonth(), now.getDate()),
  };
}

export type MarketPriceDraftErrors = Partial<Record<'crop' | 'market' | 'marketName' | 'unit' | 'price', MarketPriceFieldError>>;

/** Checks the add dialog when "Add price" is pressed: the input to send, or the fields' errors. */
export function validateMarketPriceDraft(
  draft: MarketPriceDraft,
): { input: MarketPriceCreateInput } | { errors: MarketPriceDraftErrors } {
  const errors: MarketPriceDraftErrors = {};
  if (draft.cropId === '') errors.crop = 'required';
  if (!draft.newMarket && draft.marketId === '') errors.market = 'required';
  if (draft.newMarket && draft.marketName.trim() === '') errors.marketName = 'required';
  if (draft.unitId === '') errors.unit = 'required';
  const price = positivePrice(draft.price);
  if (price === undefined) errors.price = 'invalid';
  if (Object.keys(errors).length > 0 || price === undefined) return { errors };
  return {
    input: {
      cropId: draft.cropId,
      marketId: draft.newMarket ? '' : draft.marketId,
      marketName: draft.newMarket ? draft.marketName.trim() : '',
      unitId: draft.unitId,
      price,
      priceDate: formatIsoDate(draft.date),
    },
  };
}
