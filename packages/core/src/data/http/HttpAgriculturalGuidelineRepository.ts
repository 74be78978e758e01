/*
 * Reads and writes agricultural guidelines through the server's content resource, marking each
 * write with the content kind "guideline". Writes run in a fixed order: check the user's role,
 * resolve the path where a record is addressed, turn the parts into request bodies with their
 * uploads, then send the record. Server failures during a write pass through one shared table that
 * turns them into guideline exceptions. Reading the list has no such mapping, so its failures
 * reach the caller as the client raised them.
 */
import type { AgriculturalGuideline } from '../../domain/entities/AgriculturalGuideline';
import type { GuidelineContentType } from '../../domain/entities/GuidelineContentType';
import type {
  GuidelineContentInput,
  GuidelineSaveInput,
  GuidelineUpdateInput,
} from '../../domain/entities/GuidelineSaveInput';
import { requireGuidelineAuthor, requireGuidelineEditor } from '../../domain/entities/contentRules';
import type { UserModel } from '../../domain/entities/UserModel';
import {
  AgriculturalGuidelineAccessDeniedException,
  AgriculturalGuidelineNotFoundException,
  InvalidAgriculturalGuidelineException,
} from '../../domain/failures/AgriculturalGuidelineException';
import type { AgriculturalGuidelineRepository } from '../../domain/repositories/AgriculturalGuidelineRepository';
import {
  guidelineContentTypeCodes,
  guidelineFarmingTypeCodes,
  guidelineStageCodes,
  parseApiGuideline,
  parseApiGuidelineList,
} from '../models/parseApiGuideline';
import {
  contentWriteFailures,
  createAndPublish,
  uploadAll,
  type ContentClient,
  type MediaUploaderLike,
} from './contentRequests';
import { mapApiFailures } from './mapApiFailures';
import { recordPath, VerdanApiRoutes } from './VerdanApiRoutes';

/**
 * Holds factories, so a new exception is built for each failure that is mapped.
 */
const writeFailures = contentWriteFailures({
  invalid: () => new InvalidAgriculturalGuidelineException(),
  accessDenied: () => new AgriculturalGuidelineAccessDeniedException(),
  notFound: () => new AgriculturalGuidelineNotFoundException(),
});

/**
 * An id that cannot form a path becomes the invalid-guideline exception. Callers run this outside
 * mapApiFailures, so a bad id fails before any request is sent.
 */
function guidelinePath(id: string): string {
  return recordPath(
    () => VerdanApiRoutes.contentItem(id),
    () => new InvalidAgriculturalGuidelineException(),
  );
}

/** Guidelines kept on the server as "content" items of the kind "guideline". */
export class HttpAgriculturalGuidelineRepository implements AgriculturalGuidelineRepository {
  readonly #client: ContentClient;
  readonly #uploader: MediaUploaderLike;

  constructor(client: ContentClient, uploader: MediaUploaderLike) {
    this.#client = client;
    this.#uploader = uploader;
  }

  async getGuidelines(): Promise<readonly AgriculturalGuideline[]> {
    return parseApiGuidelineList(await this.#client.get('content', { query: { contentKind: 'guideline' } }));
  }

  async addGuideline(user: UserModel, input: GuidelineSaveInput): Promise<AgriculturalGuideline> {
    requireGuidelineAuthor(user);
    return mapApiFailures(writeFailures, async () => {
      // Promise.all keeps the order of the parts although their uploads run side by side. If one
      // upload fails, the record is not created.
      const parts = await Promise.all(input.content.map((part) => this.#serializePart(part, [])));
      const answer = await createAndPublish(
        this.#client,
        {
          contentKind: 'guideline',
          title: input.title.trim(),
          farmingType: guidelineFarmingTypeCodes[input.farmingType],
          cropIds: [input.crop.id],
          farmingStage: guidelineStageCodes[input.stage],
          details: input.details.map((detail) => detail.trim()),
          parts,
        },
        'agricultural guideline',
        'Created guideline ID is missing.',
      );
      return parseApiGuideline(answer);
    });
  }

  async updateGuideline(user: UserModel, input: GuidelineUpdateInput): Promise<AgriculturalGuideline> {
    requireGuidelineEditor(user);
    const path = guidelinePath(input.guidelineId);
    return mapApiFailures(writeFailures, async () => {
      // Only parts that keep their media need what the server holds now.
      const keepsMedia = input.content.some(
        (part) => part.type !== 'article' && part.mediaFiles === undefined,
      );
      // The read sits inside mapApiFailures, so a guideline missing at this point is reported in
      // the same way as one missing at the patch.
      const current = keepsMedia ? parseApiGuideline(await this.#client.get(path)) : undefined;
      const parts = await Promise.all(
        input.content.map((part) => this.#serializePart(part, keptUrls(current, part.type))),
      );
      // Farming type, crop and stage are not part of the patch; only title, details and parts are
      // sent.
      const answer = await this.#client.patch(path, {
        contentKind: 'guideline',
        title: input.title.trim(),
        details: input.details.map((detail) => detail.trim()),
        parts,
      });
      return parseApiGuideline(answer);
    });
  }

  async deleteGuideline(user: UserModel, guidelineId: string): Promise<void> {
    requireGuidelineEditor(user);
    const path = guidelinePath(guidelineId);
    await mapApiFailures(writeFailures, () => this.#client.delete(path));
  }

  /** New files replace the part's media; without them the kept URLs stay. */
  async #serializePart(
    part: GuidelineContentInput,
    kept: readonly string[],
  ): Promise<Record<string, unknown>> {
    // Undefined means "leave the media alone", while an empty array counts as given and so does
    // not fall back to the kept URLs.
    const mediaUrls = part.mediaFiles === undefined ? kept : await uploadAll(this.#uploader, part.mediaFiles);
    return { type: guidelineContentTypeCodes[part.type], body: part.body.trim(), mediaUrls };
  }
}

/**
 * Matches by part type, not by position, and joins the URLs of all stored items of that type in
 * their stored order. Media without a URI is dropped, so no empty URL goes back to the server.
 */
function keptUrls(current: AgriculturalGuideline | undefined, type: GuidelineContentType): string[] {
  if (!current) return [];
  return current.content
    .filter((item) => item.type === type)
    .flatMap((item) => item.media.map((resource) => resource.uri ?? ''))
    .filter((uri) => uri !== '');
}
