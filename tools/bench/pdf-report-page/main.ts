// Builds the farmer dashboard report in the browser: through the app's PDF worker, as an export
// does, and on the page itself (where CDP's CPU slowdown applies), beside a raw document of the
// engine of the same content (our report's texts and rows in the engine's own nodes, the same fonts). Records the
// longest main-thread task while a report is built and, on the page, where its time goes.
import { generateAdminDashboardData, type AdminDashboardData } from '@verdan/core';
import { BrowserAssetBundle, FakeSaveFileDialog, loadPdfLayer, verdanPalette, type PdfReportFonts, type PdfReportRunner } from '@verdan/shared-ui';
import {
  adminDashboardReportModel,
  type AdminDashboardReportModel,
} from '../../../apps/admin/src/features/admin-dashboard/services/adminDashboardReportModel';
import { AdminDashboardPdfService } from '../../../apps/admin/src/features/admin-dashboard/services/AdminDashboardPdfService';
import { lookupAdminAppLocalizations } from '../../../apps/admin/src/l10n/lookupAdminAppLocalizations';
import { PDF_BUILD_STAGE_ENDS } from '@verdan/shared-ui/pdf/PdfBuildProgress';
import { adminPdfReportRunner, inPagePdfReportRunner } from '../../../apps/admin/src/pdfReportRunners';

/** A fresh worker each run (an export after the idle time), one worker kept for all runs, or the page itself. */
export type PdfBenchmarkPath = 'worker' | 'warm worker' | 'page';

/**
 * How long before the click the user showed the intent to export (the pointer over or pressing the
 * export button, or the focus on it), which starts the worker and warms its engine up; none: the
 * click comes without one.
 */
export type PdfBenchmarkIntent = number | undefined;

export interface PdfBenchmarkRun {
  readonly language: string;
  readonly farmers: number;
  /** Our report's build, each run: from the click (the build's call) to the document's bytes. */
  readonly ours: number[];
  /** The raw document's build on the page, each run (none when not asked for). */
  readonly raw: number[];
  readonly bytes: number;
  /** The longest main-thread task seen while our report was built, over all runs (0: none over 50 ms). */
  readonly longestTask: number;
  /** On the page only: the median run's time in our layout, the engine's layout and its drawing. */
  readonly stages?: { readonly ours: number; readonly layout: number; readonly drawing: number };
}

const GEOMETRY = {
  pageSize: { width: 841.89, height: 595.28 },
  margins: { left: 28, top: 24, right: 28, bottom: 22 },
};

type PdfLayerModule = Awaited<ReturnType<typeof loadPdfLayer>>;

// The engine's name of the Arabic font as PdfReportDocument registers it.
const FALLBACK = 'ReportFallback';
const { dark: DARK, grey: GREY, teal: TEAL, band: BAND, head: HEAD, rule: RULE, rowRule: ROW_RULE } = verdanPalette.report;

/**
 * The raw engine document of the same content, written as the engine's own nodes with nothing of
 * ours around them: our report's texts and rows (its model), the logo, title and facts in a header
 * and the three texts in a footer on every page, the summary's figures, and the two tables with
 * the head row repeated, rows kept whole, the same columns, colours, fills and rules. Texts with
 * Arabic are handed to the engine as they are, in the Arabic font (the engine shapes them); no
 * measuring, line breaking, clipping or per-character font choice of ours.
 */
