import type { VerdanMediaPlayer, VerdanMediaSource } from '../../platform/media-player/VerdanMediaPlayer';

/** How long the content and article pages wait for a media source to load. */
export const mediaOpenTimeLimitMs = 12_000;

/** The timer functions a time limit runs on; the platform's unless a test gives its own. */
export interface MediaOpenTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const platformMediaOpenTimers: MediaOpenTimers = {
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export class VerdanMediaTimeoutError extends Error {
  constructor(limitMs: number) {
    super(`The media did not load within ${limitMs} ms.`);
    this.name = 'VerdanMediaTimeoutError';
  }
}

/** `player.open(source)`, failing with a time-out after `limitMs`; no limit when it is undefined. */
export function openMediaWithin(
  player: VerdanMediaPlayer,
  source: VerdanMediaSource,
  limitMs: number | undefined,
  timers: MediaOpenTimers = platformMediaOpenTimers,
): Promise<void> {
  const opening = player.open(source);
  if (limitMs === undefined) return opening;
  return new Promise<void>((resolve, reject) => {
    const handle = timers.setTimeout(() => reject(new VerdanMediaTimeoutError(limitMs)), limitMs);
    opening.then(
      () => {
        timers.clearTimeout(handle);
        resolve();
      },
      (error: unknown) => {
        timers.clearTimeout(handle);
        reject(error);
      },
    );
  });
}
