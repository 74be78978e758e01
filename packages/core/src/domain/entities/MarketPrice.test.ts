/*
 * Checks the values MarketPrice derives from its two prices and its crop, and the copy that
 * carries a new price. The tests build their object through one helper, so each names only the
 * prices or crop it is about.
 */
import { describe, expect, it } from 'vitest';
import { builtInCrops, Crop } from './Crop';
import { MarketPrice } from './MarketPrice';

const corn = builtInCrops[0]!;

/**
 * Passing undefined as the crop selects corn, because a default parameter also replaces an
 * explicit undefined.
 */
function price(currentPrice: number, previousPrice: number, crop: Crop = corn): MarketPrice {
  return new MarketPrice({
    id: 'p-1',
    crop,
    category: 'grains',
    currentPrice,
    previousPrice,
    unitKey: 'marketUnitTon',
    lastUpdateKey: 'marketDate10Dec2025',
    updatedAt: new Date(2025, 11, 10, 10),
    marketName: 'Central',
    marketId: 'm-1',
    unitId: 'ton',
  });
}

describe('MarketPrice', () => {
  // The last row differs only by floating-point error yet counts as up: the comparison is exact,
  // with no tolerance.
  it.each([
    [1000, 980, 'up'],
    [980, 1000, 'down'],
    [1000, 1000, 'stable'],
    [0.30000000000000004, 0.3, 'up'],
  ])('current %d against previous %d is %s', (current, previous, trend) => {
    expect(price(current, previous).trend).toBe(trend);
  });

  // The divisor is the previous price: (1500 - 1450) / 1450 * 100 is about 3.448. A previous price
  // of 0 gives 0 instead of Infinity.
  it.each([
    [980, 1000, -2],
    [1500, 1450, 3.4482758620689653],
    [50, 0, 0],
    [1000, 1000, 0],
  ])('current %d against previous %d changes by %d per cent', (current, previous, percent) => {
    expect(price(current, previous).changePercent).toBeCloseTo(percent, 10);
  });

  it.each([
    ['corn', 'marketProductCorn'],
    ['sesame', 'marketProductSesame'],
    ['peanut', 'marketProductPeanut'],
    ['soybean', 'marketProductSoybean'],
    ['cotton', 'marketProductCotton'],
  ])('names the built-in crop %s by the key %s', (code, key) => {
    expect(
      price(
        1,
        1,
        builtInCrops.find((crop) => crop.code === code),
      ).nameKey,
    ).toBe(key);
  });

  // The last three codes are members of Object.prototype; a lookup in a plain object would find
  // those instead of falling back to the display name.
  it.each(['millet', 'constructor', '__proto__', 'valueOf'])(
    'names a crop outside the built-in five (code %s) by its display name',
    (code) => {
      expect(price(1, 1, new Crop('9', code, 'Pearl millet')).nameKey).toBe('Pearl millet');
    },
  );

  it('copyWith replaces time and prices, marks the date today and keeps the rest', () => {
    const old = price(980, 1000);
    const at = new Date(2026, 0, 2, 8, 30);
    const changed = old.copyWith({ updatedAt: at, currentPrice: 990, previousPrice: 980 });
    expect(changed).toMatchObject({
      id: 'p-1',
      crop: corn,
      currentPrice: 990,
      previousPrice: 980,
      updatedAt: at,
      lastUpdateKey: 'marketDateToday',
      unitKey: 'marketUnitTon',
      marketName: 'Central',
      marketId: 'm-1',
      unitId: 'ton',
    });
    // The trend is computed on access, so the copy goes up (990 over 980) although the original
    // went down.
    expect(changed.trend).toBe('up');
    expect(old.currentPrice).toBe(980);
  });
});
