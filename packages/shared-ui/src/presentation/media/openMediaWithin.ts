import type { VerdanMediaPlayer, VerdanMediaSource } from '../../platform/media-player/VerdanMediaPlayer';

/** How long the content and article pages wait for a media source (and a video output) to load. */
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
  return settleWithin(player.open(source), limitMs, timers);
}

/** The operation's outcome, or a time-out after `limitMs`; no limit when it is undefined. */
export function settleWithin<T>(operation: Promise<T>, limitMs: number | undefined, timers: MediaOpenTimers = platformMediaOpenTimers): Promise<T> {
  if (limitMs === undefined) return operation;
  return new Promise<T>((resolve, reject) => {
    const handle = timers.setTimeout(() => reject(new VerdanMediaTimeoutError(limitMs)), limitMs);
    operation.then(
      (value) => {
        timers.clearTimeout(handle);
        resolve(value);
      },
      (error: unknown) => {
        timers.clearTimeout(handle);
        reject(error);
      },
    );
  });
}
