// @vitest-environment node
import { MockOwnerDashboardRepository } from '@verdan/core';
import { describe, expect, it } from 'vitest';
import { ownerDashboardReportTexts } from '../localization/OwnerDashboardReportTexts';
import { ownerDashboardReportModel } from './ownerDashboardReportModel';

describe('ownerDashboardReportModel', () => {
  it.each(['en', 'ar'] as const)('is plain data that reaches the PDF worker unchanged (%s)', (language) => {
    const data = MockOwnerDashboardRepository.sampleData();
    // The direction follows the language, so the Arabic run also covers the embedding marks put
    // around dates and the growth figure. The one-byte arrays are only carried through; nothing
    // here parses them as fonts or an image.
    const model = ownerDashboardReportModel({
      data,
      exportedAt: new Date(2026, 0, 5, 13, 7),
      authorName: 'Khalid Ibrahim',
      rightToLeft: language === 'ar',
      texts: ownerDashboardReportTexts[language],
      fonts: {
        primaryRegular: new Uint8Array([1]),
        primaryBold: new Uint8Array([2]),
        fallbackRegular: new Uint8Array([3]),
        fallbackBold: new Uint8Array([4]),
      },
      logo: new Uint8Array([5]),
    });
    // The snapshot's figures (shares, averages, maxima) are taken here: no class instance is sent.
    expect(structuredClone(model)).toStrictEqual(model);
    // Crops and accounts are mapped one to one from the snapshot, so an entry dropped or added on
    // the way changes these lengths.
    expect(model.crops).toHaveLength(data.cropDistribution.length);
    expect(model.accounts).toHaveLength(data.managementUsers.length);
  });
});
