/*
 * Drives one `audio` or `video` element and turns its events into a frozen state reading and a
 * promise for each open. The events in `stateEvents` lead to `#refresh`, which rereads the element
 * and tells subscribers only when a value differs. An open parks its callbacks in the single
 * `#pending` slot; metadata, an error, a later open or a release empties that slot, so the promise
 * settles once. Release is final: afterwards `open` rejects and the controls do nothing.
 */
import {
  idleMediaPlayerState,
  VerdanMediaSupersededError,
  type VerdanMediaKind,
  type VerdanMediaPlayer,
  type VerdanMediaPlayerState,
  type VerdanMediaSource,
} from './VerdanMediaPlayer';

const mediaErrorNames: Readonly<Record<number, string>> = {
  1: 'MEDIA_ERR_ABORTED',
  2: 'MEDIA_ERR_NETWORK',
  3: 'MEDIA_ERR_DECODE',
  4: 'MEDIA_ERR_SRC_NOT_SUPPORTED',
};

/** A readable text for a media error; browsers often leave `message` empty. */
export function mediaErrorText(error: MediaError | null | undefined): string {
  // A missing error and a message of only white space both become an empty text here, so they fall
  // through to the names below.
  const message = error?.message?.trim() ?? '';
  if (message !== '') return message;
  if (!error) return 'MEDIA_ERR_UNKNOWN';
  // A code outside the table still gives a non-empty text: code 9 would read `MEDIA_ERR_9`.
  return mediaErrorNames[error.code] ?? `MEDIA_ERR_${error.code}`;
}

const stateEvents = ['loadedmetadata', 'durationchange', 'timeupdate', 'play', 'playing', 'pause', 'ended', 'seeking', 'seeked', 'emptied'] as const;

/**
 * Media elements report NaN before the duration is known and Infinity for unbounded streams; both
 * become 0 here, as do negative values. Otherwise seconds are rounded to whole milliseconds, so
 * 12.3456 becomes 12346.
 */
function _milliseconds(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0;
}

interface PendingOpen {
  resolve: () => void;
  reject: (error: Error) => void;
}

/** The player over the browser's media engine: a detached `audio` or `video` element. */
export class BrowserVerdanMediaPlayer implements VerdanMediaPlayer {
  readonly kind: VerdanMediaKind;
  readonly element: HTMLMediaElement;
  #state: VerdanMediaPlayerState = idleMediaPlayerState;
  #objectUrl: string | undefined;
  /**
   * Callbacks of the one open still waiting; undefined when none is. Whoever takes them out clears
   * the field first, so no second event can settle the same open.
   */
  #pending: PendingOpen | undefined;
  #released = false;
  readonly #listeners = new Set<() => void>();
  readonly #errorListeners = new Set<(message: string) => void>();
  /**
   * These handlers are fields rather than methods so that `release` can pass the very same
   * function objects to `removeEventListener`; a fresh arrow function there would remove nothing.
   */
  readonly #onStateEvent = () => this.#refresh();
  readonly #onMetadata = () => this.#settle(undefined);
  readonly #onErrorEvent = () => this.#handleError();

