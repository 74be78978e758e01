// @vitest-environment node
import { AdminDashboardData, AdminDashboardSummary } from '@verdan/core';
import { farmer, payment } from '@verdan/core/test/adminDashboardFixtures';
import { describe, expect, it } from 'vitest';
import { lookupAdminAppLocalizations } from '../../../l10n/lookupAdminAppLocalizations';
import { adminDashboardReportModel } from './adminDashboardReportModel';

const farmers = [
  farmer({ id: 'F-001', payments: [payment('p1', '01-15', 'paid', 1200), payment('p2', '02-15', 'failed', 700)] }),
  farmer({ id: 'F-002', supportEligible: false }),
];
const data = new AdminDashboardData({ summary: AdminDashboardSummary.calculate(farmers), farmers, candidates: [] });

describe('adminDashboardReportModel', () => {
  it.each(['en', 'ar'])('is plain data that reaches the PDF worker unchanged (%s)', (language) => {
    const model = adminDashboardReportModel({
      data,
      exportTime: new Date(2026, 2, 5, 9, 7),
      generatedBy: 'Amna Osman',
      isArabic: language === 'ar',
      l10n: lookupAdminAppLocalizations(language),
      fonts: {
        primaryRegular: new Uint8Array([1]),
        primaryBold: new Uint8Array([2]),
        fallbackRegular: new Uint8Array([3]),
        fallbackBold: new Uint8Array([4]),
      },
      logo: new Uint8Array([5]),
    });
    // A class instance comes back as a plain object and a function cannot be cloned at all.
    expect(structuredClone(model)).toStrictEqual(model);
    expect(model.farmerRows).toHaveLength(2);
    expect(model.paymentRows).toHaveLength(2);
    expect(model.exportTime).toBe('2026-03-05 09:07');
  });
});
