/*
 * Checks which picked files prepareUpload accepts, first with the information descriptor, then
 * with the guideline descriptor and its mix of audio and images. Faked files let the reported size
 * and the read content disagree, so the size check before the read and the one after it are
 * reached separately. A shared helper turns refusals into issue names for the tables, while
 * accepted files are inspected through the returned descriptor.
 */
import { GuidelineMediaUpload, InformationMediaUpload, MediaRules, type MediaUploadInit } from '@verdan/core';
import { describe, expect, it, vi } from 'vitest';
import { FileSelectionException, prepareUpload, type FileSelectionIssue } from './prepareUpload';

const MiB = 1024 * 1024;
const make = (init: MediaUploadInit) => new InformationMediaUpload(init);

/** A file whose reported size and read content can differ, as a file changed after the pick. */
function picked(name: string, size: number, readLength = size): File {
  // The File itself is empty: an own `size` property hides the built-in getter, and the stubbed
  // read gives a buffer of `readLength` bytes. With size 10 and read length 0, only the check
  // after the read can refuse.
  const file = new File([], name);
  Object.defineProperty(file, 'size', { value: size });
  vi.spyOn(file, 'arrayBuffer').mockResolvedValue(new ArrayBuffer(readLength));
  return file;
}

async function issueOf(promise: Promise<unknown>): Promise<FileSelectionIssue | 'accepted'> {
  try {
    await promise;
    return 'accepted';
  } catch (error) {
    // Only a refusal becomes a result. Any other error is thrown again, so a failed read or a bug
    // fails the test and cannot pass for an issue.
    if (error instanceof FileSelectionException) return error.issue;
    throw error;
  }
}

describe('prepareUpload', () => {
  // The name is judged before the size, so the 6 MiB "big.txt" gives unsupportedType. The name
  // "png" yields the extension "png", which the rule accepts, so the separate check for "." has to
  // refuse it. "a.jpg " yields "jpg " with its space and matches no extension. 252 letters plus
  // ".jpg" make 256 characters.
  it.each<[string, File, FileSelectionIssue | 'accepted']>([
    ['photo.JPG of 4 MiB', picked('photo.JPG', 4 * MiB), 'accepted'],
    ['exactly 5 MiB', picked('a.png', 5 * MiB), 'accepted'],
    ['one byte over 5 MiB', picked('a.png', 5 * MiB + 1), 'tooLarge'],
    ['a reported size of 0', picked('a.webp', 0), 'tooLarge'],
    ['a read of 0 bytes', picked('a.webp', 10, 0), 'tooLarge'],
    ['a read larger than the limit', picked('a.webp', 10, 5 * MiB + 1), 'tooLarge'],
    ['a name without "."', picked('photo', 10), 'unsupportedType'],
    ['a name without "." that is an extension', picked('png', 10), 'unsupportedType'],
    ['a backslash', picked('a\\b.jpg', 10), 'unsupportedType'],
    ['a slash', picked('a/b.jpg', 10), 'unsupportedType'],
    ['a trailing space after the extension', picked('a.jpg ', 10), 'unsupportedType'],
    ['256 characters', picked(`${'a'.repeat(252)}.jpg`, 10), 'unsupportedType'],
    ['a control character', picked('a\u0007b.jpg', 10), 'unsupportedType'],
    ['a blank name', picked('   ', 10), 'unsupportedType'],
    ['a .txt', picked('notes.txt', 10), 'unsupportedType'],
    ['an unsupported type that is also too large', picked('big.txt', 6 * MiB), 'unsupportedType'],
  ])('judges %s', async (_case, file, expected) => {
    expect(await issueOf(prepareUpload(file, MediaRules.image, { readBytes: true }, make))).toBe(expected);
  });

  it('keeps the trimmed name, the lower-case extension, the read bytes and the picked file itself', async () => {
    const file = new File([new Uint8Array([1, 2, 3])], ' Field.PNG');
    const upload = await prepareUpload(file, MediaRules.image, { readBytes: true }, make);
    expect(upload).toBeInstanceOf(InformationMediaUpload);
    // localPath and readStream stay undefined because prepareUpload hands over only the bytes and
    // the file as sources.
    expect([upload.fileName, upload.extension, upload.sizeBytes, upload.localPath, upload.readStream]).toEqual([
      'Field.PNG',
      'png',
      3,
      undefined,
      undefined,
    ]);
    expect(Array.from(upload.bytes!)).toEqual([1, 2, 3]);
    expect(upload.file).toBe(file);
    expect(MediaRules.isValidUpload(upload, 'image')).toBe(true);
  });

  it('leaves audio and video unread, within their own limits', async () => {
    const audio = picked('talk.wav', 25 * MiB);
    const upload = await prepareUpload(audio, MediaRules.audio, { readBytes: false }, make);
    expect([upload.bytes, upload.file]).toEqual([undefined, audio]);
    // With readBytes false the reported size alone decides: 25 MiB equals the limit and passes,
    // while one byte more is refused below.
    expect(audio.arrayBuffer).not.toHaveBeenCalled();
    expect(await issueOf(prepareUpload(picked('talk.wav', 25 * MiB + 1), MediaRules.audio, { readBytes: false }, make))).toBe('tooLarge');
  });

  it('passes a failed read on as it is, not as a refusal', async () => {
    // One byte of content gets the file past the size check, so the rejected read is reached.
    // `toBe` then demands the very same error object, not a wrapped one.
    const file = new File(['x'], 'gone.jpg');
    const gone = new DOMException('gone', 'NotReadableError');
    vi.spyOn(file, 'arrayBuffer').mockRejectedValue(gone);
    await expect(prepareUpload(file, MediaRules.image, { readBytes: true }, make)).rejects.toBe(gone);
  });
});

