/*
 * Serves stored content items (list, read, create, change, publish, delete) together with media
 * upload and download. Handlers reach their data through state, which looks it up from the store
 * of the request, so every route works on the same items and media. A write body passes through
 * fields and then the validator for its kind, which returns either the accepted fields or the name
 * of the first bad one, and invalid turns that name into a 422 answer. Routes that act on one
 * existing item go through withItem, which answers 404 before the handler runs. An upload is
 * answered with the URL under which the download route later finds the bytes.
 */
import { requireUser } from '../auth';
import { byteRangeResult } from '../byteRanges';
import { badRequest, fail, noContent, notFound, ok } from '../responses';
import type { RouteContext, RouteResult, Router } from '../router';
import {
  contentState,
  mediaPath,
  personRef,
  sampleCrops,
  storeMedia,
  type ContentItem,
  type ContentState,
} from '../state/content';

/**
 * 104,857,600 bytes. The check uses a strict comparison, so a file of exactly this size is still
 * accepted.
 */
const MAX_UPLOAD_BYTES = 100 * 1024 * 1024;
const managers = ['admin', 'owner'] as const;
const farmingTypes = ['irrigated', 'rainfed'];
const farmingStages = ['land_prep', 'planting', 'irrigation', 'pest_control', 'harvest'];
const partTypes = ['article', 'audio', 'images'];
const categories = ['techniques', 'diseases', 'irrigation', 'soil', 'organic'];
const articleTypes = ['article', 'images', 'audio', 'video'];
/**
 * Keyed by lower-case extension without the dot. An extension that is not listed is served as
 * application/octet-stream.
 */
const MEDIA_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  wav: 'audio/wav',
  ogg: 'audio/ogg',
  mp4: 'video/mp4',
  m4v: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
};

type Fields = Record<string, unknown>;

