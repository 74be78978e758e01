/*
 * Checks the PDF export by building real documents and reading them back as page texts, word
 * boxes, outlines and document properties. Snapshots of farmers go through buildPdf with a fixed
 * export time and an in-page runner, so layout and wording are tested together. Further groups
 * watch the progress fractions of a build and run generateAndSave against a fake dialog that
 * records, cancels or fails. The mixed farmers serve the cases on amounts, counts, languages and
 * card layout, so a change to them moves expected numbers in several tests.
 */
import {
  AdminDashboardCrop,
  AdminDashboardData,
  type AdminDashboardFarmer,
  AdminDashboardLocalizedText,
  AdminDashboardLocation,
  AdminDashboardSummary,
} from '@verdan/core';
import { farmer, payment } from '@verdan/core/test/adminDashboardFixtures';
// @vitest-environment node
import { FakeSaveFileDialog, type AssetBundle } from '@verdan/shared-ui';
import { FileAssetBundle } from '@verdan/shared-ui/test/FileAssetBundle';
import {
  pdfInfo,
  pdfOutlines,
  pdfPageTexts,
  pdfWordBoxes,
  renderPdfPage,
  testOutputPath,
} from '@verdan/shared-ui/test/pdfTools';
import { describe, expect, it } from 'vitest';
import { lookupAdminAppLocalizations } from '../../../l10n/lookupAdminAppLocalizations';
import { PDF_BUILD_STAGE_ENDS } from '@verdan/shared-ui/pdf/PdfBuildProgress';
import { inPagePdfReportRunner } from '../../../pdfReportRunners';
import { AdminDashboardPdfService } from './AdminDashboardPdfService';

const en = lookupAdminAppLocalizations('en');
const ar = lookupAdminAppLocalizations('ar');
// 5 March 2026, 09:07 local time
const exportTime = new Date(2026, 2, 5, 9, 7);
const assets = new FileAssetBundle();
const reports = inPagePdfReportRunner();

/**
 * The summary is calculated from the farmers unless a test passes its own, which allows amounts
 * that the listed farmers could not add up to.
 */
function snapshot(
  farmers: AdminDashboardFarmer[],
  summary = AdminDashboardSummary.calculate(farmers),
): AdminDashboardData {
  return new AdminDashboardData({ summary, farmers, candidates: [] });
}

/**
 * Each call makes a new service, so progress listeners do not carry over between tests, while the
 * runner and the default assets are shared. The fixed now matters to generateAndSave only, since
 * buildPdf takes the time as an argument.
 */
function service(dialog = new FakeSaveFileDialog(), bundle: AssetBundle = assets) {
  return new AdminDashboardPdfService({ saveDialog: dialog, assets: bundle, reports, now: () => exportTime });
}

/**
 * Answers one string per page, in page order: the summary, then the directory, then the payments
 * if there are any.
 */
async function pages(data: AdminDashboardData, isArabic = false): Promise<string[]> {
  const bytes = await service().buildPdf(data, exportTime, 'Amna Osman', isArabic, isArabic ? ar : en);
  return pdfPageTexts(bytes);
}

/**
 * The extracted text keeps columns apart with runs of spaces and rows with line breaks. Collapsing
 * both lets a pattern with .* reach across rows, as the dot does not match a line break.
 */
const squash = (text: string) => text.replace(/\s+/g, ' ');

const gezira = new AdminDashboardLocation(
  'gezira',
  new AdminDashboardLocalizedText('Gezira State', 'ولاية الجزيرة'),
);
const sesame = new AdminDashboardCrop('sesame', new AdminDashboardLocalizedText('Sesame', 'السمسم'));
const corn = new AdminDashboardCrop('corn', new AdminDashboardLocalizedText('Corn', 'الذرة'));

