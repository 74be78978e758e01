import { MediaRules, type MediaKind, type MediaUpload } from '@verdan/core';

/** How many files of one pick are taken: the room left in a gallery, else the one file. */
export function mediaPickCapacity(kind: MediaKind, chosenCount: number): number {
  return kind === 'image' ? Math.max(0, MediaRules.galleryMaxFiles - chosenCount) : MediaRules.singleMediaFiles;
}

/** Whether the gallery is full, so a pick would add nothing (the picker is then not opened). */
export function isGalleryFull(kind: MediaKind, chosenCount: number): boolean {
  return kind === 'image' && mediaPickCapacity(kind, chosenCount) === 0;
}

function _sameFileKey(upload: MediaUpload): string {
  return `${upload.fileName.toLowerCase()}\u0000${upload.sizeBytes}`;
}

/**
 * The chosen files after a pick's checked files are added: an audio or video file replaces the
 * one chosen; a file with the name (in any letter case) and size of one already in the list,
 * also one added earlier in this pick, is skipped without a message.
 */
export function addPickedMedia<S extends { readonly upload: MediaUpload }>(
  current: readonly S[],
  added: readonly S[],
  kind: MediaKind,
): readonly S[] {
  const result = kind === 'image' ? [...current] : [];
  const seen = new Set(result.map((selection) => _sameFileKey(selection.upload)));
  for (const selection of added) {
    const key = _sameFileKey(selection.upload);
    if (seen.has(key)) continue;
    seen.add(key);
    result.push(selection);
  }
  return Object.freeze(result);
}
