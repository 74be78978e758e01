// @vitest-environment node
import { sampleMarketPrices } from '@verdan/core';
import { describe, expect, it } from 'vitest';
import { strings } from './MarketPricesPdfService.test.strings';
import { marketPricesPageLabel, marketPricesReportModel } from './marketPricesReportModel';

/**
 * One distinct byte per font is enough here, since the model passes fonts and logo through without
 * reading them.
 */
const fonts = {
  primaryRegular: new Uint8Array([1]),
  primaryBold: new Uint8Array([2]),
  fallbackRegular: new Uint8Array([3]),
  fallbackBold: new Uint8Array([4]),
};

describe('marketPricesReportModel', () => {
  // `structuredClone` throws on a function and strips class prototypes, which `toStrictEqual`
  // notices. So the comparison holds only while the model consists of plain values.
  it.each(['en', 'ar'] as const)('is plain data that reaches the PDF worker unchanged (%s)', (language) => {
    const model = marketPricesReportModel({
      now: new Date(2026, 11, 16, 9, 30),
      isArabic: language === 'ar',
      prices: sampleMarketPrices(),
      generatedBy: 'Amal Osman',
      strings: strings(language),
      fonts,
      logo: new Uint8Array([5]),
    });
    // The texts' functions (labels by key, the page label) are applied here, never sent.
    expect(structuredClone(model)).toStrictEqual(model);
    expect(model.rows).toHaveLength(sampleMarketPrices().length);
  });

  // Puts 2 and 5 back between the three parts. In the "2/5" case the first and last parts are
  // empty strings, which is a valid label.
  it.each([
    ['Page 2 of 5', (page: number, count: number) => `Page ${page} of ${count}`],
    ['الصفحة 2 من 5', (page: number, count: number) => `الصفحة ${page} من ${count}`],
    ['2/5', (page: number, count: number) => `${page}/${count}`],
  ])('keeps the page label around its numbers: %s', (expected, pageLabel) => {
    const { beforePage, betweenNumbers, afterCount } = marketPricesPageLabel(pageLabel);
    expect(`${beforePage}2${betweenNumbers}5${afterCount}`).toBe(expected);
  });

  // Grouping writes the marker 7000001 as "7,000,001", so the search for its plain digits finds
  // nothing and the label is refused.
  it('refuses a page label that does not write its numbers as they are', () => {
    const grouped = (page: number, count: number) => `Page ${page.toLocaleString('en')} of ${count.toLocaleString('en')}`;
    expect(() => marketPricesPageLabel(grouped)).toThrow(/does not write the page and the page count/);
  });
});
