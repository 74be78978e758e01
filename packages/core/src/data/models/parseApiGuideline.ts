/*
 * Translates the server's content items into AgriculturalGuideline objects and holds the code
 * tables for both directions. A guideline is read from the outside in: crop, codes and texts
 * first, then each part, then each media entry of the part. Codes are normalized before lookup,
 * and an unknown one throws VerdanInvalidResponseException instead of being skipped. Nothing here
 * catches those errors, so one unreadable part fails its guideline, and one unreadable guideline
 * fails the list.
 */
import { AgriculturalGuideline } from '../../domain/entities/AgriculturalGuideline';
import type { GuidelineContentType } from '../../domain/entities/GuidelineContentType';
import {
  GuidelineContentItem,
  GuidelineMediaResource,
  guidelinePartTitleKey,
} from '../../domain/entities/GuidelineContentItem';
import type { GuidelineFarmingType } from '../../domain/entities/GuidelineFarmingType';
import type { GuidelineStage } from '../../domain/entities/GuidelineStage';
import { VerdanInvalidResponseException } from '../../domain/failures/VerdanNetworkException';
import {
  apiCode,
  apiDateTime,
  apiList,
  apiMap,
  apiOptionalMap,
  apiString,
  apiStringList,
  isJsonMap,
} from '../http/ApiJson';
import { parseApiCrop } from './parseApiCrop';
import { firstPresent } from './firstPresent';

/** The codes the server is sent. */
export const guidelineFarmingTypeCodes: Readonly<Record<GuidelineFarmingType, string>> = Object.freeze({
  irrigated: 'irrigated',
  rainfed: 'rainfed',
});
/**
 * Each code sent needs an entry in the matching table of codes read, or a saved guideline could
 * not be read back: preparation goes out as land_prep, which the table below turns into
 * preparation again.
 */
export const guidelineStageCodes: Readonly<Record<GuidelineStage, string>> = Object.freeze({
  preparation: 'land_prep',
  planting: 'planting',
  irrigation: 'irrigation',
  pestControl: 'pest_control',
  harvest: 'harvest',
});
export const guidelineContentTypeCodes: Readonly<Record<GuidelineContentType, string>> = Object.freeze({
  article: 'article',
  audio: 'audio',
  images: 'images',
});

// The codes read, after trimming and lower-casing.
const farmingTypesRead: ReadonlyMap<string, GuidelineFarmingType> = new Map([
  ['irrigated', 'irrigated'],
  ['rainfed', 'rainfed'],
  ['rain_fed', 'rainfed'],
]);
/**
 * Keys must be trimmed lower-case text, since the lookup uses the normalized code; a key such as
 * pestControl would never match.
 */
const stagesRead: ReadonlyMap<string, GuidelineStage> = new Map([
  ['preparation', 'preparation'],
  ['land_prep', 'preparation'],
  ['land_preparation', 'preparation'],
  ['planting', 'planting'],
  ['irrigation', 'irrigation'],
  ['pest_control', 'pestControl'],
  ['pestcontrol', 'pestControl'],
  ['harvest', 'harvest'],
]);
const contentTypesRead: ReadonlyMap<string, GuidelineContentType> = new Map([
  ['article', 'article'],
  ['audio', 'audio'],
  ['images', 'images'],
  ['image', 'images'],
  ['gallery', 'images'],
]);

/**
 * The failure text is a prefix that ends in a space, and the normalized code is appended: 'Sowing'
 * gives "Unsupported guideline stage: sowing".
 */
function readCode<T>(table: ReadonlyMap<string, T>, value: unknown, failure: string): T {
  const code = apiCode(value);
  const member = table.get(code);
  if (member === undefined) throw new VerdanInvalidResponseException(`${failure}${code}`);
  return member;
}

