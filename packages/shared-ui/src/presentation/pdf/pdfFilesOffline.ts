// Free of the engine, so that a page can tell this failure apart without loading the PDF layer.

/** A file an export needs (the PDF engine, a report font) could not be fetched: the device is offline. */
export class PdfFilesOfflineError extends Error {
  constructor(cause: unknown) {
    super('A file of the PDF export could not be fetched: the device is offline.', { cause });
    this.name = 'PdfFilesOfflineError';
  }
}

/**
 * Runs a fetch of the export's files. A failure to reach anything (a network error, or a module
 * that could not be fetched, while the browser reports no connection) becomes a
 * `PdfFilesOfflineError`; an answer with an error status stays the failure it is.
 */
export async function fetchingPdfFiles<T>(fetch: () => Promise<T>, online: () => boolean = () => navigator.onLine): Promise<T> {
  try {
    return await fetch();
  } catch (error) {
    if (error instanceof TypeError && !online()) throw new PdfFilesOfflineError(error);
    throw error;
  }
}
