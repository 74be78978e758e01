/*
 * Checks how decoded server JSON is turned into values the app can use. The first groups cover
 * structure: an envelope is peeled off, then an object or a list of objects must remain, or the
 * reader throws with a cause that names what was read. The later groups cover scalars, codes and
 * dates, where bad input gives a default, the caller's fallback or undefined instead of an error.
 * The tables pair an input with its exact result, so a changed row means a changed rule for the
 * code that reads server answers.
 */
import { describe, expect, it } from 'vitest';
import { VerdanInvalidResponseException } from '../../domain/failures/VerdanNetworkException';
import {
  apiBool,
  apiCode,
  apiDateTime,
  apiDouble,
  apiInt,
  apiList,
  apiMap,
  apiOptionalMap,
  apiString,
  apiStringList,
  enumCode,
  unwrapApiData,
} from './ApiJson';

/**
 * Runs a reader that must fail and hands back the cause, because the readers put their message
 * text there. A reader that returns normally reaches the throw after the try block, so a missing
 * failure cannot pass as an undefined cause.
 */
function invalidCause(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    expect(error).toBeInstanceOf(VerdanInvalidResponseException);
    return (error as VerdanInvalidResponseException).cause;
  }
  throw new Error('expected a failure');
}

describe('response envelope', () => {
  it.each([
    ['data with envelope keys', { data: { id: 1 }, message: 'ok', requestId: 'r' }, { id: 1 }],
    [
      'every envelope key',
      {
        data: 1,
        meta: {},
        pagination: {},
        status: 'ok',
        message: '',
        messageEn: '',
        messageAr: '',
        requestId: '',
      },
      1,
    ],
    ['data alone', { data: [1, 2] }, [1, 2]],
    ['data null', { data: null, status: 'ok' }, null],
  ])('unwraps an envelope: %s', (_name, value, payload) => {
    expect(unwrapApiData(value)).toEqual(payload);
  });

  // The first row stays whole because "id" is not an envelope key, the second because it lacks
  // "data" although its other keys are envelope keys.
  it.each([
    ['an entity with a data field of its own', { data: { x: 1 }, id: '7' }],
    ['an object without data', { message: 'ok', requestId: 'r' }],
    ['a list', [{ data: 1 }]],
    ['a text', 'data'],
    ['absent', undefined],
  ])('leaves %s unchanged', (_name, value) => {
    // toBe compares identity, so the very same value must come back, not an equal copy.
    expect(unwrapApiData(value)).toBe(value);
  });

  it('apiMap unwraps, then requires an object', () => {
    expect(apiMap({ data: { id: '1' }, requestId: 'r' })).toEqual({ id: '1' });
    expect(apiMap({ id: '1', data: 'own' })).toEqual({ id: '1', data: 'own' });
    expect(invalidCause(() => apiMap([1]))).toBe('Server returned an invalid object.');
    // The envelope is peeled before the object check, so the text inside "data" is what fails, and
    // the given context replaces the default word "object" in the message.
    expect(invalidCause(() => apiMap({ data: 'text' }, 'profile'))).toBe(
      'Server returned an invalid profile.',
    );
    expect(invalidCause(() => apiMap(undefined))).toBe('Server returned an invalid object.');
  });

  it('apiOptionalMap keeps absent absent and otherwise reads the object', () => {
    expect(apiOptionalMap(undefined)).toBeUndefined();
    expect(apiOptionalMap(null)).toBeUndefined();
    expect(apiOptionalMap({ data: { a: 1 } })).toEqual({ a: 1 });
    expect(() => apiOptionalMap('x')).toThrow(VerdanInvalidResponseException);
  });
});

describe('apiList', () => {
  // A null "items" falls through to "results", but an empty "items" list does not: it is a valid
  // answer of no elements. Elements are unwrapped one by one, so { data: { id: 3 } } inside the
  // list becomes { id: 3 }.
  it.each([
    ['a bare list', [{ id: 1 }], [{ id: 1 }]],
    ['an envelope around a list', { data: [{ id: 1 }] }, [{ id: 1 }]],
    ['items inside an envelope', { data: { items: [{ id: 1 }] } }, [{ id: 1 }]],
    ['results when items is null', { data: { items: null, results: [{ id: 2 }] } }, [{ id: 2 }]],
    ['items before results', { items: [{ id: 1 }], results: [{ id: 2 }] }, [{ id: 1 }]],
    ['elements that are envelopes', [{ data: { id: 3 } }], [{ id: 3 }]],
    ['an empty list', { items: [] }, []],
  ])('reads %s', (_name, value, list) => {
    expect(apiList(value, 'price list')).toEqual(list);
  });

  // An object without either list key is a failure and not an empty list. One bad element, the 2
  // here, fails the whole list under the list's own context.
  it.each([
    ['an object with neither items nor results', { data: { total: 0 } }],
    ['a text', 'x'],
    ['absent', undefined],
    ['a list with a non-object element', [{ id: 1 }, 2]],
  ])('fails on %s, naming the context', (_name, value) => {
    expect(invalidCause(() => apiList(value, 'price list'))).toBe('Server returned an invalid price list.');
  });
});

