// Builds the owner dashboard report in the browser, as an export does, and reports the figures.
import { MockOwnerDashboardRepository } from '@verdan/core';
import { BrowserAssetBundle, FakeSaveFileDialog } from '@verdan/shared-ui';
import { ownerDashboardReportTexts } from '../../../apps/admin/src/features/owner-dashboard/localization/OwnerDashboardReportTexts';
import { OwnerDashboardPdfService } from '../../../apps/admin/src/features/owner-dashboard/services/OwnerDashboardPdfService';
import { largeOwnerDashboardData } from '../../../apps/admin/src/features/owner-dashboard/testing/ownerDashboardFixtures';
import { adminPdfReportRunner } from '../../../apps/admin/src/pdfReportRunners';

/**
 * The bench receives these through `page.evaluate`, which serializes its result, so the fields
 * stay plain strings and numbers.
 */
export interface OwnerReportBenchmarkRun {
  readonly snapshot: string;
  readonly language: string;
  /**
   * Picks the target in the bench's `TARGET_MS`: 3000 ms for 'first', 1000 ms for 'second'.
   */
  readonly run: 'first' | 'second';
  readonly milliseconds: number;
  readonly bytes: number;
}

/** Two exports in a fresh page: the first also loads the engine and the fonts. */
async function runOwnerReportBenchmark(
  snapshot: 'sample' | 'large',
  language: 'en' | 'ar',
): Promise<OwnerReportBenchmarkRun[]> {
  const sample = MockOwnerDashboardRepository.sampleData();
  const data = snapshot === 'sample' ? sample : largeOwnerDashboardData(sample);
  // Shared by both runs: creating it inside the loop would give the second export a new runner and
  // asset bundle, so it would no longer measure a repeat export.
  const service = new OwnerDashboardPdfService({
    saveDialog: new FakeSaveFileDialog(),
    assets: new BrowserAssetBundle(),
    reports: adminPdfReportRunner(),
  });
  const runs: OwnerReportBenchmarkRun[] = [];
  for (const run of ['first', 'second'] as const) {
    // Started after the data and the service exist, so their creation is not counted.
    const started = performance.now();
    const bytes = await service.buildPdf(
      data,
      new Date(),
      'Benchmark',
      language === 'ar',
      ownerDashboardReportTexts[language],
    );
    runs.push({
      snapshot,
      language,
      run,
      milliseconds: performance.now() - started,
      bytes: bytes.byteLength,
    });
  }
  return runs;
}

// Code run by `page.evaluate` can't reach a module's own scope, so the function goes on `window`;
// the bench waits for this exact name before calling it.
(window as unknown as { runOwnerReportBenchmark: typeof runOwnerReportBenchmark }).runOwnerReportBenchmark =
  runOwnerReportBenchmark;
