/*
 * Pins the report's file name, its written dates and its month range, with dates built in local
 * time so that the results hold in any time zone.
 */
import { describe, expect, it } from 'vitest';
import { formatMarketReportDate, marketReportDateRangeText, marketReportFileName } from './marketReportFormats';

describe('market report formats', () => {
  // Both times lie a minute from midnight, where a name taken from the UTC date would slip to
  // another day in many zones.
  it.each([
    [new Date(2026, 2, 5, 23, 59), 'verdan-market-report-admin-2026-03-05.pdf'],
    [new Date(2026, 11, 16, 0, 1), 'verdan-market-report-admin-2026-12-16.pdf'],
  ])('names the report of %s %s', (now, name) => {
    expect(marketReportFileName(now)).toBe(name);
  });

  it.each([
    [new Date(2026, 11, 16), false, 'December 16, 2026'],
    [new Date(2026, 11, 16), true, '16 ديسمبر 2026'],
    [new Date(2027, 0, 1), true, '1 يناير 2027'],
    [new Date(2027, 7, 9), false, 'August 9, 2027'],
  ])('writes %s (Arabic %s) as %s', (date, isArabic, text) => {
    expect(formatMarketReportDate(date, isArabic)).toBe(text);
  });

  // The last day is day 0 of the following month, so February ends on 29 in 2028 and on 28 in
  // 2027, and December does not run into the next year.
  it.each([
    [new Date(2027, 0, 31, 18), false, 'January 1, 2027 - January 31, 2027'],
    [new Date(2028, 1, 10), false, 'February 1, 2028 - February 29, 2028'],
    [new Date(2027, 1, 10), false, 'February 1, 2027 - February 28, 2027'],
    [new Date(2026, 11, 16), true, '1 ديسمبر 2026 - 31 ديسمبر 2026'],
  ])('gives the month of %s (Arabic %s) as %s', (now, isArabic, text) => {
    expect(marketReportDateRangeText(now, isArabic)).toBe(text);
  });
});
