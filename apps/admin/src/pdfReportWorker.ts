// The PDF worker: the engine, the report fonts' handling and the layout step of every report,
// fetched with the first export of any of them (and kept by the service worker for offline ones).
import { servedPdfReport, servePdfReports, type PdfReportWorkerScope } from '@verdan/shared-ui/pdf/servePdfReports';
import { buildMarketPricesPdf } from '@verdan/shared-ui/screens/market-prices/buildMarketPricesPdf';
import { marketPricesReport } from '@verdan/shared-ui/screens/market-prices/marketPricesReportKind';
import { adminDashboardReport } from './features/admin-dashboard/services/adminDashboardReportKind';
import { buildAdminDashboardPdf } from './features/admin-dashboard/services/buildAdminDashboardPdf';
import { buildOwnerDashboardPdf } from './features/owner-dashboard/services/buildOwnerDashboardPdf';
import { ownerDashboardReport } from './features/owner-dashboard/services/ownerDashboardReportKind';

servePdfReports(self as unknown as PdfReportWorkerScope, [
  servedPdfReport(adminDashboardReport, buildAdminDashboardPdf),
  servedPdfReport(ownerDashboardReport, buildOwnerDashboardPdf),
  servedPdfReport(marketPricesReport, buildMarketPricesPdf),
]);