/** The generic "content" resource (guidelines and information articles) and media uploads. */
export function registerContentRoutes(router: Router): void {
  router.get(
    'content',
    requireUser((ctx) => {
      const kind = ctx.query.get('contentKind');
      // A missing or empty contentKind lists everything, while an unknown kind gives an empty list
      // rather than an error.
      const items = state(ctx).items.filter((item) => !kind || item.contentKind === kind);
      return ok(items);
    }),
  );

  router.get(
    'content/:id',
    requireUser((ctx) => withItem(ctx, (item) => ok(item))),
  );

  router.post(
    'content',
    requireUser(
      (ctx, user) => {
        const body = fields(ctx);
        const kind = body['contentKind'];
        // The roles option below lets admins in as well, so guidelines need this extra check. It
        // runs before validation: an admin sending a malformed guideline gets 403, not 422.
        if (kind === 'guideline' && user.role !== 'owner')
          return fail(403, 'Only the owner creates guidelines');
        // An unknown kind yields its own field name as the error, so past the string check kind is
        // one of the two known values and the cast below holds.
        const checked =
          kind === 'guideline'
            ? guidelineFields(body, true)
            : kind === 'information'
              ? articleFields(body, true)
              : 'contentKind';
        if (typeof checked === 'string') return invalid(checked);
        const content = state(ctx);
        const now = new Date().toISOString();
        // Spreading checked after id and status is harmless because the validators copy only the
        // keys they know. An id or status in the request body never reaches the item.
        const item: ContentItem = {
          id: `content-${content.nextItemNumber}`,
          contentKind: kind as ContentItem['contentKind'],
          status: 'draft',
          ...checked,
          createdBy: personRef(user.id, user.fullName),
          createdAt: now,
          updatedAt: now,
        };
        // A counter of its own, not the list length, keeps an id from being handed out again after
        // a delete.
        content.nextItemNumber += 1;
        // New items go to the front, so the list route returns the newest first.
        content.items.unshift(item);
        return ok(item, 201);
      },
      { roles: managers },
    ),
  );

  router.patch(
    'content/:id',
    requireUser(
      (ctx, user) =>
        withItem(ctx, (item) => {
          const body = fields(ctx);
          // The kind may be repeated but not changed, since it decides which validator applies to
          // the item.
          if (body['contentKind'] !== undefined && body['contentKind'] !== item.contentKind) {
            return invalid('contentKind');
          }
          // With creating false, absent fields are skipped and stay out of the result, so a body
          // of only a title leaves every other content field as it was. Validation finishes before
          // the assignment, so one bad field means nothing is changed.
          const checked =
            item.contentKind === 'guideline' ? guidelineFields(body, false) : articleFields(body, false);
          if (typeof checked === 'string') return invalid(checked);
          Object.assign(item, checked, {
            updatedBy: personRef(user.id, user.fullName),
            updatedAt: new Date().toISOString(),
          });
          return ok(item);
        }),
      { roles: managers },
    ),
  );

  router.patch(
    'content/:id/publish',
    requireUser(
      (ctx) =>
        withItem(ctx, (item) => {
          // This route accepts no other status, so it cannot take an item back to draft.
          // Publishing twice just renews publishedAt.
          if (fields(ctx)['status'] !== 'published') return invalid('status');
          item['status'] = 'published';
          item['publishedAt'] = new Date().toISOString();
          return ok(item);
        }),
      { roles: managers },
    ),
  );

  router.delete(
    'content/:id',
    requireUser(
      (ctx) =>
        withItem(ctx, (item) => {
          const content = state(ctx);
          // Comparing by identity works because withItem took the item from this same list. Only
          // the item goes; uploaded media stays stored.
          content.items = content.items.filter((candidate) => candidate !== item);
          return noContent();
        }),
      { roles: managers },
    ),
  );

  router.post(
    'media/uploads',
    requireUser(
      async (ctx) => {
        // A string is the reason for refusal and becomes the 400 message; otherwise the result is
        // the File itself.
        const file = await uploadedFile(ctx);
        if (typeof file === 'string') return badRequest(file);
        if (file.size > MAX_UPLOAD_BYTES) return fail(413, 'File too large', { code: 'FILE_TOO_LARGE' });
        const media = storeMedia(state(ctx), file.name, Buffer.from(await file.arrayBuffer()));
        return ok(
          {
            id: media.id,
            fileName: media.fileName,
            size: media.bytes.length,
            mediaAccessUrl: `${ctx.apiBaseUrl}${mediaPath(media)}`,
          },
          201,
        );
      },
      { roles: managers },
    ),
  );

  // Public, as media players cannot send a bearer token.
  router.get('media/files/:id/:name', (ctx) => {
    const media = state(ctx).media.get(ctx.params['id']!);
    // Id and name must both match, so a known id with a different name is also answered with 404.
    if (!media || media.fileName !== ctx.params['name']) return notFound();
    // 'Talk.MP3' gives 'mp3'. A name without a dot gives the whole name, so 'README' is looked up
    // as 'readme' and falls back to the default type.
    const extension = media.fileName.split('.').pop()?.toLowerCase() ?? '';
    return byteRangeResult(media.bytes, ctx.headers.range, {
      'Content-Type': MEDIA_TYPES[extension] ?? 'application/octet-stream',
      // Uploaded bytes are never taken for a page of this origin.
      'X-Content-Type-Options': 'nosniff',
    });
  });
}

function state(ctx: RouteContext): ContentState {
  return contentState(ctx.store);
}

/**
 * Passes on the stored object itself, not a copy, so a handler that changes the item changes the
 * state.
 */
function withItem(ctx: RouteContext, handle: (item: ContentItem) => RouteResult): RouteResult {
  const item = state(ctx).items.find((candidate) => candidate.id === ctx.params['id']);
  return item ? handle(item) : notFound('Content not found');
}

/**
 * A missing body, an array or a plain value counts as an object without fields. Creating or
 * publishing then fails on the first required field instead of throwing.
 */
function fields(ctx: RouteContext): Fields {
  return typeof ctx.body === 'object' && ctx.body !== null && !Array.isArray(ctx.body)
    ? (ctx.body as Fields)
    : {};
}

function invalid(field: string): RouteResult {
  return fail(422, `Invalid ${field}`, { code: 'VALIDATION_ERROR', fieldErrors: { [field]: 'invalid' } });
}

const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * An empty list passes, because every is true when there is nothing to test.
 */
const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every(isText);

