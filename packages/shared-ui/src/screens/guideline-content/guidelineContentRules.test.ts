/*
 * Checks the pure rules behind the guideline screen without rendering anything: the MIME type of
 * audio bytes, the gallery columns, which images may be shown, and the source an audio part is
 * played from. The page's origin and security state are passed in as securePage, so the address
 * rules do not depend on the test environment. Audio requests have three outcomes that callers
 * must tell apart: a source, a request marked unusable, and undefined.
 */
import { GuidelineContentItem, GuidelineMediaResource } from '@verdan/core';
import { describe, expect, it } from 'vitest';
import { audioMimeTypeOf, canRenderGuidelineImage, guidelineAudioRequest, guidelineGalleryColumns } from './guidelineContentRules';

/**
 * The origin is plain http, which makes it possible to show that the page's own address passes
 * while http on another host does not.
 */
const securePage = { origin: 'http://localhost:4173', isSecureContext: true };

describe('guideline content rules', () => {
  // Only the last extension counts, in either case: archive.m4a.zip is judged by zip. An unknown
  // or missing extension falls back to audio/mpeg.
  it.each([
    ['lesson.M4A', 'audio/mp4'],
    ['talk.mp3', 'audio/mpeg'],
    ['recording', 'audio/mpeg'],
    ['a.WAV', 'audio/wav'],
    ['x.ogg', 'audio/ogg'],
    ['clip.aac', 'audio/aac'],
    ['archive.m4a.zip', 'audio/mpeg'],
  ])('plays %s bytes as %s', (fileName, mimeType) => {
    expect(audioMimeTypeOf(fileName)).toBe(mimeType);
  });

  // Each pair stands on the two sides of a step: 420, 700 and 1100 are the first widths with two,
  // three and four columns.
  it.each([
    [419, 1],
    [420, 2],
    [699, 2],
    [700, 3],
    [1099, 3],
    [1100, 4],
  ])('lays a gallery %d px wide in %d columns', (width, columns) => {
    expect(guidelineGalleryColumns(width)).toBe(columns);
  });

  it.each([
    ['bytes', { bytes: new Uint8Array([1]) }, true],
    ['empty bytes and no address', { bytes: new Uint8Array() }, false],
    ['an https address with spaces', { uri: ' https://media.example/a.jpg ' }, true],
    ['the page’s own origin', { uri: 'http://localhost:4173/sample-media/a.jpg' }, true],
    ['http elsewhere', { uri: 'http://media.example/a.jpg' }, false],
  ])('renders an image with %s: %s', (_case, fields, expected) => {
    // An empty byte array counts as no bytes, so without an address nothing is left to render.
    // Spaces around an address do not make it invalid.
    expect(canRenderGuidelineImage(new GuidelineMediaResource({ fileName: 'a.jpg', ...fields }), securePage)).toBe(expected);
  });

  describe('audio source', () => {
    const audio = (...media: GuidelineMediaResource[]) => new GuidelineContentItem({ type: 'audio', titleKey: 't', body: '', media });

    it('prefers non-empty bytes, with the type of the file name', () => {
      // The address ends in mp3 and the file name in M4A; the expected audio/mp4 shows that the
      // name decides the type.
      const request = guidelineAudioRequest(
        audio(new GuidelineMediaResource({ fileName: 'lesson.M4A', uri: 'https://media.example/a.mp3', bytes: new Uint8Array([7]) })),
        securePage,
      );
      expect(request).toEqual({ kind: 'audio', source: { kind: 'bytes', bytes: new Uint8Array([7]), mimeType: 'audio/mp4' } });
    });

    it('falls back to the trimmed address when the bytes are empty', () => {
      const request = guidelineAudioRequest(
        audio(new GuidelineMediaResource({ fileName: 'a.mp3', uri: ' https://media.example/a.mp3 ', bytes: new Uint8Array() })),
        securePage,
      );
      // The expected address has lost its outer spaces, so the player receives the trimmed form.
      expect(request).toEqual({ kind: 'audio', source: { kind: 'url', url: 'https://media.example/a.mp3' } });
    });

    it.each([
      ['no address', {}],
      ['an address the rule refuses', { uri: 'http://media.example/a.mp3' }],
    ])('marks audio with %s unusable', (_case, fields) => {
      const request = guidelineAudioRequest(audio(new GuidelineMediaResource({ fileName: 'a.mp3', ...fields })), securePage);
      // There is media but no playable source, so the result is an object marked unusable, unlike
      // the undefined of the next test.
      expect(request).toHaveProperty('unusable');
    });

    it('prepares nothing for a part without media or of another type', () => {
      expect(guidelineAudioRequest(audio(), securePage)).toBeUndefined();
      // The resource would be playable as audio, so only the content type can be the reason for
      // undefined.
      const images = new GuidelineContentItem({ type: 'images', titleKey: 't', body: '', media: [new GuidelineMediaResource({ fileName: 'a.mp3', uri: 'https://media.example/a.mp3' })] });
      expect(guidelineAudioRequest(images, securePage)).toBeUndefined();
    });
  });
});
