/*
 * Keeps the guidelines of a build without a server in memory and applies the rules for changing
 * them. Adding and updating follow one path: wait, check the user's role, validate texts and
 * content parts, turn picked files into media, then put a new array in place of the old one.
 * Validation comes before any file is read, and the list changes only after every file was read,
 * so a refused or unreadable input leaves it as it was. An update passes the current parts along,
 * so a part without new files can keep its media.
 */
import { AgriculturalGuideline } from '../../domain/entities/AgriculturalGuideline';
import { requireGuidelineAuthor, requireGuidelineEditor } from '../../domain/entities/contentRules';
import {
  GuidelineContentItem,
  GuidelineMediaResource,
  guidelinePartTitleKey,
} from '../../domain/entities/GuidelineContentItem';
import { guidelineContentTypeValues } from '../../domain/entities/GuidelineContentType';
import type {
  GuidelineContentInput,
  GuidelineSaveInput,
  GuidelineUpdateInput,
} from '../../domain/entities/GuidelineSaveInput';
import { MediaRules } from '../../domain/entities/MediaRules';
import type { GuidelineMediaUpload, MediaByteStream } from '../../domain/entities/MediaUpload';
import type { UserModel } from '../../domain/entities/UserModel';
import {
  AgriculturalGuidelineNotFoundException,
  InvalidAgriculturalGuidelineException,
} from '../../domain/failures/AgriculturalGuidelineException';
import type { AgriculturalGuidelineRepository } from '../../domain/repositories/AgriculturalGuidelineRepository';
import { VerdanMediaReadException } from '../../domain/failures/VerdanMediaReadException';
import { AppNotificationService } from './AppNotificationService';
import { mockLatency } from './mockLatency';
import { sampleGuidelines } from './sampleGuidelines';

/** Where new guidelines are announced; the in-memory notification service by default. */
export interface AgriculturalGuidelineEvents {
  /**
   * The result is ignored and not awaited.
   */
  publishGuidelineAdded(guideline: AgriculturalGuideline): unknown;
}

/**
 * All three have defaults in the constructor. `events` is a function that is called for each
 * announcement, so the notification service is not created until a guideline is added.
 */
export interface AgriculturalGuidelineServiceOptions {
  readonly events?: () => AgriculturalGuidelineEvents;
  readonly wait?: () => Promise<void>;
  readonly now?: () => Date;
}

/**
 * Applies to the title and to each detail, counted after trimming; `MAX_BODY_LENGTH` is compared
 * with the body as given.
 */
const MAX_TEXT_LENGTH = 140;
const MAX_DETAILS = 5;
const MAX_BODY_LENGTH = 5000;
// Tab, line feed and carriage return are allowed.
// eslint-disable-next-line no-control-regex -- control characters are exactly what is refused
const forbiddenControl = /[\u0000-\u0008\u000b\u000c\u000e-\u001f]/;

/**
 * Trims before testing, so a form feed at either end is removed as white space, while one inside
 * the text is refused. Bodies are tested untrimmed and refuse it anywhere.
 */
function isSafeText(text: string): boolean {
  const trimmed = text.trim();
  return trimmed.length >= 1 && trimmed.length <= MAX_TEXT_LENGTH && !forbiddenControl.test(trimmed);
}

function cleanDetails(details: readonly string[]): string[] {
  return details.map((detail) => detail.trim()).filter((detail) => detail !== '');
}

/**
 * Details are counted after blank ones are dropped: five texts and one blank entry pass, only
 * blank entries do not.
 */
function isValidText(title: string, details: readonly string[]): boolean {
  const cleaned = cleanDetails(details);
  return (
    isSafeText(title) && cleaned.length >= 1 && cleaned.length <= MAX_DETAILS && cleaned.every(isSafeText)
  );
}

