// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ownerDashboardReportTexts } from '../localization/OwnerDashboardReportTexts';
import {
  formatReportCompact,
  formatReportDate,
  formatReportDateTime,
  formatReportGrowth,
  formatReportInteger,
  ownerDashboardReportFileName,
  reportMonthName,
} from './ownerDashboardReportFormat';

const { en, ar } = ownerDashboardReportTexts;

describe('owner report formats', () => {
  it.each([
    [999, '999'],
    [1000, '1K'],
    [12_345, '12K'],
    [999_999, '1000K'],
    [1_000_000, '1M'],
    [2_450_000, '2.45M'],
    [1_500_000, '1.50M'],
    [-2500, '-3K'],
    [0, '0'],
  ])('compact %d is %s', (value, text) => {
    // Thousands go through toFixed(0) and so are rounded: 12,345 gives 12.345 and "12K", while
    // -2500 gives -2.5 and "-3K". 999,999 is still in the thousands branch, where 999.999 rounds
    // up to "1000K"; one more switches to millions.
    expect(formatReportCompact(value)).toBe(text);
  });

  it.each([
    [12, '+12% from last month', '+12% عن الشهر الماضي'],
    [0, '+0% from last month', '+0% عن الشهر الماضي'],
    [-2.5, '-2.5% from last month', '-2.5% عن الشهر الماضي'],
    [8.25, '+8.3% from last month', '+8.3% عن الشهر الماضي'],
  ])('growth %d reads "%s" / "%s"', (percent, english, arabic) => {
    // The formatter cuts the template's own leading percentage and puts the given one in its
    // place. Zero takes the plus sign, a negative number brings its own minus, and 8.25 rounds to
    // 8.3.
    expect([formatReportGrowth(en, percent), formatReportGrowth(ar, percent)]).toEqual([english, arabic]);
  });

  it.each([
    [1_234_567, '1,234,567'],
    [-1234, '-1,234'],
    [0, '0'],
  ])('integer %d is %s', (value, text) => {
    expect(formatReportInteger(value)).toBe(text);
  });

  it.each([
    [0, 5, 'January 5, 2026, 12:05 AM'],
    [12, 30, 'January 5, 2026, 12:30 PM'],
    [13, 7, 'January 5, 2026, 1:07 PM'],
    [23, 59, 'January 5, 2026, 11:59 PM'],
  ])('%i:%i is "%s"', (hours, minutes, text) => {
    // Hours 0 and 12 both leave remainder 0 and print as 12, so only AM or PM tells them apart.
    expect(formatReportDateTime(en, new Date(2026, 0, 5, hours, minutes))).toBe(text);
  });

  it('writes dates the same way in Arabic, with the month translated, and no name outside 1 to 12', () => {
    expect(formatReportDate(ar, new Date(2025, 5, 30))).toBe('يونيو 30, 2025');
    expect(formatReportDateTime(ar, new Date(2025, 5, 30, 0, 5))).toBe('يونيو 30, 2025, 12:05 AM');
    // Months 0 and 13 look up indexes -1 and 12, which hold no name.
    expect([reportMonthName(en, 0), reportMonthName(en, 13)]).toEqual(['', '']);
  });

  it('names the file after the local date', () => {
    // One minute before midnight, a UTC date would already be January 6 in zones behind UTC.
    expect(ownerDashboardReportFileName(new Date(2026, 0, 5, 23, 59))).toBe(
      'verdan-owner-dashboard-2026-01-05.pdf',
    );
  });
});
