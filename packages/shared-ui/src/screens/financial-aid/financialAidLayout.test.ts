/*
 * Pins each width threshold from both sides: the last pixel below it must still give the narrow
 * layout, and the first pixel at it the wide one.
 */
import { describe, expect, it } from 'vitest';
import { financialAidLayout } from './financialAidLayout';

describe('financialAidLayout', () => {
  it.each([
    ['notes beside the timeline', financialAidLayout.notesBesideTimeline, 1179, 1180],
    ['"Change farmer" in the head row', financialAidLayout.changeFarmerInHeadRow, 559, 560],
    ['lookup inputs in one row', financialAidLayout.lookupInputsInRow, 759, 760],
    ['avatar beside the metrics', financialAidLayout.summaryAvatarBeside, 719, 720],
  ])('%s from %d + 1', (_rule, rule, below, from) => {
    expect(rule(below)).toBe(false);
    expect(rule(from)).toBe(true);
  });

  it.each([
    [539, 1],
    [540, 2],
    [899, 2],
    [900, 3],
  ])('summary cards at %d px stand in %d columns', (width, columns) => {
    expect(financialAidLayout.summaryCardColumns(width)).toBe(columns);
  });

  it('shares the row among the cards after the gaps', () => {
    // Two gaps of 14 take 28 from 928, and the remaining 900 gives three cards of 300; a single
    // card has no gap and keeps the full width.
    expect(financialAidLayout.summaryCardWidth(928, 3, 14)).toBe(300);
    expect(financialAidLayout.summaryCardWidth(300, 1, 14)).toBe(300);
  });
});
