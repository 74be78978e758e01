/*
 * Checks that equality and hash of a guideline selection agree, and that copying changes one field
 * at a time.
 */
import { describe, expect, it } from 'vitest';
import { Crop } from './Crop';
import { GuidelineSelection } from './GuidelineSelection';

const selection = new GuidelineSelection({ farmingType: 'irrigated', crop: Crop.corn, stage: 'planting' });

describe('GuidelineSelection', () => {
  // The twin's crop has another code and name, but both methods look only at the crop's id.
  it('equals a selection with an equal crop (same id, other instance) and hashes alike', () => {
    const twin = new GuidelineSelection({
      farmingType: 'irrigated',
      crop: new Crop('corn', 'maize', 'Maize'),
      stage: 'planting',
    });
    expect(selection.equals(twin)).toBe(true);
    expect(selection.hashCode).toBe(twin.hashCode);
  });

  // Each row changes one field of the shared selection. The unequal hashes hold for these values;
  // a 32-bit hash can still collide for others.
  it.each([
    ['farming type', { farmingType: 'rainfed' as const }],
    ['crop', { crop: Crop.sesame }],
    ['stage', { stage: 'harvest' as const }],
  ])('differs by its %s, and copyWith replaces only that', (_case, change) => {
    const other = selection.copyWith(change);
    expect(other.equals(selection)).toBe(false);
    expect(other.hashCode).not.toBe(selection.hashCode);
    expect({ ...other }).toEqual({ ...selection, ...change });
  });
});
