// @vitest-environment node
import { generateMarketPrices, sampleMarketPrices } from '@verdan/core';
import { beforeAll, describe, expect, it } from 'vitest';
import type { AssetBundle } from '../../platform/asset-bundle/AssetBundle';
import { FakeSaveFileDialog } from '../../platform/save-file/FakeSaveFileDialog';
import { FileAssetBundle } from '../../test/FileAssetBundle';
import { pdfInfo, pdfPageTexts, pdfWordBoxes, renderPdfPage, testOutputPath, type PdfWord } from '../../test/pdfTools';
import { InPagePdfReportRunner, pdfReportEntry } from '../../presentation/pdf/pdfReportRunner';
import { marketPricesReport } from './marketPricesReportKind';
import { MarketPricesPdfService } from './MarketPricesPdfService';
import { strings } from './MarketPricesPdfService.test.strings';

const arabicLetter = /[\u0600-\u06FF]/;

/** poppler gives each Arabic word in the order it was drawn (visual): read it back in logical order. */
const logical = (word: PdfWord) => (arabicLetter.test(word.text) ? [...word.text].reverse().join('') : word.text);

/** The lines of each page as an Arabic reader reads them: words from right to left. */
function rightToLeftLines(words: readonly PdfWord[]): string[][] {
  // One map per page, keyed by the middle height of the first word met on each line; page numbers
  // start at 1, array indexes at 0.
  const pages: Map<number, PdfWord[]>[] = [];
  for (const word of words) {
    const lines = (pages[word.page - 1] ??= new Map());
    // Arabic and Latin glyphs of one line have boxes of different heights: match their middles.
    const middle = (word.y0 + word.y1) / 2;
    // A word joins a line whose key lies less than 4 away, else it opens a new one. A box from 100
    // to 112 has its middle at 106; a later one from 102 to 114 has 108 and joins the line keyed
    // 106.
    const key = [...lines.keys()].find((y) => Math.abs(y - middle) < 4) ?? middle;
    lines.set(key, [...(lines.get(key) ?? []), word]);
  }
  // Lines run from the top down and words from the largest x0 to the smallest. Sorting works on
  // the boxes, so it comes before `logical` turns each word into plain text.
  return pages.map((lines) =>
    [...lines.entries()]
      .sort(([a], [b]) => a - b)
      .map(([, line]) => [...line].sort((a, b) => b.x0 - a.x0).map(logical).join(' ')),
  );
}

/**
 * Months count from 0, so 11 is December: the header's range runs from December 1 to December 31,
 * 2026.
 */
const now = new Date(2026, 11, 16, 9, 30);
/**
 * The builder module is imported inside a function, so loading this test file does not load the
 * layout code.
 */
const reports = new InPagePdfReportRunner(
  Object.fromEntries([pdfReportEntry(marketPricesReport, () => import('./buildMarketPricesPdf').then((module) => module.buildMarketPricesPdf))]),
);
const service = new MarketPricesPdfService({ saveDialog: new FakeSaveFileDialog(), assets: new FileAssetBundle(), reports, now: () => now });
/**
 * `buildPdf` takes its date as an argument, so these builds get the fixed date directly and not
 * through the injected clock.
 */
const build = (language: 'en' | 'ar', prices = sampleMarketPrices(), author = 'Amal Osman') =>
  service.buildPdf(now, language === 'ar', prices, author, strings(language));