// A funded farmer with every status, a regular farmer with a payment, and one without anything.
const mixed = [
  farmer({
    id: 'F-001',
    name: new AdminDashboardLocalizedText('Amna Ali', 'آمنة علي'),
    location: gezira,
    crops: [sesame, corn],
    bankLinked: true,
    bankAccount: undefined,
    payments: [
      payment('p1', '01-15', 'paid', 1200),
      payment('p2', '02-15', 'approved', 2500),
      payment('p3', '03-15', 'pendingReview', 3000),
      payment('p4', '04-15', 'rejected', 4000),
      payment('p5', '05-15', 'failed', 700),
    ],
  }),
  farmer({
    id: 'F-002',
    name: new AdminDashboardLocalizedText('Omar Hassan', 'عمر حسن'),
    supportEligible: false,
    payments: [payment('p6', '06-01', 'paid', 900)],
  }),
  farmer({
    id: 'F-003',
    name: new AdminDashboardLocalizedText('Sara Musa', 'سارة موسى'),
    supportEligible: false,
  }),
];

describe('AdminDashboardPdfService report', () => {
  it('gives a summary page and one directory page with the empty text when there are no farmers', async () => {
    const texts = await pages(snapshot([]));
    // The directory keeps its page even when empty, but the payments section is dropped, hence two
    // pages and not three.
    expect(texts).toHaveLength(2);
    expect(texts[0]).toContain('Page 1 of 2');
    expect(texts[1]).toContain('Page 2 of 2');
    expect(texts[1]).toContain('No farmers are available for this report.');
    expect(squash(texts[0]!)).toMatch(/Paid 0 .*Pending 0 .*Failed 0/);
  });

  it('flows the directory and the payments over the pages they need, the head row on each, every page numbered', async () => {
    // 120 farmers; the first 40 with three payments each.
    const farmers = Array.from({ length: 120 }, (_, index) =>
      farmer({
        id: `F-${index + 1}`,
        payments:
          index < 40
            ? [payment(`a${index}`, '01-10', 'paid'), payment(`b${index}`, '02-10', 'approved'), payment(`c${index}`, '03-10', 'failed')]
            : [],
      }),
    );
    const texts = await pages(snapshot(farmers));
    // The total in each footer must equal the real page count, which is known only once the whole
    // document has been laid out.
    texts.forEach((text, index) => expect(text).toContain(`Page ${index + 1} of ${texts.length}`));
    // Pages are sorted by a column head, which works for continuation pages only because the head
    // row is repeated on them. A page with both heads would turn up in both lists and break the
    // comparison with the full sequence below.
    const directory = texts.filter((text) => /FARMER CODE/.test(text));
    const payments = texts.filter((text) => /PAYMENT AMOUNT/.test(text));
    expect(directory.length).toBeGreaterThan(1);
    expect(payments.length).toBeGreaterThan(1);
    // Summary, then the directory's pages, then the payments' pages: nothing else, nothing twice.
    expect(texts).toEqual([texts[0], ...directory, ...payments]);
    // The section title appears on the first directory page only, unlike the head row.
    expect(directory.filter((text) => text.includes('Farmer Directory'))).toHaveLength(1);
    // The m flag anchors the pattern at each line start, so only codes in the first column count.
    // Comparing the ordered list shows that no farmer is lost, repeated or moved at a page break.
    const ids = directory.flatMap((text) => [...text.matchAll(/^\s*(F-\d+) /gm)].map((match) => match[1]));
    expect(ids).toEqual(farmers.map((entry) => entry.id));
    // 40 farmers with three payments each make 120 numbered payments.
    expect(payments.join('\n').match(/Payment \d/g)).toHaveLength(120);
    // F-40 is the last farmer with payments, so the final page has to end with that group.
    expect(payments.at(-1)).toContain('Test Farmer - F-40');
  });

  it('has no payment pages when no farmer has a payment', async () => {
    const texts = await pages(snapshot([farmer(), farmer({ id: 'F-2', supportEligible: false })]));
    expect(texts).toHaveLength(2);
  });

  it('counts payments by status and lists every payment, a regular farmer included', async () => {
    // Taking the pages apart by position relies on this data filling exactly one page per section.
    const [summary, directory, payments] = await pages(snapshot(mixed));
    // amounts: paid 1,200 + 900, pending 2,500 + 3,000, failed 700; rejected nowhere
    expect(squash(summary!)).toMatch(
      /Total farmers .*Funded farmers .*Successful payments .*Pending payments .*Failed payments/,
    );
    // 3 is the total and 1 the funded farmer F-001. The breakdown checked next says Farmers 2
    // because it counts only the regular ones, F-002 and F-003.
    expect(squash(summary!)).toMatch(/3 .*1 .*2,100 .*5,500 .*700/);
    // counts: two paid, approved and pending review as pending, one failed
    expect(squash(summary!)).toMatch(/Farmers 2 .*Funded farmers 1 .*Paid 2 .*Pending 2 .*Failed 1/);
    // A farmer's row has to come out as a single text line, so the whole row can be matched at
    // once. It shows 1,200 SDG, the amount of p1, the only paid payment, beside Approved, the
    // status of p2.
    const amna = squash(directory!.split('\n').find((line) => line.includes('F-001'))!);
    expect(amna).toMatch(
      /F-001 +Amna Ali +0912345678 +Funded farmer +Gezira State +Sesame, Corn +1,200 SDG +Approved +Active/,
    );
    // Omar has a paid payment of 900, yet the last three directory columns read N/A for a regular
    // farmer. The payment itself still has to appear on the payments page.
    const omar = squash(directory!.split('\n').find((line) => line.includes('F-002'))!);
    expect(omar).toMatch(/F-002 +Omar Hassan +0912345678 +Farmer .*N\/A +N\/A +N\/A/);
    // Payment numbers are positions within one farmer's list: p4 is Payment 4 of Amna, and p6 is
    // Payment 1 of Omar.
    expect(squash(payments!)).toContain('Amna Ali - F-001 Payment 4 4,000 SDG 2026-04-15 Rejected');
    expect(squash(payments!)).toContain('Omar Hassan - F-002 Payment 1 900 SDG 2026-06-01 Paid');
  });

  it('groups large counts and keeps the currency code in Arabic', async () => {
    // A summary given by hand: one farmer could not produce a total of 1,200. It shows that the
    // page prints the summary's figures and does not count the rows again.
    const summary = new AdminDashboardSummary({
      totalFarmers: 1200,
      fundedFarmers: 1,
      paidPaymentAmount: 1234567,
      pendingPaymentAmount: 0,
      failedPaymentAmount: 0,
      currencyCode: 'SDG',
    });
    const [page] = await pages(snapshot([farmer()], summary), true);
    expect(page).toContain('1,200');
    expect(page).toContain('1,234,567');
    expect(page).toContain('SDG');
  });

  it('writes the export time as local date and time in the header and every footer', async () => {
    const texts = await pages(snapshot(mixed));
    // The export time is built from local parts and printed as local time, so the text is the same
    // in any time zone. Month index 2 is March, and 9 and 7 are padded to 09:07.
    expect(texts[0]).toContain('Export Date: 2026-03-05 09:07');
    for (const text of texts) expect(text).toContain('Confidential - Verdan Administration');
    // At least one match is asked for, not exactly one, because the first page carries the time in
    // its header as well as in its footer.
    for (const text of texts) expect(text.match(/2026-03-05 09:07/g)!.length).toBeGreaterThanOrEqual(1);
  });

  it('writes the Arabic report with prepared Arabic words', async () => {
    const texts = await pages(snapshot(mixed), true);
    // The three farmers and their six payments fit one page per section, which the fixed total of
    // 3 in the page number pattern below relies on.
    expect(texts).toHaveLength(3);
    for (const word of [
      'تقرير عمليات المسؤول',
      'ملخص المؤشرات الرئيسية',
      'الدفعات الناجحة',
      'توزيع المزارعين',
    ])
      expect(texts[0]).toContain(word);
    for (const word of [
      'دليل المزارعين',
      'آمنة علي',
      'مزارع ممول',
      'ولاية الجزيرة',
      'غير منطبق',
      'معتمدة',
      '1,200 SDG',
    ])
      expect(texts[1]).toContain(word);
    for (const word of ['تفاصيل دفعات التمويل', 'مرفوضة', '2026-04-15', '4,000 SDG'])
      expect(texts[2]).toContain(word);
    // poppler spaces the numbers of a right-to-left line loosely
    texts.forEach((text, index) => expect(text).toMatch(new RegExp(`الصفحة\\s*${index + 1}\\s*من\\s*3`)));
    for (const text of texts) expect(text).toMatch(/سري\s*-\s*إدارة فيردان/);
  });

  it.each([
    ['en', 'Admin Operations Report', 'Verdan Administration', 'Admin dashboard'],
    ['ar', 'تقرير عمليات المسؤول', 'إدارة فيردان', 'لوحة المسؤول'],
  ])('describes the %s document and lays it on landscape A4', async (language, title, creator, subject) => {
    // The language flag and the localizations are separate arguments, so both have to be switched
    // together. The author is the name passed as generatedBy and stays the same in both languages.
    const bytes = await service().buildPdf(
      snapshot([]),
      exportTime,
      'Amna Osman',
      language === 'ar',
      language === 'ar' ? ar : en,
    );
    expect(pdfInfo(bytes)).toMatchObject({
      Title: title,
      Author: 'Amna Osman',
      Creator: creator,
      Subject: subject,
      Pages: '2',
    });
    // Landscape A4 is 297 by 210 mm, and 297 / 25.4 * 72 gives 841.89 points. The pattern is open
    // at the end, so text after the size does not matter.
    expect(pdfInfo(bytes)['Page size']).toMatch(/^841\.89 x 595\.28 pts/);
  });

  it.each([
    ['English', false],
    ['Arabic', true],
  ])('keeps the label, value and helper line of each %s metric card inside its outline', async (_language, isArabic) => {
    const bytes = await service().buildPdf(snapshot(mixed), exportTime, 'Amna Osman', isArabic, isArabic ? ar : en);
    // The metric cards are the only shapes outlined 0.6 points wide.
    const cards = pdfOutlines(bytes, 1, 0.6);
    // The count also guards the loop below, which would pass without checking anything if no card
    // were found.
    expect(cards).toHaveLength(5);
    const words = pdfWordBoxes(bytes, 1);
    // Vertical positions grow downwards, so y1 is the lower edge of a word or card. The band of 10
    // points below a card catches text that has slipped out of it, yet stays short of the
    // breakdown. Counting the distinct rounded lower edges then gives the number of text lines, so
    // a wrapped label would make four.
    for (const card of cards) {
      // Words over the card or just below it (the breakdown starts 14 points further down).
      const near = words.filter(
        (word) => word.x0 < card.x1 && word.x1 > card.x0 && word.y0 < card.y1 + 10 && word.y1 > card.y0,
      );
      // The sides allow no overhang at all, while the top and bottom leave half a point of room.
      const outside = near.filter(
        (word) =>
          word.x0 < card.x0 || word.x1 > card.x1 || word.y0 < card.y0 - 0.5 || word.y1 > card.y1 + 0.5,
      );
      // Comparing texts with an empty list, not just a count, makes a failure print each stray
      // word and its vertical range.
      expect(outside.map((word) => `${word.text} ${word.y0.toFixed(1)}-${word.y1.toFixed(1)}`)).toEqual([]);
      // Three lines: the label, the value and the line under it.
      expect(new Set(near.map((word) => Math.round(word.y1))).size).toBe(3);
    }
  });

  it.each([
    ['en', false],
    ['ar', true],
  ])('renders page 1 and the directory of the %s report for a reviewer', async (language, isArabic) => {
    const bytes = await service().buildPdf(
      snapshot(mixed),
      exportTime,
      isArabic ? 'آمنة عثمان' : 'Amna Osman',
      isArabic,
      isArabic ? ar : en,
    );
    // The size only shows that a picture was written; how the page looks is left to a person.
    expect(
      renderPdfPage(bytes, 1, testOutputPath(`admin-dashboard-${language}-page1.png`)).byteLength,
    ).toBeGreaterThan(1000);
    // The mixed farmers have payments, so page 3 exists and is the payments page.
    renderPdfPage(bytes, 2, testOutputPath(`admin-dashboard-${language}-page2.png`));
    renderPdfPage(bytes, 3, testOutputPath(`admin-dashboard-${language}-page3.png`));
  });
});

