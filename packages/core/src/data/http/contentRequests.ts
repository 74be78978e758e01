import type { MediaUpload } from '../../domain/entities/MediaUpload';
import { VerdanInvalidResponseException } from '../../domain/failures/VerdanNetworkException';
import { apiMap, apiString, unwrapApiData } from './ApiJson';
import type { HttpMediaUploader } from './HttpMediaUploader';
import type { ApiFailureTable } from './mapApiFailures';
import type { VerdanApiClient } from './VerdanApiClient';
import { recordPath, VerdanApiRoutes } from './VerdanApiRoutes';

// The create-and-publish exchange and the uploads that guidelines and articles share on the
// server's generic "content" resource.

export type ContentClient = Pick<VerdanApiClient, 'get' | 'post' | 'patch' | 'delete'>;
export type MediaUploaderLike = Pick<HttpMediaUploader, 'upload'>;

/** Uploads files at once; the URLs come back in file order, the first failure fails all. */
export function uploadAll(uploader: MediaUploaderLike, files: readonly MediaUpload[]): Promise<string[]> {
  return Promise.all(files.map((file) => uploadOne(uploader, file)));
}

export function uploadOne(uploader: MediaUploaderLike, file: MediaUpload): Promise<string> {
  return uploader.upload({
    bytes: file.bytes,
    fileName: file.fileName,
    file: file.file,
    readStream: file.readStream,
    sizeBytes: file.sizeBytes,
  });
}

/**
 * POSTs a new content item, then publishes it. The answer is the publish answer, or the POST
 * answer when publishing answers with nothing. A failed publish leaves the draft in place.
 */
export async function createAndPublish(
  client: ContentClient,
  body: Readonly<Record<string, unknown>>,
  context: string,
  missingIdMessage: string,
): Promise<unknown> {
  const created = apiMap(await client.post('content', { body }), context);
  const id = apiString(created['id']);
  const path = recordPath(
    () => VerdanApiRoutes.contentItem(id),
    () => new VerdanInvalidResponseException(missingIdMessage),
  );
  const published = await client.patch(`${path}/publish`, { status: 'published' });
  return unwrapApiData(published) == null ? created : published;
}

/** How the writes of both kinds translate the server's refusals. */
export function contentWriteFailures(exceptions: {
  invalid: () => Error;
  accessDenied: () => Error;
  notFound: () => Error;
}): ApiFailureTable {
  return {
    400: exceptions.invalid,
    409: exceptions.invalid,
    422: exceptions.invalid,
    403: exceptions.accessDenied,
    404: exceptions.notFound,
  };
}
