/*
 * Pins down how the in-memory article service creates, updates and deletes articles, and what it
 * refuses. Each case opens its own service over the sample articles, with no delay and a fixed
 * clock, so changes made in one case do not reach the next. Cases vary a valid input by spreading
 * changes over it, then check the returned article, the error class or the list afterwards.
 * Several expectations rest on the sample data: its six articles, their ids and their order.
 */
import { failureOf } from '../../test/failureOf';
import { userWithRole } from '../../test/userWithRole';
import { describe, expect, it } from 'vitest';
import type { InformationArticle } from '../../domain/entities/InformationArticle';
import type {
  InformationArticleCreateInput,
  InformationArticleUpdateInput,
} from '../../domain/entities/InformationArticleInput';
import { InformationMediaUpload, type MediaUploadInit } from '../../domain/entities/MediaUpload';
import type { Role } from '../../domain/entities/Role';
import {
  InformationArticleAccessDeniedException,
  InformationArticleNotFoundException,
  InvalidInformationArticleException,
} from '../../domain/failures/InformationArticleException';
import { InformationArticleService } from './InformationArticleService';
import { inMemoryUploadBaseUrl } from './sampleMedia';

const MiB = 1024 * 1024;
const userWith = userWithRole;
const admin = userWith('admin');
/**
 * Noon on 5 January 2026 in local time, since months count from zero. A fixed clock lets
 * publishedAt be compared exactly.
 */
const now = new Date(2026, 0, 5, 12);

/**
 * The bytes are the file name in UTF-8, so a test can tell from an article's image bytes which
 * file they came from. The changes are spread last and can therefore also clear a default, as with
 * bytes: undefined.
 */
function file(fileName: string, changes: Partial<MediaUploadInit> = {}): InformationMediaUpload {
  const bytes = new TextEncoder().encode(fileName);
  return new InformationMediaUpload({
    fileName,
    extension: fileName.split('.').pop()!,
    sizeBytes: bytes.length,
    bytes,
    ...changes,
  });
}

/**
 * Title, description and content are padded with blanks so that the tests can see them trimmed.
 */
const textArticle: InformationArticleCreateInput = {
  title: ' Compost ',
  description: ' Feed the soil ',
  category: 'organic',
  type: 'article',
  content: ' Mix green and brown. ',
  mediaFiles: [],
};

/**
 * Announced articles land in the caller's array; tests that do not look at announcements leave it
 * out.
 */
function open(published: InformationArticle[] = []) {
  return new InformationArticleService({
    wait: () => Promise.resolve(),
    now: () => now,
    events: () => ({ publishInformationAdded: (article) => void published.push(article) }),
  });
}

describe('InformationArticleService creating', () => {
  it('creates a text article at the front, by the user, today, and announces it', async () => {
    const published: InformationArticle[] = [];
    const service = open(published);
    const created = await service.addInformationArticle(admin, textArticle);
    expect(created).toMatchObject({
      id: 'article-1',
      titleKey: 'Compost',
      descriptionKey: 'Feed the soil',
      content: 'Mix green and brown.',
      dateKey: 'informationDateToday',
      createdByName: 'The admin',
      publishedAt: now,
      mediaUrls: [],
      updatedByName: undefined,
    });
    expect(created.imageUrl).toMatch(/sample-media\/cover-default\.jpg$/);
    // Identity, not equality: the list holds the very object that was returned.
    expect((await service.getInformationArticles())[0]).toBe(created);
    // This must come before the second add below, which would put another article into the same
    // array.
    expect(published).toEqual([created]);
    expect((await service.addInformationArticle(admin, textArticle)).id).toBe('article-2');
  });

  it('stores files under the placeholder host and takes the first image as the cover', async () => {
    const created = await open().addInformationArticle(admin, {
      ...textArticle,
      type: 'images',
      content: '',
      mediaFiles: [file(' rows 1.jpg '), file('rows-2.png')],
    });
    // The name is trimmed and then percent-encoded: ' rows 1.jpg ' becomes rows%201.jpg.
    expect(created.mediaUrls).toEqual([
      `${inMemoryUploadBaseUrl}uploads/rows%201.jpg`,
      `${inMemoryUploadBaseUrl}uploads/rows-2.png`,
    ]);
    // The untrimmed name is expected here because the helper encoded it into the bytes before the
    // service saw it.
    expect(created.imageBytes).toEqual(new TextEncoder().encode(' rows 1.jpg '));
  });

  it('prefers a given cover', async () => {
    const cover = file('cover.webp');
    const created = await open().addInformationArticle(admin, { ...textArticle, coverImage: cover });
    // The cover's byte array is passed on as the same object, not as a copy.
    expect(created.imageBytes).toBe(cover.bytes);
  });

  const images = (count: number) => Array.from({ length: count }, (_, i) => file(`p${i}.jpg`));
  // Each row breaks one rule of an otherwise acceptable input. The video row declares 104,857,601
  // bytes and points to a path, so no such buffer is allocated. The zero-byte cover changes only
  // the declared size; its bytes still hold the nine characters of the name.
  it.each<[string, Partial<InformationArticleCreateInput>]>([
    ['a blank title', { title: '  ' }],
    ['a blank description', { description: '' }],
    ['a blank text', { content: ' \n ' }],
    ['a text with one attached file', { mediaFiles: [file('x.jpg')] }],
    ['an images article with eleven files', { type: 'images', mediaFiles: images(11) }],
    ['an images article without files', { type: 'images', mediaFiles: [] }],
    ['an audio article with two files', { type: 'audio', mediaFiles: [file('a.mp3'), file('b.mp3')] }],
    ['an audio article with a video file', { type: 'audio', mediaFiles: [file('a.mp4')] }],
    [
      'a video of 100 MiB plus one byte',
      {
        type: 'video',
        mediaFiles: [file('v.mp4', { sizeBytes: 100 * MiB + 1, bytes: undefined, localPath: '/v.mp4' })],
      },
    ],
    ['a cover that is no image', { coverImage: file('cover.mp3') }],
    ['a cover of zero bytes', { coverImage: file('cover.jpg', { sizeBytes: 0 }) }],
  ])('refuses %s and keeps the list', async (_case, change) => {
    const service = open();
    expect(
      await failureOf(service.addInformationArticle(admin, { ...textArticle, ...change })),
    ).toBeInstanceOf(InvalidInformationArticleException);
    // Six is the number of sample articles, so a refused add has left nothing behind. Adding or
    // removing a sample changes this number.
    expect(await service.getInformationArticles()).toHaveLength(6);
  });

  it('accepts a video of exactly 100 MiB read from a stream', async () => {
    // The stream yields nothing: the declared 104,857,600 bytes are what is tested, one fewer than
    // the refused video above.
    const video = file('v.mov', {
      sizeBytes: 100 * MiB,
      bytes: undefined,
      readStream: (async function* () {})(),
    });
    const created = await open().addInformationArticle(admin, {
      ...textArticle,
      type: 'video',
      mediaFiles: [video],
    });
    expect(created.mediaUrls).toEqual([`${inMemoryUploadBaseUrl}uploads/v.mov`]);
  });

  it('checks the role before validating', async () => {
    // The input is wrong in two ways, a farmer and a blank title, so the error class shows which
    // check ran first.
    expect(
      await failureOf(open().addInformationArticle(userWith('farmer'), { ...textArticle, title: '' })),
    ).toBeInstanceOf(InformationArticleAccessDeniedException);
  });
});