/** One guideline of the server's generic content resource. */
export function parseApiGuideline(value: unknown): AgriculturalGuideline {
  const map = apiMap(value, 'agricultural guideline');
  // The first key that is not null wins, even with an unusable value: an empty "crops" list hides
  // a filled "cropIds" and ends in the missing-crop error below.
  const cropsSource = firstPresent(map, 'crops', 'cropIds', 'cropCodes');
  const crops = Array.isArray(cropsSource) ? cropsSource : [];
  if (crops.length === 0) throw new VerdanInvalidResponseException('Guideline crop is missing.');
  // A guideline holds one crop, so entries after the first are neither kept nor checked.
  const crop = parseApiCrop(crops[0]);
  const parts = firstPresent(map, 'parts', 'content');
  // Only a value that is no array is refused; an empty list passes and gives a guideline without
  // content.
  if (!Array.isArray(parts)) throw new VerdanInvalidResponseException('Guideline parts are missing.');
  const id = apiString(map['id']);
  const farmingType = readCode(farmingTypesRead, map['farmingType'], 'Unsupported farming type: ');
  const stage = readCode(
    stagesRead,
    firstPresent(map, 'farmingStage', 'stage'),
    'Unsupported guideline stage: ',
  );
  const titleKey = apiString(firstPresent(map, 'title', 'titleEn'));
  const content = parts.map(parseGuidelinePart);
  const detailKeys = apiStringList(map['details']);
  // "publishedAt" is used only when "updatedAt" yields no date. Both may be missing, and the
  // guideline then has no date.
  const updatedAt = apiDateTime(map['updatedAt']) ?? apiDateTime(map['publishedAt']);
  // The editor's name is not kept, but a malformed editor fails the guideline.
  if (map['updatedByName'] == null) apiOptionalMap(map['updatedBy'], 'agricultural guideline');
  return new AgriculturalGuideline({
    id,
    farmingType,
    crop,
    stage,
    titleKey,
    content,
    detailKeys,
    updatedAt,
  });
}

function parseGuidelinePart(value: unknown): GuidelineContentItem {
  const map = apiMap(value, 'guideline part');
  const type = readCode(contentTypesRead, map['type'], 'Unsupported guideline part type: ');
  // Kept raw because the default title key depends on the title being absent or null, which could
  // no longer be told once it is turned into text.
  const title = map['title'];
  const mediaSource = firstPresent(map, 'mediaUrls', 'media');
  // Media that is absent or no list gives a part without media, whereas an unknown part type fails
  // the guideline.
  const media = (Array.isArray(mediaSource) ? mediaSource : []).map(parseGuidelineMedia);
  return new GuidelineContentItem({
    type,
    titleKey: title == null ? guidelinePartTitleKey(type) : apiString(title),
    body: apiString(map['body']),
    media,
  });
}

/**
 * An object entry names its file itself, and no name is derived from its address if it has none.
 * Any other entry is read as the address, and the file name comes from its last path segment.
 */
function parseGuidelineMedia(entry: unknown): GuidelineMediaResource {
  if (isJsonMap(entry)) {
    const map = apiMap(entry, 'guideline media');
    return new GuidelineMediaResource({
      fileName: apiString(firstPresent(map, 'fileName', 'name')),
      uri: apiString(firstPresent(map, 'mediaAccessUrl', 'url', 'uri')),
    });
  }
  const uri = apiString(entry);
  return new GuidelineMediaResource({ fileName: lastPathSegment(uri), uri });
}

/** The decoded last path segment of a URL, or "" when there is none or the text is no URL. */
function lastPathSegment(text: string): string {
  // The base is there only to let relative texts parse: 'uploads/x.png' gets the path
  // /uploads/x.png and so the name x.png. The base never reaches the caller, as only a path
  // segment is returned.
  let url: URL;
  try {
    // A relative reference has path segments too.
    url = new URL(text, 'https://relative.invalid/');
  } catch {
    return '';
  }
  // Dropping empty segments lets a trailing slash pass: /media/a/ gives a, and a bare / gives no
  // segment at all.
  const segments = url.pathname.split('/').filter((segment) => segment !== '');
  const last = segments.at(-1);
  if (last === undefined) return '';
  try {
    return decodeURIComponent(last);
  } catch {
    // decodeURIComponent throws on a malformed escape such as a%zz; the raw segment is then still
    // usable as a name.
    return last;
  }
}

/** The guideline list; only items whose kind is "guideline" are kept. */
export function parseApiGuidelineList(value: unknown): readonly AgriculturalGuideline[] {
  // Filtering comes first, so an item of another kind cannot fail the list through codes unknown
  // here. The freeze covers the array itself, not the guidelines in it.
  return Object.freeze(
    apiList(value, 'agricultural guidelines')
      .filter((item) => apiCode(item['contentKind']) === 'guideline')
      .map(parseApiGuideline),
  );
}