/** The fields of a guideline the request may set, or the name of the first invalid one. */
function guidelineFields(body: Fields, creating: boolean): Fields | string {
  const result: Fields = {};
  // Creating makes the field required; a change checks it only when sent. A null counts as sent
  // and is refused.
  if (creating || body['title'] !== undefined) {
    if (!isText(body['title']) || body['title'].trim() === '') return 'title';
    result['title'] = body['title'];
  }
  // Farming type, stage and crop are fixed at creation. On a change they are neither checked nor
  // copied.
  if (creating) {
    if (!farmingTypes.includes(body['farmingType'] as string)) return 'farmingType';
    if (!farmingStages.includes(body['farmingStage'] as string)) return 'farmingStage';
    const cropIds = body['cropIds'];
    // Only the first id counts, and it must belong to a sample crop. An empty list looks up
    // undefined, finds nothing and is refused.
    const crop = isTextList(cropIds)
      ? sampleCrops.find((candidate) => candidate.id === cropIds[0])
      : undefined;
    if (!crop) return 'cropIds';
    Object.assign(result, {
      farmingType: body['farmingType'],
      farmingStage: body['farmingStage'],
      crops: [crop],
    });
  }
  if (creating || body['details'] !== undefined) {
    if (!isTextList(body['details'])) return 'details';
    // Blank entries are dropped after trimming: ['  Dig ', ' '] is stored as ['Dig'].
    result['details'] = body['details'].map((detail) => detail.trim()).filter((detail) => detail !== '');
  }
  if (creating || body['parts'] !== undefined) {
    const parts = body['parts'];
    // The null test is needed because typeof null is also 'object'. An empty list of parts is
    // valid.
    const valid =
      Array.isArray(parts) &&
      parts.every(
        (part: Fields) =>
          typeof part === 'object' &&
          part !== null &&
          partTypes.includes(part['type'] as string) &&
          isText(part['body']) &&
          isTextList(part['mediaUrls']),
      );
    if (!valid) return 'parts';
    result['parts'] = parts;
  }
  return result;
}

/** The fields of an article the request may set, or the name of the first invalid one. */
function articleFields(body: Fields, creating: boolean): Fields | string {
  const result: Fields = {};
  for (const key of ['title', 'summary']) {
    if (creating || body[key] !== undefined) {
      if (!isText(body[key]) || body[key].trim() === '') return key;
      result[key] = body[key];
    }
  }
  if (creating || body['category'] !== undefined) {
    if (!categories.includes(body['category'] as string)) return 'category';
    result['category'] = body['category'];
  }
  if (creating || body['type'] !== undefined) {
    if (!articleTypes.includes(body['type'] as string)) return 'type';
    result['type'] = body['type'];
  }
  // From here on the fields are optional even when creating. An empty text passes, so a change can
  // clear the body.
  if (body['body'] !== undefined) {
    if (!isText(body['body'])) return 'body';
    result['body'] = body['body'];
  }
  if (body['mediaUrls'] !== undefined) {
    if (!isTextList(body['mediaUrls'])) return 'mediaUrls';
    result['mediaUrls'] = body['mediaUrls'];
  }
  if (body['coverImageUrl'] !== undefined) {
    if (!isText(body['coverImageUrl'])) return 'coverImageUrl';
    result['coverImageUrl'] = body['coverImageUrl'];
  }
  return result;
}

/** The "file" part of a multipart body, or the reason it is missing. */
async function uploadedFile(ctx: RouteContext): Promise<File | string> {
  const contentType = ctx.headers['content-type'] ?? '';
  // Only this comparison ignores case. The header is handed on unchanged below, since the boundary
  // in it is case-sensitive.
  if (!contentType.toLowerCase().startsWith('multipart/form-data')) return 'Expected multipart/form-data';
  let form: FormData;
  try {
    // Response serves as the multipart parser: it takes the boundary from the Content-Type header
    // and rejects when the body does not fit.
    form = await new Response(ctx.rawBody, { headers: { 'Content-Type': contentType } }).formData();
  } catch {
    return 'Unreadable multipart body';
  }
  const file = form.get('file');
  // A missing part is null and a plain text field is a string, so both end here.
  if (!(file instanceof File)) return 'The file part is missing';
  if (file.size === 0) return 'The file is empty';
  // The download route matches the name as a single path segment, which a slash would split.
  if (file.name.trim() === '' || /[/\\]/.test(file.name)) return 'Invalid file name';
  return file;
}
