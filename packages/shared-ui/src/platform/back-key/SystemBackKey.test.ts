/*
 * Drives the browser back key against an in-memory session history instead of a real window. The
 * host keeps the entries, the current index and one queue that holds both timers and asynchronous
 * back calls; a press of back moves the index, notifies the popstate listeners and then runs the
 * queue. Tests read the entry count, the index and whether the page was left.
 */
import { describe, expect, it } from 'vitest';
import { BrowserSystemBackKey } from './SystemBackKey';

/** A session history with the browser's rules: push drops forward entries, back pops asynchronously. */
class FakeHistoryHost {
  entries: unknown[] = [{ page: 'app' }];
  index = 0;
  left = false;
  #listeners: ((event: PopStateEvent) => void)[] = [];
  #timers: (() => void)[] = [];

  readonly history = {
    pushState: (state: unknown) => {
      this.entries = [...this.entries.slice(0, this.index + 1), state];
      this.index += 1;
    },
    back: () => this.#timers.push(() => this.#traverse(-1)),
    get state(): unknown {
      return undefined;
    },
  };

  addEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void) {
    this.#listeners.push(listener);
  }
  setTimeout(callback: () => void): number {
    this.#timers.push(callback);
    return this.#timers.length;
  }
  clearTimeout(id: number | undefined) {
    // A no-op takes the cleared callback's slot: ids are queue positions, so removing it would
    // shift the later ones.
    if (id !== undefined) this.#timers[id - 1] = () => undefined;
  }

  /** The user presses back. */
  pressBack() {
    this.#traverse(-1);
    this.flush();
  }
  flush() {
    // The length is read again each turn, so a back call queued by the guard's removal timer still
    // runs in the same flush.
    while (this.#timers.length) this.#timers.shift()!();
  }
  #traverse(delta: number) {
    // Back from the first entry leaves the page, and no popstate is sent.
    if (this.index + delta < 0) {
      this.left = true;
      return;
    }
    this.index += delta;
    const state = this.entries[this.index];
    for (const listener of this.#listeners) listener({ state } as PopStateEvent);
  }
}

describe('BrowserSystemBackKey', () => {
  it('runs the handler instead of leaving, as often as back is pressed', () => {
    const host = new FakeHistoryHost();
    const backKey = new BrowserSystemBackKey(host as never);
    let presses = 0;
    backKey.intercept(() => (presses += 1));
    host.pressBack();
    host.pressBack();
    expect(presses).toBe(2);
    expect(host.left).toBe(false);
    // The page entry and one guard: each press moves the index from 1 to 0, and the new push cuts
    // off the popped guard before adding another.
    expect(host.entries.length).toBe(2);
  });

  it('takes its guard away when interception ends, so the next back leaves', () => {
    const host = new FakeHistoryHost();
    const backKey = new BrowserSystemBackKey(host as never);
    backKey.intercept(() => backKey.intercept(undefined));
    host.pressBack(); // handled: the handler ends interception (the workspace reached home)
    expect(host.left).toBe(false);
    expect(host.index).toBe(0);
    host.pressBack();
    expect(host.left).toBe(true);
  });

  it('keeps one guard when interception is ended and started again in one turn (a remount)', () => {
    const host = new FakeHistoryHost();
    const backKey = new BrowserSystemBackKey(host as never);
    backKey.intercept(() => undefined);
    backKey.intercept(undefined);
    backKey.intercept(() => undefined);
    host.flush();
    // The second handler cleared the removal timer, so the flush pops nothing.
    expect(host.entries.length).toBe(2);
    expect(host.index).toBe(1);
  });

  it('adds no entry without a handler', () => {
    const host = new FakeHistoryHost();
    new BrowserSystemBackKey(host as never).intercept(undefined);
    host.flush();
    expect(host.entries.length).toBe(1);
  });
});
