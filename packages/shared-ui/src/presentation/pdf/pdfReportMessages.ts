// The messages between a page and its PDF worker.

export interface PdfReportRequest {
  readonly id: number;
  readonly report: string;
  readonly model: unknown;
}

export type PdfReportReply =
  | { readonly id: number; readonly progress: number }
  | { readonly id: number; readonly bytes: Uint8Array }
  | { readonly id: number; readonly error: { readonly name: string; readonly message: string } };
