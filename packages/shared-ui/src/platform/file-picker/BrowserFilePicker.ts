import { readPickedFile, type FilePicker, type PickedFileContents } from './FilePicker';

/**
 * A hidden `<input type="file">` per pick, clicked at once so the browser sees the user's gesture.
 * The input's `cancel` event answers null; without it a cancelled pick would never end.
 */
export class BrowserFilePicker implements FilePicker {
  readonly #document: Document;

  constructor(environment: { document: Document } = { document }) {
    this.#document = environment.document;
  }

  pick(options: { multiple?: boolean } = {}): Promise<readonly File[] | null> {
    const input = this.#document.createElement('input');
    input.type = 'file';
    input.multiple = options.multiple === true;
    input.hidden = true;
    input.dataset['verdanFilePicker'] = '';
    const answer = new Promise<readonly File[] | null>((resolve) => {
      const finish = (files: readonly File[] | null) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
      input.addEventListener('cancel', () => finish(null), { once: true });
    });
    this.#document.body.append(input);
    input.click();
    return answer;
  }

  async pickWithContents(
    options: { readLimit?: number } = {},
  ): Promise<readonly PickedFileContents[] | null> {
    const files = await this.pick();
    if (files === null) return null;
    return Promise.all(files.slice(0, 1).map((file) => readPickedFile(file, options.readLimit)));
  }
}