describe('prepareUpload in the guideline editor (audio and images)', () => {
  /** A picked file that reports `size` without holding that many bytes. */
  function reported(name: string, size: number, content: BlobPart[] = ['x']): File {
    // Unlike in `picked`, the read stays real and returns `content`, one byte by default, whatever
    // size is reported.
    const file = new File(content, name);
    Object.defineProperty(file, 'size', { value: size });
    return file;
  }

  const prepare = (type: 'audio' | 'images', file: File) =>
    prepareUpload(file, type === 'audio' ? MediaRules.audio : MediaRules.image, { readBytes: type === 'images' }, (init) => new GuidelineMediaUpload(init));

  // 25 × 1024 × 1024 is 26,214,400 and 5 × 1024 × 1024 is 5,242,880, so both limits are tried at
  // the last accepted byte and one past it. A size of 0 is also reported as tooLarge. The image
  // without content reports 10, passes the first check and fails on its read length.
  it.each<[string, 'audio' | 'images', File, FileSelectionIssue | 'accepted']>([
    ['an audio name with its extension in capitals', 'audio', reported('TALK.M4A', 10), 'accepted'],
    ['audio of exactly 25 MiB', 'audio', reported('talk.mp3', 26_214_400), 'accepted'],
    ['audio one byte over 25 MiB', 'audio', reported('talk.mp3', 26_214_401), 'tooLarge'],
    ['a name with a space after the extension', 'audio', reported('a.mp3 ', 10), 'unsupportedType'],
    ['a name without a point', 'audio', reported('mp3', 10), 'unsupportedType'],
    ['a name with a backslash', 'audio', reported('a\\b.mp3', 10), 'unsupportedType'],
    ['a name with a control character', 'audio', reported('a\u0007.mp3', 10), 'unsupportedType'],
    ['a name of 256 characters', 'audio', reported(`${'n'.repeat(252)}.mp3`, 10), 'unsupportedType'],
    ['an image type in the audio field', 'audio', reported('a.png', 10), 'unsupportedType'],
    ['an empty file', 'audio', new File([], 'a.mp3'), 'tooLarge'],
    ['an image of exactly 5 MiB', 'images', new File([new Uint8Array(5_242_880)], 'field.jpeg'), 'accepted'],
    ['an image one byte over 5 MiB', 'images', new File([new Uint8Array(5_242_881)], 'field.jpeg'), 'tooLarge'],
    ['an image whose read gives no bytes', 'images', reported('field.png', 10, []), 'tooLarge'],
  ])('%s: %s', async (_case, type, file, expected) => {
    expect(await issueOf(prepare(type, file))).toBe(expected);
  });

  it('keeps the trimmed name, the lower-case extension and the reported size; reads images only', async () => {
    const image = new File([Uint8Array.of(7, 8, 9)], ' Rows.PNG');
    const audio = reported('talk.WAV', 40);
    // The spy has no stub, so a read would still work; it only records whether one happened.
    const read = vi.spyOn(audio, 'arrayBuffer');
    const [imageUpload, audioUpload] = [await prepare('images', image), await prepare('audio', audio)];
    expect([imageUpload.fileName, imageUpload.extension, imageUpload.sizeBytes, imageUpload.bytes]).toEqual(['Rows.PNG', 'png', 3, Uint8Array.of(7, 8, 9)]);
    expect([audioUpload.fileName, audioUpload.extension, audioUpload.sizeBytes, audioUpload.bytes]).toEqual(['talk.WAV', 'wav', 40, undefined]);
    expect(read).not.toHaveBeenCalled();
    // Without bytes the audio descriptor still counts as readable, through the picked file it was
    // given.
    expect(audioUpload.hasReadableSource).toBe(true);
  });
});
