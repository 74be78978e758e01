import type { MediaByteStream } from '../../domain/entities/MediaUpload';
import { VerdanMediaReadException } from '../../domain/failures/VerdanMediaReadException';
import { VerdanInvalidResponseException } from '../../domain/failures/VerdanNetworkException';
import { apiMap, apiString } from './ApiJson';
import type { VerdanApiClient } from './VerdanApiClient';

type UploadClient = Pick<VerdanApiClient, 'multipart'>;

/** One file to send; `bytes` wins over `file`, which wins over `readStream`. */
export interface MediaUploadRequest {
  readonly bytes?: Uint8Array | undefined;
  readonly fileName: string;
  /** Sent as it is: every attempt reads it afresh, and it is never copied into memory. */
  readonly file?: Blob | undefined;
  /** Read whole into memory, and only once: a stream cannot be sent again. */
  readonly readStream?: MediaByteStream | undefined;
  readonly sizeBytes: number;
}

const SMALL_FILE_BYTES = 5 * 1024 * 1024;
// A slow phone link sends about 1 Mbit/s: one second per 128 KiB, on top of a fixed allowance
// for the server to store the file and answer.
const SLOW_LINK_BYTES_PER_SECOND = 128 * 1024;
const LARGE_FILE_BASE_MS = 30_000;

/**
 * The time-out of one upload: the client's default for files up to 5 MiB (images), else 30 s
 * plus one second per 128 KiB (25 MiB: 230 s; 100 MiB: 830 s). The answer only comes after the
 * whole body went out, so the limit has to cover sending the file.
 */
export function mediaUploadTimeoutMs(sizeBytes: number): number | undefined {
  if (sizeBytes <= SMALL_FILE_BYTES) return undefined;
  return LARGE_FILE_BASE_MS + Math.ceil(sizeBytes / SLOW_LINK_BYTES_PER_SECOND) * 1000;
}

const schemeAndAuthority = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;

/** Uploads media files ("media/uploads") and answers with the URL the server serves them at. */
export class HttpMediaUploader {
  readonly #client: UploadClient;
  readonly #allowInsecureHttp: boolean;

  /** `allowInsecureHttp` is the build's insecure-HTTP switch: only then is an http URL accepted. */
  constructor(client: UploadClient, options: { allowInsecureHttp?: boolean } = {}) {
    this.#client = client;
    this.#allowInsecureHttp = options.allowInsecureHttp ?? false;
  }

  async upload(request: MediaUploadRequest): Promise<string> {
    const { bytes, fileName, file, readStream, sizeBytes } = request;
    if ((bytes === undefined && file === undefined && readStream === undefined) || !(sizeBytes >= 1)) {
      throw new VerdanMediaReadException(`File ${fileName} cannot be read.`);
    }
    const blob =
      bytes !== undefined
        ? new Blob([bytes as Uint8Array<ArrayBuffer>])
        : (file ?? (await readAll(readStream!, fileName)));
    const answer = await this.#client.multipart(
      'media/uploads',
      [{ fieldName: 'file', fileName, length: sizeBytes, blob }],
      { timeout: mediaUploadTimeoutMs(sizeBytes) },
    );
    const map = apiMap(answer, 'media upload');
    const url = apiString(map['mediaAccessUrl'] ?? map['url'] ?? map['downloadUrl']);
    if (!this.#isAcceptableMediaUrl(url)) {
      throw new VerdanInvalidResponseException('Server returned an invalid media URL.');
    }
    return url;
  }

  #isAcceptableMediaUrl(text: string): boolean {
    const match = schemeAndAuthority.exec(text);
    if (!match) return false;
    const scheme = match[1]!.toLowerCase();
    if (scheme !== 'https' && !(scheme === 'http' && this.#allowInsecureHttp)) return false;
    const authority = match[2]!;
    // User information ("user@host") is refused even when empty; the URL parser alone would
    // find a host in "https:///x" too.
    if (authority.includes('@') || authority.replace(/:\d*$/, '') === '') return false;
    try {
      return new URL(text).hostname !== '';
    } catch {
      return false;
    }
  }
}

async function readAll(stream: MediaByteStream, fileName: string): Promise<Blob> {
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  try {
    if ('getReader' in stream) {
      const reader = stream.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value as Uint8Array<ArrayBuffer>);
      }
    } else {
      for await (const chunk of stream) chunks.push(chunk as Uint8Array<ArrayBuffer>);
    }
  } catch (error) {
    throw new VerdanMediaReadException(`File ${fileName} cannot be read.`, { cause: error });
  }
  return new Blob(chunks);
}
