/*
 * Checks the price texts, the category filter, the trend counts and the width rules of the market
 * screen. Most cases are tables of input and expected result, chosen around rounding and the exact
 * widths where a layout switches. The price helper builds the samples.
 */
import { builtInCrops, MarketPrice, type MarketPriceCategory } from '@verdan/core';
import { describe, expect, it } from 'vitest';
import {
  countMarketPriceTrends,
  filterMarketPrices,
  formatChange,
  formatPrice,
  marketPriceChangeText,
} from './marketPriceFormats';
import {
  marketPricesContentMaxWidth,
  marketPricesListLayout,
  marketSummaryColumns,
} from './marketPricesLayout';

/**
 * Crop, unit and date are fixed, because the cases vary just the amounts and the category.
 */
function price(id: string, currentPrice: number, previousPrice: number, category: MarketPriceCategory = 'grains') {
  return new MarketPrice({ id, crop: builtInCrops[0]!, category, currentPrice, previousPrice, unitKey: 'marketUnitTon', lastUpdateKey: 'marketDateToday' });
}

describe('market price formats', () => {
  it.each([
    [10, '10'],
    [10.004, '10'],
    [10.5, '10.5'],
    [10.25, '10.25'],
    [2.999, '3'],
    [1500, '1500'],
    [1500.5, '1500.5'],
    [100.1, '100.1'],
    [0.004, '0'],
  ])('price %d reads %s', (value, text) => {
    // Whole numbers must skip the stripping of trailing zeros, which would turn 1500 into 15.
    expect(formatPrice(value)).toBe(text);
  });

  it.each([
    [12.5, '+12.5%'],
    [-3.333, '-3.33%'],
    [33.333, '+33.33%'],
    [10, '+10%'],
    [-50, '-50%'],
    [0, '0%'],
  ])('change %d reads %s', (percent, text) => {
    expect(formatChange(percent)).toBe(text);
  });

  // With a previous price of 0 the trend is still up, but the percentage is 0 and so has no plus
  // sign.
  it.each([
    ['a fall', price('p', 980, 1000), 'down', '-2%'],
    ['a rise', price('p', 1500, 1450), 'up', '+3.45%'],
    ['a rise from no previous price', price('p', 50, 0), 'up', '0%'],
    ['equal prices', price('p', 1200, 1200), 'stable', 'Stable'],
  ])('%s is %s and reads %s', (_case, subject, trend, text) => {
    expect(subject.trend).toBe(trend);
    expect(marketPriceChangeText(subject, 'Stable')).toBe(text);
  });

  it('filters by category while the summary still counts every price', () => {
    const prices = [price('a', 980, 1000), price('b', 50, 0, 'legumes'), price('c', 7, 7, 'fiber'), price('d', 9, 8, 'legumes')];
    expect(filterMarketPrices(prices, 'oilseeds')).toEqual([]);
    expect(filterMarketPrices(prices, 'legumes').map((entry) => entry.id)).toEqual(['b', 'd']);
    // Without a category the same array comes back, not a copy, hence toBe.
    expect(filterMarketPrices(prices, undefined)).toBe(prices);
    // b and d rise, a falls and c stays equal.
    expect(countMarketPriceTrends(prices)).toEqual({ up: 2, down: 1, stable: 1, total: 4 });
  });
});

describe('market screen width rules', () => {
  it.each([
    [759, 'cards'],
    [760, 'table'],
  ])('a screen %d wide shows %s', (width, layout) => {
    expect(marketPricesListLayout(width)).toBe(layout);
  });

  it.each([
    [519, 1],
    [520, 2],
    [899, 2],
    [900, 4],
  ])('a summary grid %d wide has %d columns', (width, columns) => {
    expect(marketSummaryColumns(width)).toBe(columns);
  });

  it.each([
    [1279, Infinity],
    [1280, 1180],
  ])('a screen %d wide limits the content to %d', (width, limit) => {
    // Infinity means no limit below 1280.
    expect(marketPricesContentMaxWidth(width)).toBe(limit);
  });
});
