import { describe, expect, it } from 'vitest';
import { formatMediaDuration } from './formatMediaDuration';

describe('formatMediaDuration', () => {
  it.each([
    [0, '00:00'],
    [5_000, '00:05'],
    [5_999, '00:05'],
    [(59 * 60 + 59) * 1000, '59:59'],
    [(65 * 60 + 5) * 1000, '1:05:05'],
    [(10 * 3600 + 1) * 1000, '10:00:01'],
    [-3_000, '00:00'],
    [Number.NaN, '00:00'],
  ])('%d ms reads %s', (ms, text) => {
    expect(formatMediaDuration(ms)).toBe(text);
  });
});
