import type { ScreenWakeLock, ScreenWakeLockHold } from './ScreenWakeLock';

class FakeHold implements ScreenWakeLockHold {
  released = false;
  constructor(readonly onRelease: () => void) {}
  async release(): Promise<void> {
    if (this.released) return;
    this.released = true;
    this.onRelease();
  }
}

/** A wake lock for tests: counts requests and releases; `refuse` makes requests give no hold. */
export class FakeScreenWakeLock implements ScreenWakeLock {
  requests = 0;
  releases = 0;
  refuse = false;
  readonly #held = new Set<FakeHold>();

  /** Holds not released yet. */
  get held(): number {
    return this.#held.size;
  }

  async request(): Promise<ScreenWakeLockHold | undefined> {
    this.requests += 1;
    if (this.refuse) return undefined;
    const hold: FakeHold = new FakeHold(() => {
      this.releases += 1;
      this.#held.delete(hold);
    });
    this.#held.add(hold);
    return hold;
  }

  /** What the system does when the page is hidden: every hold ends. */
  releaseBySystem(): void {
    for (const hold of [...this.#held]) {
      hold.released = true;
      this.#held.delete(hold);
    }
  }
}
