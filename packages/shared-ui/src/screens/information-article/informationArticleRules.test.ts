/*
 * Checks the pure rules of the article page: which media URL may play, what request the player
 * gets, which tiles a gallery shows, and how widths and text choose the layout. The URL cases pass
 * the page origin by hand, so the outcome doesn't hang on where the tests run. Articles come from
 * one builder that fills the required fields, and each case overrides just the fields it is about.
 */
import { InformationArticle, inMemoryStoredMediaUrl, type InformationContentType } from '@verdan/core';
import { describe, expect, it } from 'vitest';
import {
  articleBodyText,
  articleCoverAspectRatio,
  articleGalleryColumns,
  articleGalleryTiles,
  articleMediaRequest,
  articleTitleFontSize,
  firstPlayableMediaUrl,
} from './informationArticleRules';

/**
 * The origin equals that of the sample-media row below, which is why that http URL passes here
 * while a foreign http URL is refused.
 */
const securePage = { origin: 'http://localhost:4173', isSecureContext: true };
const insecurePage = { origin: 'http://farm.example', isSecureContext: false };
/**
 * Built by the core helper rather than typed out, so the rows follow whatever host it uses for
 * in-memory media.
 */
const placeholder = inMemoryStoredMediaUrl('lesson.mp3');

/**
 * The overrides are spread last, so a case can replace any default.
 */
function article(type: InformationContentType, fields: Partial<ConstructorParameters<typeof InformationArticle>[0]> = {}) {
  return new InformationArticle({ id: 'a', titleKey: 't', descriptionKey: 'd', category: 'soil', type, dateKey: 'x', ...fields });
}

describe('firstPlayableMediaUrl', () => {
  it.each([
    ['skips http and the in-memory placeholder host', ['http://media.example/a.mp3', placeholder, 'https://media.example/b.mp3'], securePage, 'https://media.example/b.mp3'],
    ['takes the entry as stored, spaces and all', ['  https://media.example/b.mp3 '], securePage, '  https://media.example/b.mp3 '],
    ['takes a same-origin URL on a secure page', ['http://localhost:4173/sample-media/a.mp3'], securePage, 'http://localhost:4173/sample-media/a.mp3'],
    ['refuses a same-origin http URL on an insecure page', ['http://farm.example/sample-media/a.mp3'], insecurePage, undefined],
    ['refuses user-info and hostless entries', ['https://guest@media.example/a.mp3', 'https://'], securePage, undefined],
    ['finds nothing in an empty list', [], securePage, undefined],
  ] as const)('%s', (_case, urls, page, expected) => {
    // The match is exact: the finder returns the stored string with its spaces, whereas
    // articleGalleryTiles trims the URLs it puts into tiles.
    expect(firstPlayableMediaUrl(urls, page)).toBe(expected);
  });
});

describe('articleMediaRequest', () => {
  it('plays only audio and video, and an unplayable list is unusable at once', () => {
    const urls = { mediaUrls: ['https://media.example/a.mp4'] };
    // The URL is playable, as the video line shows, so undefined comes from the type alone.
    expect(articleMediaRequest(article('article', urls), securePage)).toBeUndefined();
    expect(articleMediaRequest(article('images', urls), securePage)).toBeUndefined();
    expect(articleMediaRequest(article('video', urls), securePage)).toEqual({ kind: 'video', source: { kind: 'url', url: 'https://media.example/a.mp4' } });
    // Filtering leaves no URL, yet the result is an object with an error, not undefined, so a
    // broken audio article stays distinct from one without a player.
    expect(articleMediaRequest(article('audio', { mediaUrls: [placeholder] }), securePage)).toHaveProperty('unusable');
  });
});

describe('articleGalleryTiles', () => {
  // Any non-empty array would do, since the rule looks only at the length; the empty array in the
  // last row counts as no bytes.
  const bytes = new Uint8Array([1, 2, 3]);
  const cover = 'https://media.example/cover.jpg';
  it.each([
    ['shows a URL given twice once', { mediaUrls: ['https://m.example/1.jpg', 'https://m.example/2.jpg', 'https://m.example/1.jpg'] }, ['url:https://m.example/1.jpg', 'url:https://m.example/2.jpg']],
    ['puts the bytes first, before two URLs', { imageBytes: bytes, mediaUrls: ['https://m.example/1.jpg', 'https://m.example/2.jpg'], imageUrl: cover }, ['bytes', 'url:https://m.example/1.jpg', 'url:https://m.example/2.jpg']],
    ['drops unplayable entries', { mediaUrls: ['http://m.example/1.jpg', placeholder, 'https://m.example/2.jpg'] }, ['url:https://m.example/2.jpg']],
    ['falls back to a safe cover URL alone', { imageUrl: cover }, [`url:${cover}`]],
    ['does not add the cover beside bytes', { imageBytes: bytes, imageUrl: cover }, ['bytes']],
    ['refuses an unsafe cover URL', { imageUrl: 'http://m.example/cover.jpg' }, []],
    ['has nothing without media, bytes or cover', { imageBytes: new Uint8Array() }, []],
  ])('%s', (_case, fields, tiles) => {
    // Flattening each tile to a string lets one comparison check kind, URL and order together.
    const shown = articleGalleryTiles(article('images', fields), securePage).map((tile) => (tile.kind === 'url' ? `url:${tile.url}` : tile.kind));
    expect(shown).toEqual(tiles);
  });
});

describe('article page width rules', () => {
  it.each([
    [339, 1],
    [340, 2],
    [759, 2],
    [760, 3],
  ])('a gallery %i px wide has %i columns', (width, columns) => {
    // The rows sit on both sides of each limit: 339 gives one column and 340 two, 759 still two
    // and 760 three.
    expect(articleGalleryColumns(width)).toBe(columns);
  });

  it.each([
    [599, 1.6, 24],
    [600, 32 / 13, 30],
  ])('at %i px the cover is %d wide per unit of height and the title %i units', (width, ratio, title) => {
    // 32 / 13 is a repeating decimal, about 2.4615, so the ratio is compared approximately and the
    // title size exactly.
    expect(articleCoverAspectRatio(width)).toBeCloseTo(ratio);
    expect(articleTitleFontSize(width)).toBe(title);
  });
});

describe('articleBodyText', () => {
  it.each([
    ['  Water early.\n ', 'Summary', 'Water early.'],
    [' \n\t ', 'Summary', 'Summary'],
    ['', 'Summary', 'Summary'],
  ])('content %j shows %j', (content, description, shown) => {
    expect(articleBodyText(content, description)).toBe(shown);
  });
});
