// The PDF layer: loaded on demand (see loadPdfLayer), never with the app's first bundle.
export * from './PdfReportDocument';
export * from './PdfReportLayout';
export * from './PdfBuildProgress';
export * from './pdfReportAssets';
export * from '../text/prepareArabicTextForPdf';
