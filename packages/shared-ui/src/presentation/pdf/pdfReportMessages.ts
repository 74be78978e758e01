// The messages between a page and its PDF worker.

import type { PdfReportAssets } from './pdfTypes';

/** A report to build, or the engine to warm up on a small document of these assets ahead of one. */
export type PdfReportRequest =
  | { readonly id: number; readonly report: string; readonly model: unknown }
  | { readonly warmUp: PdfReportAssets };

export type PdfReportReply =
  | { readonly id: number; readonly progress: number }
  | { readonly id: number; readonly bytes: Uint8Array }
  | { readonly id: number; readonly error: { readonly name: string; readonly message: string } };
