/*
 * Pins down how parseApiCrop turns server values into crops. The first group feeds it codes and
 * names, bare or inside objects, that must give a built-in crop; the second covers values that
 * become new crops and values refused for want of a code. The cases share no state, so their order
 * does not matter.
 */
import { describe, expect, it } from 'vitest';
import { builtInCrops, Crop } from '../../domain/entities/Crop';
import { VerdanInvalidResponseException } from '../../domain/failures/VerdanNetworkException';
import { parseApiCrop } from './parseApiCrop';

describe('parseApiCrop: aliases of the built-in crops', () => {
  it.each([
    ['corn', Crop.corn],
    ['Maize', Crop.corn],
    ['wheat', Crop.corn],
    ['قمح', Crop.corn],
    ['القمح', Crop.corn],
    ['ذرة', Crop.corn],
    ['الذرة', Crop.corn],
    [' SESAME ', Crop.sesame],
    ['سمسم', Crop.sesame],
    ['السمسم', Crop.sesame],
    ['peanut', Crop.peanut],
    ['groundnut', Crop.peanut],
    ['فول سوداني', Crop.peanut],
    ['الفول السوداني', Crop.peanut],
    ['soybean', Crop.soybean],
    ['soy', Crop.soybean],
    ['فول الصويا', Crop.soybean],
    ['cotton', Crop.cotton],
    ['قطن', Crop.cotton],
    ['القطن', Crop.cotton],
  ])('the text %j is the built-in crop %s', (text, crop) => {
    // toBe compares identity, so the parser must hand back the instance from the built-in list; a
    // new Crop with equal fields would fail.
    expect(parseApiCrop(text)).toBe(crop);
  });

  // An object with no id takes its resolved code as the id: {name: 'Groundnut'} gives code peanut
  // and id peanut, which together match the built-in crop.
  it.each([
    [{ code: 'Maize' }, Crop.corn],
    [{ name: 'Groundnut' }, Crop.peanut],
    [{ id: 'cotton' }, Crop.cotton],
    [{ id: 'soybean', code: 'soy', name: 'Soya' }, Crop.soybean],
    [{ cropId: 'sesame', code: 'sesame' }, Crop.sesame],
    [{ data: { code: 'corn' }, requestId: 'r' }, Crop.corn],
  ])('the object %j is the built-in crop', (value, crop) => {
    expect(parseApiCrop(value)).toBe(crop);
  });
});

describe('parseApiCrop: other crops', () => {
  it('an object with its own id is a new crop, equal to no built-in one', () => {
    const crop = parseApiCrop({ id: '7', code: 'corn', name: 'Corn' });
    expect(crop).toMatchObject({ id: '7', code: 'corn', displayName: 'Corn' });
    expect(builtInCrops.some((builtIn) => builtIn.equals(crop))).toBe(false);
  });

  // Aliases change the code but not the id. {id: 'maize'} has its code read from the id and turned
  // into corn, yet keeps the id maize, so no built-in crop matches.
  it.each([
    ['sorghum', { id: 'sorghum', code: 'sorghum', displayName: 'sorghum' }],
    ['Sorghum', { id: 'sorghum', code: 'sorghum', displayName: 'Sorghum' }],
    [
      { code: 'millet', displayName: 'Pearl millet' },
      { id: 'millet', code: 'millet', displayName: 'Pearl millet' },
    ],
    [
      { id: 12, code: 'okra' },
      { id: '12', code: 'okra', displayName: 'okra' },
    ],
    [{ id: 'maize' }, { id: 'maize', code: 'corn', displayName: 'corn' }],
  ])('reads %j', (value, fields) => {
    expect(parseApiCrop(value)).toMatchObject(fields);
  });

  // displayName supplies only the shown name, never the code, so it cannot identify a crop by
  // itself.
  it.each([[{ displayName: 'Corn' }], [''], ['   '], [undefined], [{}]])(
    'refuses %j without identity',
    (value) => {
      expect(() => parseApiCrop(value)).toThrow(VerdanInvalidResponseException);
      expect(() => parseApiCrop(value)).toThrow('Crop identity is missing.');
    },
  );
});
