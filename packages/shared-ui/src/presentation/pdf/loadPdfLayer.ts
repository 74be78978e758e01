import type * as PdfLayerModule from './index';

export type PdfLayer = typeof PdfLayerModule;

/** The PDF engine, fonts handling and Arabic preparation, fetched only when an export starts. */
export function loadPdfLayer(): Promise<PdfLayer> {
  return import('./index');
}
