/*
 * Checks the stamps against fixed clock values. The last stamp is module state shared by both
 * tests, so the clock values must rise from the first test to the second.
 */
import { describe, expect, it } from 'vitest';
import { uniqueEpochMicroseconds } from './uniqueEpochMicroseconds';

describe('uniqueEpochMicroseconds', () => {
  it('is the clock in microseconds when it moved on', () => {
    expect(uniqueEpochMicroseconds(4_000_000_000_000)).toBe(4_000_000_000_000_000);
  });

  it('never repeats within one millisecond and never goes back with the clock', () => {
    // The clock falling back to 4e12 ms would give 4e15, below the last stamp of 5e15 + 2, so the
    // result is that stamp plus one.
    const stamps = [5e12, 5e12, 5e12, 4e12].map((ms) => uniqueEpochMicroseconds(ms));
    expect(stamps).toEqual([5e15, 5e15 + 1, 5e15 + 2, 5e15 + 3]);
  });
});
