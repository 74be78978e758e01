/*
 * Checks how a picked file is accepted or refused as an upload, how its bytes are streamed and how
 * its size is worded. The upload cases go through prepare, which applies the limits of the audio
 * or image field, and the tables compare outcomes as the single string that issueOf makes of them.
 */
import { Blob as NodeBlob } from 'node:buffer';
import { describe, expect, it, vi } from 'vitest';
import { formatFileSize, GuidelineFileSelectionException, guidelineMediaLimits, pickedFileChunks, prepareUpload } from './guidelineMediaFiles';

/** A picked file that reports `size` without holding that many bytes. */
function picked(name: string, size: number, content: BlobPart[] = ['x']): File {
  const file = new File(content, name);
  // An own property hides the size getter that File inherits, while reads still give the real
  // content. Reported size and bytes can therefore differ, and a 25 MiB file costs one byte.
  Object.defineProperty(file, 'size', { value: size });
  return file;
}

const prepare = (type: 'audio' | 'images', file: File) => {
  const limits = guidelineMediaLimits[type];
  return prepareUpload(file, limits.extensions, limits.readBytes, limits.maxBytes);
};

/**
 * Any error other than a refusal gets the prefix 'failed: ', so an unexpected failure can't pass
 * for an expected issue.
 */
async function issueOf(run: Promise<unknown>): Promise<string> {
  try {
    await run;
    return 'accepted';
  } catch (error) {
    return error instanceof GuidelineFileSelectionException ? error.issue : `failed: ${String(error)}`;
  }
}

describe('prepareUpload', () => {
  // The size limits are inclusive: 25 × 1,048,576 = 26,214,400 bytes passes and one more is
  // refused. The long name is 252 letters plus the 4 characters of '.mp3', 256 in all. Files
  // without bytes share the 'tooLarge' issue.
  it.each<[string, 'audio' | 'images', File, string]>([
    ['an audio name with its extension in capitals', 'audio', picked('TALK.M4A', 10), 'accepted'],
    ['audio of exactly 25 MiB', 'audio', picked('talk.mp3', 26_214_400), 'accepted'],
    ['audio one byte over 25 MiB', 'audio', picked('talk.mp3', 26_214_401), 'tooLarge'],
    ['a name with a space after the extension', 'audio', picked('a.mp3 ', 10), 'unsupportedType'],
    ['a name without a point', 'audio', picked('mp3', 10), 'unsupportedType'],
    ['a name with a backslash', 'audio', picked('a\\b.mp3', 10), 'unsupportedType'],
    ['a name with a control character', 'audio', picked('a\u0007.mp3', 10), 'unsupportedType'],
    ['a name of 256 characters', 'audio', picked(`${'n'.repeat(252)}.mp3`, 10), 'unsupportedType'],
    ['an image type in the audio field', 'audio', picked('a.png', 10), 'unsupportedType'],
    ['an empty file', 'audio', new File([], 'a.mp3'), 'tooLarge'],
    ['an image of exactly 5 MiB', 'images', new File([new Uint8Array(5_242_880)], 'field.jpeg'), 'accepted'],
    ['an image one byte over 5 MiB', 'images', new File([new Uint8Array(5_242_881)], 'field.jpeg'), 'tooLarge'],
    ['an image whose read gives no bytes', 'images', picked('field.png', 10, []), 'tooLarge'],
  ])('%s: %s', async (_case, type, file, expected) => {
    expect(await issueOf(prepare(type, file))).toBe(expected);
  });

  it('keeps the trimmed name, the lower-case extension and the reported size; reads images only', async () => {
    const image = new File([Uint8Array.of(7, 8, 9)], ' Rows.PNG');
    const audio = picked('talk.WAV', 40);
    // The spy must be in place before prepare runs, or a read of the audio would go uncounted.
    const read = vi.spyOn(audio, 'arrayBuffer');
    const [imageUpload, audioUpload] = [(await prepare('images', image)).upload, (await prepare('audio', audio)).upload];
    expect([imageUpload.fileName, imageUpload.extension, imageUpload.sizeBytes, imageUpload.bytes]).toEqual(['Rows.PNG', 'png', 3, Uint8Array.of(7, 8, 9)]);
    expect([audioUpload.fileName, audioUpload.extension, audioUpload.sizeBytes, audioUpload.bytes]).toEqual(['talk.WAV', 'wav', 40, undefined]);
    expect(read).not.toHaveBeenCalled();
    expect(audioUpload.hasReadableSource).toBe(true);
  });

  it('passes on a failed read of an image: it is no check of the file', async () => {
    const image = picked('field.png', 10);
    vi.spyOn(image, 'arrayBuffer').mockRejectedValue(new DOMException('gone', 'NotReadableError'));
    expect(await issueOf(prepare('images', image))).toBe('failed: NotReadableError: gone');
  });
});

describe('pickedFileChunks', () => {
  it('gives the whole file on every pass, so a failed save can send it again', async () => {
    // Each stream() call builds a fresh stream, as a stream can be consumed only once; chunks that
    // held on to one stream would fail on the second pass.
    const file = { stream: () => new NodeBlob([Uint8Array.of(1, 2), Uint8Array.of(3)]).stream() } as unknown as Blob;
    const chunks = pickedFileChunks(file) as AsyncIterable<Uint8Array>;
    const pass = async () => {
      const bytes: number[] = [];
      for await (const chunk of chunks) bytes.push(...chunk);
      return bytes;
    };
    expect([await pass(), await pass()]).toEqual([
      [1, 2, 3],
      [1, 2, 3],
    ]);
  });
});

describe('formatFileSize', () => {
  const units = { kilobytes: ' KB', megabytes: ' MB' };
  // The unit changes at 1,048,576 bytes. One byte less is still divided by 1024, giving 1023.999,
  // which rounds to 1024.0 KB.
  it.each([
    [1536, '1.5 KB'],
    [0, '0.0 KB'],
    [1_048_575, '1024.0 KB'],
    [1_048_576, '1.0 MB'],
    [3_670_016, '3.5 MB'],
  ])('%i bytes are %s', (bytes, text) => {
    expect(formatFileSize(bytes, units)).toBe(text);
  });

  it('keeps ASCII digits with the Arabic units', () => {
    expect(formatFileSize(3_670_016, { kilobytes: ' ك.ب', megabytes: ' م.ب' })).toBe('3.5 م.ب');
  });
});
