/** Chunks of a picked file: a web stream (`File.stream()`) or any async iterable of bytes. */
export type MediaByteStream = ReadableStream<Uint8Array> | AsyncIterable<Uint8Array>;

export interface MediaUploadInit {
  readonly fileName: string;
  /** Without the dot; compared in lower case. */
  readonly extension: string;
  readonly sizeBytes: number;
  readonly localPath?: string | undefined;
  readonly bytes?: Uint8Array | undefined;
  readonly readStream?: MediaByteStream | undefined;
  /**
   * The picked file itself. Unlike a stream it can be read again, so a save that failed can
   * send the whole file on the next attempt; it is also sent without a copy in script memory.
   */
  readonly file?: Blob | undefined;
}

/** A media file picked in an editor and not uploaded yet. */
export class MediaUpload {
  readonly fileName: string;
  readonly extension: string;
  readonly sizeBytes: number;
  readonly localPath: string | undefined;
  readonly bytes: Uint8Array | undefined;
  readonly readStream: MediaByteStream | undefined;
  readonly file: Blob | undefined;

  constructor(init: MediaUploadInit) {
    this.fileName = init.fileName;
    this.extension = init.extension;
    this.sizeBytes = init.sizeBytes;
    this.localPath = init.localPath;
    this.bytes = init.bytes;
    this.readStream = init.readStream;
    this.file = init.file;
    Object.freeze(this);
  }

  /** Whether the file's content can be reached at all (the size is checked apart). */
  get hasReadableSource(): boolean {
    return (
      (this.localPath !== undefined && this.localPath.trim() !== '') ||
      this.bytes !== undefined ||
      this.file !== undefined ||
      this.readStream !== undefined
    );
  }
}

/** A file of a guideline part. */
export class GuidelineMediaUpload extends MediaUpload {}

/** A file of an information article (gallery, audio, video or cover). */
export class InformationMediaUpload extends MediaUpload {}
