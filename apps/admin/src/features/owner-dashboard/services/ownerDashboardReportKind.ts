import { pdfReportKind } from '@verdan/shared-ui/pdf/pdfReportRunner';
import type { OwnerDashboardReportModel } from './ownerDashboardReportModel';

// Apart from the model's code: the PDF worker names the report without the page's side of it.
export const ownerDashboardReport = pdfReportKind<OwnerDashboardReportModel>('ownerDashboard');
