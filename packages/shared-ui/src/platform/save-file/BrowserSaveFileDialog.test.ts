import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserSaveFileDialog } from './BrowserSaveFileDialog';
import type { SaveFileRequest } from './SaveFileDialog';

/**
 * The extension has no dot here; the dialog adds it, so the picker is expected to receive `.pdf`.
 */
const request: SaveFileRequest = {
  bytes: new TextEncoder().encode('%PDF-1.7'),
  suggestedName: 'verdan-admin-dashboard-2026-03-05.pdf',
  mimeType: 'application/pdf',
  extensions: ['pdf'],
  description: 'PDF document',
};

/**
 * The dialog tells failures apart by `name` alone, so a plain Error with its name replaced is
 * enough to act as a DOMException.
 */
function domError(name: string): Error {
  return Object.assign(new Error(name), { name });
}

describe('BrowserSaveFileDialog', () => {
  const clicked: HTMLAnchorElement[] = [];

  beforeEach(() => {
    clicked.length = 0;
    // Plain assignments, not spies, so `restoreAllMocks` does not put the former functions back;
    // each test gets fresh ones here.
    URL.createObjectURL = vi.fn(() => 'blob:report');
    URL.revokeObjectURL = vi.fn();
    // A `function` rather than an arrow, because `this` must be the link that was clicked.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
  });
  afterEach(() => vi.restoreAllMocks());

  function withPicker(picker: (...args: unknown[]) => Promise<unknown>) {
    return new BrowserSaveFileDialog({
      window: Object.assign(Object.create(window), { showSaveFilePicker: picker }),
      document,
    });
  }

  it('writes the bytes to the file chosen in the picker and answers its name', async () => {
    const written: Blob[] = [];
    const picker = vi.fn(async () => ({
      name: 'report.pdf',
      createWritable: async () => ({
        // `void` drops the new length that `push` returns, as a writable's `write` resolves with
        // nothing.
        write: async (blob: Blob) => void written.push(blob),
        close: async () => undefined,
      }),
    }));
    await expect(withPicker(picker).save(request)).resolves.toBe('report.pdf');
    expect(picker).toHaveBeenCalledWith({
      suggestedName: request.suggestedName,
      types: [{ description: 'PDF document', accept: { 'application/pdf': ['.pdf'] } }],
    });
    expect(Array.from(new Uint8Array(await written[0]!.arrayBuffer()))).toEqual(Array.from(request.bytes));
    expect(clicked).toHaveLength(0);
  });

  it('offers no type filter for a file of any type', async () => {
    const picker = vi.fn(async () => ({
      name: 'dump.sql',
      createWritable: async () => ({ write: async () => undefined, close: async () => undefined }),
    }));
    const anyType = {
      ...request,
      suggestedName: 'dump.sql',
      mimeType: 'application/octet-stream',
      extensions: [],
    };
    await expect(withPicker(picker).save(anyType)).resolves.toBe('dump.sql');
    // An empty extension list leaves out `types` altogether, and with it the description and the
    // MIME type.
    expect(picker).toHaveBeenCalledWith({ suggestedName: 'dump.sql' });
  });

  it('answers null when the user cancels the picker', async () => {
    await expect(
      withPicker(async () => Promise.reject(domError('AbortError'))).save(request),
    ).resolves.toBeNull();
    // A cancel must end the save: falling back to a download here would store a file the user had
    // just declined.
    expect(clicked).toHaveLength(0);
  });

  it.each(['SecurityError', 'NotAllowedError'])(
    'downloads the file when the picker is refused with %s',
    async (name) => {
      await expect(withPicker(async () => Promise.reject(domError(name))).save(request)).resolves.toBe(
        request.suggestedName,
      );
      expect(clicked.map((link) => link.download)).toEqual([request.suggestedName]);
    },
  );

  // Only `AbortError`, `SecurityError` and `NotAllowedError` are handled. `toThrow` compares the
  // message, which `domError` makes equal to the name.
  it('passes any other failure of the picker on', async () => {
    await expect(withPicker(async () => Promise.reject(domError('TypeError'))).save(request)).rejects.toThrow(
      'TypeError',
    );
  });

  it('downloads the bytes under the suggested name where there is no picker', async () => {
    const dialog = new BrowserSaveFileDialog({ window: Object.create(window), document });
    await expect(dialog.save(request)).resolves.toBe(request.suggestedName);
    expect(clicked).toHaveLength(1);
    expect(clicked[0]!.download).toBe(request.suggestedName);
    expect(clicked[0]!.href).toBe('blob:report');
    // The link is attached only for the click and is already out of the document when `save`
    // answers.
    expect(clicked[0]!.isConnected).toBe(false);
  });
});
