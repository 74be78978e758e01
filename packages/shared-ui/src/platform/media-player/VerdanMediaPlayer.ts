/** What a player plays: a URL, bytes held in memory, or a file the user picked. */
export type VerdanMediaSource =
  | { readonly kind: 'url'; readonly url: string }
  | { readonly kind: 'bytes'; readonly bytes: Uint8Array; readonly mimeType: string }
  | { readonly kind: 'file'; readonly file: Blob };

export type VerdanMediaKind = 'audio' | 'video';

/** One reading of a player. A new object for every change, so it can feed `useSyncExternalStore`. */
export interface VerdanMediaPlayerState {
  /** 0 until the duration is known (also for live or unbounded media). */
  readonly durationMs: number;
  readonly positionMs: number;
  readonly playing: boolean;
}

export const idleMediaPlayerState: VerdanMediaPlayerState = Object.freeze({ durationMs: 0, positionMs: 0, playing: false });

/** A media player of one page or dialog. Opened paused; playback starts only through `toggle`. */
export interface VerdanMediaPlayer {
  readonly kind: VerdanMediaKind;
  /**
   * Loads the source without playing it. Resolves once its metadata (duration, size) is known,
   * rejects with a non-empty message when it cannot be loaded, and also when a later `open` or
   * `release` supersedes it.
   */
  open(source: VerdanMediaSource): Promise<void>;
  /**
   * Makes the player's video output, resolving once it can draw frames; a video is opened only
   * after it. Rejects when the player is released first.
   */
  prepareVideoOutput(): Promise<void>;
  /** Plays when paused, pauses when playing. A refused start is swallowed. */
  toggle(): void;
  seek(positionMs: number): void;
  readonly state: VerdanMediaPlayerState;
  /** Called after each change of `state`; answers the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Errors the media engine reports after an open (the open's own failure is its rejection). */
  onError(listener: (message: string) => void): () => void;
  /** Puts the player's surface into `container` (a video needs one), or takes it out for null. */
  attachTo(container: HTMLElement | null): void;
  /** Stops, drops the source and frees what it held. Safe to call more than once. */
  release(): void;
}

/** Raised when the source of a pending open was replaced or the player released first. */
export class VerdanMediaSupersededError extends Error {
  constructor() {
    super('The media open was superseded.');
    this.name = 'VerdanMediaSupersededError';
  }
}
