import { InPagePdfReportRunner, pdfReportEntry, WorkerPdfReportRunner, type PdfReportRunner } from '@verdan/shared-ui';
import { adminDashboardReport } from './features/admin-dashboard/services/adminDashboardReportKind';

/** The reports built on the page itself, each layout loaded on first use (tests, no Worker). */
export function inPagePdfReportRunner(): InPagePdfReportRunner {
  return new InPagePdfReportRunner(
    Object.fromEntries([
      pdfReportEntry(adminDashboardReport, () =>
        import('./features/admin-dashboard/services/buildAdminDashboardPdf').then((module) => module.buildAdminDashboardPdf),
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
