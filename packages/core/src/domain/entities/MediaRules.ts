import type { MediaUpload } from './MediaUpload';

// The media contract shared by the guideline and article editors (checked when a file is picked)
// and the in-memory repositories (checked again on save). Servers check it themselves.

export const mediaKindValues = Object.freeze(['image', 'audio', 'video'] as const);

export type MediaKind = (typeof mediaKindValues)[number];

export interface MediaKindRule {
  /** Lower case, without the dot. */
  readonly extensions: readonly string[];
  /** Largest accepted file in bytes. */
  readonly maxBytes: number;
}

const MiB = 1024 * 1024;

// eslint-disable-next-line no-control-regex -- control characters are exactly what is refused
const forbiddenFileNameCharacter = /[/\\\u0000-\u001f]/;

export const MediaRules = Object.freeze({
  image: Object.freeze({ extensions: Object.freeze(['jpg', 'jpeg', 'png', 'webp']), maxBytes: 5 * MiB }),
  audio: Object.freeze({
    extensions: Object.freeze(['mp3', 'm4a', 'wav', 'aac', 'ogg']),
    maxBytes: 25 * MiB,
  }),
  video: Object.freeze({ extensions: Object.freeze(['mp4', 'mov', 'webm', 'm4v']), maxBytes: 100 * MiB }),
  /** Images of one gallery. */
  galleryMinFiles: 1,
  galleryMaxFiles: 10,
  /** An audio or video item carries exactly this many files. */
  singleMediaFiles: 1,
  maxFileNameLength: 255,

  /** The rule of one media kind. */
  ruleOf(kind: MediaKind): MediaKindRule {
    return MediaRules[kind];
  },

  /** Trimmed, 1 to 255 characters, no "/", "\" or control character. */
  isValidFileName(fileName: string): boolean {
    const name = fileName.trim();
    return (
      name.length >= 1 &&
      name.length <= MediaRules.maxFileNameLength &&
      !forbiddenFileNameCharacter.test(name)
    );
  },

  /** Whether the extension (any case, surrounding spaces ignored) is one the kind accepts. */
  acceptsExtension(kind: MediaKind, extension: string): boolean {
    return MediaRules[kind].extensions.includes(extension.trim().toLowerCase());
  },

  /** Whether a size in bytes is within 1 and the kind's limit. */
  acceptsSize(kind: MediaKind, sizeBytes: number): boolean {
    return Number.isInteger(sizeBytes) && sizeBytes >= 1 && sizeBytes <= MediaRules[kind].maxBytes;
  },

  /** Name, extension, declared size, held bytes and a readable source all pass. */
  isValidUpload(upload: MediaUpload, kind: MediaKind): boolean {
    return (
      MediaRules.isValidFileName(upload.fileName) &&
      MediaRules.acceptsExtension(kind, upload.extension) &&
      MediaRules.acceptsSize(kind, upload.sizeBytes) &&
      (upload.bytes === undefined || MediaRules.acceptsSize(kind, upload.bytes.length)) &&
      upload.hasReadableSource
    );
  },

  /** A gallery of 1 to 10 valid images. */
  isValidGallery(uploads: readonly MediaUpload[]): boolean {
    return (
      uploads.length >= MediaRules.galleryMinFiles &&
      uploads.length <= MediaRules.galleryMaxFiles &&
      uploads.every((upload) => MediaRules.isValidUpload(upload, 'image'))
    );
  },

  /** Exactly one valid audio or video file. */
  isValidSingleMedia(uploads: readonly MediaUpload[], kind: 'audio' | 'video'): boolean {
    return (
      uploads.length === MediaRules.singleMediaFiles &&
      uploads.every((upload) => MediaRules.isValidUpload(upload, kind))
    );
  },
});
