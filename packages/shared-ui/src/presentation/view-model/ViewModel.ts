/**
 * Base of every screen's state holder: one immutable snapshot, replaced on each change, and the
 * listeners React registers through `subscribe` (see `useViewModel`). A view shows the holder
 * between `attach` and the detach it answers; work that finishes later checks `isAttached`.
 */
export class ViewModel<S> {
  #state: S;
  #listeners: (() => void)[] = [];
  #attached = false;
  #everAttached = false;
  #disposed = false;

  constructor(initialState: S) {
    this.#state = initialState;
  }

  /** The current snapshot: the same object until the state changes. */
  get state(): S {
    return this.#state;
  }

  readonly getState = (): S => this.#state;

  readonly subscribe = (listener: () => void): (() => void) => {
    if (!this.#disposed) this.#listeners.push(listener);
    return () => {
      const index = this.#listeners.indexOf(listener);
      if (index >= 0) this.#listeners.splice(index, 1);
    };
  };

  get hasListeners(): boolean {
    return this.#listeners.length > 0;
  }

  /** Whether a view shows this state now. */
  get isAttached(): boolean {
    return this.#attached;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /**
   * A view shows the state. `onFirstAttach` runs once per holder, so the double effects of
   * development mode do not repeat a first load; `onAttach` runs every time. Answers the detach.
   */
  attach(): () => void {
    if (this.#disposed || this.#attached) return () => undefined;
    this.#attached = true;
    this.onAttach();
    if (!this.#everAttached) {
      this.#everAttached = true;
      this.onFirstAttach();
    }
    return () => this.#detach();
  }

  /** Detaches, drops every listener and ignores later changes. */
  dispose(): void {
    this.#detach();
    this.#disposed = true;
    this.#listeners = [];
  }

  /** Replaces the snapshot and tells the listeners registered now (nothing once disposed). */
  protected setState(next: S): void {
    if (this.#disposed || Object.is(next, this.#state)) return;
    this.#state = next;
    for (const listener of [...this.#listeners]) {
      if (this.#disposed) return;
      // A listener removed by an earlier one during this round is skipped.
      if (this.#listeners.includes(listener)) listener();
    }
  }

  /** `setState` with these fields changed. */
  protected update(changes: Partial<S>): void {
    this.setState({ ...this.#state, ...changes });
  }

  protected onAttach(): void {}

  protected onFirstAttach(): void {}

  protected onDetach(): void {}

  #detach(): void {
    if (!this.#attached) return;
    this.#attached = false;
    this.onDetach();
  }
}
