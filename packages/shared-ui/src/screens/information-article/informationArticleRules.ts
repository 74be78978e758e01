import type { InformationArticle, InformationContentType } from '@verdan/core';
import { isPlayableRemoteUrl, type MediaPageOrigin } from '../../presentation/media/mediaUrlRules';
import type { MediaPreparationRequest } from '../../presentation/media/useMediaPreparation';
import type { VerdanImageSource } from '../../presentation/media/VerdanImageFill';
import { informationCoverSource } from '../information-center/informationCenterRules';

/** The widest the article page's content grows, in design units. */
export const articleContentMaxWidth = 980;

/** Audio and video articles play their media; the other types never make a player. */
export function articleUsesPlayer(type: InformationContentType): type is 'audio' | 'video' {
  return type === 'audio' || type === 'video';
}

/** The first entry, as stored, that may be played; none when no entry may. */
export function firstPlayableMediaUrl(mediaUrls: readonly string[], page?: MediaPageOrigin): string | undefined {
  return mediaUrls.find((url) => isPlayableRemoteUrl(url, page));
}

/**
 * What the page plays: none for a text or gallery article, an unusable request (shown at once as
 * unavailable) for audio or video without a playable URL.
 */
export function articleMediaRequest(article: Pick<InformationArticle, 'type' | 'mediaUrls'>, page?: MediaPageOrigin): MediaPreparationRequest | undefined {
  if (!articleUsesPlayer(article.type)) return undefined;
  const url = firstPlayableMediaUrl(article.mediaUrls, page);
  if (url === undefined) return { unusable: new Error('The article has no playable media.') };
  return { kind: article.type, source: { kind: 'url', url } };
}

function _hasBytes(bytes: Uint8Array | undefined): bytes is Uint8Array {
  return bytes !== undefined && bytes.length > 0;
}

/**
 * The gallery's tiles: the cover bytes first, then each playable media URL once, in the order
 * first seen. Without both, the cover URL when the media rule accepts it.
 */
export function articleGalleryTiles(
  article: Pick<InformationArticle, 'mediaUrls' | 'imageBytes' | 'imageUrl'>,
  page?: MediaPageOrigin,
): VerdanImageSource[] {
  const urls = [...new Set(article.mediaUrls.filter((url) => isPlayableRemoteUrl(url, page)))];
  const tiles: VerdanImageSource[] = urls.map((url) => ({ kind: 'url', url: url.trim() }));
  if (_hasBytes(article.imageBytes)) return [{ kind: 'bytes', bytes: article.imageBytes }, ...tiles];
  if (tiles.length > 0) return tiles;
  const cover = informationCoverSource({ imageBytes: undefined, imageUrl: article.imageUrl }, page);
  return cover.kind === 'url' ? [cover] : [];
}

/** Gallery columns by the width the gallery has. */
export function articleGalleryColumns(width: number): 1 | 2 | 3 {
  if (width >= 760) return 3;
  if (width >= 340) return 2;
  return 1;
}

/** Width over height of the cover frame for the width it has. */
export function articleCoverAspectRatio(width: number): number {
  return width < 600 ? 1.6 : 32 / 13;
}

/** The title's size in design units by the page's width. */
export function articleTitleFontSize(width: number): number {
  return width < 600 ? 24 : 30;
}

/** A text article's body: its content trimmed, else (only spaces or nothing) the description. */
export function articleBodyText(content: string, description: string): string {
  const text = content.trim();
  return text === '' ? description : text;
}
