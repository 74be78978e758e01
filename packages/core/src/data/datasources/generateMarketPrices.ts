import { builtInCrops } from '../../domain/entities/Crop';
import { MarketPrice } from '../../domain/entities/MarketPrice';
import { sampleMarketPrices } from './sampleMarketPrices';

/**
 * A long, deterministic price list for benchmarks: the built-in crops in turn, on numbered markets,
 * with rises, falls and unchanged prices mixed. Never part of the sample data.
 */
export function generateMarketPrices(count: number): MarketPrice[] {
  const samples = sampleMarketPrices();
  return Array.from({ length: Math.max(0, Math.floor(count)) }, (_, index) => {
    const sample = samples[index % samples.length]!;
    const crop = builtInCrops.find((candidate) => candidate.id === sample.crop.id)!;
    const previousPrice = 500 + ((index * 37) % 1500);
    const step = (index % 3) - 1;
    return new MarketPrice({
      id: `bench-${index + 1}`,
      crop,
      category: sample.category,
      currentPrice: previousPrice + step * (5 + (index % 40)) + (index % 4) * 0.25 * Math.abs(step),
      previousPrice,
      unitKey: index % 2 === 0 ? 'marketUnitTon' : 'marketUnitFiftyKg',
      lastUpdateKey: 'marketDate10Dec2025',
      marketName: `Market ${1 + (index % 50)}`,
      marketId: `market-${1 + (index % 50)}`,
      unitId: index % 2 === 0 ? 'ton' : '50kg',
    });
  });
}
