// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { FileAssetBundle } from '../../test/FileAssetBundle';
import { pdfPageTexts, renderPdfPage, testOutputPath } from '../../test/pdfTools';
import { PdfReportDocument } from './PdfReportDocument';
import { loadPdfReportFonts } from './pdfReportAssets';
import type { PdfContent, PdfDirection, PdfReportFonts } from './pdfTypes';

let fonts: PdfReportFonts;
// The fonts are loaded once and shared, since the tests only read them.
beforeAll(async () => {
  fonts = await loadPdfReportFonts(new FileAssetBundle());
});

const style = { color: '#0B1C30', size: 14 };
/**
 * In points; with the margins below, a line has 595.28 - 28 - 28 = 539.28 points of room.
 */
const page = { width: 595.28, height: 841.89 };
const margins = { left: 28, top: 28, right: 28, bottom: 28 };
const info = { title: 'Test', author: 'Tester', creator: 'Tests', subject: 'PDF layer' };

/**
 * The content comes as a callback because its texts must be placed by the same document that
 * serialises them: fonts, direction and alignment are settled when a text is placed, not when the
 * file is built.
 */
async function build(
  direction: PdfDirection,
  content: (document: PdfReportDocument) => PdfContent,
): Promise<Uint8Array> {
  const document = new PdfReportDocument(fonts, direction);
  return document.build({ pageSize: page, margins, info, content: content(document) });
}

describe('PdfReportDocument', () => {
  it('draws Arabic joined and in order, with Latin and digits beside it', async () => {
    const bytes = await build('rtl', (document) => [
      document.text('دليل المزارعين', { ...style, bold: true }),
      document.text('الدفعة 12', style),
      document.text('Payment الدفعة', style),
      document.text('مزارع ممول - Farm 7', style),
      document.text('Farmer Directory', style, { alignment: 'left' }),
      document.text('سلام لا إله', style),
      // zain and reh share one outline in the font (the dot is a mark): each must keep its own letter
      document.text('توزيع إدارة', style),
      // harakat sit on their own letters
      document.text('مُزَارِع', style),
    ]);
    // a reviewer looks at this rendering: every word joined and reading right to left
    renderPdfPage(bytes, 1, testOutputPath('layer-arabic.png'), 80);
    // Mixed lines are checked piece by piece, such as "12" apart from its Arabic word, so the test
    // does not depend on the order in which the extraction returns the two directions.
    const [text] = pdfPageTexts(bytes);
    for (const expected of [
      'دليل المزارعين',
      'الدفعة',
      '12',
      'Payment',
      'مزارع ممول',
      'Farm 7',
      'Farmer Directory',
      'سلام',
      'توزيع إدارة',
    ])
      expect(text).toContain(expected);
    // poppler may read a mark before its letter; the letters and every mark are there
    const marked = text!
      .split('\n')
      .filter((line) => line.trim())
      .at(-1)!;
    // Strips the marks U+064B to U+065F from the last line that is not blank, so the bare letters
    // can be compared.
    expect(marked.replace(/[\u064B-\u065F]/g, '')).toContain('مزارع');
    // Damma, fatha and kasra, the three marks in the last text placed.
    for (const mark of ['\u064F', '\u064E', '\u0650']) expect(marked).toContain(mark);
  });

  // Preparation puts a line into visual order. Breaking after it would put the end of the sentence
  // on the first line.
  it('breaks a long Arabic text into lines in logical order before preparing each line', async () => {
    const sentence = 'احصل على تقارير مفصلة عن جميع العمليات والمدفوعات كملف';
    const bytes = await build('rtl', (document) => [document.text(sentence, style, { width: 160 })]);
    const lines = pdfPageTexts(bytes)[0]!
      .split('\n')
      .map((line) => line.trim())
      .filter(Boolean);
    // Without this, a text left on one line would pass both checks below.
    expect(lines.length).toBeGreaterThan(1);
    // the first line holds the sentence's first words, and together the lines give it back in order
    expect(sentence.startsWith(lines[0]!)).toBe(true);
    // Lines break at spaces, so joining them with one space restores the sentence; a word cut
    // between characters would fail here.
    expect(lines.join(' ')).toBe(sentence);
  });

  it('cuts off lines beyond the limit', async () => {
    const sentence = 'one two three four five six seven eight nine ten';
    // The wrap allows 90 * 0.98 = 88.2 points a line. Lines after the second are dropped without
    // an ellipsis, so what remains is still a plain beginning of the sentence.
    const bytes = await build('ltr', (document) => [
      document.text(sentence, style, { width: 90, maxLines: 2 }),
    ]);
    const lines = pdfPageTexts(bytes)[0]!
      .split('\n')
      .map((line) => line.trim())
      .filter(Boolean);
    expect(lines).toHaveLength(2);
    expect(sentence.startsWith(lines.join(' '))).toBe(true);
  });

  // With nothing asked, Latin text goes to the page's start side. "start" and "end" follow the
  // page direction, and "center" passes through. A text on one line comes back as a single node,
  // so its alignment can be read without building a file.
  it.each([
    ['rtl', undefined, 'right'],
    ['ltr', undefined, 'left'],
    ['rtl', 'start', 'right'],
    ['ltr', 'end', 'right'],
    ['ltr', 'center', 'center'],
  ] as const)('aligns a Latin text in a %s page asked %s to the %s', (direction, alignment, expected) => {
    const document = new PdfReportDocument(fonts, direction);
    expect(document.text('12', style, { alignment })).toMatchObject({ alignment: expected });
  });

  // Arabic goes right even in a left-to-right page, unless a side is asked for.
  it.each([
    ['ltr', undefined, 'right'],
    ['ltr', 'left', 'left'],
  ] as const)('aligns an Arabic text in a %s page asked %s to the %s', (direction, alignment, expected) => {
    const document = new PdfReportDocument(fonts, direction);
    expect(document.text('مزارع', style, { alignment })).toMatchObject({ alignment: expected });
  });

  // The first item stands at the start side, so a right-to-left page lists it last when read from
  // the left.
  it('puts rows in page order from the start side', () => {
    expect(new PdfReportDocument(fonts, 'rtl').inPageOrder([1, 2, 3])).toEqual([3, 2, 1]);
    expect(new PdfReportDocument(fonts, 'ltr').inPageOrder([1, 2, 3])).toEqual([1, 2, 3]);
  });
});
