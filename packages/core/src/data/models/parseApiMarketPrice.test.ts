/*
 * Checks the three readers of the price endpoints: a single price, a bare or wrapped list, and the
 * option lists. Most price cases start from the valid `wire` record and replace one field through
 * the helpers. Refusals are caught and returned by `failureOf`, so that a case can compare both
 * the exception class and its cause. The cases separate what is fatal, such as a missing number,
 * crop or unit, from what falls back to a default, such as the category, market or dates.
 */
import { describe, expect, it } from 'vitest';
import { builtInCrops } from '../../domain/entities/Crop';
import { VerdanInvalidResponseException } from '../../domain/failures/VerdanNetworkException';
import { parseApiMarketPrice, parseApiMarketPriceOptions, readMarketPriceList } from './parseApiMarketPrice';

/**
 * The crop code "corn" matters: it resolves to a built-in crop, which the first test compares by
 * identity.
 */
const wire = {
  id: 'p-1',
  crop: { id: 'corn', code: 'corn', name: 'Corn', category: { code: 'grains' } },
  unit: { id: 'u-1', code: 'ton', name: 'Ton' },
  market: { id: 'm-1', name: 'Central market' },
  price: 980,
  previousPrice: 1000,
  priceDate: '2025-12-10',
  updatedAt: '2025-12-10T08:00:00Z',
};

/**
 * Passing undefined removes the key, so the case tests an absent field; null stays in place as a
 * sent value. The shared record is copied first and remains unchanged for later cases.
 */
function withField(key: string, value: unknown): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...wire, [key]: value };
  if (value === undefined) delete copy[key];
  return copy;
}

/**
 * The crop differs from the one in `wire`, but its identity stays the same across the category
 * cases, so the category is what varies.
 */
function cropWithCategory(category: unknown): Record<string, unknown> {
  return withField('crop', { id: 'sesame', code: 'sesame', name: 'Sesame', category });
}

/**
 * Returns what `run` threw instead of asserting on it.
 */
function failureOf(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  // Standing after the try block, this error is not caught by the catch above, so a parser that
  // wrongly accepts its input fails the test.
  throw new Error('expected a failure');
}

describe('parseApiMarketPrice', () => {
  it('reads a full price', () => {
    const price = parseApiMarketPrice(wire);
    expect(price).toMatchObject({
      id: 'p-1',
      crop: builtInCrops[0],
      category: 'grains',
      currentPrice: 980,
      previousPrice: 1000,
      unitKey: 'marketUnitTon',
      unitId: 'u-1',
      marketName: 'Central market',
      marketId: 'm-1',
      lastUpdateKey: '2025-12-10',
      updatedAt: new Date('2025-12-10T08:00:00Z'),
    });
    // The match above compares by structure; this line demands the very same built-in instance.
    expect(price.crop).toBe(builtInCrops[0]);
  });

  it.each([
    ['missing', cropWithCategory(undefined), 'grains'],
    ['fibers', cropWithCategory({ code: 'fibers' }), 'fiber'],
    [' Oilseeds ', cropWithCategory({ code: ' Oilseeds ' }), 'oilseeds'],
    ['legumes', cropWithCategory({ code: 'legumes' }), 'legumes'],
    ['unknown', cropWithCategory({ code: 'tubers' }), 'grains'],
    ['not an object', cropWithCategory('fiber'), 'grains'],
    // Codes are lower-cased: these two are the names of Object.prototype's members that remain.
    ['constructor', cropWithCategory({ code: 'constructor' }), 'grains'],
    ['__proto__', cropWithCategory({ code: '__proto__' }), 'grains'],
  ])('category %s', (_, json, category) => {
    // An unknown, missing or malformed category does not fail the price but counts as "grains".
    expect(parseApiMarketPrice(json).category).toBe(category);
  });

  it.each([
    ['TON in capitals', { id: 'u', code: 'TON', name: 'Metric ton' }, 'marketUnitTon'],
    ['another code, lower-cased', { id: 'u', code: 'Sack50', name: 'Sack' }, 'sack50'],
    ['an empty code', { id: 'u', code: '', name: '50 kg sack' }, '50 kg sack'],
    ['only a name', { id: 'u', name: '50 kg sack' }, '50 kg sack'],
    ['neither', { id: 'u' }, ''],
  ])('unit with %s', (_, unit, unitKey) => {
    // A known code becomes a label key, another code is lower-cased, and an empty or missing code
    // gives way to the name, which keeps its capitals and spaces.
    expect(parseApiMarketPrice(withField('unit', unit)).unitKey).toBe(unitKey);
  });

  it.each([
    ['the text 12.5', '12.5', 12.5],
    ['a padded text', ' 7 ', 7],
    ['a number', 3.25, 3.25],
  ])('reads a price given as %s', (_, value, expected) => {
    // Numbers may arrive as text, with surrounding blanks ignored: ' 7 ' reads as 7.
    expect(parseApiMarketPrice(withField('price', value)).currentPrice).toBe(expected);
  });

  it.each([
    ['previousPrice', undefined],
    ['previousPrice', null],
    ['price', 'twelve'],
    ['price', ''],
    ['price', true],
    ['price', { value: 1 }],
  ])('refuses %s given as %j', (key, value) => {
    // No zero stands in for a missing or unreadable figure: null, an empty text and true are
    // refused just like "twelve".
    const error = failureOf(() => parseApiMarketPrice(withField(key, value)));
    expect(error).toBeInstanceOf(VerdanInvalidResponseException);
    expect((error as VerdanInvalidResponseException).cause).toBe('Server returned an invalid number.');
  });

  it.each([
    ['a list', [wire]],
    ['a text', 'p-1'],
    ['absent', undefined],
    ['a price without crop', withField('crop', undefined)],
    ['a price whose crop is a text', withField('crop', 'corn')],
    ['a price without unit', withField('unit', undefined)],
  ])('refuses %s as an invalid object', (_, value) => {
    // The root, the crop and the unit share one object check, hence the same cause for a wrong
    // root and a wrong part.
    const error = failureOf(() => parseApiMarketPrice(value));
    expect(error).toBeInstanceOf(VerdanInvalidResponseException);
    expect((error as VerdanInvalidResponseException).cause).toBe('Server returned an invalid object.');
  });

  it('does not unwrap an envelope around a single price', () => {
    // Single prices come without an envelope. Here the root is an object, but it has no "crop" of
    // its own, so the read fails.
    expect(() => parseApiMarketPrice({ data: wire })).toThrow(VerdanInvalidResponseException);
  });

  it.each([
    ['falls back to the price date', withField('updatedAt', undefined), new Date(2025, 11, 10)],
    [
      'falls back when the time stamp does not parse',
      withField('updatedAt', 'yesterday'),
      new Date(2025, 11, 10),
    ],
    [
      'has none when neither parses',
      { ...withField('updatedAt', undefined), priceDate: '10 Dec' },
      undefined,
    ],
  ])('update time %s', (_, json, updatedAt) => {
    const price = parseApiMarketPrice(json);
    // The month argument counts from zero, so 11 is December. A date without a time reads as local
    // midnight, which is why the expected value is built from local parts.
    expect(price.updatedAt).toEqual(updatedAt);
    // The raw date text is kept even when it does not parse, as with "10 Dec".
    expect(price.lastUpdateKey).toBe(json['priceDate']);
  });

  it('reads a price without market or dates with empty texts', () => {
    const price = parseApiMarketPrice({ crop: wire.crop, unit: { code: 'ton' }, price: 1, previousPrice: 1 });
    // The market is optional as a whole, while crop, unit and both prices are needed for the read
    // to succeed.
    expect(price).toMatchObject({ id: '', marketName: '', marketId: '', unitId: '', lastUpdateKey: '' });
    expect(price.updatedAt).toBeUndefined();
  });

  // Two of these codes are names found on Object.prototype; they must be treated as unknown crop
  // codes, just like "millet".
  it.each(['millet', 'constructor', '__proto__'])(
    'names a crop of its own (code %s) by its display name',
    (code) => {
      const price = parseApiMarketPrice(withField('crop', { id: 'c-7', code, name: 'Millet' }));
      expect(price.nameKey).toBe('Millet');
    },
  );
});

