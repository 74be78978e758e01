/** The application's lifecycle as the screens see it. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

export interface AppLifecycleSource {
  /** The current state; undefined only where the host cannot tell yet. */
  readonly state: AppLifecycleState | undefined;
  /** Calls the listener on every change; returns the unsubscribe function. */
  subscribe(listener: AppLifecycleListener): () => void;
}

/**
 * The browser's form: visible = resumed, hidden = hidden, pagehide = paused, window blur = inactive
 * (a system dialog over the page), focus while visible = resumed again.
 */
export class BrowserAppLifecycle implements AppLifecycleSource {
  #state: AppLifecycleState;
  readonly #listeners = new Set<AppLifecycleListener>();

  constructor(target: { document: Document; window: Window } = { document, window }) {
    const { document: doc, window: win } = target;
    this.#state = doc.visibilityState === 'visible' ? 'resumed' : 'hidden';
    doc.addEventListener('visibilitychange', () =>
      this.#set(doc.visibilityState === 'visible' ? 'resumed' : 'hidden'),
    );
    win.addEventListener('pagehide', () => this.#set('paused'));
    win.addEventListener('pageshow', () => {
      if (doc.visibilityState === 'visible') this.#set('resumed');
    });
    win.addEventListener('blur', () => {
      if (this.#state === 'resumed') this.#set('inactive');
    });
    win.addEventListener('focus', () => {
      if (doc.visibilityState === 'visible') this.#set('resumed');
    });
  }

  get state(): AppLifecycleState {
    return this.#state;
  }

  subscribe(listener: AppLifecycleListener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #set(state: AppLifecycleState): void {
    if (state === this.#state) return;
    this.#state = state;
    for (const listener of [...this.#listeners]) listener(state);
  }
}

let shared: BrowserAppLifecycle | undefined;

/** The one browser lifecycle source of the page. */
export function browserAppLifecycle(): BrowserAppLifecycle {
  shared ??= new BrowserAppLifecycle();
  return shared;
}

/** A lifecycle source that tests drive by hand. */
export class FakeAppLifecycle implements AppLifecycleSource {
  #state: AppLifecycleState | undefined;
  readonly #listeners = new Set<AppLifecycleListener>();

  constructor(initial: AppLifecycleState | undefined = 'resumed') {
    this.#state = initial;
  }

  get state(): AppLifecycleState | undefined {
    return this.#state;
  }

  subscribe(listener: AppLifecycleListener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  emit(state: AppLifecycleState): void {
    this.#state = state;
    for (const listener of [...this.#listeners]) listener(state);
  }
}
