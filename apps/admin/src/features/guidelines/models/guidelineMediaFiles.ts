import { GuidelineMediaUpload, MediaRules, type MediaByteStream } from '@verdan/core';

/** Why a picked file was refused, in the order the checks run. */
export type GuidelineFileSelectionIssue = 'unsupportedType' | 'tooLarge' | 'unreadable';

/** One file's check failed; any other failure of a pick is a failure to open the files. */
export class GuidelineFileSelectionException extends Error {
  readonly issue: GuidelineFileSelectionIssue;

  constructor(issue: GuidelineFileSelectionIssue) {
    super(`Picked file refused: ${issue}`);
    this.name = 'GuidelineFileSelectionException';
    this.issue = issue;
  }
}

/** One accepted file on the editor's page. */
export interface GuidelineMediaSelection {
  readonly upload: GuidelineMediaUpload;
}

export type GuidelineMediaKind = 'audio' | 'images';

const MIB = 1_048_576;

/** What each media field accepts: the domain's rules, one audio file, up to ten images read into memory. */
export const guidelineMediaLimits: Readonly<
  Record<GuidelineMediaKind, { readonly extensions: readonly string[]; readonly maxBytes: number; readonly readBytes: boolean; readonly maxFiles: number }>
> = {
  audio: { ...MediaRules.audio, readBytes: false, maxFiles: MediaRules.singleMediaFiles },
  images: { ...MediaRules.image, readBytes: true, maxFiles: MediaRules.galleryMaxFiles },
};

/**
 * The picked file's chunks, read afresh on every pass: a save that failed can send the file again,
 * which a stream taken once from the picker could not.
 */
export function pickedFileChunks(file: Blob): MediaByteStream {
  return {
    async *[Symbol.asyncIterator]() {
      const reader = file.stream().getReader();
      try {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) return;
          yield value;
        }
      } finally {
        reader.releaseLock();
      }
    },
  };
}

/**
 * Checks one picked file and makes its upload. Refuses with `GuidelineFileSelectionException`;
 * a file that cannot be read at all rejects with the read's own error.
 */
export async function prepareUpload(
  file: File,
  allowedExtensions: readonly string[],
  readBytes: boolean,
  maxBytes: number,
): Promise<GuidelineMediaSelection> {
  const name = file.name.trim();
  // Taken from the untrimmed name: "a.mp3 " has the extension "mp3 " and is refused. A name
  // without a point has no extension at all, even one that reads like one ("mp3").
  const dot = file.name.lastIndexOf('.');
  const extension = (dot < 0 ? file.name : file.name.slice(dot + 1)).toLowerCase();
  if (!MediaRules.isValidFileName(file.name) || dot < 0 || !allowedExtensions.includes(extension)) {
    throw new GuidelineFileSelectionException('unsupportedType');
  }
  if (!(file.size > 0) || file.size > maxBytes) throw new GuidelineFileSelectionException('tooLarge');
  let bytes: Uint8Array | undefined;
  if (readBytes) {
    bytes = new Uint8Array(await file.arrayBuffer());
    if (bytes.length === 0 || bytes.length > maxBytes) throw new GuidelineFileSelectionException('tooLarge');
  }
  // The web has no file paths: the picked file itself is the readable source.
  const upload = new GuidelineMediaUpload({ fileName: name, extension, sizeBytes: file.size, bytes, readStream: pickedFileChunks(file) });
  if (!upload.hasReadableSource) throw new GuidelineFileSelectionException('unreadable');
  return { upload };
}

/** "1.5 KB" below 1 MiB, "3.5 MB" from it; ASCII digits with a point in both languages. */
export function formatFileSize(bytes: number, units: { readonly kilobytes: string; readonly megabytes: string }): string {
  return bytes < MIB ? `${(bytes / 1024).toFixed(1)}${units.kilobytes}` : `${(bytes / MIB).toFixed(1)}${units.megabytes}`;
}
