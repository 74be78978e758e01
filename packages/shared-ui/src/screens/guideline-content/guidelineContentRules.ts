import type { GuidelineContentItem, GuidelineMediaResource } from '@verdan/core';
import { isAcceptableMediaUri, type MediaPageOrigin } from '../../presentation/media/mediaUrlRules';
import type { MediaPreparationRequest } from '../../presentation/media/useMediaPreparation';

const audioMimeTypes: Readonly<Record<string, string>> = {
  m4a: 'audio/mp4',
  wav: 'audio/wav',
  aac: 'audio/aac',
  ogg: 'audio/ogg',
};

/** The MIME type of audio bytes by the file name's extension; MP3 unless known otherwise. */
export function audioMimeTypeOf(fileName: string): string {
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  return audioMimeTypes[extension] ?? 'audio/mpeg';
}

function _hasBytes(resource: GuidelineMediaResource): resource is GuidelineMediaResource & { bytes: Uint8Array } {
  return resource.bytes !== undefined && resource.bytes.length > 0;
}

/** Bytes, else a URL the media rule accepts. */
export function canRenderGuidelineImage(resource: GuidelineMediaResource, page?: MediaPageOrigin): boolean {
  return _hasBytes(resource) || isAcceptableMediaUri((resource.uri ?? '').trim(), page);
}

/** Gallery columns by the width the gallery has. */
export function guidelineGalleryColumns(width: number): number {
  if (width >= 1100) return 4;
  if (width >= 700) return 3;
  if (width >= 420) return 2;
  return 1;
}

/**
 * What the audio page plays: the first entry's bytes when it has some, else its URL when the media
 * rule accepts it. None for a part that is not audio or has no media (no preparation at all).
 */
export function guidelineAudioRequest(content: GuidelineContentItem, page?: MediaPageOrigin): MediaPreparationRequest | undefined {
  const first = content.type === 'audio' ? content.media[0] : undefined;
  if (first === undefined) return undefined;
  if (_hasBytes(first)) return { kind: 'audio', source: { kind: 'bytes', bytes: first.bytes, mimeType: audioMimeTypeOf(first.fileName) } };
  const uri = first.uri?.trim() ?? '';
  if (uri === '') return { unusable: new Error('The audio has no address.') };
  if (!isAcceptableMediaUri(uri, page)) return { unusable: new Error('The audio address is not allowed.') };
  return { kind: 'audio', source: { kind: 'url', url: uri } };
}
