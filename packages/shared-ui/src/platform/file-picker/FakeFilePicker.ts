import { readPickedFile, type FilePicker, type PickedFileContents } from './FilePicker';

type Answer = readonly File[] | null | Error;

/**
 * Answers picks from a queue (files, null for a cancel, or an error to throw) and records each
 * call; `hold()` keeps the next pick open until `release` is called.
 */
export class FakeFilePicker implements FilePicker {
  readonly calls: { multiple?: boolean; readLimit?: number }[] = [];
  readonly #answers: Answer[] = [];
  #held: { promise: Promise<void>; release: () => void } | undefined;

  answer(...answers: Answer[]): this {
    this.#answers.push(...answers);
    return this;
  }

  /** The next pick waits until the returned function is called. */
  hold(): () => void {
    let release = () => {};
    const promise = new Promise<void>((resolve) => (release = resolve));
    this.#held = { promise, release };
    return release;
  }

  async pick(options: { multiple?: boolean } = {}): Promise<readonly File[] | null> {
    this.calls.push(options);
    return this.#next();
  }

  async pickWithContents(
    options: { readLimit?: number } = {},
  ): Promise<readonly PickedFileContents[] | null> {
    this.calls.push(options);
    const files = await this.#next();
    if (files === null) return null;
    return Promise.all(files.slice(0, 1).map((file) => readPickedFile(file, options.readLimit)));
  }

  async #next(): Promise<readonly File[] | null> {
    const held = this.#held;
    this.#held = undefined;
    if (held) await held.promise;
    const answer = this.#answers.shift() ?? null;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