describe('scalar readers', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['text', 'text'],
    [12, '12'],
    [2.5, '2.5'],
    [true, 'true'],
  ])('apiString(%j) is %j', (value, text) => {
    expect(apiString(value)).toBe(text);
  });

  it('apiString gives the fallback only for absent values', () => {
    expect(apiString(undefined, '-')).toBe('-');
    // An empty text is present, so it wins over the fallback.
    expect(apiString('', '-')).toBe('');
  });

  // Numbers are truncated toward zero, but a text must be a whole decimal integer: 7.9 gives 7
  // while '7.9' gives 0. The -0.5 row also rules out negative zero, since toBe tells -0 from 0 and
  // plain truncation would give -0. The 20-digit text is beyond the safe integer range and gives 0
  // instead of a rounded number.
  it.each([
    [7.9, 7],
    [-7.9, -7],
    [-0.5, 0],
    ['7', 7],
    [' 42 ', 42],
    ['-3', -3],
    ['7.9', 0],
    ['0x10', 0],
    ['1e3', 0],
    ['', 0],
    ['seven', 0],
    [true, 0],
    [undefined, 0],
    [null, 0],
    ['99999999999999999999', 0],
  ])('apiInt(%j) is %j', (value, result) => {
    expect(apiInt(value)).toBe(result);
  });

  // Unlike apiInt, this reader takes fractions and exponents in texts, so '1e3' is 1000 here and 0
  // there. JavaScript's own Number() would turn '0x10' into 16 and 'Infinity' into Infinity; both
  // must give 0.
  it.each([
    [2.5, 2.5],
    ['2.5', 2.5],
    [' -0.25 ', -0.25],
    ['.5', 0.5],
    ['1e3', 1000],
    ['3', 3],
    ['no number', 0],
    ['', 0],
    ['0x10', 0],
    ['Infinity', 0],
    ['NaN', 0],
    [false, 0],
    [undefined, 0],
  ])('apiDouble(%j) is %j', (value, result) => {
    expect(apiDouble(value)).toBe(result);
  });

  // The inputs ' true' and 'yes' appear with both fallbacks, which proves that the result comes
  // from the fallback and not from the text. The number 2 is read as the text '2', matches neither
  // pair and falls back too.
  it.each([
    [true, false, true],
    [false, true, false],
    ['TRUE', false, true],
    ['1', false, true],
    [1, false, true],
    ['False', true, false],
    ['0', true, false],
    [0, true, false],
    [' true', false, false],
    [' true', true, true],
    ['yes', false, false],
    ['yes', true, true],
    [2, true, true],
    [undefined, true, true],
    [null, false, false],
  ])('apiBool(%j, fallback %j) is %j', (value, fallback, result) => {
    expect(apiBool(value, fallback)).toBe(result);
  });

  // A null element becomes an empty text and keeps its place, so positions still match the
  // server's list. An object with index keys is not a list and gives an empty one.
  it.each([
    [
      ['a', 1, true, null],
      ['a', '1', 'true', ''],
    ],
    ['a', []],
    [{ 0: 'a' }, []],
    [undefined, []],
  ])('apiStringList(%j) is %j', (value, list) => {
    expect(apiStringList(value)).toEqual(list);
  });

  // A null "code" counts as absent and lets "name" answer. With none of the three keys the code is
  // empty, not an error.
  it.each([
    [{ code: '  Admin ' }, 'admin'],
    [{ name: 'Owner' }, 'owner'],
    [{ id: 'FARMER' }, 'farmer'],
    [{ code: null, name: 'Name' }, 'name'],
    [{ code: 'c', name: 'n', id: 'i' }, 'c'],
    [{ label: 'x' }, ''],
    [' PENDING_REVIEW ', 'pending_review'],
    [3, '3'],
    [undefined, ''],
  ])('apiCode(%j) is %j', (value, code) => {
    expect(apiCode(value)).toBe(code);
  });

  it.each([
    ['pendingReview', 'pending_review'],
    ['pestControl', 'pest_control'],
    ['admin', 'admin'],
    ['noConnection', 'no_connection'],
    ['localFileUnavailable', 'local_file_unavailable'],
  ])('enumCode(%j) is %j', (member, code) => {
    expect(enumCode(member)).toBe(code);
  });
});

describe('apiDateTime', () => {
  // The date 2025-02-30 must be refused, where the Date constructor would roll such a day over
  // into March. The number is turned into text first, and that text is no ISO date.
  it.each([
    ['an empty text', ''],
    ['absent', undefined],
    ['null', null],
    ['a text that is no date', 'soon'],
    ['an impossible date', '2025-02-30'],
    ['a number', 1700000000],
  ])('is absent for %s', (_name, value) => {
    expect(apiDateTime(value)).toBeUndefined();
  });

  it('reads a date-only text as local midnight', () => {
    // Month 2 is March, as Date counts months from 0. JavaScript itself parses a date-only text as
    // UTC midnight, which is another moment in any zone with an offset from UTC.
    expect(apiDateTime('2025-03-01')).toEqual(new Date(2025, 2, 1));
  });

  it('reads an offset-less date-time as local time', () => {
    expect(apiDateTime('2025-03-01T08:30:15')).toEqual(new Date(2025, 2, 1, 8, 30, 15));
  });

  it('honours an offset', () => {
    // 08:30 at +02:00 is 06:30 UTC. Comparing the UTC text keeps the check independent of the zone
    // the tests run in.
    expect(apiDateTime('2025-03-01T08:30:00+02:00')?.toISOString()).toBe('2025-03-01T06:30:00.000Z');
    expect(apiDateTime('2025-03-01T08:30:00.250Z')?.toISOString()).toBe('2025-03-01T08:30:00.250Z');
  });
});
