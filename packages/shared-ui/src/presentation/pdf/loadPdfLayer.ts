import type * as PdfLayerModule from './index';
import { fetchingPdfFiles } from './pdfFilesOffline';

export type PdfLayer = typeof PdfLayerModule;

/** The PDF engine, fonts handling and Arabic preparation, fetched only when an export starts. */
export function loadPdfLayer(): Promise<PdfLayer> {
  return fetchingPdfFiles(() => import('./index'));
}
