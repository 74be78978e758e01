/*
 * Checks the helpers behind picking media and formatting body text: size labels, markup inserted
 * around a selection, and the rules for how many files a pick may add. The helpers are called
 * directly with plain values and their results compared, so nothing is rendered.
 */
import { InformationMediaUpload } from '@verdan/core';
import { describe, expect, it } from 'vitest';
import { formatFileSize } from './formatFileSize';
import { addPickedMedia, isGalleryFull, mediaPickCapacity } from './pickedMediaFiles';
import { bodyFormatting, type BodyFormattingAction } from './textSelectionFormatting';

describe('formatFileSize', () => {
  it.each([
    [0, '0 KB', '0.0 KB'],
    [1, '1 KB', '0.0 KB'],
    [1024, '1 KB', '1.0 KB'],
    [1536, '2 KB', '1.5 KB'],
    [1_048_575, '1024 KB', '1024.0 KB'],
    [1_048_576, '1.0 MB', '1.0 MB'],
    [3_670_016, '3.5 MB', '3.5 MB'],
  ])('writes %i bytes as %s (rounded up) and %s (one decimal)', (bytes, roundedUp, oneDecimal) => {
    // One byte shows how the modes differ: 1/1024 rounds up to 1 but prints as 0.0 with one
    // decimal. At 1,048,575 bytes the size is still below 1 MiB, so it reads 1024 KB instead of
    // 1.0 MB.
    expect(formatFileSize(bytes, 'en', 'roundedUp')).toBe(roundedUp);
    expect(formatFileSize(bytes, 'en', 'oneDecimal')).toBe(oneDecimal);
  });

  it('keeps ASCII digits in Arabic, with the Arabic units', () => {
    // The kilobyte mode matters only below 1 MiB: 1,572,864 bytes gives 1.5 in megabytes even with
    // 'roundedUp'.
    expect([formatFileSize(2048, 'ar', 'roundedUp'), formatFileSize(1_572_864, 'ar', 'roundedUp')]).toEqual(['2 ك.ب', '1.5 م.ب']);
    expect([formatFileSize(1536, 'ar', 'oneDecimal'), formatFileSize(3_670_016, 'ar', 'oneDecimal')]).toEqual(['1.5 ك.ب', '3.5 م.ب']);
  });
});

describe('body formatting', () => {
  it.each<[BodyFormattingAction, string, number, number, string, number]>([
    ['bold', 'Soil', -1, -1, 'Soil****', 8],
    ['bold', 'a word here', 2, 6, 'a **word** here', 10],
    ['italic', 'a word', 2, 6, 'a _word_', 8],
    ['link', 'see docs now', 4, 8, 'see [docs](https://) now', 20],
    ['bulletedList', 'a\nb', 0, 3, '- a\n- b', 7],
    ['bulletedList', 'x\n\ny', 0, 4, '- x\n- \n- y', 10],
    ['bulletedList', 'ab', 1, 1, 'a- b', 3],
    ['bulletedList', '', -1, -1, '- ', 2],
    // A selection made backwards, or past the end after an edit, is taken in order within the text.
    ['bold', 'abc', 3, 1, 'a**bc**', 7],
    // One bound missing counts as no selection.
    ['bold', 'Soil', 2, -1, 'Soil****', 8],
    // A selection ending in a line feed marks the empty last line too.
    ['bulletedList', 'x\n', 0, 2, '- x\n- ', 6],
    ['italic', 'abc', 1, 99, 'a_bc_', 5],
  ])('%s of %j selected %i..%i gives %j with the caret at %i', (action, text, start, end, result, caret) => {
    // The caret is an offset in the new text. For 'a word here' with 2 to 6 selected, the marked
    // word '**word**' is 8 long and starts at 2, so the caret lands at 10, just after the closing
    // marks.
    expect(bodyFormatting[action](text, start, end)).toEqual({ text: result, caret });
  });
});

describe('picked media', () => {
  // The content is a single byte whatever `sizeBytes` says, so a case can set name and size freely
  // without building real files.
  const selection = (fileName: string, sizeBytes: number) => ({
    upload: new InformationMediaUpload({ fileName, extension: fileName.split('.').pop()!, sizeBytes, bytes: new Uint8Array(1) }),
  });
  const names = (list: readonly { upload: InformationMediaUpload }[]) => list.map((item) => item.upload.fileName);

  it.each([
    ['image', 0, 10, false],
    ['image', 8, 2, false],
    ['image', 10, 0, true],
    ['audio', 1, 1, false],
    ['video', 0, 1, false],
  ] as const)('a %s pick with %i chosen takes %i files (gallery full: %s)', (kind, chosen, capacity, full) => {
    // Images share a limit of ten, so 8 chosen leave room for 2. Audio still takes 1 with one
    // chosen, because a new pick replaces the old file.
    expect([mediaPickCapacity(kind, chosen), isGalleryFull(kind, chosen)]).toEqual([capacity, full]);
  });

  it('appends images, skipping the same name in any case with the same size, also within one pick', () => {
    const current = [selection('Field.jpg', 10)];
    const added = [selection('FIELD.JPG', 10), selection('field.jpg', 11), selection('b.png', 5), selection('B.png', 5)];
    // 'FIELD.JPG' matches the current file in name and size and is skipped, while 'field.jpg' has
    // 11 bytes and stays. 'B.png' repeats 'b.png' from the same pick, and the first spelling is
    // kept.
    expect(names(addPickedMedia(current, added, 'image'))).toEqual(['Field.jpg', 'field.jpg', 'b.png']);
  });

  it('replaces the audio or video file', () => {
    expect(names(addPickedMedia([selection('one.wav', 3)], [selection('two.wav', 4)], 'audio'))).toEqual(['two.wav']);
    // The same file picked again stays, once.
    expect(names(addPickedMedia([selection('one.mp4', 3)], [selection('one.mp4', 3)], 'video'))).toEqual(['one.mp4']);
  });
});
