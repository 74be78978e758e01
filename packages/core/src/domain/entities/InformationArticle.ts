import type { InformationCategory } from './InformationCategory';
import type { InformationContentType } from './InformationContentType';

export interface InformationArticleInit {
  readonly id: string;
  readonly titleKey: string;
  readonly descriptionKey: string;
  readonly category: InformationCategory;
  readonly type: InformationContentType;
  readonly dateKey: string;
  readonly imageUrl?: string;
  readonly createdByName?: string;
  readonly content?: string;
  readonly mediaUrls?: readonly string[];
  readonly imageBytes?: Uint8Array | undefined;
  readonly updatedByName?: string | undefined;
  readonly publishedAt?: Date | undefined;
}

/** A piece of the knowledge base: a text article, an image gallery, an audio recording or a video. */
export class InformationArticle {
  readonly id: string;
  /** A localization key (seeds) or the literal title. */
  readonly titleKey: string;
  /** A localization key (seeds) or the literal summary. */
  readonly descriptionKey: string;
  readonly category: InformationCategory;
  readonly type: InformationContentType;
  /** A date localization key ("informationDateToday") or the server's date text. */
  readonly dateKey: string;
  /** Cover image URL; "" when none. */
  readonly imageUrl: string;
  readonly createdByName: string;
  /** The article text; empty for the other types. */
  readonly content: string;
  /** The gallery images, or the one audio or video file. */
  readonly mediaUrls: readonly string[];
  /** Cover bytes of an article created or changed in memory. */
  readonly imageBytes: Uint8Array | undefined;
  readonly updatedByName: string | undefined;
  readonly publishedAt: Date | undefined;

  constructor(init: InformationArticleInit) {
    this.id = init.id;
    this.titleKey = init.titleKey;
    this.descriptionKey = init.descriptionKey;
    this.category = init.category;
    this.type = init.type;
    this.dateKey = init.dateKey;
    this.imageUrl = init.imageUrl ?? '';
    this.createdByName = init.createdByName ?? '';
    this.content = init.content ?? '';
    this.mediaUrls = Object.freeze([...(init.mediaUrls ?? [])]);
    this.imageBytes = init.imageBytes;
    this.updatedByName = init.updatedByName;
    this.publishedAt = init.publishedAt;
    Object.freeze(this);
  }

  /**
   * The article after a local edit, dated today. Id and author stay; media and cover bytes are
   * replaced only when given.
   */
  copyWith(changes: {
    titleKey: string;
    descriptionKey: string;
    category: InformationCategory;
    type: InformationContentType;
    imageUrl: string;
    content: string;
    updatedByName: string | undefined;
    publishedAt: Date | undefined;
    mediaUrls?: readonly string[];
    imageBytes?: Uint8Array;
  }): InformationArticle {
    return new InformationArticle({
      ...this,
      ...changes,
      dateKey: 'informationDateToday',
      mediaUrls: changes.mediaUrls ?? this.mediaUrls,
      imageBytes: changes.imageBytes ?? this.imageBytes,
    });
  }
}
