/*
 * Checks how a JSON article becomes an article entity and how a list answer is filtered. The cases
 * spread a small change over the shared `base` record, so the difference from a valid article
 * stands in the case itself. They cover code synonyms, the two sorts of refusal, the order in
 * which alternative keys are tried, and the texts that count as missing.
 */
import { describe, expect, it } from 'vitest';
import { VerdanInvalidResponseException } from '../../domain/failures/VerdanNetworkException';
import { parseApiInformationArticle, parseApiInformationArticleList } from './parseApiInformationArticle';

/**
 * Category and type must be known codes here, because the parser throws on either before it builds
 * an article.
 */
const base = { id: 'a-1', title: 'Title', summary: 'Summary', category: 'soil', type: 'article' };

describe('parseApiInformationArticle', () => {
  it('reads category disease and type gallery as diseases and images', () => {
    // The code is trimmed and lower-cased before the lookup, so " Disease " becomes "disease",
    // which the synonym table maps to "diseases".
    const article = parseApiInformationArticle({ ...base, category: ' Disease ', type: 'gallery' });
    expect([article.category, article.type]).toEqual(['diseases', 'images']);
  });

  it.each([
    ['category news', { category: 'news' }, 'Unsupported information category: news'],
    ['no category', { category: undefined }, 'Unsupported information category: '],
    ['type podcast', { type: 'Podcast' }, 'Unsupported information type: podcast'],
    ['an author that is no map', { createdBy: 'Sara' }, 'Server returned an invalid information article.'],
    ['an editor that is no map', { updatedBy: ['Sara'] }, 'Server returned an invalid information article.'],
  ])('fails on %s', (_case, change, message) => {
    // One toThrow call checks the class or the text, so the same input is parsed twice.
    expect(() => parseApiInformationArticle({ ...base, ...change })).toThrow(VerdanInvalidResponseException);
    expect(() => parseApiInformationArticle({ ...base, ...change })).toThrow(message);
  });

  it.each([
    [
      '"coverImageUrl" first',
      { coverImageUrl: 'https://c/cover', imageUrl: 'https://c/image' },
      'https://c/cover',
    ],
    ['"imageUrl" next', { imageUrl: 'https://c/image', mediaUrls: ['https://c/m'] }, 'https://c/image'],
    [
      'the first media URL of maps with "url"',
      { media: [{ url: 'https://c/one.jpg' }, { url: 'https://c/two.jpg' }] },
      'https://c/one.jpg',
    ],
    ['nothing', {}, ''],
  ])('takes the cover from %s', (_case, change, cover) => {
    // With neither cover key present, the first media URL that survived filtering is taken;
    // without media the cover is an empty text.
    expect(parseApiInformationArticle({ ...base, ...change }).imageUrl).toBe(cover);
  });

  it('reads media maps and texts in order and drops empty ones', () => {
    const article = parseApiInformationArticle({
      ...base,
      mediaUrls: [
        { mediaAccessUrl: 'https://c/a', url: 'https://c/x' },
        '',
        { uri: 'https://c/b' },
        {},
        'https://c/c',
      ],
    });
    // Five entries shrink to three: the empty text and the map without a URL key both read as ''
    // and are filtered out. In the first map "mediaAccessUrl" wins over "url".
    expect(article.mediaUrls).toEqual(['https://c/a', 'https://c/b', 'https://c/c']);
  });

  it('reads the fall-back keys: titleEn, description, summaryEn, content, people and dates', () => {
    const article = parseApiInformationArticle({
      id: 9,
      titleEn: 'T',
      summaryEn: 'S',
      category: 'organic',
      type: 'audio',
      content: 'Body',
      createdBy: { fullName: 'Sara' },
      updatedByName: 'Khalid',
      createdAt: '2025-11-20T10:00:00Z',
    });
    expect([article.id, article.titleKey, article.descriptionKey, article.content]).toEqual([
      '9',
      'T',
      'S',
      'Body',
    ]);
    expect([article.createdByName, article.updatedByName]).toEqual(['Sara', 'Khalid']);
    expect(article.publishedAt).toEqual(new Date('2025-11-20T10:00:00Z'));
    // The creation date fills `publishedAt` but not `dateKey`, which looks at "dateLabel" and
    // "publishedAt" alone.
    expect(article.dateKey).toBe('');
  });

  it.each([
    ['no editor at all', {}],
    ['an editor without a name', { updatedBy: { id: 'u-1' } }],
    ['a blank editor name', { updatedByName: '  ' }],
  ])('reads %s as not edited', (_case, change) => {
    // The author is present in these cases to show that a missing editor is not replaced by the
    // author's name.
    expect(parseApiInformationArticle({ ...base, createdBy: { fullName: 'Sara' }, ...change }).updatedByName).toBeUndefined();
  });

  it('prefers "dateLabel" and "publishedAt" over later keys', () => {
    const dated = parseApiInformationArticle({
      ...base,
      description: 'D',
      publishedAt: '2025-12-01T09:30:00Z',
      updatedAt: '2025-12-02T09:30:00Z',
    });
    // Without a label, the raw "publishedAt" text serves as the date key, unparsed.
    expect([dated.descriptionKey, dated.dateKey]).toEqual(['Summary', '2025-12-01T09:30:00Z']);
    expect(dated.publishedAt).toEqual(new Date('2025-12-01T09:30:00Z'));
    expect(parseApiInformationArticle({ ...base, dateLabel: 'Today' }).dateKey).toBe('Today');
    // A missing author stays an empty text, whereas a missing editor becomes undefined.
    expect(parseApiInformationArticle(base).createdByName).toBe('');
  });

  it('keeps items without "contentKind" and drops guidelines from the list', () => {
    const list = parseApiInformationArticleList({
      items: [
        { ...base, id: 'kept' },
        { ...base, id: 'dropped', contentKind: 'guideline' },
        { ...base, id: 'also', contentKind: ' Information ' },
      ],
    });
    // A missing kind yields the empty code, which the filter accepts beside "information".
    expect(list.map((article) => article.id)).toEqual(['kept', 'also']);
  });
});
