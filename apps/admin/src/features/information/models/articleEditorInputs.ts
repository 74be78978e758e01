import type {
  InformationArticle,
  InformationArticleCreateInput,
  InformationArticleUpdateInput,
  InformationCategory,
  InformationContentType,
  MediaKind,
} from '@verdan/core';
import type { InformationMediaSelection } from './InformationMediaSelection';

/** What the editor's page holds when it saves. */
export interface ArticleEditorFields {
  readonly title: string;
  readonly description: string;
  readonly content: string;
  readonly category: InformationCategory;
  readonly contentType: InformationContentType;
  readonly mediaFiles: readonly InformationMediaSelection[];
  readonly coverImage?: InformationMediaSelection | undefined;
}

/** The media rule of a content type with files; none for a text article. */
export function mediaKindOf(type: InformationContentType): MediaKind | undefined {
  switch (type) {
    case 'images':
      return 'image';
    case 'audio':
    case 'video':
      return type;
    case 'article':
      return undefined;
  }
}

/** An edited article keeps its published media: same type with files, and none chosen. */
export function retainsExistingMedia(
  article: InformationArticle | undefined,
  contentType: InformationContentType,
  chosenCount: number,
): boolean {
  return article !== undefined && article.type === contentType && contentType !== 'article' && chosenCount === 0;
}

function _common(fields: ArticleEditorFields) {
  const isArticle = fields.contentType === 'article';
  return {
    title: fields.title.trim(),
    description: fields.description.trim(),
    category: fields.category,
    type: fields.contentType,
    content: isArticle ? fields.content.trim() : '',
    mediaFiles: Object.freeze(isArticle ? [] : fields.mediaFiles.map((selection) => selection.upload)),
    coverImage: fields.coverImage?.upload,
  };
}

export function articleCreateInput(fields: ArticleEditorFields): InformationArticleCreateInput {
  return _common(fields);
}

/** Without new files an edited article of the same type sends no media list, so the server keeps its own. */
export function articleUpdateInput(article: InformationArticle, fields: ArticleEditorFields): InformationArticleUpdateInput {
  const { mediaFiles, ...rest } = _common(fields);
  return {
    articleId: article.id,
    ...rest,
    mediaFiles: retainsExistingMedia(article, fields.contentType, fields.mediaFiles.length) ? undefined : mediaFiles,
  };
}
