/*
 * Pins the width rules of the editor page, mostly with widths one pixel apart on either side of a
 * breakpoint, so a shifted limit or a changed comparison fails.
 */
import { describe, expect, it } from 'vitest';
import { guidelineEditorLayout as layout } from './guidelineEditorLayout';

describe('guideline editor layout', () => {
  it.each([
    [320, 16],
    [390, 20],
    [700, 32],
    [1280, 32],
  ])('a page %i wide has a margin of %i', (width, margin) => {
    expect(layout.pageMargin(width)).toBe(margin);
  });

  it('stands the cards beside the details from 980', () => {
    expect([layout.isWide(979), layout.isWide(980)]).toEqual([false, true]);
  });

  // At 720 the width allows 3 columns, but 2 values cap the result at 2.
  it.each([
    [719, 5, 2],
    [720, 5, 3],
    [720, 2, 2],
    [359, 5, 1],
    [360, 5, 2],
  ])('a section %i wide with %i values has %i columns', (width, values, columns) => {
    expect(layout.choiceColumns(width, values)).toBe(columns);
  });

  it('puts 3 stages in a row from 420, else 2', () => {
    expect([layout.stageColumns(419), layout.stageColumns(420)]).toEqual([2, 3]);
  });
});
