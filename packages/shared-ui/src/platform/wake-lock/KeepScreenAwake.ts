import type { ScreenWakeLock, ScreenWakeLockHold } from './ScreenWakeLock';

/**
 * Holds the screen on while wanted. A request still pending when the wish ends is released as
 * soon as it arrives; a hold the system ended (hidden page) is asked for again on `pageVisible`.
 */
export class KeepScreenAwake {
  readonly #lock: ScreenWakeLock;
  #wanted = false;
  #hold: ScreenWakeLockHold | undefined;
  #requesting = false;
  #disposed = false;

  constructor(lock: ScreenWakeLock) {
    this.#lock = lock;
  }

  set(wanted: boolean): void {
    if (this.#disposed) return;
    this.#wanted = wanted;
    if (wanted) this.#ensureHeld();
    else this.#releaseHold();
  }

  /** The page is shown again: a hold the system dropped meanwhile is requested again. */
  pageVisible(): void {
    if (this.#wanted) this.#ensureHeld();
  }

  dispose(): void {
    this.#wanted = false;
    this.#disposed = true;
    this.#releaseHold();
  }

  #ensureHeld(): void {
    if (this.#requesting || (this.#hold !== undefined && !this.#hold.released)) return;
    this.#hold = undefined;
    this.#requesting = true;
    void this.#lock.request().then((hold) => {
      this.#requesting = false;
      if (!hold) return;
      if (!this.#wanted) {
        void hold.release().catch(() => undefined);
        return;
      }
      this.#hold = hold;
    });
  }

  #releaseHold(): void {
    const hold = this.#hold;
    this.#hold = undefined;
    if (hold && !hold.released) void hold.release().catch(() => undefined);
  }
}
