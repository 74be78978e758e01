/** A hold on the screen: it stays on until the hold is released, by us or by the system. */
export interface ScreenWakeLockHold {
  /** True once released; the system releases a hold itself when the page is hidden. */
  readonly released: boolean;
  release(): Promise<void>;
}

/** Keeps the screen from dimming or locking. */
export interface ScreenWakeLock {
  /** A hold, or none where the device offers no wake lock or refuses this request. Never throws. */
  request(): Promise<ScreenWakeLockHold | undefined>;
}
