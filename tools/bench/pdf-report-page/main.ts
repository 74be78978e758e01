// Builds the farmer dashboard report in the browser, as an export does, and reports the figures.
import { generateAdminDashboardData } from '@verdan/core';
import { BrowserAssetBundle, FakeSaveFileDialog } from '@verdan/shared-ui';
import { AdminDashboardPdfService } from '../../../apps/admin/src/features/admin-dashboard/services/AdminDashboardPdfService';
import { lookupAdminAppLocalizations } from '../../../apps/admin/src/l10n/AdminAppLocalizations';

export interface PdfBenchmarkRun {
  readonly language: string;
  readonly milliseconds: number;
  readonly bytes: number;
}

async function runPdfBenchmark(farmerCount: number): Promise<PdfBenchmarkRun[]> {
  const data = generateAdminDashboardData(farmerCount);
  const service = new AdminDashboardPdfService({
    saveDialog: new FakeSaveFileDialog(),
    assets: new BrowserAssetBundle(),
  });
  const runs: PdfBenchmarkRun[] = [];
  // The first run also fetches the engine and the fonts; the later ones show the build alone.
  for (const language of ['en', 'ar', 'en', 'ar']) {
    const started = performance.now();
    const bytes = await service.buildPdf(
      data,
      new Date(),
      'Benchmark',
      language === 'ar',
      lookupAdminAppLocalizations(language),
    );
    runs.push({ language, milliseconds: performance.now() - started, bytes: bytes.byteLength });
  }
  return runs;
}

(window as unknown as { runPdfBenchmark: typeof runPdfBenchmark }).runPdfBenchmark = runPdfBenchmark;
