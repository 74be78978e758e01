// @vitest-environment node
import { Crop, OwnerDashboardActivity } from '@verdan/core';
import { describe, expect, it } from 'vitest';
import { ownerDashboardTexts } from '../localization/OwnerDashboardTexts';
import {
  activityDescription,
  formatOwnerCompact,
  formatOwnerDate,
  formatOwnerGrowth,
  formatOwnerInteger,
  managementRoleLabel,
  ownerCropLabel,
  ownerMonthLabel,
  trimOwnerDecimal,
} from './ownerDashboardFormat';

const { en, ar } = ownerDashboardTexts;
/**
 * Wraps a number in the same invisible left-to-right isolate characters that activityDescription
 * adds in Arabic; without them the expected sentences would look equal but fail.
 */
const isolated = (text: string) => `\u2066${text}\u2069`;

describe('owner dashboard number formats', () => {
  it.each([
    [1234567, '1,234,567'],
    [-1234, '-1,234'],
    [999, '999'],
    [0, '0'],
  ])('integer %d is %s', (value, text) => {
    expect(formatOwnerInteger(value)).toBe(text);
  });

  // The unit is chosen by absolute size before rounding. 999,999 is below a million, so it is
  // divided to 999.999 and rounded to "1000K", not "1M". Millions keep up to two decimals and
  // thousands one.
  it.each([
    [999, '999'],
    [1000, '1K'],
    [365_500, '365.5K'],
    [410_000, '410K'],
    [999_999, '1000K'],
    [1_000_000, '1M'],
    [1_500_000, '1.5M'],
    [2_450_000, '2.45M'],
    [2_500_000, '2.5M'],
    [-2000, '-2K'],
    [-999, '-999'],
  ])('compact %d is %s', (value, text) => {
    expect(formatOwnerCompact(value)).toBe(text);
  });

  // Halves move away from zero on both sides: 12.25 becomes 122.5, then 123, then "12.3", and
  // -12.25 mirrors it. -0.04 rounds to zero before it is turned into text, so no minus sign is
  // left. 100 passes through "100.0" and loses only ".0".
  it.each<[number, number, string]>([
    [2, 2.5, '2.5'],
    [2, 2.0, '2'],
    [2, 2.45, '2.45'],
    [1, 12.0, '12'],
    [1, 100, '100'],
    [1, 12.25, '12.3'],
    [1, -12.25, '-12.3'],
    [1, -0.04, '0'],
  ])('with %d decimals %d is %s', (decimals, value, text) => {
    expect(trimOwnerDecimal(decimals, value)).toBe(text);
  });

  // The plus sign depends on the unrounded percent, so 0.04 reads "+0%" while an exact 0 has no
  // sign. A minus comes from the number itself.
  it.each([
    [8, '+8% from last month', '+8% عن الشهر الماضي'],
    [0, '0% from last month', '0% عن الشهر الماضي'],
    [0.04, '+0% from last month', '+0% عن الشهر الماضي'],
    [-3.2, '-3.2% from last month', '-3.2% عن الشهر الماضي'],
    [12.5, '+12.5% from last month', '+12.5% عن الشهر الماضي'],
  ])('growth %d reads "%s" / "%s"', (percent, english, arabic) => {
    expect([formatOwnerGrowth(en, percent), formatOwnerGrowth(ar, percent)]).toEqual([english, arabic]);
  });
});

describe('owner dashboard labels', () => {
  // Names are looked up at month - 1, so 13 and 0 find no entry and fall back to digits.
  it.each([
    [1, 'January', 'يناير'],
    [12, 'December', 'ديسمبر'],
    [13, '13', '13'],
    [0, '0', '0'],
  ])('month %d is %s / %s', (month, english, arabic) => {
    expect([ownerMonthLabel(en, month), ownerMonthLabel(ar, month)]).toEqual([english, arabic]);
  });

  // The code "constructor" exists on every plain object through its prototype. It must still give
  // the crop's own name, which is why the lookup accepts own keys only.
  it.each<[Crop, string, string]>([
    [Crop.cotton, 'Cotton', 'القطن'],
    [new Crop('c-1', 'millet', 'Pearl millet'), 'Pearl millet', 'Pearl millet'],
    [new Crop('c-2', 'constructor', 'Odd code'), 'Odd code', 'Odd code'],
  ])('crop %o', (crop, english, arabic) => {
    expect([ownerCropLabel(en, crop), ownerCropLabel(ar, crop)]).toEqual([english, arabic]);
  });

  it('names the roles', () => {
    expect([managementRoleLabel(en, 'admin'), managementRoleLabel(ar, 'owner')]).toEqual(['Admin', 'مالك']);
  });

  // Months count from 0 here, so 5 is June.
  const at = new Date(2025, 5, 30, 15, 45);
  it.each<[string, ConstructorParameters<typeof OwnerDashboardActivity>[0], string, string]>([
    [
      'a disbursement',
      { kind: 'paymentDisbursed', occurredAt: at, actorName: '', paymentAmount: 385_000, farmerCount: 77 },
      '385,000 SDG disbursed to 77 farmers',
      `تم صرف ${isolated('385,000')} جنيه لـ ${isolated('77')} مزارع`,
    ],
    [
      'a disbursement without amount',
      { kind: 'paymentDisbursed', occurredAt: at, actorName: '', farmerCount: 1200 },
      '0 SDG disbursed to 1,200 farmers',
      `تم صرف ${isolated('0')} جنيه لـ ${isolated('1,200')} مزارع`,
    ],
    [
      'a registration',
      { kind: 'farmersRegistered', occurredAt: at, actorName: '', farmerCount: 3 },
      '3 new farmers registered',
      `تسجيل ${isolated('3')} مزارعين جدد`,
    ],
    [
      'an update without version',
      { kind: 'systemUpdated', occurredAt: at, actorName: 'System' },
      'System updated to version -',
      `تحديث النظام إلى الإصدار ${isolated('-')}`,
    ],
    [
      'a report',
      { kind: 'reportGenerated', occurredAt: at, actorName: '' },
      'Monthly report generated',
      'إنشاء التقرير الشهري',
    ],
  ])('words %s', (_case, init, english, arabic) => {
    // The texts supply the words, while the language code selects the number format and the
    // isolates, so the two arguments must belong together.
    const activity = new OwnerDashboardActivity(init);
    expect([activityDescription(en, 'en', activity), activityDescription(ar, 'ar', activity)]).toEqual([
      english,
      arabic,
    ]);
  });

  it('dates show weekday, month and day with Western digits, without the year', () => {
    expect(formatOwnerDate('en', new Date(2025, 5, 30, 15, 45))).toBe('Mon, Jun 30');
    // The day must be the only ASCII digits in the Arabic text, so a year in such digits or a day
    // in Arabic-Indic digits fails the match.
    expect(formatOwnerDate('ar', new Date(2025, 5, 30, 15, 45))).toMatch(/^[^\d]*30[^\d]*$/);
  });
});
