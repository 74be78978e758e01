// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  ownerAccountsAsTable,
  ownerContentMaxWidth,
  ownerCropNameIsNarrow,
  ownerInsightsSideBySide,
  ownerStatsColumns,
} from './ownerDashboardLayout';

describe('owner dashboard width rules', () => {
  // Widths come in pairs around each limit (980/979, 900/899, 760/759, 620/619), and every row
  // checks all three rules, so moving one limit by a pixel fails a row.
  it.each([
    [1280, 4, true, true],
    [980, 4, true, true],
    [979, 2, true, true],
    [900, 2, true, true],
    [899, 2, false, true],
    [760, 2, false, true],
    [759, 2, false, false],
    [620, 2, false, false],
    [619, 1, false, false],
    [358, 1, false, false],
  ])(
    'at %i px: %i stat columns, insights side by side %s, accounts as a table %s',
    (width, columns, beside, table) => {
      expect([ownerStatsColumns(width), ownerInsightsSideBySide(width), ownerAccountsAsTable(width)]).toEqual(
        [columns, beside, table],
      );
    },
  );

  // 420 itself already counts as wide enough. Below a 1280 page the result is undefined, meaning
  // no limit.
  it('narrows the crop name below 420 and limits the content from a 1280 page', () => {
    expect([ownerCropNameIsNarrow(419), ownerCropNameIsNarrow(420)]).toEqual([true, false]);
    expect([ownerContentMaxWidth(1279), ownerContentMaxWidth(1280)]).toEqual([undefined, 1180]);
  });
});
