/*
 * Lists, creates, updates and deletes information articles through the server's content routes. A
 * write first checks that the user may edit, then uploads files where there are any, and only then
 * sends the article, because its body carries the URLs those uploads returned. Uploads and
 * requests of a write share one failure mapping, so the caller sees article exceptions for both.
 * Listing takes no user and its failures are not translated here.
 */
import { requireArticleEditor } from '../../domain/entities/contentRules';
import type { InformationArticle } from '../../domain/entities/InformationArticle';
import type {
  InformationArticleCreateInput,
  InformationArticleUpdateInput,
} from '../../domain/entities/InformationArticleInput';
import type { InformationMediaUpload } from '../../domain/entities/MediaUpload';
import type { UserModel } from '../../domain/entities/UserModel';
import {
  InformationArticleAccessDeniedException,
  InformationArticleNotFoundException,
  InvalidInformationArticleException,
} from '../../domain/failures/InformationArticleException';
import type { InformationArticleRepository } from '../../domain/repositories/InformationArticleRepository';
import {
  parseApiInformationArticle,
  parseApiInformationArticleList,
} from '../models/parseApiInformationArticle';
import {
  contentWriteFailures,
  createAndPublish,
  uploadAll,
  uploadOne,
  type ContentClient,
  type MediaUploaderLike,
} from './contentRequests';
import { mapApiFailures } from './mapApiFailures';
import { recordPath, VerdanApiRoutes } from './VerdanApiRoutes';

/**
 * One table serves create, update and delete, so a given status leads to the same article
 * exception in all three.
 */
const writeFailures = contentWriteFailures({
  invalid: () => new InvalidInformationArticleException(),
  accessDenied: () => new InformationArticleAccessDeniedException(),
  notFound: () => new InformationArticleNotFoundException(),
});

type ArticleFields = Pick<
  InformationArticleCreateInput,
  'title' | 'description' | 'category' | 'type' | 'content'
>;

/**
 * An id that cannot form a path is reported as an invalid article, before any request goes out.
 */
function articlePath(id: string): string {
  return recordPath(
    () => VerdanApiRoutes.contentItem(id),
    () => new InvalidInformationArticleException(),
  );
}

/** Articles kept on the server as "content" items of the kind "information". */
export class HttpInformationArticleRepository implements InformationArticleRepository {
  readonly #client: ContentClient;
  readonly #uploader: MediaUploaderLike;

  constructor(client: ContentClient, uploader: MediaUploaderLike) {
    this.#client = client;
    this.#uploader = uploader;
  }

  async getInformationArticles(): Promise<readonly InformationArticle[]> {
    return parseApiInformationArticleList(
      await this.#client.get('content', { query: { contentKind: 'information' } }),
    );
  }

  async addInformationArticle(
    user: UserModel,
    input: InformationArticleCreateInput,
  ): Promise<InformationArticle> {
    // Stands outside the mapping and ahead of it, so a refused user causes no upload and no
    // request.
    requireArticleEditor(user);
    return mapApiFailures(writeFailures, async () => {
      // Must stay inside the mapped function: an uploader failure with status 400 then becomes an
      // invalid-article exception instead of a raw API error.
      const media = await this.#uploadMedia(input.mediaFiles, input.coverImage);
      // Creating takes two requests, a POST and then a publish on the id it returned. The result
      // is parsed from the answer this helper hands back, and the last argument is the message
      // used when that id is missing.
      const answer = await createAndPublish(
        this.#client,
        articleBody(input, media),
        'information article',
        'Created content ID is missing.',
      );
      return parseApiInformationArticle(answer);
    });
  }

  async updateInformationArticle(
    user: UserModel,
    input: InformationArticleUpdateInput,
  ): Promise<InformationArticle> {
    requireArticleEditor(user);
    // Checked before any upload: a bad id must not leave files behind.
    const path = articlePath(input.articleId);
    return mapApiFailures(writeFailures, async () => {
      const media = await this.#uploadMedia(input.mediaFiles, input.coverImage);
      const answer = await this.#client.patch(path, articleBody(input, media));
      return parseApiInformationArticle(answer);
    });
  }

  async deleteInformationArticle(user: UserModel, articleId: string): Promise<void> {
    requireArticleEditor(user);
    // Built outside the mapped call, since the exception for a bad id is already the article's
    // own.
    const path = articlePath(articleId);
    await mapApiFailures(writeFailures, () => this.#client.delete(path));
  }

  /** The media files at once, then the cover; absent inputs stay absent. */
  async #uploadMedia(
    files: readonly InformationMediaUpload[] | undefined,
    cover: InformationMediaUpload | undefined,
  ): Promise<{ mediaUrls?: string[]; coverImageUrl?: string }> {
    // The test is for undefined, not for emptiness: an empty list yields an empty mediaUrls, which
    // is sent, while undefined yields no key at all.
    const mediaUrls = files === undefined ? undefined : await uploadAll(this.#uploader, files);
    // Awaited only after the files are done, so a failed file stops the cover from being uploaded.
    const coverImageUrl = cover === undefined ? undefined : await uploadOne(this.#uploader, cover);
    return {
      ...(mediaUrls !== undefined ? { mediaUrls } : {}),
      ...(coverImageUrl !== undefined ? { coverImageUrl } : {}),
    };
  }
}

/** Without new media or a new cover the keys are left out, so the server keeps what it has. */
function articleBody(
  input: ArticleFields,
  media: { mediaUrls?: string[]; coverImageUrl?: string },
): Record<string, unknown> {
  // Texts are trimmed here for create and update alike, so content of only blanks is sent as an
  // empty body. The spread adds only the keys that the media object really has.
  return {
    contentKind: 'information',
    title: input.title.trim(),
    summary: input.description.trim(),
    category: input.category,
    type: input.type,
    body: input.content.trim(),
    ...media,
  };
}
