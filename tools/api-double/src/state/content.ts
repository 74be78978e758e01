/*
 * Builds and keeps the content part of the server's state: guidelines and articles in one list,
 * and uploaded files in a map by id. The state is seeded from the core package's samples,
 * converted to the shape the API sends. Numbering for new items and files is kept in the same
 * state, so it starts over together with the data.
 */
import {
  builtInCrops,
  guidelineContentTypeCodes,
  guidelineFarmingTypeCodes,
  guidelineStageCodes,
  sampleArticleAuthors,
  sampleGuidelines,
  sampleInformationArticles,
  sampleUsers,
} from '@verdan/core';
import type { StateStore } from '../StateStore';

/** A content item as the server keeps and sends it (guidelines and articles share the resource). */
export type ContentItem = Record<string, unknown> & { id: string; contentKind: 'guideline' | 'information' };

export interface StoredMedia {
  id: string;
  fileName: string;
  bytes: Buffer;
}

export interface ContentState {
  items: ContentItem[];
  media: Map<string, StoredMedia>;
  nextItemNumber: number;
  nextMediaNumber: number;
}

export const sampleCrops: readonly { id: string; code: string; name: string }[] = builtInCrops.map(
  (crop) => ({
    id: crop.id,
    code: crop.code,
    name: crop.displayName,
  }),
);

/** The path below the API base at which a stored file is served. */
export function mediaPath(media: StoredMedia): string {
  // Both parts are encoded so that a name with spaces or slashes stays one segment: "a b.png"
  // stored first gives "media/files/media-1/a%20b.png". There is no leading slash, so it can be
  // appended to the API base URL.
  return `media/files/${encodeURIComponent(media.id)}/${encodeURIComponent(media.fileName)}`;
}

/**
 * Ids come from the counter, not the file name, so uploading the same name twice keeps both files.
 */
export function storeMedia(state: ContentState, fileName: string, bytes: Buffer): StoredMedia {
  const media = { id: `media-${state.nextMediaNumber}`, fileName, bytes };
  state.nextMediaNumber += 1;
  state.media.set(media.id, media);
  return media;
}

/** A user as content items name their author or editor. */
export function personRef(userId: string, fullName: string): { id: string; fullName: string } {
  return { id: userId, fullName };
}

/**
 * Samples name people only by full name, so the id is looked up among the sample users. A name
 * without a match still yields a reference instead of failing.
 */
function personNamed(fullName: string): { id: string; fullName: string } {
  return personRef(sampleUsers.find((user) => user.name === fullName)?.id ?? '', fullName);
}

/** The same guidelines and articles as the in-memory data, in the server's shape. */
export function contentState(store: StateStore): ContentState {
  return store.slot<ContentState>('content', () => ({
    items: [
      ...sampleInformationArticles(sampleArticleAuthors).map(articleItem),
      ...sampleGuidelines().map(guidelineItem),
    ],
    media: new Map(),
    nextItemNumber: 1,
    nextMediaNumber: 1,
  }));
}

/**
 * Translates the app's enum values to the server's codes and copies the details, so that editing
 * an item leaves the sample's own list alone. The sample has a single crop, but the server's shape
 * wants a list, hence the filter. Both dates come from `updatedAt`; if it is missing they are
 * undefined and vanish from the JSON.
 */
function guidelineItem(guideline: ReturnType<typeof sampleGuidelines>[number]): ContentItem {
  return {
    id: guideline.id,
    contentKind: 'guideline',
    status: 'published',
    title: guideline.titleKey,
    farmingType: guidelineFarmingTypeCodes[guideline.farmingType],
    farmingStage: guidelineStageCodes[guideline.stage],
    crops: sampleCrops.filter((crop) => crop.id === guideline.crop.id),
    details: [...guideline.detailKeys],
    parts: guideline.content.map((part) => ({
      type: guidelineContentTypeCodes[part.type],
      title: part.titleKey,
      body: part.body,
      media: part.media.map((resource) => ({ fileName: resource.fileName, url: resource.uri })),
    })),
    updatedAt: guideline.updatedAt?.toISOString(),
    publishedAt: guideline.updatedAt?.toISOString(),
  };
}

/**
 * `updatedBy` is left out entirely when the sample names no editor, so a reader can tell an
 * unedited article by the absent field.
 */
function articleItem(article: ReturnType<typeof sampleInformationArticles>[number]): ContentItem {
  return {
    id: article.id,
    contentKind: 'information',
    status: 'published',
    title: article.titleKey,
    summary: article.descriptionKey,
    category: article.category,
    type: article.type,
    body: article.content,
    mediaUrls: [...article.mediaUrls],
    coverImageUrl: article.imageUrl,
    createdBy: personNamed(article.createdByName),
    ...(article.updatedByName ? { updatedBy: personNamed(article.updatedByName) } : {}),
    publishedAt: article.publishedAt?.toISOString(),
  };
}
