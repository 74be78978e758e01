import { InPagePdfReportRunner, marketPricesReport, pdfReportEntry, WorkerPdfReportRunner, type PdfReportRunner } from '@verdan/shared-ui';
import { adminDashboardReport } from './features/admin-dashboard/services/adminDashboardReportKind';
import { ownerDashboardReport } from './features/owner-dashboard/services/ownerDashboardReportKind';

/** The reports built on the page itself, each layout loaded on first use (tests, no Worker). */
export function inPagePdfReportRunner(): InPagePdfReportRunner {
  return new InPagePdfReportRunner(
    Object.fromEntries([
      pdfReportEntry(adminDashboardReport, () =>
        import('./features/admin-dashboard/services/buildAdminDashboardPdf').then((module) => module.buildAdminDashboardPdf),
      ),
      pdfReportEntry(ownerDashboardReport, () =>
        import('./features/owner-dashboard/services/buildOwnerDashboardPdf').then((module) => module.buildOwnerDashboardPdf),
      ),
      pdfReportEntry(marketPricesReport, () =>
        import('@verdan/shared-ui/screens/market-prices/buildMarketPricesPdf').then((module) => module.buildMarketPricesPdf),
      ),
    ]),
  );
}

/** The app's reports: built in the PDF worker, or on the page where there is no Worker. */
export function adminPdfReportRunner(): PdfReportRunner {
  if (typeof Worker === 'undefined') return inPagePdfReportRunner();
  return new WorkerPdfReportRunner({
    createWorker: () => new Worker(new URL('./pdfReportWorker.ts', import.meta.url), { type: 'module', name: 'pdf-reports' }),
  });
}
