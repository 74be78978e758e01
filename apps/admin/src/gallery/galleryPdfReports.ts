import { adminPdfReportRunner } from '../pdfReportRunners';

/** The gallery's reports go through the app's PDF worker too. */
export const galleryPdfReports = adminPdfReportRunner();
