/** The system back key or gesture as the signed-in pages see it. */
export interface SystemBackKey {
  /**
   * While a handler is set, back runs it and the page stays; without one, back does what the
   * platform does (in a browser: leaves for the previous page).
   */
  intercept(handler: (() => void) | undefined): void;
}

interface HistoryHost {
  readonly history: Pick<History, 'pushState' | 'back' | 'state'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  setTimeout(callback: () => void, ms: number): number;
  clearTimeout(id: number | undefined): void;
}

const guardMarker = 'verdanBackGuard';

function isGuardState(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[guardMarker] === true;
}

/**
 * The browser's form: one history entry of our own (the guard) sits on top of the page's entry
 * while back is intercepted. Back pops the guard, which is put back before the handler runs; when
 * interception ends, the guard is taken away again so the next back leaves the page.
 */
export class BrowserSystemBackKey implements SystemBackKey {
  readonly #host: HistoryHost;
  #handler: (() => void) | undefined;
  /** Our guard entry is the current one. */
  #guarded = false;
  /** We asked the browser to pop our guard; its popstate is ours. */
  #removing = false;
  #removeTimer: number | undefined;

  constructor(host: HistoryHost = window) {
    this.#host = host;
    host.addEventListener('popstate', (event) => this.#onPopState(event));
  }

  intercept(handler: (() => void) | undefined): void {
    this.#handler = handler;
    this.#host.clearTimeout(this.#removeTimer);
    this.#removeTimer = undefined;
    if (handler) {
      this.#pushGuard();
    } else if (this.#guarded) {
      // Deferred, so a handler set again at once (a remount) keeps the same guard.
      this.#removeTimer = this.#host.setTimeout(() => {
        this.#removeTimer = undefined;
        if (this.#handler || !this.#guarded) return;
        this.#guarded = false;
        this.#removing = true;
        this.#host.history.back();
      }, 0);
    }
  }

  #pushGuard(): void {
    if (this.#guarded || this.#removing) return;
    this.#host.history.pushState({ [guardMarker]: true }, '');
    this.#guarded = true;
  }

  #onPopState(event: PopStateEvent): void {
    if (this.#removing) {
      this.#removing = false;
      if (this.#handler) this.#pushGuard();
      return;
    }
    if (isGuardState(event.state)) {
      // Forward onto an old guard entry: it counts as ours again.
      if (this.#handler) this.#guarded = true;
      return;
    }
    if (!this.#guarded) return;
    this.#guarded = false;
    const handler = this.#handler;
    if (!handler) return;
    this.#pushGuard();
    handler();
  }
}

/** Records what it is given; tests press back themselves. */
export class FakeSystemBackKey implements SystemBackKey {
  handler: (() => void) | undefined;

  intercept(handler: (() => void) | undefined): void {
    this.handler = handler;
  }

  /** True when a handler took the press (the page stays). */
  pressBack(): boolean {
    if (!this.handler) return false;
    this.handler();
    return true;
  }
}
