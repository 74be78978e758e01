/*
 * Checks the pure helpers behind the market price dialogs: labels in both languages, price texts,
 * and the reading of the edit and add forms. No component is rendered. The add form's cases run
 * under a fixed time zone, because the date they send depends on the local calendar.
 */
import { builtInCrops, MarketPrice, sampleMarketPriceOptions } from '@verdan/core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { marketPricesTexts } from '../localization/MarketPricesTexts';
import { adminMarketCategoryLabel, adminMarketPriceStrings, adminMarketValueLabel, formatEditablePrice, priceLabel } from './adminMarketPriceStrings';
import { initialMarketPriceDraft, readEditedPrice, validateMarketPriceDraft, type MarketPriceDraft } from './marketPriceForms';

const { en, ar } = marketPricesTexts;

describe('market labels', () => {
  // The last three rows are not known keys and must come back unchanged. 'toString' is there
  // because every plain object inherits it; a lookup without the own-property test would find a
  // function instead of no entry.
  it.each([
    ['marketProductCorn', 'Corn', 'الذرة'],
    ['marketProductWheat', 'Wheat', 'القمح'],
    ['marketUnitFiftyKg', 'SDG/50kg', 'جنيه/50كجم'],
    ['marketDate10Dec2025', '10 December 2025', '10 ديسمبر 2025'],
    ['marketDateToday', 'Today', 'اليوم'],
    ['2025-12-10', '2025-12-10', '2025-12-10'],
    ['Pearl millet', 'Pearl millet', 'Pearl millet'],
    ['toString', 'toString', 'toString'],
  ])('%s reads %s / %s', (key, english, arabic) => {
    expect([adminMarketValueLabel(en, key), adminMarketValueLabel(ar, key)]).toEqual([english, arabic]);
  });

  // The second argument replaces the export label alone. The last check calls the bundle's own
  // valueLabel, which must keep to the language it was built with.
  it('labels the categories in order and fills the screen bundle', () => {
    expect((['grains', 'oilseeds', 'legumes', 'fiber'] as const).map((category) => adminMarketCategoryLabel(ar, category))).toEqual(['الحبوب', 'البذور الزيتية', 'البقوليات', 'محاصيل الألياف']);
    expect(adminMarketPriceStrings(en).export).toBe('Export');
    expect(adminMarketPriceStrings(en, en.creatingReport).export).toBe('Creating market report PDF...');
    expect(adminMarketPriceStrings(ar).valueLabel('marketUnitTon')).toBe('جنيه/طن');
  });

  // Picker label and edit text differ on purpose here: the label keeps the full value and adds
  // ".0" to a whole number, so 980 reads "980.0", while the edit field gets the shorter "980".
  it.each([
    [980, 'Corn — Souq — SDG/ton — 980.0', '980'],
    [1500.5, 'Corn — Souq — SDG/ton — 1500.5', '1500.5'],
    [0.1 + 0.2, 'Corn — Souq — SDG/ton — 0.30000000000000004', '0.3'],
  ])('names a price of %d in the picker and fills the edit field', (current, label, editable) => {
    // Only the crop, market name, unit and current price reach the label; the other fields just
    // complete the object.
    const price = new MarketPrice({ id: 'p', crop: builtInCrops[0]!, category: 'grains', currentPrice: current, previousPrice: 1, unitKey: 'marketUnitTon', lastUpdateKey: '', marketName: 'Souq' });
    expect(priceLabel(en, price)).toBe(label);
    expect(formatEditablePrice(current)).toBe(editable);
  });
});

describe('edit dialog', () => {
  // Blank text is 'required', and anything else unreadable or not above zero is 'invalid'. "0.00"
  // has a valid form but the value 0, while a lone "." has no digit at all. "12." and ".5" are
  // accepted because digits on one side of the point are enough.
  it.each([
    ['', { error: 'required' }],
    ['  ', { error: 'required' }],
    ['.', { error: 'invalid' }],
    ['0', { error: 'invalid' }],
    ['0.00', { error: 'invalid' }],
    ['12.', { price: 12 }],
    ['.5', { price: 0.5 }],
    [' 1000.5 ', { price: 1000.5 }],
  ])('%j gives %o', (text, result) => {
    expect(readEditedPrice(text)).toEqual(result);
  });
});

describe('add dialog', () => {
  const timeZone = process.env['TZ'];
  // A zone east of UTC: local midnight is the previous day in UTC.
  beforeEach(() => {
    process.env['TZ'] = 'Africa/Khartoum';
  });
  afterEach(() => {
    process.env['TZ'] = timeZone;
  });

  // A complete, valid draft that the cases below override. It is a function so that its local date
  // is created inside a test, after the time zone has been set.
  const filled = (): MarketPriceDraft => ({ cropId: 'corn', marketId: 'mock-market', marketName: '', unitId: 'ton', price: '1200', newMarket: false, date: new Date(2024, 2, 5) });

  it('sends the chosen market, the price and the local calendar date', () => {
    // Confirms that the zone is in force: two hours ahead of UTC, midnight on 5 March is 22:00 on
    // 4 March. A date taken from the UTC text would then be a day early, which the next check
    // would catch.
    expect(new Date(2024, 2, 5).toISOString()).toBe('2024-03-04T22:00:00.000Z');
    expect(validateMarketPriceDraft(filled())).toEqual({
      input: { cropId: 'corn', marketId: 'mock-market', marketName: '', unitId: 'ton', price: 1200, priceDate: '2024-03-05' },
    });
  });

  it('sends a new market by its trimmed name and not the market chosen before', () => {
    // The draft still holds 'mock-market' from the base, so the empty marketId shows that the
    // switch decides and not what is filled in.
    const result = validateMarketPriceDraft({ ...filled(), newMarket: true, marketName: '  Souq Test ' });
    expect(result).toMatchObject({ input: { marketId: '', marketName: 'Souq Test' } });
  });

  it('does not send a typed name once switched back to the list', () => {
    expect(validateMarketPriceDraft({ ...filled(), marketName: 'Souq Test' })).toMatchObject({ input: { marketId: 'mock-market', marketName: '' } });
  });

  // With the switch off, a blank name is no error, so the first row lists the market but not the
  // marketName.
  it.each([
    ['nothing chosen', { cropId: '', marketId: '', unitId: '', price: '' }, { crop: 'required', market: 'required', unit: 'required', price: 'invalid' }],
    ['a blank new market', { newMarket: true, marketName: '   ' }, { marketName: 'required' }],
    ['a price of 0.00', { price: '0.00' }, { price: 'invalid' }],
    ['a lone point', { price: '.' }, { price: 'invalid' }],
  ])('refuses %s', (_case, changes, errors) => {
    expect(validateMarketPriceDraft({ ...filled(), ...changes })).toEqual({ errors });
  });

  it('starts on today with the new-market switch on only when there are no markets', () => {
    // Months count from zero, so 11 is December. The 15:30 must be gone from the draft's date.
    const now = new Date(2026, 11, 16, 15, 30);
    const options = sampleMarketPriceOptions();
    expect(initialMarketPriceDraft(options, now)).toMatchObject({ newMarket: false, date: new Date(2026, 11, 16) });
    expect(initialMarketPriceDraft({ ...options, markets: [] }, now).newMarket).toBe(true);
  });
});
