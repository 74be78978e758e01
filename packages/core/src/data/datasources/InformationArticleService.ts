/*
 * Keeps information articles in one private array and lets editors add, change and delete them. A
 * writing method first waits out the simulated pause, then checks the user's role, then validates
 * the input or looks up the id, and only then replaces the array. No await stands between that
 * lookup and the replacement, so concurrent calls cannot shift an index in use. Only adding an
 * article is announced; updates and deletions change the list silently.
 */
import { requireArticleEditor } from '../../domain/entities/contentRules';
import { InformationArticle } from '../../domain/entities/InformationArticle';
import type { InformationContentType } from '../../domain/entities/InformationContentType';
import type {
  InformationArticleCreateInput,
  InformationArticleUpdateInput,
} from '../../domain/entities/InformationArticleInput';
import { MediaRules } from '../../domain/entities/MediaRules';
import type { InformationMediaUpload } from '../../domain/entities/MediaUpload';
import type { UserModel } from '../../domain/entities/UserModel';
import {
  InformationArticleNotFoundException,
  InvalidInformationArticleException,
} from '../../domain/failures/InformationArticleException';
import type { InformationArticleRepository } from '../../domain/repositories/InformationArticleRepository';
import { AppNotificationService } from './AppNotificationService';
import { mockLatency } from './mockLatency';
import { inMemoryStoredMediaUrl, sampleMediaFiles, sampleMediaUrl } from './sampleMedia';
import { sampleInformationArticles, type SampleArticleAuthors } from './sampleInformationArticles';
import { sampleUsers } from './sampleUsers';

/** Where new articles are announced; the in-memory notification service by default. */
export interface InformationArticleEvents {
  /**
   * The result is ignored and not awaited, so a sink that works asynchronously cannot delay or
   * fail an add through its promise.
   */
  publishInformationAdded(article: InformationArticle): unknown;
}

/**
 * Every option may be left out; the constructor then falls back to the shared notifications, the
 * mock pause, the system clock and the sample authors.
 */
export interface InformationArticleServiceOptions {
  readonly events?: () => InformationArticleEvents;
  readonly wait?: () => Promise<void>;
  readonly now?: () => Date;
  readonly authors?: SampleArticleAuthors;
}

/**
 * Takes the first sample user with the role and falls back to an empty name when there is none, so
 * loading this module does not throw.
 */
function sampleName(role: 'admin' | 'owner'): string {
  return sampleUsers.find((user) => user.role === role)?.name ?? '';
}

/** Names of the in-memory sample administrator and owner. */
export const sampleArticleAuthors: SampleArticleAuthors = Object.freeze({
  admin: sampleName('admin'),
  owner: sampleName('owner'),
});

/**
 * Decides whether text and files fit the article type. Only a text article needs non-blank
 * content, and it must come without files; for the media types the content is not looked at here
 * and MediaRules judges the files.
 */
function isValidContent(
  type: InformationContentType,
  content: string,
  files: readonly InformationMediaUpload[],
): boolean {
  switch (type) {
    case 'article':
      return content.trim() !== '' && files.length === 0;
    case 'images':
      return MediaRules.isValidGallery(files);
    case 'audio':
    case 'video':
      return MediaRules.isValidSingleMedia(files, type);
  }
}

/** In-memory articles for builds without a server; one list for the whole process. */
export class InformationArticleService implements InformationArticleRepository {
  static #instance: InformationArticleService | undefined;

