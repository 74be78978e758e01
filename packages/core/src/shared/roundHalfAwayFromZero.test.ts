/*
 * Checks rounding on both sides of zero, at the halves and just below them.
 */
import { describe, expect, it } from 'vitest';
import { roundHalfAwayFromZero } from './roundHalfAwayFromZero';

describe('roundHalfAwayFromZero', () => {
  it.each([
    [0.5, 1],
    [-0.5, -1],
    [2.5, 3],
    [-2.5, -3],
    [2.4999, 2],
    [-2.4999, -2],
    [19758.06, 19758],
    [0, 0],
    [-0.2, 0],
  ])('rounds %d to %d', (value, rounded) => {
    // `Object.is` tells 0 from -0, which `===` does not: for -0.2 the product is -0, and the final
    // `+ 0` turns it into 0.
    expect(Object.is(roundHalfAwayFromZero(value), rounded)).toBe(true);
  });
});
