/** The backup file fetched by `VerdanApiClient.download`. */
export interface VerdanDownloadedFile {
  readonly bytes: Uint8Array;
  /** A plain base name, safe to offer in a save dialog. */
  readonly fileName: string;
}