  static get instance(): InformationArticleService {
    // Created on first access, not at import, so the sample articles and their media URLs are
    // built only then.
    return (InformationArticleService.#instance ??= new InformationArticleService());
  }

  #articles: InformationArticle[];
  /**
   * Counts up only and is never lowered by a deletion: after adding and deleting article-1, the
   * next article is still article-2.
   */
  #nextArticleNumber = 1;
  readonly #events: () => InformationArticleEvents;
  readonly #wait: () => Promise<void>;
  readonly #now: () => Date;

  constructor(options: InformationArticleServiceOptions = {}) {
    // The default is a function, so the shared notification service is looked up when an article
    // is announced, not when this service is built.
    this.#events = options.events ?? (() => AppNotificationService.instance);
    this.#wait = options.wait ?? mockLatency;
    this.#now = options.now ?? (() => new Date());
    this.#articles = sampleInformationArticles(options.authors ?? sampleArticleAuthors);
  }

  async getInformationArticles(): Promise<readonly InformationArticle[]> {
    await this.#wait();
    // The copy keeps a caller's list unaffected by later writes, and freezing it stops the caller
    // from reordering or extending it. The articles inside are the stored objects themselves.
    return Object.freeze([...this.#articles]);
  }

  async addInformationArticle(
    user: UserModel,
    input: InformationArticleCreateInput,
  ): Promise<InformationArticle> {
    await this.#wait();
    // Runs before validation, so a user without the right gets the access error even when the
    // input is invalid too.
    requireArticleEditor(user);
    if (
      !isValidTexts(input) ||
      !isValidCover(input.coverImage) ||
      !isValidContent(input.type, input.content, input.mediaFiles)
    ) {
      throw new InvalidInformationArticleException();
    }
    // A chosen cover wins; without one, a gallery uses its first picture. Audio, video and text
    // articles without a cover get no image bytes and have just the default cover URL.
    const cover = input.coverImage ?? (input.type === 'images' ? input.mediaFiles[0] : undefined);
    const article = new InformationArticle({
      id: `article-${this.#nextArticleNumber}`,
      titleKey: input.title.trim(),
      descriptionKey: input.description.trim(),
      category: input.category,
      type: input.type,
      dateKey: 'informationDateToday',
      imageUrl: sampleMediaUrl(sampleMediaFiles.defaultCover),
      createdByName: user.name,
      content: input.content.trim(),
      mediaUrls: storedUrls(input.mediaFiles),
      imageBytes: cover?.bytes,
      publishedAt: this.#now(),
    });
    // Advanced only after validation and construction succeeded, so a refused input uses up no
    // number.
    this.#nextArticleNumber += 1;
    // New articles go to the front, so the list starts with the latest addition.
    this.#articles = [article, ...this.#articles];
    // The article is already stored here, so a listener that reads the list finds it. If the sink
    // throws synchronously, the call rejects although the article stays in the list.
    this.#events().publishInformationAdded(article);
    return article;
  }

  async updateInformationArticle(
    user: UserModel,
    input: InformationArticleUpdateInput,
  ): Promise<InformationArticle> {
    await this.#wait();
    requireArticleEditor(user);
    if (!isValidTexts(input) || !isValidCover(input.coverImage))
      throw new InvalidInformationArticleException();
    const index = this.#indexOf(input.articleId);
    const current = this.#articles[index]!;
    // Undefined means "keep the stored media", while an empty array counts as a new set of files
    // and goes through the full content check.
    const files = input.mediaFiles;
    // Without new files the media stay, which only fits an unchanged type (or a text article).
    const validContent =
      files === undefined
        ? input.type === 'article'
          ? input.content.trim() !== ''
          : input.type === current.type
        : isValidContent(input.type, input.content, files);
    if (!validContent) throw new InvalidInformationArticleException();
    // The order of preference is a new cover, then the first of newly sent gallery files, then the
    // bytes already stored. Sending only new texts therefore keeps the picture.
    const imageBytes =
      input.coverImage?.bytes ??
      (input.type === 'images' && files ? files[0]?.bytes : undefined) ??
      current.imageBytes;
    // An update also moves publishedAt to the current time, but the article keeps its place in the
    // list. The two spreads leave out their keys when there is no new value instead of passing
    // undefined.
    const changed = current.copyWith({
      titleKey: input.title.trim(),
      descriptionKey: input.description.trim(),
      category: input.category,
      type: input.type,
      imageUrl: current.imageUrl,
      content: input.content.trim(),
      updatedByName: user.name,
      publishedAt: this.#now(),
      ...(files !== undefined ? { mediaUrls: storedUrls(files) } : {}),
      ...(imageBytes !== undefined ? { imageBytes } : {}),
    });
    this.#articles = this.#articles.map((article, at) => (at === index ? changed : article));
    return changed;
  }

  async deleteInformationArticle(user: UserModel, articleId: string): Promise<void> {
    await this.#wait();
    requireArticleEditor(user);
    const index = this.#indexOf(articleId);
    this.#articles = this.#articles.filter((_, at) => at !== index);
  }

  /**
   * Throws instead of returning -1, so callers can use the index unchecked; with -1 the filter in
   * a deletion would remove nothing and report success.
   */
  #indexOf(articleId: string): number {
    const index = this.#articles.findIndex((article) => article.id === articleId);
    if (index < 0) throw new InformationArticleNotFoundException();
    return index;
  }
}

function isValidTexts(input: { title: string; description: string }): boolean {
  return input.title.trim() !== '' && input.description.trim() !== '';
}

/**
 * A cover is optional, so a missing one is valid; one that is given must pass the image rules.
 */
function isValidCover(cover: InformationMediaUpload | undefined): boolean {
  return cover === undefined || MediaRules.isValidUpload(cover, 'image');
}

/** Placeholder URLs of "stored" files; a name that trims to nothing gives none. */
function storedUrls(files: readonly InformationMediaUpload[]): string[] {
  // The result can be shorter than the input: files named "a.jpg" and "  " give one URL.
  return files
    .filter((file) => file.fileName.trim() !== '')
    .map((file) => inMemoryStoredMediaUrl(file.fileName));
}
