/** A registration on a `BroadcastStream`; cancelling it stops all later deliveries. */
export interface StreamSubscription {
  cancel(): void;
}

/**
 * A stream of events for any number of listeners, without replay: a listener sees only the
 * events added after it subscribed. Events arrive asynchronously, after the code that added
 * them has returned, in the order they were added.
 */
export interface BroadcastStream<T> {
  listen(onData: (value: T) => void): StreamSubscription;
  where(test: (value: T) => boolean): BroadcastStream<T>;
  map<R>(convert: (value: T) => R): BroadcastStream<R>;
}

type Listen<T> = (onData: (value: T) => void) => StreamSubscription;

class DerivedStream<T> implements BroadcastStream<T> {
  readonly #listen: Listen<T>;

  constructor(listen: Listen<T>) {
    this.#listen = listen;
  }

  listen(onData: (value: T) => void): StreamSubscription {
    return this.#listen(onData);
  }

  where(test: (value: T) => boolean): BroadcastStream<T> {
    return new DerivedStream((onData) =>
      this.#listen((value) => {
        if (test(value)) onData(value);
      }),
    );
  }

  map<R>(convert: (value: T) => R): BroadcastStream<R> {
    return new DerivedStream((onData) => this.#listen((value) => onData(convert(value))));
  }
}

interface Listener<T> {
  readonly onData: (value: T) => void;
  active: boolean;
}

/** The producing side of a `BroadcastStream`. It is never closed: the app keeps it for its run. */
export class BroadcastStreamController<T> {
  readonly #listeners = new Set<Listener<T>>();
  readonly stream: BroadcastStream<T> = new DerivedStream((onData) => this.#subscribe(onData));

  get hasListener(): boolean {
    return this.#listeners.size > 0;
  }

  /** Queues the event for every current listener; delivery happens in a later microtask. */
  add(value: T): void {
    for (const listener of this.#listeners) {
      // One task per listener, so one listener's failure cannot keep the event from the others.
      void Promise.resolve().then(() => {
        if (listener.active) listener.onData(value);
      });
    }
  }

  #subscribe(onData: (value: T) => void): StreamSubscription {
    const listener: Listener<T> = { onData, active: true };
    this.#listeners.add(listener);
    return {
      cancel: () => {
        listener.active = false;
        this.#listeners.delete(listener);
      },
    };
  }
}
