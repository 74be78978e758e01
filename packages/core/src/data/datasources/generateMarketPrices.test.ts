/*
 * Checks that the generated price list is varied and valid, and that the in-memory service hands
 * it out unchanged.
 */
import { describe, expect, it } from 'vitest';
import { generateMarketPrices } from './generateMarketPrices';
import { MarketPriceService } from './MarketPriceService';

describe('generateMarketPrices', () => {
  it('gives distinct, valid prices of every trend and category, served as given', async () => {
    // Sixty prices go twelve times through the five samples and twenty times through the three
    // price steps, so each category and trend must appear.
    const prices = generateMarketPrices(60);
    expect(new Set(prices.map((price) => price.id)).size).toBe(60);
    expect(new Set(prices.map((price) => price.trend))).toEqual(new Set(['up', 'down', 'stable']));
    expect(new Set(prices.map((price) => price.category))).toEqual(new Set(['grains', 'oilseeds', 'legumes', 'fiber']));
    expect(prices.every((price) => price.currentPrice > 0 && price.previousPrice > 0)).toBe(true);
    // The replaced wait resolves at once, so the test spends no time on simulated delay.
    const service = new MarketPriceService({ prices, wait: async () => undefined });
    expect(await service.getMarketPrices()).toEqual(prices);
  });
});
