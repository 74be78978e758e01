/*
 * Checks how a failed fetch of export files is sorted: only a TypeError raised while offline is
 * wrapped, with the original as its cause. Every other failure must come back as the same object.
 * The connection state is passed in, so no browser is needed.
 */
import { describe, expect, it } from 'vitest';
import { fetchingPdfFiles, PdfFilesOfflineError } from './pdfFilesOffline';

describe('fetchingPdfFiles', () => {
  const networkError = new TypeError('Failed to fetch');
  const statusError = new Error('Unable to read the asset fonts/x.ttf (HTTP 404)');

  it.each([
    ['a network error while offline is the offline failure', networkError, false, PdfFilesOfflineError],
    ['a network error while online stays as it is', networkError, true, TypeError],
    ['an error status while offline stays as it is', statusError, false, Error],
  ])('%s', async (_name, thrown, online, expected) => {
    const failure = await fetchingPdfFiles(() => Promise.reject(thrown), () => online).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(expected);
    if (expected !== PdfFilesOfflineError) expect(failure).toBe(thrown);
    else expect((failure as Error).cause).toBe(thrown);
  });

  // Being offline alone changes nothing; the state matters only after a failure.
  it('answers what the fetch answered', async () => {
    await expect(fetchingPdfFiles(() => Promise.resolve(7), () => false)).resolves.toBe(7);
  });
});