/** Article, audio and images once each; `existing` are the current parts of an update. */
function isValidContentBundle(
  parts: readonly GuidelineContentInput[],
  existing: readonly GuidelineContentItem[],
): boolean {
  const types = new Set(parts.map((part) => part.type));
  // The right number of parts without a repeated type means each type occurs once. Article, audio,
  // audio has three parts but two types and is refused.
  if (parts.length !== guidelineContentTypeValues.length || types.size !== parts.length) return false;
  // For a new guideline `existing` is empty, so this is false and audio and images must bring
  // files. For an update, media already held is enough.
  const existingHasMedia = (type: GuidelineContentInput['type']): boolean =>
    (existing.find((item) => item.type === type)?.media.length ?? 0) > 0;
  return parts.every((part) => {
    if (part.body.length > MAX_BODY_LENGTH || forbiddenControl.test(part.body)) return false;
    const files = part.mediaFiles;
    switch (part.type) {
      case 'article':
        return part.body.trim() !== '' && (files === undefined || files.length === 0);
      case 'audio':
        // Only a missing `mediaFiles` falls back to the current media. An empty array is truthy
        // and is judged by `MediaRules` as a choice of no files.
        return files ? MediaRules.isValidSingleMedia(files, 'audio') : existingHasMedia('audio');
      case 'images':
        return files ? MediaRules.isValidGallery(files) : existingHasMedia('images');
    }
  });
}

