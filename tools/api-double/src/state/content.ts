import type { StateStore } from '../StateStore';
import { findUser } from './auth';

/** A content item as the server keeps and sends it (guidelines and articles share the resource). */
export type ContentItem = Record<string, unknown> & { id: string; contentKind: 'guideline' | 'information' };

export interface StoredMedia {
  id: string;
  fileName: string;
  bytes: Buffer;
}

export interface ContentState {
  items: ContentItem[];
  media: Map<string, StoredMedia>;
  nextItemNumber: number;
  nextMediaNumber: number;
}

export const sampleCrops: readonly { id: string; code: string; name: string }[] = [
  { id: 'corn', code: 'corn', name: 'Corn' },
  { id: 'sesame', code: 'sesame', name: 'Sesame' },
  { id: 'peanut', code: 'peanut', name: 'Peanut' },
  { id: 'soybean', code: 'soybean', name: 'Soybean' },
  { id: 'cotton', code: 'cotton', name: 'Cotton' },
];

/** The path below the API base at which a stored file is served. */
export function mediaPath(media: StoredMedia): string {
  return `media/files/${encodeURIComponent(media.id)}/${encodeURIComponent(media.fileName)}`;
}

export function storeMedia(state: ContentState, fileName: string, bytes: Buffer): StoredMedia {
  const media = { id: `media-${state.nextMediaNumber}`, fileName, bytes };
  state.nextMediaNumber += 1;
  state.media.set(media.id, media);
  return media;
}

/** The content state; the seeds' media links are built from the API base of the first request. */
export function contentState(store: StateStore, apiBaseUrl: string): ContentState {
  return store.slot<ContentState>('content', () => seed(store, apiBaseUrl));
}

function seed(store: StateStore, apiBaseUrl: string): ContentState {
  const state: ContentState = { items: [], media: new Map(), nextItemNumber: 1, nextMediaNumber: 1 };
  const audio = `${apiBaseUrl}${mediaPath(storeMedia(state, 'irrigation-tone.wav', toneWav()))}`;
  const author = personRef(store, 'owner-1');
  const editor = personRef(store, 'admin-1');
  state.items.push(
    {
      id: 'guideline-irrigated-corn-planting',
      contentKind: 'guideline',
      status: 'published',
      title: 'Planting corn under irrigation',
      farmingType: 'irrigated',
      farmingStage: 'planting',
      crops: [sampleCrops[0]],
      details: ['Plant in rows 75 cm apart', 'Irrigate right after sowing'],
      parts: [
        { type: 'article', body: 'Prepare the seed bed and sow at 5 cm depth.', mediaUrls: [] },
        { type: 'audio', body: '', mediaUrls: [audio] },
        { type: 'images', body: '', mediaUrls: [] },
      ],
      createdBy: author,
      updatedAt: '2025-12-09T08:00:00Z',
      publishedAt: '2025-12-09T08:00:00Z',
    },
    {
      id: 'article-drip-irrigation',
      contentKind: 'information',
      status: 'published',
      title: 'Drip irrigation in brief',
      summary: 'Water where the roots are.',
      category: 'irrigation',
      type: 'audio',
      body: '',
      mediaUrls: [audio],
      createdBy: editor,
      publishedAt: '2025-12-01T09:30:00Z',
    },
    {
      id: 'article-soil-fertility',
      contentKind: 'information',
      status: 'published',
      title: 'Keeping soil fertile',
      summary: 'Rotation and compost.',
      category: 'soil',
      type: 'article',
      body: 'Rotate legumes with cereals and return crop residues to the soil.',
      mediaUrls: [],
      createdBy: author,
      updatedBy: editor,
      publishedAt: '2025-11-28T10:00:00Z',
    },
  );
  return state;
}

/** A user as content items name their author or editor. */
export function personRef(store: StateStore, userId: string): { id: string; fullName: string } {
  return { id: userId, fullName: findUser(store, userId)?.fullName ?? '' };
}

/** Half a second of a 440 Hz tone, 8 kHz 8-bit mono WAV. */
function toneWav(): Buffer {
  const rate = 8000;
  const samples = rate / 2;
  const wav = Buffer.alloc(44 + samples);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + samples, 4);
  wav.write('WAVEfmt ', 8, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(rate, 24);
  wav.writeUInt32LE(rate, 28);
  wav.writeUInt16LE(1, 32);
  wav.writeUInt16LE(8, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(samples, 40);
  for (let i = 0; i < samples; i += 1)
    wav[44 + i] = Math.round(128 + 60 * Math.sin((2 * Math.PI * 440 * i) / rate));
  return wav;
}