function buildRawDocument(layer: PdfLayerModule, fonts: PdfReportFonts, model: AdminDashboardReportModel): Promise<Uint8Array> {
  const { texts, stats } = model;
  const rtl = model.rightToLeft;
  const inPageOrder = <T,>(items: T[]): T[] => (rtl ? [...items].reverse() : items);
  const text = (value: string, style: Record<string, unknown> = {}) => ({
    text: value,
    ...style,
    ...(layer.containsArabic(value) ? { font: FALLBACK } : {}),
  });
  const width = GEOMETRY.pageSize.width - GEOMETRY.margins.left - GEOMETRY.margins.right;
  const rule = { canvas: [{ type: 'line', x1: 0, y1: 0, x2: width, y2: 0, lineWidth: 0.7, lineColor: RULE }] };
  const section = (title: string, shares: number[], headers: string[], rows: readonly (readonly string[])[]) => {
    const total = shares.reduce((sum, share) => sum + share, 0);
    const widths = shares.map((share) => (share / total) * (width - shares.length * 10 - 1.4));
    return {
      pageBreak: 'before',
      stack: [
        { ...text(title, { fontSize: 11, bold: true, color: DARK }), margin: [0, 0, 0, 6] },
        {
          table: {
            headerRows: 1,
            dontBreakRows: true,
            widths: inPageOrder(widths),
            body: [
              inPageOrder(headers.map((header) => text(header.toUpperCase(), { fontSize: 5.8, bold: true, color: GREY }))),
              ...rows.map((row) => inPageOrder(row.map((cell) => text(cell)))),
            ],
          },
          fontSize: 6.4,
          color: DARK,
          layout: {
            hLineWidth: (index: number, node: { table: { body: unknown[] } }) => (index === 0 ? 0 : index === node.table.body.length ? 0.7 : 0.4),
            hLineColor: (index: number, node: { table: { body: unknown[] } }) => (index === node.table.body.length ? RULE : ROW_RULE),
            vLineWidth: (index: number, node: { table: { widths: unknown[] } }) => (index === 0 || index === node.table.widths.length ? 0.7 : 0),
            vLineColor: () => RULE,
            paddingLeft: () => 5,
            paddingRight: () => 5,
            paddingTop: () => 4,
            paddingBottom: () => 4,
            fillColor: (index: number) => (index === 0 ? HEAD : index % 2 === 0 ? BAND : null),
          },
        },
      ],
    };
  };
  const figures = (items: [string, number][]) => ({
    columns: inPageOrder(items.map(([label, value]) => ({ stack: [text(label, { fontSize: 7.2, bold: true }), text(String(value), { fontSize: 17, bold: true })] }))),
    columnGap: 9,
    margin: [0, 0, 0, 14],
  });
  return new layer.PdfReportDocument(fonts, rtl ? 'rtl' : 'ltr').build({
    ...GEOMETRY,
    info: { title: texts.reportTitle, author: model.generatedBy, creator: texts.creator, subject: texts.subject },
    images: { logo: model.logo },
    header: {
      height: 72,
      content: () => ({
        stack: [
          {
            columns: inPageOrder([
              {
                columns: inPageOrder([
                  { image: 'logo', fit: [34, 34], width: 34 },
                  { stack: [text(texts.creator, { fontSize: 18, bold: true, color: DARK }), text(texts.brandSubtitle, { fontSize: 8, color: GREY })] },
                ]),
                columnGap: 10,
              },
              {
                stack: [
                  text(texts.reportTitle, { fontSize: 13, bold: true, color: TEAL, alignment: 'right' }),
                  text(`${texts.generatedBy}: ${model.generatedBy}`, { fontSize: 7.5, color: GREY, alignment: 'right' }),
                  text(`${texts.exportDate}: ${model.exportTime}`, { fontSize: 7.5, color: GREY, alignment: 'right' }),
                ],
              },
            ]),
            columnGap: 20,
          },
          { ...rule, margin: [0, 6, 0, 0] },
        ],
      }),
    },
    footer: {
      height: 18,
      content: (page, pageCount) => ({
        stack: [
          { ...rule, margin: [0, 0, 0, 8] },
          {
            columns: inPageOrder([
              text(texts.confidential, { fontSize: 6.2, color: GREY }),
              text(model.exportTime, { fontSize: 6.2, color: GREY, alignment: 'center' }),
              text(`${texts.pagePrefix}${page}${texts.pageOf}${pageCount}`, { fontSize: 6.2, color: GREY, alignment: 'right' }),
            ]),
          },
        ],
      }),
    },
    content: [
      text(texts.keyMetrics, { fontSize: 11, bold: true, color: DARK, margin: [0, 0, 0, 9] }),
      figures([
        [texts.totalFarmers, stats.totalFarmers],
        [texts.fundedFarmers, stats.fundedFarmers],
        [texts.successfulPayments, stats.totalPayments],
        [texts.pendingPayments, stats.pendingPayments],
        [texts.failedPayments, stats.failedPayments],
      ]),
      figures([
        [texts.farmers, stats.regularFarmers],
        [texts.fundedFarmers, stats.fundedFarmers],
        [texts.paid, stats.paidPaymentCount],
        [texts.pending, stats.pendingPaymentCount],
        [texts.failed, stats.failedPaymentCount],
      ]),
      section(
        texts.farmerDirectory,
        [0.75, 1.45, 1.15, 1.05, 1.05, 1.35, 1.1, 0.95, 1.05],
        [texts.farmerCode, texts.name, texts.phone, texts.farmerType, texts.location, texts.crops, texts.receivedPayments, texts.status, texts.bankAccountStatus],
        model.farmerRows,
      ),
      section(
        texts.paymentDetails,
        [2.2, 1.2, 1.35, 1.25, 1.1],
        [texts.name, texts.paymentToEdit, texts.paymentAmount, texts.paymentDate, texts.paymentStatus],
        model.paymentRows,
      ),
    ],
  });
}

/** Our report's model of the snapshot (its texts and rows), for the raw document. */
function rawModel(data: AdminDashboardData, language: string, fonts: PdfReportFonts, logo: Uint8Array): Promise<AdminDashboardReportModel> {
  const l10n = lookupAdminAppLocalizations(language);
  return adminDashboardReportModel({ data, exportTime: new Date(), generatedBy: 'Benchmark', isArabic: language === 'ar', l10n, fonts, logo });
}

