/**
 * One file of a multipart upload. The bytes are a `Blob` (or `File`) because browsers cannot
 * stream a request body reliably; `length` must equal the blob's size or nothing is sent.
 */
export interface VerdanMultipartPart {
  /** Form field name ("file" at every call site). */
  readonly fieldName: string;
  readonly fileName: string;
  /** Size in bytes. */
  readonly length: number;
  readonly blob: Blob;
}
