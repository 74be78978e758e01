import type { SaveFileDialog } from '@verdan/shared-ui';

/** Saves a downloaded backup through the system's save dialog, for a file of any type. */
export class BackupFileSaver {
  readonly #dialog: SaveFileDialog;

  constructor(dialog: SaveFileDialog) {
    this.#dialog = dialog;
  }

  /** True when the user saved the file, false when the dialog was cancelled. */
  async save(bytes: Uint8Array, fileName: string): Promise<boolean> {
    if (bytes.length === 0) throw new Error('empty backup payload');
    const saved = await this.#dialog.save({
      bytes,
      suggestedName: fileName,
      mimeType: 'application/octet-stream',
      extensions: [],
      description: fileName,
    });
    return saved !== null && saved !== '';
  }
}
