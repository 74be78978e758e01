/*
 * Pins the width steps and the cover choice of the information screens. Each width table has a
 * value on both sides of every step, so moving a threshold by one pixel fails a row. The cover
 * table passes a fixed page origin, so its results do not depend on where the tests run.
 */
import { InformationArticle } from '@verdan/core';
import { describe, expect, it } from 'vitest';
import {
  informationContentMaxWidth,
  informationCoverSource,
  informationGridColumns,
  informationSummaryColumns,
} from './informationCenterRules';

describe('information centre width rules', () => {
  it.each([
    [699, 1],
    [700, 2],
    [1079, 2],
    [1080, 3],
  ])('a grid %i px wide has %i columns', (width, columns) => {
    expect(informationGridColumns(width)).toBe(columns);
  });

  it.each([
    [519, 1],
    [520, 2],
    [899, 2],
    [900, 4],
  ])('counters %i px wide stand in %i columns', (width, columns) => {
    expect(informationSummaryColumns(width)).toBe(columns);
  });

  // Infinity means no limit: at 1,279 px the content may use the whole width, and one pixel more
  // caps it at 1,180.
  it.each([
    [1279, Infinity],
    [1280, 1180],
  ])('content at %i px is limited to %d design units', (width, limit) => {
    expect(informationContentMaxWidth(width)).toBe(limit);
  });
});

describe('informationCoverSource', () => {
  const securePage = { origin: 'http://localhost:4173', isSecureContext: true };
  const cover = (imageUrl: string, imageBytes?: Uint8Array) =>
    new InformationArticle({ id: 'a', titleKey: 't', descriptionKey: 'd', category: 'soil', type: 'article', dateKey: 'x', imageUrl, imageBytes });

  // Plain http passes only in the row whose origin equals the page's own.
  it.each([
    ['bytes win over a URL', cover('https://media.example/c.jpg', Uint8Array.of(1, 2)), 'bytes'],
    ['empty bytes fall back to the URL', cover('https://media.example/c.jpg', new Uint8Array(0)), 'https://media.example/c.jpg'],
    ['an https URL, trimmed', cover('  https://media.example/c.jpg '), 'https://media.example/c.jpg'],
    ['the app\'s own sample media on a secure page', cover('http://localhost:4173/sample-media/c.jpg'), 'http://localhost:4173/sample-media/c.jpg'],
    ['plain http elsewhere', cover('http://media.example/c.jpg'), 'none'],
    ['a URL with a user name', cover('https://guest@media.example/c.jpg'), 'none'],
    ['a script URL', cover('javascript:alert(1)'), 'none'],
    ['no cover at all', cover(''), 'none'],
  ])('%s', (_case, article, expected) => {
    const source = informationCoverSource(article, securePage);
    // Flattens the result to one string, so that addresses and the kinds 'bytes' and 'none' fit in
    // one column.
    expect(source.kind === 'url' ? source.url : source.kind).toBe(expected);
  });
});
