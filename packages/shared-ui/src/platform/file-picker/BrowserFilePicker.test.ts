/*
 * Drives the browser file picker through the real input element it puts in the document. Each test
 * starts a pick without awaiting it, finds the open input, plays the user's part with an event,
 * and then awaits the answer. The input must be gone afterwards, since the next test looks for
 * inputs in the same document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserFilePicker } from './BrowserFilePicker';

const openInputs = () => Array.from(document.querySelectorAll<HTMLInputElement>('input[type=file]'));

/** Puts files on the open input as the browser does when the user picks them. */
function choose(input: HTMLInputElement, files: File[]): void {
  // Shadows the element's own files property, as a script cannot assign a plain array to it.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

describe('BrowserFilePicker', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens a file input within the call, and answers the picked files in order', async () => {
    const clicks = vi.spyOn(HTMLInputElement.prototype, 'click');
    const picking = new BrowserFilePicker().pick({ multiple: true });
    // Checked before any await: the click has to fall inside the user's gesture.
    expect(clicks).toHaveBeenCalledTimes(1);
    const [input] = openInputs();
    expect([input!.multiple, input!.accept]).toEqual([true, '']);
    // The names run against the alphabet, so sorting the files would fail the test.
    const files = [new File(['a'], 'b.png'), new File(['b'], 'a.png')];
    choose(input!, files);
    await expect(picking).resolves.toEqual(files);
    expect(openInputs()).toEqual([]);
  });

  it.each<[string, (input: HTMLInputElement) => void, File[] | null]>([
    ['a cancel', (input) => input.dispatchEvent(new Event('cancel')), null],
    ['a change without files', (input) => choose(input, []), []],
  ])('answers %s with %j and removes the input', async (_case, act, answer) => {
    const picking = new BrowserFilePicker().pick();
    act(openInputs()[0]!);
    await expect(picking).resolves.toEqual(answer);
    expect(openInputs()).toEqual([]);
  });

  it('reads one picked file into memory, up to the limit, keeping the file itself', async () => {
    const picking = new BrowserFilePicker().pickWithContents({ readLimit: 4 });
    const file = new File(['-- PostgreSQL'], 'dump.sql');
    choose(openInputs()[0]!, [file, new File(['x'], 'other.sql')]);
    const [picked, ...rest] = (await picking)!;
    expect(rest).toEqual([]);
    // The size is that of the whole file, 13 bytes, although just 4 are read.
    expect([picked!.file, picked!.name, picked!.size]).toEqual([file, 'dump.sql', 13]);
    expect(new TextDecoder().decode(picked!.bytes)).toBe('-- P');
  });

  it('answers a file that cannot be read without contents', async () => {
    const picking = new BrowserFilePicker().pickWithContents();
    const unreadable = new File(['x'], 'gone.sql');
    // Works because no readLimit is given; with one, a slice would be read and this mock bypassed.
    vi.spyOn(unreadable, 'arrayBuffer').mockRejectedValue(new DOMException('gone', 'NotReadableError'));
    choose(openInputs()[0]!, [unreadable]);
    expect((await picking)![0]).toMatchObject({ name: 'gone.sql', size: 1, bytes: undefined });
  });
});
