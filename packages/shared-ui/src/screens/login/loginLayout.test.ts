/*
 * Checks the layout flags at their thresholds and the card width at narrow, wide and tiny sizes,
 * with the default unscaled padding.
 */
import { describe, expect, it } from 'vitest';
import { loginLayoutOf } from './loginLayout';

describe('sign-in page layout', () => {
  it.each([
    [1000, 800, { wide: true, compactHeight: false, compactWidth: false }],
    [1000, 950, { wide: false, compactHeight: false, compactWidth: false }],
    [700, 400, { wide: false, compactHeight: true, compactWidth: false }],
    [760, 759, { wide: true, compactHeight: false, compactWidth: false }],
    [900, 900, { wide: false, compactHeight: false, compactWidth: false }],
    [320, 640, { wide: false, compactHeight: true, compactWidth: true }],
    [390, 844, { wide: false, compactHeight: false, compactWidth: false }],
  ])('%i x %i', (width, height, expected) => {
    expect(loginLayoutOf(width, height)).toMatchObject(expected);
  });

  it('keeps the card within the page padding and at most its maximum width', () => {
    // With 20 px of padding a side, 390 - 2 * 20 leaves 350. At 1280 the maximum of 520 wins, and
    // a width of 20 would go negative, so it is held at 0.
    expect(loginLayoutOf(390, 844).cardWidth).toBe(350);
    expect(loginLayoutOf(1280, 800).cardWidth).toBe(520);
    expect(loginLayoutOf(320, 640).cardWidth).toBe(288);
    expect(loginLayoutOf(20, 640).cardWidth).toBe(0);
  });
});
