import type { InformationCategory } from './InformationCategory';
import type { InformationContentType } from './InformationContentType';
import type { InformationMediaUpload } from './MediaUpload';

/** A new article as the editor saves it. */
export interface InformationArticleCreateInput {
  readonly title: string;
  readonly description: string;
  readonly category: InformationCategory;
  readonly type: InformationContentType;
  readonly content: string;
  /** May be empty. */
  readonly mediaFiles: readonly InformationMediaUpload[];
  readonly coverImage?: InformationMediaUpload | undefined;
}

/** A change of an article. */
export interface InformationArticleUpdateInput {
  readonly articleId: string;
  readonly title: string;
  readonly description: string;
  readonly category: InformationCategory;
  readonly type: InformationContentType;
  readonly content: string;
  /** Absent: the article keeps its current media. */
  readonly mediaFiles?: readonly InformationMediaUpload[] | undefined;
  /** Absent: the article keeps its current cover. */
  readonly coverImage?: InformationMediaUpload | undefined;
}