  constructor(kind: VerdanMediaKind, options: { document?: Document } = {}) {
    this.kind = kind;
    const element = (options.document ?? document).createElement(kind);
    element.preload = 'metadata';
    element.autoplay = false;
    if (element instanceof HTMLVideoElement) {
      element.playsInline = true;
      // The browser's own controls (play, seek, volume, full screen) suit touch and pointer alike.
      element.controls = true;
    }
    this.element = element;
    for (const name of stateEvents) element.addEventListener(name, this.#onStateEvent);
    // Registered after the state listeners, because listeners run in the order they were added: on
    // `loadedmetadata` the state already holds the duration when the open resolves.
    element.addEventListener('loadedmetadata', this.#onMetadata);
    element.addEventListener('error', this.#onErrorEvent);
  }

  get state(): VerdanMediaPlayerState {
    return this.#state;
  }

  open(source: VerdanMediaSource): Promise<void> {
    if (this.#released) return Promise.reject(new VerdanMediaSupersededError());
    // The earlier open must be rejected before its slot is overwritten, or its caller would wait
    // for ever.
    this.#supersedePending();
    this.#revokeObjectUrl();
    // The promise executor runs at once, so the slot is filled before the source is set and a
    // failure below finds it.
    const promise = new Promise<void>((resolve, reject) => {
      this.#pending = { resolve, reject };
    });
    try {
      // Setting the source starts the load; `preload="metadata"` keeps it to the head of the file.
      this.element.src = this.#urlOf(source);
    } catch (error) {
      // A throw while making the URL or setting it becomes the open's rejection, so callers have a
      // single failure path.
      this.#settle(error instanceof Error ? error : new Error(String(error)));
    }
    return promise;
  }

  /** The video element made with the player is the output: ready as soon as the player exists. */
  prepareVideoOutput(): Promise<void> {
    return this.#released ? Promise.reject(new VerdanMediaSupersededError()) : Promise.resolve();
  }

  toggle(): void {
    if (this.#released) return;
    const element = this.element;
    // An element that has played to its end counts as stopped, so toggling it calls `play` again,
    // which restarts it from the beginning.
    if (element.paused || element.ended) {
      try {
        // Autoplay rules or an unusable source refuse the start; the button simply stays on play.
        void Promise.resolve(element.play()).catch(() => undefined);
      } catch {
        // Some engines throw instead of rejecting.
      }
    } else {
      element.pause();
    }
    // Rereads at once instead of waiting for the element's event. When that event arrives with the
    // same values, `#refresh` stays silent.
    this.#refresh();
  }

  seek(positionMs: number): void {
    if (this.#released || !Number.isFinite(positionMs)) return;
    try {
      // The element counts in seconds: 1500 becomes 1.5, and a negative position such as -200 is
      // raised to 0.
      this.element.currentTime = Math.max(0, positionMs) / 1000;
    } catch {
      // Not seekable yet: the position stays where it was.
    }
    this.#refresh();
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  onError(listener: (message: string) => void): () => void {
    this.#errorListeners.add(listener);
    return () => this.#errorListeners.delete(listener);
  }

  attachTo(container: HTMLElement | null): void {
    if (this.#released) return;
    if (container) container.appendChild(this.element);
    else this.element.remove();
  }

  release(): void {
    if (this.#released) return;
    this.#released = true;
    const element = this.element;
    // Listeners go first, so the pausing and unloading below cannot change `state` or report an
    // error. The last reading stays available after the release.
    for (const name of stateEvents) element.removeEventListener(name, this.#onStateEvent);
    element.removeEventListener('loadedmetadata', this.#onMetadata);
    element.removeEventListener('error', this.#onErrorEvent);
    this.#supersedePending();
    // The order matters: once `src` is gone, `load` makes the element let go of its media, and
    // only then is the object URL behind it revoked.
    const steps = [
      () => element.pause(),
      () => element.removeAttribute('src'),
      () => element.load(),
      () => this.#revokeObjectUrl(),
      () => element.remove(),
    ];
    for (const step of steps) {
      try {
        step();
      } catch {
        // Each step frees what it can; a failing one must not keep the others from running.
      }
    }
    this.#listeners.clear();
    this.#errorListeners.clear();
  }

  #urlOf(source: VerdanMediaSource): string {
    switch (source.kind) {
      case 'url':
        return source.url;
      case 'bytes':
        // The object URL keeps the blob alive until it is revoked, so it is remembered for the
        // next `open` or `release`. A plain URL needs no such clean-up.
        this.#objectUrl = URL.createObjectURL(new Blob([source.bytes as Uint8Array<ArrayBuffer>], { type: source.mimeType }));
        return this.#objectUrl;
      case 'file':
        this.#objectUrl = URL.createObjectURL(source.file);
        return this.#objectUrl;
    }
  }

  #revokeObjectUrl(): void {
    const url = this.#objectUrl;
    this.#objectUrl = undefined;
    if (url !== undefined) URL.revokeObjectURL(url);
  }

  #supersedePending(): void {
    const pending = this.#pending;
    this.#pending = undefined;
    pending?.reject(new VerdanMediaSupersededError());
  }

  /**
   * Does nothing when no open is waiting, for instance when metadata arrives after the open has
   * already settled.
   */
  #settle(error: Error | undefined): void {
    const pending = this.#pending;
    this.#pending = undefined;
    if (!pending) return;
    if (error) pending.reject(error);
    else pending.resolve();
  }

  #handleError(): void {
    const message = mediaErrorText(this.element.error);
    // An error goes to one place only: the waiting open's rejection, or the error listeners when
    // no open is waiting.
    if (this.#pending) {
      this.#settle(new Error(message));
    } else {
      for (const listener of [...this.#errorListeners]) listener(message);
    }
    this.#refresh();
  }

  #refresh(): void {
    const element = this.element;
    const next: VerdanMediaPlayerState = {
      durationMs: _milliseconds(element.duration),
      positionMs: _milliseconds(element.currentTime),
      playing: !element.paused && !element.ended,
    };
    const current = this.#state;
    // Keeping the old object when nothing changed gives `useSyncExternalStore` a stable snapshot
    // and spares subscribers the many events that alter no value.
    if (next.durationMs === current.durationMs && next.positionMs === current.positionMs && next.playing === current.playing) return;
    this.#state = Object.freeze(next);
    // Iterates over a copy, so a listener that subscribes or unsubscribes others during the round
    // does not alter who is called in it.
    for (const listener of [...this.#listeners]) listener();
  }
}