const primedForNewWorkers = new Set<string>();

const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

/**
 * `path` 'worker': each run through a new runner of the app (a fresh worker, as an export after the
 * idle time gets); 'page': on the page's own thread. `raw`: also the raw document, on the page.
 */
async function runPdfBenchmark(
  farmerCount: number,
  language: string,
  runs: number,
  path: PdfBenchmarkPath,
  raw: boolean,
  intentMs: PdfBenchmarkIntent,
): Promise<PdfBenchmarkRun> {
  const data = generateAdminDashboardData(farmerCount);
  const assets = new BrowserAssetBundle();
  const kept = path === 'warm worker' ? adminPdfReportRunner() : undefined;
  const runner = (): PdfReportRunner => kept ?? (path === 'worker' ? adminPdfReportRunner() : inPagePdfReportRunner());
  const service = (reports: PdfReportRunner) => new AdminDashboardPdfService({ saveDialog: new FakeSaveFileDialog(), assets, reports });
  const l10n = lookupAdminAppLocalizations(language);
  const layer = await loadPdfLayer();
  const { fonts, logo } = await layer.loadPdfReportAssets(assets);
  const rawContent = await rawModel(data, language, fonts, logo);
  // Once untimed: the engine, the fonts and the builder code are loaded (and the worker's file
  // cached); new workers need that once in a page.
  const primed = path === 'worker' && primedForNewWorkers.has(`${farmerCount} ${language}`);
  let bytes = primed ? 0 : (await service(runner()).buildPdf(data, new Date(), 'Benchmark', language === 'ar', l10n)).byteLength;
  if (path === 'worker') primedForNewWorkers.add(`${farmerCount} ${language}`);
  let longestTask = 0;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longestTask = Math.max(longestTask, entry.duration);
  });
  const ours: number[] = [];
  const rawTimes: number[] = [];
  const stages: { ours: number; layout: number; drawing: number }[] = [];
  for (let run = 0; run < runs; run++) {
    observer.observe({ type: 'longtask' });
    // The stage boundaries of the build's progress: rows built, rows laid out, pages drawn.
    const boundaries = [PDF_BUILD_STAGE_ENDS.rowsBuilt, PDF_BUILD_STAGE_ENDS.rowsLaidOut, 1];
    const crossed = new Map<number, number>();
    const onProgress = (fraction: number) => {
      for (const boundary of boundaries) if (fraction >= boundary - 1e-9 && !crossed.has(boundary)) crossed.set(boundary, performance.now());
    };
    const exporter = service(runner());
    if (intentMs !== undefined) {
      exporter.prepare();
      await new Promise((resolve) => setTimeout(resolve, intentMs));
    }
    let started = performance.now();
    bytes = (await exporter.buildPdf(data, new Date(), 'Benchmark', language === 'ar', l10n, onProgress)).byteLength;
    ours.push(performance.now() - started);
    observer.disconnect();
    if (path === 'page') {
      const [ourEnd, layoutEnd, drawingEnd] = boundaries.map((boundary) => crossed.get(boundary) ?? NaN) as [number, number, number];
      stages.push({ ours: ourEnd - started, layout: layoutEnd - ourEnd, drawing: drawingEnd - layoutEnd });
    }
    if (!raw) continue;
    started = performance.now();
    await buildRawDocument(layer, fonts, rawContent);
    rawTimes.push(performance.now() - started);
  }
  const middle = stages.length > 0 ? stages[ours.indexOf(median(ours))] : undefined;
  return { language, farmers: farmerCount, ours, raw: rawTimes, bytes, longestTask, ...(middle ? { stages: middle } : {}) };
}

const warmedUpRaw = new Set<string>();

/** The raw engine document alone, on the page; the first call of a size and language runs once untimed. */
async function runRawPdfBenchmark(farmerCount: number, language: string, runs: number): Promise<number[]> {
  const data = generateAdminDashboardData(farmerCount);
  const layer = await loadPdfLayer();
  const { fonts, logo } = await layer.loadPdfReportAssets(new BrowserAssetBundle());
  const model = await rawModel(data, language, fonts, logo);
  const times: number[] = [];
  // The first run loads what the engine needs.
  const untimed = warmedUpRaw.has(`${farmerCount} ${language}`) ? 0 : 1;
  warmedUpRaw.add(`${farmerCount} ${language}`);
  for (let run = 0; run < runs + untimed; run++) {
    const started = performance.now();
    await buildRawDocument(layer, fonts, model);
    if (run >= untimed) times.push(performance.now() - started);
  }
  return times;
}

Object.assign(window, { runPdfBenchmark, runRawPdfBenchmark });