describe('readMarketPriceList', () => {
  it.each([
    ['a bare list', [wire]],
    ['a list under "data"', { data: [wire] }],
    ['a list under "items"', { items: [wire] }],
    ['"data" before "items"', { data: [wire], items: [] }],
  ])('reads %s', (_, value) => {
    // In the last case a filled "data" wins over an empty "items".
    expect(readMarketPriceList(value)).toEqual([wire]);
  });

  it.each([
    ['an object without list', { results: [wire] }],
    ['a list with a text in it', [wire, 'p-2']],
    ['"data" holding an object with items', { data: { items: [wire] } }],
    ['absent', undefined],
  ])('refuses %s', (_, value) => {
    // One wrong element refuses the whole list, and wrappers are opened one level deep: a "data"
    // that holds an object is not searched for "items".
    const error = failureOf(() => readMarketPriceList(value));
    expect(error).toBeInstanceOf(VerdanInvalidResponseException);
    expect((error as VerdanInvalidResponseException).cause).toBe('Server returned an invalid list.');
  });
});

describe('parseApiMarketPriceOptions', () => {
  it('reads the three lists by the same list rule, ids and names as text', () => {
    const options = parseApiMarketPriceOptions({
      crops: [{ id: 'corn', name: 'Corn' }],
      markets: { data: [{ id: 4, name: 'North' }] },
      units: { items: [{ id: 'ton' }] },
    });
    // The numeric id 4 becomes the text '4', and a missing name becomes an empty label instead of
    // a failure.
    expect(options).toEqual({
      crops: [{ id: 'corn', label: 'Corn' }],
      markets: [{ id: '4', label: 'North' }],
      units: [{ id: 'ton', label: '' }],
    });
  });

  it.each([
    ['a list answer', [], 'Server returned an invalid object.'],
    ['a missing list', { crops: [], markets: [] }, 'Server returned an invalid list.'],
  ])('refuses %s', (_, value, cause) => {
    // In the second case the two empty lists are accepted; the absent "units" is what fails.
    const error = failureOf(() => parseApiMarketPriceOptions(value));
    expect((error as VerdanInvalidResponseException).cause).toBe(cause);
  });
});
