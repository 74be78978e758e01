import type { InformationCategory, InformationContentType } from '@verdan/core';

/** The host's texts and label functions for the shared information screens. */
export interface InformationCenterStrings {
  readonly title: string;
  readonly searchHint: string;
  readonly addArticle: string;
  readonly editArticle: string;
  readonly deleteArticle: string;
  readonly allCategory: string;
  readonly totalArticles: string;
  readonly audioContent: string;
  readonly imageGalleries: string;
  readonly totalContent: string;
  readonly noData: string;
  readonly postedBy: (name: string) => string;
  readonly editedBy: (name: string) => string;
  readonly categoryLabel: (category: InformationCategory) => string;
  readonly typeLabel: (type: InformationContentType) => string;
  /** Resolves an article's title, description and date keys; unknown keys come back unchanged. */
  readonly valueLabel: (key: string) => string;
}
