// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { chunked, pdfReportDate, pdfReportDateTime } from './pdfReportFormat';

describe('chunked', () => {
  // Covers the empty list, a short last slice, and a length that divides evenly, which must not
  // add an empty slice.
  it.each([
    [[], 8, []],
    [[1, 2, 3], 2, [[1, 2], [3]]],
    [[1, 2], 2, [[1, 2]]],
  ])('%j in slices of %i', (items, size, expected) => {
    expect(chunked(items, size)).toEqual(expected);
  });
});

describe('report dates', () => {
  // Months count from 0, so 2 is March; seconds are dropped, not rounded, so 23:59:59 stays 23:59.
  it.each([
    [new Date(2026, 2, 5, 9, 7), '2026-03-05', '2026-03-05 09:07'],
    // Local calendar fields: just before midnight stays on its day.
    [new Date(2025, 11, 31, 23, 59, 59), '2025-12-31', '2025-12-31 23:59'],
  ])('%s', (time, date, dateTime) => {
    expect(pdfReportDate(time)).toBe(date);
    expect(pdfReportDateTime(time)).toBe(dateTime);
  });
});
