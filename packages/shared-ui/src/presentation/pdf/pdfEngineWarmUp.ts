import { PdfReportDocument } from './PdfReportDocument';
import { PdfReportLayout } from './PdfReportLayout';
import type { PdfReportAssets } from './pdfTypes';

// A fresh worker's engine runs its first report cold: its code is compiled as it goes and every
// font is parsed for the first time. A small document of the same furniture (title block, footer,
// a flowing table of Latin and Arabic cells, so both fonts and the Arabic preparation) built while
// the user is still on the way to the export button makes that report start warm.

const GEOMETRY = {
  pageSize: { width: 841.89, height: 595.28 },
  margins: { left: 28, top: 24, right: 28, bottom: 22 },
};

// Enough to run every path once; more only delays an export that comes while it runs.
const ROWS = 16;

/** Builds a small document of every report's furniture and drops it (`built` sees it first). */
export async function warmUpPdfEngine({ fonts, logo }: PdfReportAssets, built?: (bytes: Uint8Array) => void): Promise<void> {
  const layout = new PdfReportLayout(new PdfReportDocument(fonts, 'rtl'), GEOMETRY);
  const rows = Array.from({ length: ROWS }, (_, index) => [
    `F-${1000 + index}`,
    index % 2 === 0 ? 'Amina Hassan' : 'أمينة حسن',
    '+249 912 345 678',
    index % 3 === 0 ? 'مدعوم' : 'Funded farmer',
    `${(index * 1250).toLocaleString('en')} SDG`,
  ]);
  const bytes = await layout.build({
    info: { title: 'Warm-up', author: 'Warm-up', creator: 'Warm-up', subject: 'Warm-up' },
    images: { logo },
    titleBlock: { logo: 'logo', brand: 'Verdan', brandSubtitle: 'تقرير', title: 'Warm-up', lines: ['1 / 1'] },
    footer: (page, pageCount) => ({ start: 'سري', centre: 'Warm-up', end: `${page} / ${pageCount}` }),
    pages: layout.flowingTable({ title: 'Warm-up', columnShares: [1, 2, 1.5, 1.5, 1], headers: ['A', 'B', 'C', 'D', 'E'], rows }),
  });
  built?.(bytes);
}
