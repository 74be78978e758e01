import { InformationArticle } from '../../domain/entities/InformationArticle';
import type { InformationCategory } from '../../domain/entities/InformationCategory';
import type { InformationContentType } from '../../domain/entities/InformationContentType';
import { VerdanInvalidResponseException } from '../../domain/failures/VerdanNetworkException';
import {
  apiCode,
  apiDateTime,
  apiList,
  apiMap,
  apiOptionalMap,
  apiString,
  isJsonMap,
  type JsonMap,
} from '../http/ApiJson';
import { firstPresent } from './firstPresent';

const categoryCodes: ReadonlyMap<string, InformationCategory> = new Map([
  ['techniques', 'techniques'],
  ['technique', 'techniques'],
  ['diseases', 'diseases'],
  ['disease', 'diseases'],
  ['irrigation', 'irrigation'],
  ['soil', 'soil'],
  ['organic', 'organic'],
]);

const typeCodes: ReadonlyMap<string, InformationContentType> = new Map([
  ['article', 'article'],
  ['images', 'images'],
  ['image', 'images'],
  ['gallery', 'images'],
  ['audio', 'audio'],
  ['video', 'video'],
]);

/** The media URL of a media entry: a map's "mediaAccessUrl", "url" or "uri", or the text itself. */
function mediaEntryUrl(entry: unknown, context: string): string {
  if (!isJsonMap(entry)) return apiString(entry);
  const map = apiMap(entry, context);
  return apiString(firstPresent(map, 'mediaAccessUrl', 'url', 'uri'));
}

/** A name given as text, else as the "fullName" of a person map (which must be a map when present). */
function displayName(map: JsonMap, nameKey: string, personKey: string): string {
  const person = apiOptionalMap(map[personKey], 'information article');
  return apiString(map[nameKey] ?? person?.['fullName']);
}

/** One article of the server's generic content resource. */
export function parseApiInformationArticle(value: unknown): InformationArticle {
  const map = apiMap(value, 'information article');
  const mediaSource = firstPresent(map, 'mediaUrls', 'media');
  const mediaUrls = (Array.isArray(mediaSource) ? mediaSource : [])
    .map((entry) => mediaEntryUrl(entry, 'information media'))
    .filter((url) => url !== '');
  const categoryCode = apiCode(map['category']);
  const category = categoryCodes.get(categoryCode);
  if (!category)
    throw new VerdanInvalidResponseException(`Unsupported information category: ${categoryCode}`);
  const typeCode = apiCode(map['type']);
  const type = typeCodes.get(typeCode);
  if (!type) throw new VerdanInvalidResponseException(`Unsupported information type: ${typeCode}`);
  return new InformationArticle({
    id: apiString(map['id']),
    titleKey: apiString(firstPresent(map, 'title', 'titleEn')),
    descriptionKey: apiString(firstPresent(map, 'summary', 'description', 'summaryEn')),
    category,
    type,
    dateKey: apiString(firstPresent(map, 'dateLabel', 'publishedAt')),
    imageUrl: apiString(firstPresent(map, 'coverImageUrl', 'imageUrl') ?? mediaUrls[0]),
    createdByName: displayName(map, 'createdByName', 'createdBy'),
    // Nobody has edited an article without a named editor: no empty "Edited by" line.
    updatedByName: displayName(map, 'updatedByName', 'updatedBy').trim() || undefined,
    content: apiString(firstPresent(map, 'body', 'content')),
    mediaUrls,
    publishedAt: apiDateTime(firstPresent(map, 'publishedAt', 'updatedAt', 'createdAt')),
  });
}

/** The article list; items of another kind are dropped, items without a kind kept. */
export function parseApiInformationArticleList(value: unknown): readonly InformationArticle[] {
  return Object.freeze(
    apiList(value, 'information articles')
      .filter((item) => ['', 'information'].includes(apiCode(item['contentKind'])))
      .map(parseApiInformationArticle),
  );
}
