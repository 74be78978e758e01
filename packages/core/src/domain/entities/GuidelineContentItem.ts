import type { GuidelineContentType } from './GuidelineContentType';

/** One media file of a guideline part. */
export class GuidelineMediaResource {
  readonly fileName: string;
  readonly uri: string | undefined;
  /** Only for files added to the in-memory service. */
  readonly bytes: Uint8Array | undefined;

  constructor(init: { fileName: string; uri?: string | undefined; bytes?: Uint8Array | undefined }) {
    this.fileName = init.fileName;
    this.uri = init.uri;
    this.bytes = init.bytes;
    Object.freeze(this);
  }
}

/** One of the three parts of a guideline. */
export class GuidelineContentItem {
  readonly type: GuidelineContentType;
  readonly titleKey: string;
  /** The article text; usually empty for audio and images. */
  readonly body: string;
  readonly media: readonly GuidelineMediaResource[];

  constructor(init: {
    type: GuidelineContentType;
    titleKey: string;
    body: string;
    media?: readonly GuidelineMediaResource[];
  }) {
    this.type = init.type;
    this.titleKey = init.titleKey;
    this.body = init.body;
    this.media = Object.freeze([...(init.media ?? [])]);
    Object.freeze(this);
  }
}

/** Title key of a part by its type, for parts that carry no title of their own. */
export function guidelinePartTitleKey(type: GuidelineContentType): string {
  switch (type) {
    case 'article':
      return 'guidelineArticleTitle';
    case 'audio':
      return 'guidelineAudioTitle';
    case 'images':
      return 'guidelineImagesTitle';
  }
}
