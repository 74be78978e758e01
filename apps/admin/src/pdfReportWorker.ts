// The PDF worker: the engine, the report fonts' handling and the layout step of every report,
// fetched with the first export of any of them (and kept by the service worker for offline ones).
import { servedPdfReport, servePdfReports, type PdfReportWorkerScope } from '@verdan/shared-ui/pdf/servePdfReports';
import { adminDashboardReport } from './features/admin-dashboard/services/adminDashboardReportKind';
import { buildAdminDashboardPdf } from './features/admin-dashboard/services/buildAdminDashboardPdf';

servePdfReports(self as unknown as PdfReportWorkerScope, [servedPdfReport(adminDashboardReport, buildAdminDashboardPdf)]);
