/**
 * Starts a media engine once per process. A start that fails reports its error to the caller and
 * is tried again on the next call.
 */
export class VerdanMediaEngine {
  #initialized = false;
  readonly #start: () => void;

  constructor(start: () => void) {
    this.#start = start;
  }

  get isInitialized(): boolean {
    return this.#initialized;
  }

  ensureInitialized(): void {
    if (this.#initialized) return;
    this.#start();
    this.#initialized = true;
  }
}

function _startBrowserMediaEngine(): void {
  if (typeof HTMLMediaElement === 'undefined' || typeof URL.createObjectURL !== 'function') {
    throw new Error('This browser offers no media playback.');
  }
}

/** The browser's media engine; screens call `ensureInitialized()` right before creating a player. */
export const VerdanMedia = new VerdanMediaEngine(_startBrowserMediaEngine);
