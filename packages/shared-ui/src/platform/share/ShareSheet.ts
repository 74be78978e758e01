export interface ShareFilesRequest {
  readonly files: readonly File[];
  readonly title?: string;
  readonly text?: string;
}

/** `dismissed`: the user closed the sheet; `unavailable`: this device cannot share these files now. */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

/** The system's share sheet. */
export interface ShareSheet {
  /** Any failure other than the three outcomes is thrown. */
  shareFiles(request: ShareFilesRequest): Promise<ShareOutcome>;
}
