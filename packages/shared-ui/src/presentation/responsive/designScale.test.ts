/*
 * Pins the numbers of the responsive layout with tables of window sizes: the design size chosen
 * for a window, the scale factors that follow from it, and the width classes. A factor is the
 * screen side divided by the design side, so a change to the design size also moves the factors.
 */
import { describe, expect, it } from 'vitest';
import { VerdanBreakpoints } from './VerdanBreakpoints';
import { computeDesignSize, createDesignScale } from './designScale';

describe('computeDesignSize', () => {
  // At 1080 wide, 1080 / 1.08 = 1000; a height of 800 is under 820 and stays, while 900 is divided
  // by 1.04. The last row sits exactly on both limits, which belong to the wider case.
  it.each([
    ['a phone window', 390, 844, 390, 844],
    ['599 wide', 599, 900, 390, 844],
    ['an unbounded width', Infinity, 844, 390, 844],
    ['an empty space', 0, 0, 390, 844],
    ['NaN sides', NaN, NaN, 390, 844],
    ['1080 x 800', 1080, 800, 1000, 800],
    ['1080 x 900', 1080, 900, 1000, 900 / 1.04],
    ['600 x 820 (both thresholds)', 600, 820, 600 / 1.08, 820 / 1.04],
  ])('%s gives the right design size', (_name, width, height, designWidth, designHeight) => {
    const size = computeDesignSize({ width, height });
    expect(size.width).toBeCloseTo(designWidth, 6);
    expect(size.height).toBeCloseTo(designHeight, 6);
  });
});

describe('createDesignScale', () => {
  // Heights under 700 count as 700: at 1280 x 600 the design height is 600, giving 700 / 600,
  // while a 390 wide phone keeps 844, giving 700 / 844.
  it.each([
    // width, height, width factor, height factor
    [390, 844, 1, 1],
    [780, 1688, 1.08, 1.04],
    [195, 844, 0.5, 1],
    [1280, 800, 1.08, 1],
    [1280, 600, 1.08, 700 / 600],
    [390, 600, 1, 700 / 844],
  ])('%d x %d scales widths by %d and heights by %d', (width, height, wf, hf) => {
    const scale = createDesignScale({ width, height });
    expect(scale.w(100)).toBeCloseTo(100 * wf, 6);
    expect(scale.h(100)).toBeCloseTo(100 * hf, 6);
    expect(scale.r(100)).toBeCloseTo(100 * Math.min(wf, hf), 6);
    expect(scale.sp(10)).toBeCloseTo(10 * wf, 6);
  });
});

describe('VerdanBreakpoints', () => {
  // Rows on both sides of 360, 600 and 840 show that each limit opens the next class. A compact
  // phone's card width is the width itself, even 0.
  it.each([
    [0, 'compactPhone', 16, 0],
    [320, 'compactPhone', 16, 320],
    [359.9, 'compactPhone', 16, 359.9],
    [360, 'phone', 20, 430],
    [599.9, 'phone', 20, 430],
    [600, 'tablet', 32, 500],
    [700, 'tablet', 32, 500],
    [839.9, 'tablet', 32, 500],
    [840, 'desktop', 48, 520],
    [1920, 'desktop', 48, 520],
  ])('%d is %s with padding %d and sign-in card width %d', (width, breakpoint, padding, cardWidth) => {
    expect(VerdanBreakpoints.of(width)).toBe(breakpoint);
    expect(VerdanBreakpoints.pagePadding(width)).toBe(padding);
    expect(VerdanBreakpoints.authCardMaxWidth(width)).toBe(cardWidth);
  });
});
