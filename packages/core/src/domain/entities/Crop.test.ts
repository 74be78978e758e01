/*
 * Pins the built-in crop list, including its order, and the rule that identity rests on the id
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { builtInCrops, Crop } from './Crop';

describe('Crop', () => {
  it('has the five built-in crops in their order, each with id = code', () => {
    expect(builtInCrops.map((crop) => [crop.id, crop.code, crop.displayName])).toEqual([
      ['corn', 'corn', 'Corn'],
      ['sesame', 'sesame', 'Sesame'],
      ['peanut', 'peanut', 'Peanut'],
      ['soybean', 'soybean', 'Soybean'],
      ['cotton', 'cotton', 'Cotton'],
    ]);
  });

  // Code and display name differ yet the crops are equal; a plain object with the same id is not,
  // because `equals` requires a Crop instance.
  it('compares by id only', () => {
    const a = new Crop('7', 'corn', 'Corn');
    const b = new Crop('7', 'maize-local', 'Local maize');
    expect(a.equals(b)).toBe(true);
    expect(a.equals(new Crop('8', 'corn', 'Corn'))).toBe(false);
    expect(a.equals({ id: '7' })).toBe(false);
  });
});
