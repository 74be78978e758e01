/*
 * Supplies the sample market prices and the choice lists that go with them. Prices refer to crops
 * by id, and each id is resolved against the built-in crops when the list is built.
 * generateMarketPrices cycles through the same samples for its crops and categories.
 */
import { builtInCrops, type Crop } from '../../domain/entities/Crop';
import { MarketPrice } from '../../domain/entities/MarketPrice';
import type { MarketPriceCategory } from '../../domain/entities/MarketPriceCategory';
import type { MarketPriceOptions } from '../../domain/entities/MarketPriceOptions';

/**
 * The hour sets the update time on the shared day, from 10:00 for corn down to 6:00 for cotton.
 * Corn falls from 1000 to 980, a drop of 2%.
 */
const samples: readonly [
  cropId: string,
  MarketPriceCategory,
  current: number,
  previous: number,
  hour: number,
][] = [
  ['corn', 'grains', 980, 1000, 10],
  ['sesame', 'oilseeds', 1500, 1450, 9],
  ['peanut', 'legumes', 1350, 1320, 8],
  ['soybean', 'legumes', 1100, 1120, 7],
  ['cotton', 'fiber', 1800, 1750, 6],
];

function builtInCrop(id: string): Crop {
  const crop = builtInCrops.find((candidate) => candidate.id === id);
  // Fails at once on an unknown id, so no price is built without a crop.
  if (!crop) throw new Error(`No built-in crop ${id}`);
  return crop;
}

/** The five sample prices of 10 December 2025 that the in-memory data and the api-double start from. */
export function sampleMarketPrices(): MarketPrice[] {
  // The crop id doubles as the price id, so a second row for one crop would repeat an id.
  return samples.map(
    ([cropId, category, currentPrice, previousPrice, hour]) =>
      new MarketPrice({
        id: cropId,
        crop: builtInCrop(cropId),
        category,
        currentPrice,
        previousPrice,
        unitKey: 'marketUnitTon',
        lastUpdateKey: 'marketDate10Dec2025',
        updatedAt: new Date(2025, 11, 10, hour),
      }),
  );
}

/** The choice lists of the in-memory data: the built-in crops, one test market, one unit. */
export function sampleMarketPriceOptions(): MarketPriceOptions {
  // Crop choices come from the full built-in list and not from the priced samples.
  return {
    crops: builtInCrops.map((crop) => ({ id: crop.id, label: crop.displayName })),
    markets: [{ id: 'mock-market', label: 'Test market' }],
    units: [{ id: 'ton', label: 'Ton' }],
  };
}
