// Builds the farmer dashboard report in the browser: through the app's PDF worker, as an export
// does, and on the page itself (where CDP's CPU slowdown applies), beside a raw document of the
// engine with the same rows (one plain table each, head row repeated, the same fonts). Records the
// longest main-thread task while a report is built and, on the page, where its time goes.
import { generateAdminDashboardData, type AdminDashboardData } from '@verdan/core';
import { BrowserAssetBundle, FakeSaveFileDialog, loadPdfLayer, type PdfReportRunner } from '@verdan/shared-ui';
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

/** The raw engine document of the same rows: two plain tables, nothing of ours around them. */
function buildRawDocument(
  layer: Awaited<ReturnType<typeof loadPdfLayer>>,
  fonts: Awaited<ReturnType<Awaited<ReturnType<typeof loadPdfLayer>>['loadPdfReportFonts']>>,
  rows: { farmers: string[][]; payments: string[][] },
  language: string,
): Promise<unknown> {
  const table = (body: string[][]) => ({ table: { headerRows: 1, widths: body[0]!.map(() => '*'), body }, fontSize: 6.4 });
  return new layer.PdfReportDocument(fonts, language === 'ar' ? 'rtl' : 'ltr').build({
    ...GEOMETRY,
    info: { title: 'Raw', author: 'Benchmark', creator: 'Benchmark', subject: 'Raw' },
    content: [
      table([Array.from({ length: 9 }, () => 'HEAD'), ...rows.farmers]),
      { ...table([Array.from({ length: 5 }, () => 'HEAD'), ...rows.payments]), pageBreak: 'before' },
    ],
  });
}

function rawRows(data: AdminDashboardData, language: string): { farmers: string[][]; payments: string[][] } {
  const farmers = data.farmers.map((farmer) => [
    farmer.id,
    farmer.name.resolve(language),
    farmer.phone,
    farmer.supportEligible ? 'funded' : 'regular',
    farmer.location.name.resolve(language),
    farmer.crops.map((crop) => crop.name.resolve(language)).join(', '),
    `${farmer.paidPaymentAmount} SDG`,
    farmer.currentPayment?.status ?? '',
    farmer.bankLinked ? 'linked' : '',
  ]);
  const payments = data.farmers.flatMap((farmer) =>
    farmer.payments.map((payment) => [
      `${farmer.name.resolve(language)} - ${farmer.id}`,
      payment.id,
      `${payment.amount} SDG`,
      payment.scheduledAt.toISOString().slice(0, 10),
      payment.status,
    ]),
  );
  return { farmers, payments };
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
  const fonts = await layer.loadPdfReportFonts(assets);
  const rows = rawRows(data, language);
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
    await buildRawDocument(layer, fonts, rows, language);
    rawTimes.push(performance.now() - started);
  }
  const middle = stages.length > 0 ? stages[ours.indexOf(median(ours))] : undefined;
  return { language, farmers: farmerCount, ours, raw: rawTimes, bytes, longestTask, ...(middle ? { stages: middle } : {}) };
}

/** The raw engine document alone, on the page. */
async function runRawPdfBenchmark(farmerCount: number, language: string, runs: number): Promise<number[]> {
  const data = generateAdminDashboardData(farmerCount);
  const layer = await loadPdfLayer();
  const fonts = await layer.loadPdfReportFonts(new BrowserAssetBundle());
  const rows = rawRows(data, language);
  const times: number[] = [];
  for (let run = 0; run <= runs; run++) {
    const started = performance.now();
    await buildRawDocument(layer, fonts, rows, language);
    // The first run loads what the engine needs.
    if (run > 0) times.push(performance.now() - started);
  }
  return times;
}

Object.assign(window, { runPdfBenchmark, runRawPdfBenchmark });

