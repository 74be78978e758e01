import type { SaveFileDialog, SaveFileRequest } from './SaveFileDialog';

interface WritableFile {
  write(data: Blob): Promise<void>;
  close(): Promise<void>;
}

interface SaveFileHandle {
  readonly name: string;
  createWritable(): Promise<WritableFile>;
}

type ShowSaveFilePicker = (options: {
  suggestedName: string;
  types?: Array<{ description: string; accept: Record<string, string[]> }>;
}) => Promise<SaveFileHandle>;

export interface BrowserSaveFileDialogEnvironment {
  readonly window: Window & { showSaveFilePicker?: ShowSaveFilePicker };
  readonly document: Document;
}

/**
 * The File System Access save picker where the browser has it, else a download of the bytes
 * under the suggested name. The picker needs a recent user gesture; when the browser refuses it
 * for that reason the download is used instead, so the report is never lost.
 */
export class BrowserSaveFileDialog implements SaveFileDialog {
  readonly #environment: BrowserSaveFileDialogEnvironment;

  constructor(environment: BrowserSaveFileDialogEnvironment = { window, document }) {
    this.#environment = environment;
  }

  async save(request: SaveFileRequest): Promise<string | null> {
    const blob = new Blob([request.bytes as BlobPart], { type: request.mimeType });
    const picker = this.#environment.window.showSaveFilePicker;
    if (typeof picker === 'function') {
      let handle: SaveFileHandle;
      try {
        handle = await picker.call(this.#environment.window, {
          suggestedName: request.suggestedName,
          // No extensions means a file of any type: the picker then offers no type filter.
          ...(request.extensions.length === 0
            ? {}
            : {
                types: [
                  {
                    description: request.description,
                    accept: { [request.mimeType]: request.extensions.map((extension) => `.${extension}`) },
                  },
                ],
              }),
        });
      } catch (error) {
        if (isNamed(error, 'AbortError')) return null;
        if (!isNamed(error, 'SecurityError') && !isNamed(error, 'NotAllowedError')) throw error;
        return this.#download(blob, request.suggestedName);
      }
      const writable = await handle.createWritable();
      await writable.write(blob);
      await writable.close();
      return handle.name;
    }
    return this.#download(blob, request.suggestedName);
  }

  #download(blob: Blob, name: string): string {
    const { document } = this.#environment;
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.style.display = 'none';
    document.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
      // The download has taken its copy once the click has been handled.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    }
    return name;
  }
}

function isNamed(error: unknown, name: string): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === name;
}
