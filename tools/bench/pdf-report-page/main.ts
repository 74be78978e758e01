// Builds the farmer dashboard report in the browser, as an export does, beside a raw document of
// the engine with the same rows (one plain table each, head row repeated, the same fonts), and
// records the longest main-thread task while our report is built.
import { generateAdminDashboardData, type AdminDashboardData } from '@verdan/core';
import { BrowserAssetBundle, FakeSaveFileDialog, loadPdfLayer } from '@verdan/shared-ui';
import { AdminDashboardPdfService } from '../../../apps/admin/src/features/admin-dashboard/services/AdminDashboardPdfService';
import { lookupAdminAppLocalizations } from '../../../apps/admin/src/l10n/lookupAdminAppLocalizations';
import { adminPdfReportRunner } from '../../../apps/admin/src/pdfReportRunners';

export interface PdfBenchmarkRun {
  readonly language: string;
  readonly farmers: number;
  /** Our report's build, each run. */
  readonly ours: number[];
  /** The raw document's build, each run. */
  readonly raw: number[];
  readonly bytes: number;
  /** The longest main-thread task seen while our report was built, over all runs. */
  readonly longestTask: number;
}

const GEOMETRY = {
  pageSize: { width: 841.89, height: 595.28 },
  margins: { left: 28, top: 24, right: 28, bottom: 22 },
};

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

async function runPdfBenchmark(farmerCount: number, language: string, runs: number): Promise<PdfBenchmarkRun> {
  const data = generateAdminDashboardData(farmerCount);
  const assets = new BrowserAssetBundle();
  const service = new AdminDashboardPdfService({ saveDialog: new FakeSaveFileDialog(), assets, reports: adminPdfReportRunner() });
  const l10n = lookupAdminAppLocalizations(language);
  const layer = await loadPdfLayer();
  const fonts = await layer.loadPdfReportFonts(assets);
  const rows = rawRows(data, language);
  const table = (body: string[][]) => ({ table: { headerRows: 1, widths: body[0]!.map(() => '*'), body }, fontSize: 6.4 });
  // Once untimed: the engine, the fonts and the builder code are loaded.
  let bytes = (await service.buildPdf(data, new Date(), 'Benchmark', language === 'ar', l10n)).byteLength;
  let longestTask = 0;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longestTask = Math.max(longestTask, entry.duration);
  });
  const ours: number[] = [];
  const raw: number[] = [];
  for (let run = 0; run < runs; run++) {
    observer.observe({ type: 'longtask' });
    let started = performance.now();
    bytes = (await service.buildPdf(data, new Date(), 'Benchmark', language === 'ar', l10n)).byteLength;
    ours.push(performance.now() - started);
    observer.disconnect();
    started = performance.now();
    await new layer.PdfReportDocument(fonts, language === 'ar' ? 'rtl' : 'ltr').build({
      ...GEOMETRY,
      info: { title: 'Raw', author: 'Benchmark', creator: 'Benchmark', subject: 'Raw' },
      content: [
        table([Array.from({ length: 9 }, () => 'HEAD'), ...rows.farmers]),
        { ...table([Array.from({ length: 5 }, () => 'HEAD'), ...rows.payments]), pageBreak: 'before' },
      ],
    });
    raw.push(performance.now() - started);
  }
  return { language, farmers: farmerCount, ours, raw, bytes, longestTask };
}

(window as unknown as { runPdfBenchmark: typeof runPdfBenchmark }).runPdfBenchmark = runPdfBenchmark;