describe('market report', () => {
  let english: Uint8Array;
  let arabic: Uint8Array;
  beforeAll(async () => {
    // Both documents are built once and only read by the tests of this block; the tests that need
    // other prices build their own.
    [english, arabic] = await Promise.all([build('en'), build('ar')]);
    // a reviewer looks at these renderings: Arabic letters joined and reading right to left
    renderPdfPage(english, 1, testOutputPath('market-report-en.png'), 80);
    renderPdfPage(arabic, 1, testOutputPath('market-report-ar.png'), 80);
  });

  it('states the sample prices with their changes, the header facts and the document information', () => {
    const [page] = pdfPageTexts(english);
    for (const text of ['Market Report', 'Detailed Price Data', 'December 1, 2026 - December 31, 2026', 'December 16, 2026', 'Amal Osman', '-2%', '+3.45%', 'Page 1 of 1', 'Confidential - Verdan Administration'])
      expect(page).toContain(text);
    for (const product of ['Corn', 'Sesame', 'Peanut', 'Soybean', 'Cotton']) expect(page).toContain(product);
    expect(page).toMatch(/PRODUCT\s+CURRENT PRICE\s+PREVIOUS PRICE\s+CHANGE\s+LAST UPDATE/);
    expect(page).toMatch(/Prices increasing\s+Prices decreasing\s+Stable prices\s+Total products/);
    // Three rising, two falling and no stable prices add up to the five products, in the order of
    // the labels matched above.
    expect(page).toMatch(/3\s+2\s+0\s+5/);
    // The size is A4 portrait in points; `stringContaining` allows for further text around the
    // numbers.
    expect(pdfInfo(english)).toMatchObject({ Title: 'Market Report', Author: 'Amal Osman', Creator: 'Market Report', Subject: 'Agricultural Commodities Pricing Overview', Pages: '1', 'Page size': expect.stringContaining('595.28 x 841.89') });
  });

  it('lays an Arabic report out right to left, Arabic words readable and a Latin name as written', () => {
    const words = pdfWordBoxes(arabic);
    // Finds the first word with this logical text. The `!` at the uses makes a missing word fail
    // the test there, since reading a box of `undefined` throws.
    const at = (text: string) => words.find((word) => logical(word) === text);
    // the product column stands right of the last update
    expect(at('المنتج')!.x0).toBeGreaterThan(at('تحديث')!.x1);
    expect(at('الذرة')!.x0).toBeGreaterThan(at('التغيير')!.x1);
    // Lines are joined with a line break, so each expected text has to stand on one line. The last
    // one checks the column order from right to left: product, 980 now, 1000 before, -2%, date.
    const text = rightToLeftLines(words)[0]!.join('\n');
    for (const expected of ['تقرير السوق', 'بيانات الأسعار التفصيلية', 'الذرة', 'السمسم', 'الفول السوداني', 'فول الصويا', 'القطن', 'محاصيل الألياف', '1 ديسمبر 2026 - 31 ديسمبر 2026', '16 ديسمبر 2026', 'سري - إدارة فيردان', 'الصفحة 1 من 1', 'الذرة 980 1000 -2% 10 ديسمبر 2025'])
      expect(text).toContain(expected);
    // Latin text is neither reshaped nor reversed: the name reads left to right.
    expect(at('Amal')!.x1).toBeLessThan(at('Osman')!.x0);
    // the logo and title stand at the right, the box with the facts at the left
    expect(at('تقرير')!.x0).toBeGreaterThan(400);
    expect(at('الزمنية')!.x1).toBeLessThan(300);
  });

  it.each(['en', 'ar'] as const)('gives an empty list one page with zero counts, the head row and the no-data row (%s)', async (language) => {
    const bytes = await build(language, []);
    const pages = pdfPageTexts(bytes);
    expect(pages).toHaveLength(1);
    expect(pages[0]).toMatch(/0\s+0\s+0\s+0/);
    expect(pages[0]).toContain(language === 'en' ? 'PRODUCT' : 'المنتج');
    // the no-data cell is the leftmost one in either language, under the head row
    const all = pdfWordBoxes(bytes);
    // The head word serves as the landmark for the row below; listing it in both languages lets
    // one lookup serve both runs.
    const head = all.find((word) => ['PRODUCT', 'المنتج'].includes(logical(word)))!;
    // The lower bound of 780 leaves out whatever is printed near the foot of the page, which would
    // not fit the check on the left edge.
    const below = all.filter((word) => word.y0 > head.y1 && word.y1 < 780);
    expect(below.map(logical)).toEqual(expect.arrayContaining(strings(language).market.noData.split(' ')));
    for (const word of below) expect(word.x1).toBeLessThan(170);
  });

  it.each([
    ['en', (page: number, count: number) => `Page ${page} of ${count}`, 'PRODUCT'],
    ['ar', (page: number, count: number) => `الصفحة ${page} من ${count}`, 'المنتج'],
  ] as const)('flows 60 prices over pages, numbered on each, the head row only on the first (%s)', async (language, label, head) => {
    const bytes = await build(language, generateMarketPrices(60));
    // Arabic words come out in visual order, so their lines are rebuilt before the page label can
    // be found as running text.
    const pages = language === 'ar' ? rightToLeftLines(pdfWordBoxes(bytes)).map((lines) => lines.join('\n')) : pdfPageTexts(bytes);
    expect(pages.length).toBeGreaterThanOrEqual(3);
    pages.forEach((text, index) => {
      // The count in the label is compared with the real number of pages, so numbering has to know
      // the total after the rows have flowed.
      expect(text).toContain(label(index + 1, pages.length));
      expect(text.includes(head)).toBe(index === 0);
    });
  });
});

describe('MarketPricesPdfService.generateAndSave', () => {
  it('offers the dated PDF to the save dialog and answers its name; a cancel answers null', async () => {
    const dialog = new FakeSaveFileDialog();
    // Month 2 is March. Late evening shows that the name uses the local date: west of Greenwich
    // the UTC date could already be March 6.
    const saving = new MarketPricesPdfService({ saveDialog: dialog, assets: new FileAssetBundle(), reports, now: () => new Date(2026, 2, 5, 23, 30) });
    expect(await saving.generateAndSave(false, sampleMarketPrices(), 'Amal', strings('en'))).toBe('verdan-market-report-admin-2026-03-05.pdf');
    expect(dialog.requests[0]).toMatchObject({ suggestedName: 'verdan-market-report-admin-2026-03-05.pdf', mimeType: 'application/pdf', extensions: ['pdf'] });
    expect(new TextDecoder().decode(dialog.requests[0]!.bytes.slice(0, 5))).toBe('%PDF-');
    // The service holds this same dialog object, so the flag takes effect on its next save.
    dialog.cancel = true;
    expect(await saving.generateAndSave(true, sampleMarketPrices(), 'Amal', strings('ar'))).toBeNull();
  });

  it('lets a missing asset reach the caller before any dialog opens', async () => {
    const dialog = new FakeSaveFileDialog();
    const missing: AssetBundle = { load: async (path) => { throw new Error(`No asset ${path}`); } };
    const failing = new MarketPricesPdfService({ saveDialog: dialog, assets: missing, reports });
    await expect(failing.generateAndSave(false, sampleMarketPrices(), 'Amal', strings('en'))).rejects.toThrow(/No asset/);
    // `buildPdf` awaits the assets before it builds, and `generateAndSave` opens the dialog only
    // with finished bytes, so a failed load leaves no request behind.
    expect(dialog.requests).toEqual([]);
  });
});