describe('AdminDashboardPdfService progress', () => {
  it('tells how far the build has come, never going back: our rows, the engine placing them, its drawing, the end', async () => {
    // One short row or two would give a stage too little to report on; 60 farmers with a payment
    // each let every stage report several times.
    const farmers = Array.from({ length: 60 }, (_, index) =>
      farmer({ id: `F-${index + 1}`, payments: [payment(`a${index}`, '01-10', 'paid')] }),
    );
    const reporting = service();
    const seen: number[] = [];
    // The subscription belongs to the service and not to one build, so it would also hear later
    // builds until stop is called.
    const stop = reporting.subscribeProgress((fraction) => seen.push(fraction));
    await reporting.buildPdf(snapshot(farmers), exportTime, 'Amna Osman', false, en);
    stop();
    // Sorting a copy and comparing allows equal neighbours but no step back. The copy is needed
    // because sort changes its array in place.
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
    expect(seen.at(-1)).toBe(1);
    // Both comparisons in the loop are strict, so a report exactly on a stage's end counts for
    // neither side. Each stage needs at least two fractions of its own, which a jump from one end
    // to the next would not give.
    const { rowsBuilt, rowsLaidOut } = PDF_BUILD_STAGE_ENDS;
    for (const [from, to] of [[0, rowsBuilt], [rowsBuilt, rowsLaidOut], [rowsLaidOut, 1]] as const)
      expect(seen.filter((fraction) => fraction > from && fraction < to).length, `${from} to ${to}`).toBeGreaterThan(1);
    // This second build runs after stop. A listener still attached would add another 1 to seen,
    // and the last count would be two.
    await reporting.buildPdf(snapshot([]), exportTime, 'Amna Osman', false, en);
    expect(seen.at(-1)).toBe(1);
    expect(seen.filter((fraction) => fraction === 1)).toHaveLength(1);
  });
});

