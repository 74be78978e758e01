import type { InformationArticle, InformationCategory } from '@verdan/core';
import { isAcceptableMediaUri, type MediaPageOrigin } from '../../presentation/media/mediaUrlRules';
import type { VerdanImageSource } from '../../presentation/media/VerdanImageFill';

/**
 * The articles a search term and a category leave, in list order: the trimmed, lower-cased term
 * is a substring of the shown (localized) title or description. Keys themselves are not searched.
 */
export function filterInformationArticles(
  articles: readonly InformationArticle[],
  valueLabel: (key: string) => string,
  category: InformationCategory | undefined,
  searchTerm: string,
): InformationArticle[] {
  const term = searchTerm.trim().toLowerCase();
  return articles.filter(
    (article) =>
      (category === undefined || article.category === category) &&
      (term === '' ||
        valueLabel(article.titleKey).toLowerCase().includes(term) ||
        valueLabel(article.descriptionKey).toLowerCase().includes(term)),
  );
}

export interface InformationCounts {
  readonly articles: number;
  readonly audio: number;
  readonly images: number;
  /** Every article; video counts only here. */
  readonly total: number;
}

/** The four counters, always over the whole list. */
export function countInformationArticles(articles: readonly InformationArticle[]): InformationCounts {
  const ofType = (type: InformationArticle['type']) => articles.filter((article) => article.type === type).length;
  return { articles: ofType('article'), audio: ofType('audio'), images: ofType('images'), total: articles.length };
}

/** Columns of the counters for the width they have. */
export function informationSummaryColumns(width: number): 1 | 2 | 4 {
  if (width >= 900) return 4;
  if (width >= 520) return 2;
  return 1;
}

/** Columns of the article grid for the width it has. */
export function informationGridColumns(width: number): 1 | 2 | 3 {
  if (width >= 1080) return 3;
  if (width >= 700) return 2;
  return 1;
}

/** The content's width limit in design units: 1180 from 1280 of available width, else none. */
export function informationContentMaxWidth(width: number): number {
  return width >= 1280 ? 1180 : Infinity;
}

/** A cover: its bytes when it has some, else its URL when the media rule accepts it, else none. */
export function informationCoverSource(
  article: Pick<InformationArticle, 'imageBytes' | 'imageUrl'>,
  page?: MediaPageOrigin,
): VerdanImageSource {
  if (article.imageBytes !== undefined && article.imageBytes.length > 0) return { kind: 'bytes', bytes: article.imageBytes };
  const url = article.imageUrl.trim();
  return isAcceptableMediaUri(url, page) ? { kind: 'url', url } : { kind: 'none' };
}
