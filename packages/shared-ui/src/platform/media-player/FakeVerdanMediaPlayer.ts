/*
 * Plays the media player's part without a media element: calls are recorded in public fields, and
 * the test acts as the engine by settling opens, changing state and emitting errors. A waiting
 * open and a waiting video output each have their own slot, emptied when settled. State changes
 * from `toggle`, `seek` and the test all pass through `setState`, which notifies the subscribers.
 */
import {
  idleMediaPlayerState,
  VerdanMediaSupersededError,
  type VerdanMediaKind,
  type VerdanMediaPlayer,
  type VerdanMediaPlayerState,
  type VerdanMediaSource,
} from './VerdanMediaPlayer';

/** A player for tests: opens stay pending until the test settles them. */
export class FakeVerdanMediaPlayer implements VerdanMediaPlayer {
  readonly kind: VerdanMediaKind;
  readonly opened: VerdanMediaSource[] = [];
  toggles = 0;
  readonly seeks: number[] = [];
  releases = 0;
  attachedTo: HTMLElement | null = null;
  #state: VerdanMediaPlayerState = idleMediaPlayerState;
  #pending: { resolve: () => void; reject: (error: Error) => void } | undefined;
  #pendingOutput: { resolve: () => void; reject: (error: Error) => void } | undefined;
  /** Video outputs asked for. */
  outputRequests = 0;
  readonly #listeners = new Set<() => void>();
  readonly #errorListeners = new Set<(message: string) => void>();

  constructor(kind: VerdanMediaKind = 'audio') {
    this.kind = kind;
  }

  get state(): VerdanMediaPlayerState {
    return this.#state;
  }

  /**
   * Derived from the count, so a test can also tell a repeated release from a single one.
   */
  get released(): boolean {
    return this.releases > 0;
  }

  open(source: VerdanMediaSource): Promise<void> {
    this.opened.push(source);
    // Rejects the earlier open before the executor below, which runs at once, puts the new
    // callbacks in the slot.
    this.#pending?.reject(new VerdanMediaSupersededError());
    return new Promise((resolve, reject) => {
      this.#pending = { resolve, reject };
    });
  }

  /** Completes the pending open, optionally with the loaded media's duration. */
  finishOpen(durationMs?: number): void {
    // The duration is set before the promise resolves, so code awaiting the open already reads it.
    // Without an argument the state stays as it was.
    if (durationMs !== undefined) this.setState({ durationMs });
    this.#pending?.resolve();
    this.#pending = undefined;
  }

  prepareVideoOutput(): Promise<void> {
    this.outputRequests += 1;
    return new Promise((resolve, reject) => {
      this.#pendingOutput = { resolve, reject };
    });
  }

  /** The video output asked for is ready. */
  finishOutput(): void {
    this.#pendingOutput?.resolve();
    this.#pendingOutput = undefined;
  }

  /**
   * Rejects the waiting open without calling the error listeners; `emitError` covers errors that
   * come outside an open.
   */
  failOpen(message = 'MEDIA_ERR_SRC_NOT_SUPPORTED'): void {
    this.#pending?.reject(new Error(message));
    this.#pending = undefined;
  }

  setState(changes: Partial<VerdanMediaPlayerState>): void {
    // Merges into a new frozen object and notifies on each call, even when the values are equal,
    // unlike the browser player.
    this.#state = Object.freeze({ ...this.#state, ...changes });
    for (const listener of [...this.#listeners]) listener();
  }

  emitError(message: string): void {
    for (const listener of [...this.#errorListeners]) listener(message);
  }

  toggle(): void {
    this.toggles += 1;
    this.setState({ playing: !this.#state.playing });
  }

  seek(positionMs: number): void {
    this.seeks.push(positionMs);
    this.setState({ positionMs });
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
    this.attachedTo = container;
  }

  /**
   * Counts each call, and rejects a waiting open and a waiting output alike so that code awaiting
   * either one is let go.
   */
  release(): void {
    this.releases += 1;
    this.attachedTo = null;
    this.#pending?.reject(new VerdanMediaSupersededError());
    this.#pending = undefined;
    this.#pendingOutput?.reject(new VerdanMediaSupersededError());
    this.#pendingOutput = undefined;
  }
}
