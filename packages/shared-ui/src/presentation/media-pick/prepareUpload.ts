import { MediaRules, type MediaKindRule, type MediaUpload, type MediaUploadInit } from '@verdan/core';

/** Why a picked file is refused, in the order the checks find it. */
export const fileSelectionIssueValues = Object.freeze(['unsupportedType', 'tooLarge', 'unreadable'] as const);

export type FileSelectionIssue = (typeof fileSelectionIssueValues)[number];

/** A picked file that the editor's checks refuse; any other failure (a failed read) is not one. */
export class FileSelectionException extends Error {
  readonly issue: FileSelectionIssue;

  constructor(issue: FileSelectionIssue) {
    super(`The picked file is refused: ${issue}.`);
    this.name = 'FileSelectionException';
    this.issue = issue;
  }
}

/** The text after the last "." of the name as picked (the whole name without one), in lower case. */
export function pickedFileExtension(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1).toLowerCase();
}

export interface PrepareUploadOptions {
  /** Read the whole file now and check the read size too (images). */
  readonly readBytes: boolean;
}

/**
 * Checks a picked file against a media rule and makes its upload descriptor with `make` (the
 * descriptor class of the editor). The descriptor keeps the picked file itself, so every save
 * sends it whole and afresh. Refusals raise `FileSelectionException`; a failed read passes on.
 */
export async function prepareUpload<U extends MediaUpload>(
  file: File,
  rule: MediaKindRule,
  options: PrepareUploadOptions,
  make: (init: MediaUploadInit) => U,
): Promise<U> {
  const fileName = file.name.trim();
  // The extension comes from the untrimmed name: "a.mp3 " has the extension "mp3 ". A name
  // without a "." has none at all, even one that reads like one ("mp3").
  const extension = pickedFileExtension(file.name);
  if (!MediaRules.isValidFileName(file.name) || !file.name.includes('.') || !rule.extensions.includes(extension)) {
    throw new FileSelectionException('unsupportedType');
  }
  if (!(file.size >= 1) || file.size > rule.maxBytes) throw new FileSelectionException('tooLarge');
  let bytes: Uint8Array | undefined;
  if (options.readBytes) {
    bytes = new Uint8Array(await file.arrayBuffer());
    if (bytes.length === 0 || bytes.length > rule.maxBytes) throw new FileSelectionException('tooLarge');
  }
  // The web gives no paths: the readable source is the picked file.
  const upload = make({ fileName, extension, sizeBytes: file.size, bytes, file });
  if (!upload.hasReadableSource) throw new FileSelectionException('unreadable');
  return upload;
}