describe('InformationArticleService updating and deleting', () => {
  // An update of an existing audio sample that brings no mediaFiles; the cases below override its
  // type, files or id.
  const audioUpdate: InformationArticleUpdateInput = {
    articleId: 'drip-irrigation',
    title: ' Drip lines ',
    description: 'Less water',
    category: 'irrigation',
    type: 'audio',
    content: '',
  };

  it('keeps the media of an audio article updated without files, in place, by the editor', async () => {
    const service = open();
    // Index 1 is where the sample data holds drip-irrigation. Reading it first gives the old
    // media, cover and creator to compare with.
    const before = (await service.getInformationArticles())[1]!;
    const changed = await service.updateInformationArticle(admin, audioUpdate);
    // An update also renews the date: publishedAt becomes the current time, while the creator
    // stays and the editor is recorded beside it.
    expect(changed).toMatchObject({
      id: 'drip-irrigation',
      titleKey: 'Drip lines',
      mediaUrls: before.mediaUrls,
      imageUrl: before.imageUrl,
      createdByName: before.createdByName,
      updatedByName: 'The admin',
      dateKey: 'informationDateToday',
      publishedAt: now,
    });
    expect((await service.getInformationArticles())[1]).toBe(changed);
  });

  it('refuses to turn an audio article into a video without a file', async () => {
    // Existing media carries over only while the type stays the same, as in the case above; here
    // the kept file would be audio in a video article.
    expect(
      await failureOf(open().updateInformationArticle(admin, { ...audioUpdate, type: 'video' })),
    ).toBeInstanceOf(InvalidInformationArticleException);
  });

  it('replaces the media and the cover bytes when new images come', async () => {
    const changed = await open().updateInformationArticle(admin, {
      ...audioUpdate,
      type: 'images',
      mediaFiles: [file('new.jpg')],
    });
    expect(changed.mediaUrls).toEqual([`${inMemoryUploadBaseUrl}uploads/new.jpg`]);
    // The first new image also supplies the cover bytes, as it does on creation.
    expect(changed.imageBytes).toEqual(new TextEncoder().encode('new.jpg'));
  });

  it('turns an audio article into text and drops nothing else', async () => {
    // Unlike the change to video, a change to text needs no file, only content, which is trimmed.
    const changed = await open().updateInformationArticle(admin, {
      ...audioUpdate,
      type: 'article',
      content: ' Now text ',
    });
    expect([changed.type, changed.content]).toEqual(['article', 'Now text']);
  });

  // The farmer row uses an existing id, so only the role can be the reason. The last row shows
  // that ids are matched exactly, without the trimming that titles get.
  it.each<[string, Role, string, unknown]>([
    ['a farmer', 'farmer', 'drip-irrigation', InformationArticleAccessDeniedException],
    ['an unknown id', 'owner', 'article-99', InformationArticleNotFoundException],
    ['an id with a trailing space', 'admin', 'drip-irrigation ', InformationArticleNotFoundException],
  ])('refuses an update or delete by %s', async (_case, role, articleId, exception) => {
    // Both calls go to the same service, so the final count covers the refused update and the
    // refused delete together.
    const service = open();
    expect(
      await failureOf(service.updateInformationArticle(userWith(role), { ...audioUpdate, articleId })),
    ).toBeInstanceOf(exception);
    expect(await failureOf(service.deleteInformationArticle(userWith(role), articleId))).toBeInstanceOf(
      exception,
    );
    expect(await service.getInformationArticles()).toHaveLength(6);
  });

  it('deletes an article', async () => {
    const service = open();
    await service.deleteInformationArticle(admin, 'organic-farming');
    expect((await service.getInformationArticles()).map((article) => article.id)).not.toContain(
      'organic-farming',
    );
  });
});
