// The engine is driven through a narrow interface of our own (PdfReportDocument).
declare module 'pdfmake' {
  const pdfmake: unknown;
  export default pdfmake;
}