describe('AdminDashboardPdfService.generateAndSave', () => {
  it('offers the report under the dated file name and answers where it was saved', async () => {
    const dialog = new FakeSaveFileDialog();
    // The name comes from the date of the fixed export time, without the hour, and the resolved
    // value is what the dialog answers.
    await expect(service(dialog).generateAndSave(snapshot(mixed), 'Amna Osman', false, en)).resolves.toBe(
      'verdan-admin-dashboard-2026-03-05.pdf',
    );
    expect(dialog.requests).toHaveLength(1);
    expect(dialog.requests[0]).toMatchObject({
      suggestedName: 'verdan-admin-dashboard-2026-03-05.pdf',
      mimeType: 'application/pdf',
      extensions: ['pdf'],
    });
    // A PDF starts with the five characters %PDF-, so this shows that the dialog received the
    // document itself.
    expect(new TextDecoder().decode(dialog.requests[0]!.bytes.slice(0, 5))).toBe('%PDF-');
  });

  it('answers null when the save dialog is cancelled', async () => {
    const dialog = new FakeSaveFileDialog();
    // Cancelling is an ordinary outcome and resolves to null, so a caller can tell it from a
    // failure, which rejects.
    dialog.cancel = true;
    await expect(service(dialog).generateAndSave(snapshot([]), 'Amna Osman', true, ar)).resolves.toBeNull();
  });

  it('passes a failing dialog on', async () => {
    const dialog = new FakeSaveFileDialog();
    // The service does not catch the dialog's error, so the caller sees the original message.
    dialog.failure = new Error('disk full');
    await expect(service(dialog).generateAndSave(snapshot([]), 'Amna Osman', false, en)).rejects.toThrow(
      'disk full',
    );
  });

  it('fails without opening the dialog when an asset cannot be read', async () => {
    const dialog = new FakeSaveFileDialog();
    // Only PNG files fail and everything else still loads, so the rejection can come from nothing
    // but the logo.
    const broken: AssetBundle = {
      load: async (path) =>
        path.endsWith('.png') ? Promise.reject(new Error(`missing ${path}`)) : assets.load(path),
    };
    await expect(
      service(dialog, broken).generateAndSave(snapshot([]), 'Amna Osman', false, en),
    ).rejects.toThrow('missing images/verdan_logo_trans.png');
    // The bytes are awaited before the dialog is called, so a failed asset ends the export before
    // the user is asked for a place to save.
    expect(dialog.requests).toHaveLength(0);
  });
});
