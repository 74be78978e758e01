/*
 * Checks how the editor's fields become the inputs for creating and updating an article. Small
 * builders supply picked files, default fields and a stored article; table rows override a few
 * fields and compare the input that comes out. The update cases turn on the difference between an
 * undefined media list, which leaves the published files alone, and an empty one, which is sent as
 * a list without files.
 */
import { InformationArticle, InformationMediaUpload, type InformationContentType } from '@verdan/core';
import { describe, expect, it } from 'vitest';
import { articleCreateInput, articleUpdateInput, type ArticleEditorFields } from './articleEditorInputs';
import { InformationMediaSelection } from './InformationMediaSelection';

const selection = (fileName: string) => {
  const file = new File(['x'], fileName);
  return new InformationMediaSelection(new InformationMediaUpload({ fileName, extension: fileName.split('.').pop()!, sizeBytes: 1, file }), file);
};
const [one, two, three, cover] = ['one.jpg', 'two.jpg', 'three.jpg', 'cover.png'].map(selection);

/**
 * The texts carry outer spaces so that the cases also cover trimming, and the body stays filled
 * when a case switches to a gallery, which shows that the body is dropped there.
 */
const fields = (changes: Partial<ArticleEditorFields>): ArticleEditorFields => ({
  title: ' Terraces ',
  description: ' Keep water ',
  content: '  Dig along the contour.  ',
  category: 'soil',
  contentType: 'article',
  mediaFiles: [],
  ...changes,
});

const stored = (type: InformationContentType) =>
  new InformationArticle({ id: 'a-1', titleKey: 'T', descriptionKey: 'D', category: 'soil', type, dateKey: 'informationDateToday', mediaUrls: ['https://media.example/m'] });

/**
 * Passes undefined through instead of turning it into an empty list; the update cases need the two
 * kept apart.
 */
const names = (files: readonly InformationMediaUpload[] | undefined) => files?.map((file) => file.fileName);

describe('article save inputs', () => {
  it.each<[string, Partial<ArticleEditorFields>, string, string[], string | undefined]>([
    ['a text article sends its trimmed body and no files', {}, 'Dig along the contour.', [], undefined],
    ['a gallery sends its images in order and the cover, without the typed body', { contentType: 'images', mediaFiles: [one!, two!, three!], coverImage: cover }, '', ['one.jpg', 'two.jpg', 'three.jpg'], 'cover.png'],
  ])('new: %s', (_case, changes, content, media, coverName) => {
    const input = articleCreateInput(fields(changes));
    expect([input.title, input.description, input.content, names(input.mediaFiles), input.coverImage?.fileName]).toEqual(['Terraces', 'Keep water', content, media, coverName]);
    expect(Object.isFrozen(input.mediaFiles)).toBe(true);
  });

  // The first type is the stored one, the changes hold the edited one. Just the first row meets
  // all conditions for keeping media: same type, not a text article, nothing picked.
  it.each<[string, InformationContentType, Partial<ArticleEditorFields>, string[] | undefined]>([
    ['a video without a new file sends no media, so the server keeps them', 'video', { contentType: 'video' }, undefined],
    ['images with one new image send only that one', 'images', { contentType: 'images', mediaFiles: [two!] }, ['two.jpg']],
    ['audio switched to article sends an empty list', 'audio', { contentType: 'article' }, []],
    ['a video switched to audio sends the new file', 'video', { contentType: 'audio', mediaFiles: [one!] }, ['one.jpg']],
    ['a text article sends an empty list', 'article', {}, []],
  ])('update: %s', (_case, type, changes, media) => {
    const input = articleUpdateInput(stored(type), fields(changes));
    expect([input.articleId, names(input.mediaFiles)]).toEqual(['a-1', media]);
    // The `in` check looks for the key itself, so even a key holding undefined would fail here.
    expect('mediaUrls' in input || 'imageUrl' in input).toBe(false);
  });

  it('sends a cover only when one was picked', () => {
    expect(articleUpdateInput(stored('video'), fields({ contentType: 'video' })).coverImage).toBeUndefined();
    expect(articleUpdateInput(stored('video'), fields({ contentType: 'video', coverImage: cover })).coverImage?.fileName).toBe('cover.png');
  });
});
