// @vitest-environment node
import { AdminDashboardData, AdminDashboardSummary } from '@verdan/core';
import { farmer, payment } from '@verdan/core/test/adminDashboardFixtures';
import { describe, expect, it } from 'vitest';
import { lookupAdminAppLocalizations } from '../../../l10n/lookupAdminAppLocalizations';
import { adminDashboardReportModel } from './adminDashboardReportModel';

/**
 * One farmer with two payments and one without support or payments, so the model has to give two
 * farmer rows but also two payment rows: F-002 adds none of the latter.
 */
const farmers = [
  farmer({ id: 'F-001', payments: [payment('p1', '01-15', 'paid', 1200), payment('p2', '02-15', 'failed', 700)] }),
  farmer({ id: 'F-002', supportEligible: false }),
];
const data = new AdminDashboardData({ summary: AdminDashboardSummary.calculate(farmers), farmers, candidates: [] });
const fonts = {
  primaryRegular: new Uint8Array([1]),
  primaryBold: new Uint8Array([2]),
  fallbackRegular: new Uint8Array([3]),
  fallbackBold: new Uint8Array([4]),
};

/**
 * The export time is built from local parts, with months counted from 0, so month 2 is March and
 * the expected text "2026-03-05 09:07" holds in any time zone.
 */
function input(snapshot: AdminDashboardData, language = 'en') {
  return {
    data: snapshot,
    exportTime: new Date(2026, 2, 5, 9, 7),
    generatedBy: 'Amna Osman',
    isArabic: language === 'ar',
    l10n: lookupAdminAppLocalizations(language),
    fonts,
    logo: new Uint8Array([5]),
  };
}

describe('adminDashboardReportModel', () => {
  it.each(['en', 'ar'])('is plain data that reaches the PDF worker unchanged (%s)', async (language) => {
    // No second argument is passed here, so the model runs with its default turn-taking; two
    // farmers never reach the slice limit.
    const model = await adminDashboardReportModel(input(data, language));
    // A class instance comes back as a plain object and a function cannot be cloned at all.
    expect(structuredClone(model)).toStrictEqual(model);
    expect(model.farmerRows).toHaveLength(2);
    expect(model.paymentRows).toHaveLength(2);
    expect(model.exportTime).toBe('2026-03-05 09:07');
  });

  // The page gets its turn between slices of 500 farmers; the rows keep the list's order across them.
  it.each([
    [0, 0],
    [500, 0],
    [501, 1],
    [1001, 2],
  ])('builds the rows of %i farmers with %i turns of the page between them', async (count, turns) => {
    // One payment a farmer and a distinct id each, so both row lists have `count` entries and any
    // row lost, doubled or moved at a slice border shows up in the comparisons below.
    const many = Array.from({ length: count }, (_, index) =>
      farmer({ id: `F-${index}`, payments: [payment(`p${index}`, '01-15', 'paid', 100)] }),
    );
    const snapshot = new AdminDashboardData({ summary: AdminDashboardSummary.calculate(many), farmers: many, candidates: [] });
    let yielded = 0;
    // The counter replaces the timer that would normally give the page its turn.
    const model = await adminDashboardReportModel(input(snapshot), async () => {
      yielded += 1;
    });
    // A turn comes before index 500, 1000 and so on, never before index 0. With 500 farmers the
    // last index is 499, so there is none; 1001 farmers reach both 500 and 1000, which makes two.
    expect(yielded).toBe(turns);
    expect(model.farmerRows.map((row) => row[0])).toEqual(many.map((entry) => entry.id));
    expect(model.paymentRows.map((row) => row[0])).toEqual(many.map((entry) => `${entry.name.resolve('en')} - ${entry.id}`));
  });
});