/** Every chunk of a picked file, joined; a file that went away is a media read failure. */
async function readChunks(stream: MediaByteStream, fileName: string): Promise<Uint8Array> {
  const chunks: Uint8Array[] = [];
  try {
    // A stream with `getReader` is read through its reader; anything else is taken as an async
    // iterable. Both branches collect the chunks in order.
    if ('getReader' in stream) {
      const reader = stream.getReader();
      for (let next = await reader.read(); !next.done; next = await reader.read()) chunks.push(next.value);
    } else {
      for await (const chunk of stream) chunks.push(chunk);
    }
  } catch (error) {
    throw new VerdanMediaReadException(`File ${fileName} cannot be read.`, { cause: error });
  }
  // The total length has to be known first, because a typed array cannot grow. Chunks of 2 and 1
  // bytes give an array of 3, filled at offsets 0 and 2.
  const bytes = new Uint8Array(chunks.reduce((length, chunk) => length + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

/** The whole content of a file picked without a path: the picked file itself, else its stream. */
async function readPicked(upload: GuidelineMediaUpload): Promise<Uint8Array | undefined> {
  // The `file` wins when an upload has both. The await sits inside the try block, so a rejected
  // read is caught here and gets the same failure type as a broken stream.
  if (upload.file) {
    try {
      return new Uint8Array(await upload.file.arrayBuffer());
    } catch (error) {
      throw new VerdanMediaReadException(`File ${upload.fileName} cannot be read.`, { cause: error });
    }
  }
  // An upload with neither source gives `undefined`, and its media is then kept without bytes.
  return upload.readStream ? readChunks(upload.readStream, upload.fileName) : undefined;
}

/**
 * Without a server there is nowhere to upload to: a file that has no path (every file picked in a
 * browser) is kept by its bytes, so the pages that show the part play or show what was picked.
 */
async function resourcesFrom(uploads: readonly GuidelineMediaUpload[]): Promise<GuidelineMediaResource[]> {
  // Files are read at the same time, yet the results keep the order of the uploads. One failed
  // read rejects the whole set.
  return Promise.all(
    uploads.map(async (upload) => {
      const hasPath = upload.localPath !== undefined && upload.localPath.trim() !== '';
      // Bytes already in memory are used even when there is a path. A file with only a path is not
      // read: the path alone is kept as its `uri`.
      const bytes = upload.bytes ?? (hasPath ? undefined : await readPicked(upload));
      return new GuidelineMediaResource({ fileName: upload.fileName.trim(), uri: upload.localPath, bytes });
    }),
  );
}

/** A saved part: new files replace the media of the first current part of its type. */
async function contentItemFrom(
  part: GuidelineContentInput,
  current: readonly GuidelineContentItem[],
): Promise<GuidelineContentItem> {
  return new GuidelineContentItem({
    type: part.type,
    titleKey: guidelinePartTitleKey(part.type),
    body: part.body.trim(),
    media: part.mediaFiles
      ? await resourcesFrom(part.mediaFiles)
      : (current.find((item) => item.type === part.type)?.media ?? []),
  });
}

/** In-memory guidelines for builds without a server; one list for the whole process. */
export class AgriculturalGuidelineService implements AgriculturalGuidelineRepository {
  static #instance: AgriculturalGuidelineService | undefined;

  static get instance(): AgriculturalGuidelineService {
    // Created on first use and then shared. A service built with `new` has a list and counter of
    // its own.
    return (AgriculturalGuidelineService.#instance ??= new AgriculturalGuidelineService());
  }

  /**
   * Replaced by a new array on every change and never altered in place.
   */
  #guidelines: AgriculturalGuideline[];
  #nextGuidelineNumber = 1;
  readonly #events: () => AgriculturalGuidelineEvents;
  readonly #wait: () => Promise<void>;
  readonly #now: () => Date;

  constructor(options: AgriculturalGuidelineServiceOptions = {}) {
    this.#events = options.events ?? (() => AppNotificationService.instance);
    this.#wait = options.wait ?? mockLatency;
    this.#now = options.now ?? (() => new Date());
    this.#guidelines = sampleGuidelines();
  }

  async getGuidelines(): Promise<readonly AgriculturalGuideline[]> {
    await this.#wait();
    // Freezes a copy, so a caller can neither change the service's list nor see later changes in
    // an array it already holds.
    return Object.freeze([...this.#guidelines]);
  }

  async addGuideline(user: UserModel, input: GuidelineSaveInput): Promise<AgriculturalGuideline> {
    await this.#wait();
    requireGuidelineAuthor(user);
    // The empty array says there are no earlier parts to take media from.
    if (!isValidText(input.title, input.details) || !isValidContentBundle(input.content, [])) {
      throw new InvalidAgriculturalGuidelineException();
    }
    const guideline = new AgriculturalGuideline({
      id: `owner-guideline-${this.#nextGuidelineNumber}`,
      farmingType: input.farmingType,
      crop: input.crop,
      stage: input.stage,
      titleKey: input.title.trim(),
      content: await Promise.all(input.content.map((part) => contentItemFrom(part, []))),
      detailKeys: cleanDetails(input.details),
      updatedAt: this.#now(),
    });
    // Reached only after validation and all file reads succeeded, so a refused guideline uses up
    // no number.
    this.#nextGuidelineNumber += 1;
    this.#guidelines = [guideline, ...this.#guidelines];
    // Announced last, when the guideline is already in the list and a listener that reads the list
    // will find it.
    this.#events().publishGuidelineAdded(guideline);
    return guideline;
  }

  async updateGuideline(user: UserModel, input: GuidelineUpdateInput): Promise<AgriculturalGuideline> {
    await this.#wait();
    requireGuidelineEditor(user);
    const index = this.#indexOf(input.guidelineId);
    const current = this.#guidelines[index]!;
    // Needs the current guideline first, since its media decides whether a part may come without
    // files. An unknown id is therefore reported before invalid content.
    if (!isValidText(input.title, input.details) || !isValidContentBundle(input.content, current.content)) {
      throw new InvalidAgriculturalGuidelineException();
    }
    // Only title, details, time and content are named here; farming type, crop and stage stay as
    // they were.
    const changed = current.copyWith({
      titleKey: input.title.trim(),
      detailKeys: cleanDetails(input.details),
      updatedAt: this.#now(),
      content: await Promise.all(input.content.map((part) => contentItemFrom(part, current.content))),
    });
    this.#guidelines = this.#guidelines.map((guideline, at) => (at === index ? changed : guideline));
    return changed;
  }

  /** Answers at once, without the pause of the other operations. */
  async deleteGuideline(user: UserModel, guidelineId: string): Promise<void> {
    // The method is `async`, so a refused role or unknown id reaches the caller as a rejected
    // promise even though nothing is awaited.
    requireGuidelineEditor(user);
    const index = this.#indexOf(guidelineId);
    this.#guidelines = this.#guidelines.filter((_, at) => at !== index);
  }

  #indexOf(guidelineId: string): number {
    const index = this.#guidelines.findIndex((guideline) => guideline.id === guidelineId);
    // Throwing here lets callers use the index without checking for -1, which would otherwise
    // match no entry and make a delete pass silently.
    if (index < 0) throw new AgriculturalGuidelineNotFoundException();
    return index;
  }
}
