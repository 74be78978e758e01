/*
 * Fixes the edge cases of the readers that turn raw answer bytes and loosely typed JSON values
 * into what the API client works with. Decoding and object reading fail loudly, while the number,
 * text-map and seconds readers fall back to a default, an empty map or undefined.
 */
import { describe, expect, it } from 'vitest';
import { VerdanInvalidResponseException } from '../../domain/failures/VerdanNetworkException';
import { decodeJsonBytes, readInteger, readMap, readSeconds, readTextMap } from './apiClientReaders';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('decodeJsonBytes', () => {
  // Empty or blank bytes decode to undefined, whereas the JSON literal null stays null, so callers
  // can tell the two apart.
  it.each([
    ['', undefined],
    [' \n\t ', undefined],
    ['{"a":1}', { a: 1 }],
    ['[1,"x"]', [1, 'x']],
    ['"text"', 'text'],
    ['null', null],
    ['{"name":"محمد"}', { name: 'محمد' }],
  ])('decodes %j', (text, value) => {
    expect(decodeJsonBytes(bytes(text))).toEqual(value);
  });

  it.each(['{', 'not json', '{"a":1}x'])('refuses the JSON syntax error %j', (text) => {
    // Decoded twice because one toThrow checks either the class or the message.
    expect(() => decodeJsonBytes(bytes(text))).toThrow(VerdanInvalidResponseException);
    expect(() => decodeJsonBytes(bytes(text))).toThrow('Server returned invalid JSON.');
  });

  it('lets malformed UTF-8 fail with the decoder error, untranslated', () => {
    // The bytes spell an opening brace, a quote, 0xFF, a quote and a closing brace; 0xFF can never
    // occur in UTF-8, so decoding fails before JSON parsing starts.
    const broken = new Uint8Array([0x7b, 0x22, 0xff, 0x22, 0x7d]);
    expect(() => decodeJsonBytes(broken)).toThrow(TypeError);
  });
});

describe('readMap', () => {
  it('returns an object as it is, without envelope unwrapping', () => {
    const answer = { data: { accessToken: 'a' }, message: 'ok' };
    expect(readMap(answer)).toBe(answer);
  });

  it.each([[undefined], [null], [[1]], ['x'], [3]])('refuses %j', (value) => {
    expect(() => readMap(value)).toThrow('Server returned an invalid object.');
  });
});

describe('readInteger', () => {
  // Fractional numbers are cut, 59.9 to 59, but the text "1.5" is not accepted and gives the
  // fallback of 900, as do absent values.
  it.each([
    [3600, 3600],
    ['60', 60],
    [59.9, 59],
    [0, 0],
    [undefined, 900],
    [null, 900],
    ['soon', 900],
    ['1.5', 900],
    [true, 900],
  ])('readInteger(%j) is %j', (value, result) => {
    expect(readInteger(value)).toBe(result);
  });
});

describe('readTextMap', () => {
  it('turns every value into text', () => {
    expect(readTextMap({ email: 'Taken', count: 2, ok: true, none: null })).toEqual({
      email: 'Taken',
      count: '2',
      ok: 'true',
      none: '',
    });
  });

  it.each([[undefined], [['a']], ['x']])('gives an empty map for %j', (value) => {
    expect(readTextMap(value)).toEqual({});
  });
});

describe('readSeconds', () => {
  // Seconds become whole milliseconds, rounded up: 1.0001 s is 1000.1 ms and gives 1001, so a wait
  // never ends early.
  it.each([
    [2.5, 2500],
    ['1.2', 1200],
    [' 120 ', 120_000],
    [0.0004, 1],
    [0.07, 70],
    [0, 0],
    ['0', 0],
    [1.0001, 1001],
  ])('readSeconds(%j) is %j ms', (value, milliseconds) => {
    expect(readSeconds(value)).toBe(milliseconds);
  });

  // Absent differs from zero: undefined lets the client's retry delay move on from the body to the
  // header, while 0 would be taken as the answer.
  it.each([['-5'], [-1], ['soon'], ['Infinity'], [''], [undefined], [null], [true]])(
    'readSeconds(%j) is absent',
    (value) => {
      expect(readSeconds(value)).toBeUndefined();
    },
  );
});
