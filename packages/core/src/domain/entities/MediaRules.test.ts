/*
 * Pins the limits that MediaRules sets on names, extensions, sizes and file counts. A helper
 * builds an upload that passes as an image, and each test changes the one property it examines, so
 * a refusal can come only from that property. Limits are tested on both sides, with the last
 * accepted value next to the first refused one.
 */
import { describe, expect, it } from 'vitest';
import { MediaRules, type MediaKind } from './MediaRules';
import { MediaUpload, type MediaUploadInit } from './MediaUpload';

const MiB = 1024 * 1024;

/**
 * The default stream yields nothing, which is enough because the rules check that a source is
 * present and never read it. Changes are spread last, so an explicit undefined removes a default.
 */
function upload(changes: Partial<MediaUploadInit> = {}): MediaUpload {
  return new MediaUpload({
    fileName: 'photo.jpg',
    extension: 'jpg',
    sizeBytes: 10,
    readStream: (async function* () {})(),
    ...changes,
  });
}

describe('MediaRules file names', () => {
  // Length is measured after trimming: 251 letters plus ".jpg" make 255 and pass, and 255 letters
  // inside spaces pass too. The pattern stops at U+001F, which is why DEL is accepted.
  it.each([
    ['255 characters', 'a'.repeat(251) + '.jpg', true],
    ['256 characters', 'a'.repeat(252) + '.jpg', false],
    ['255 characters padded with spaces', `  ${'a'.repeat(255)}  `, true],
    ['only spaces', '   ', false],
    ['empty', '', false],
    ['a slash', 'dir/photo.jpg', false],
    ['a backslash', 'dir\\photo.jpg', false],
    ['NUL', 'photo\u0000.jpg', false],
    ['a tab inside', 'my\tphoto.jpg', false],
    ['U+001F', 'photo\u001f.jpg', false],
    ['DEL (not a C0 control)', 'photo\u007f.jpg', true],
    ['spaces, dots and Arabic', 'صورة الحقل 2.jpg', true],
  ])('%s -> %s', (_case, name, valid) => {
    expect(MediaRules.isValidFileName(name)).toBe(valid);
    // The whole-upload check must agree with the name check, since every other property of the
    // default upload is valid.
    expect(MediaRules.isValidUpload(upload({ fileName: name }), 'image')).toBe(valid);
  });
});

describe('MediaRules extensions', () => {
  // Case and outer spaces are normalized, but a leading dot is not removed, so ".png" matches
  // nothing. The lists are separate for each kind: mp4 is a video extension and fails as audio.
  it.each<[MediaKind, string, boolean]>([
    ['image', 'JPG', true],
    ['image', ' Jpeg ', true],
    ['image', 'webp', true],
    ['image', 'gif', false],
    ['image', '.png', false],
    ['audio', 'M4A', true],
    ['audio', 'ogg', true],
    ['audio', 'flac', false],
    ['video', 'MOV', true],
    ['video', 'm4v', true],
    ['video', 'mkv', false],
    ['audio', 'mp4', false],
  ])('%s accepts "%s": %s', (kind, extension, accepted) => {
    expect(MediaRules.acceptsExtension(kind, extension)).toBe(accepted);
  });
});

describe('MediaRules sizes', () => {
  it.each<[MediaKind, number]>([
    ['image', 5 * MiB],
    ['audio', 25 * MiB],
    ['video', 100 * MiB],
  ])('%s: 0 and limit + 1 are refused, 1 and the limit %i accepted', (kind, limit) => {
    // An extension of the tested kind is needed, otherwise the default jpg would fail audio and
    // video before the size mattered.
    const extension = MediaRules[kind].extensions[0]!;
    const valid = (sizeBytes: number) => MediaRules.isValidUpload(upload({ extension, sizeBytes }), kind);
    expect([valid(0), valid(1), valid(limit), valid(limit + 1)]).toEqual([false, true, true, false]);
  });

  it('checks held bytes against the limit as well as the declared size', () => {
    // The declared size of 1 passes for every image here, so the length of the held bytes alone
    // decides the result.
    const image = (bytes: Uint8Array) => upload({ sizeBytes: 1, bytes, readStream: undefined });
    expect(MediaRules.isValidUpload(image(new Uint8Array(5 * MiB)), 'image')).toBe(true);
    expect(MediaRules.isValidUpload(image(new Uint8Array(5 * MiB + 1)), 'image')).toBe(false);
    expect(MediaRules.isValidUpload(image(new Uint8Array(0)), 'image')).toBe(false);
  });

  it('refuses a file without a readable source; a blank local path is none', () => {
    // The default stream is removed first; otherwise it would count as a source and hide the one
    // under test.
    const withSource = (source: Partial<MediaUploadInit>) =>
      MediaRules.isValidUpload(upload({ readStream: undefined, ...source }), 'image');
    expect(withSource({})).toBe(false);
    expect(withSource({ localPath: '  ' })).toBe(false);
    expect(withSource({ localPath: '/picked/photo.jpg' })).toBe(true);
    expect(withSource({ bytes: new Uint8Array(10) })).toBe(true);
    expect(withSource({ file: new Blob(['x'.repeat(10)]) })).toBe(true);
  });
});

describe('MediaRules counts', () => {
  const images = (count: number) => Array.from({ length: count }, () => upload());
  it.each([
    [0, false],
    [1, true],
    [10, true],
    [11, false],
  ])('a gallery of %i images: %s', (count, valid) => {
    expect(MediaRules.isValidGallery(images(count))).toBe(valid);
  });

  it('takes exactly one audio or video file', () => {
    const audio = upload({ fileName: 'talk.mp3', extension: 'mp3' });
    expect(MediaRules.isValidSingleMedia([], 'audio')).toBe(false);
    expect(MediaRules.isValidSingleMedia([audio], 'audio')).toBe(true);
    expect(MediaRules.isValidSingleMedia([audio, audio], 'audio')).toBe(false);
    // The same file passes as audio but fails as video, because mp3 is not in the video list.
    expect(MediaRules.isValidSingleMedia([audio], 'video')).toBe(false);
  });
});
