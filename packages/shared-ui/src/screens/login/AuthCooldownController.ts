import { AppFailure } from '@verdan/core';
import { ViewModel } from '../../presentation/view-model/ViewModel';

/** The timer functions the countdown runs on; the platform's unless a test gives its own. */
export interface CooldownTimers {
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const platformTimers: CooldownTimers = {
  setInterval: (callback, ms) => globalThis.setInterval(callback, ms),
  clearInterval: (handle) => globalThis.clearInterval(handle as ReturnType<typeof setInterval>),
};

const TICK_MS = 1_000;

/** Milliseconds rounded up to whole seconds: 1,001 ms gives 2 s, 1,000 ms gives 1 s. */
export function roundedCooldownRemaining(durationMs: number): number {
  return Math.ceil(Math.trunc(durationMs) / 1_000) * 1_000;
}

/** "mm:ss", minutes unbounded (7,500 s reads 125:00). */
export function formatCooldownCountdown(remainingMs: number): string {
  const seconds = Math.max(0, Math.trunc(remainingMs / 1_000));
  const minutes = Math.trunc(seconds / 60);
  return `${String(minutes).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
}

/**
 * The sign-in cool-down after the server refused an attempt as too many requests. Each tick
 * measures against the end time, so a late tick never makes the countdown drift.
 */
export interface AuthCooldownState {
  /** Time left in milliseconds (whole seconds), or undefined when no cool-down runs. */
  readonly remaining: number | undefined;
}

export class AuthCooldownController extends ViewModel<AuthCooldownState> {
  readonly #now: () => number;
  readonly #timers: CooldownTimers;
  #timer: unknown;
  #endsAt: number | undefined;

  constructor(options: { now?: () => number; timers?: CooldownTimers } = {}) {
    super({ remaining: undefined });
    this.#now = options.now ?? (() => Date.now());
    this.#timers = options.timers ?? platformTimers;
  }

  /** Time left in milliseconds (whole seconds), or undefined when no cool-down runs. */
  get remaining(): number | undefined {
    return this.state.remaining;
  }

  get isActive(): boolean {
    const { remaining } = this.state;
    return remaining !== undefined && remaining > 0;
  }

  start(durationMs: number): void {
    if (this.isDisposed) return;
    this.#cancelTimer();
    this.#endsAt = this.#now() + durationMs;
    this.update({ remaining: roundedCooldownRemaining(durationMs) });
    this.#timer = this.#timers.setInterval(() => this.#tick(), TICK_MS);
  }

  /** Starts the cool-down for a rate-limited failure with a positive retry delay. */
  startFrom(error: unknown): boolean {
    const failure = AppFailure.from(error);
    if (failure.kind !== 'rateLimited' || failure.retryAfter === undefined || failure.retryAfter <= 0) {
      return false;
    }
    this.start(failure.retryAfter);
    return true;
  }

  override dispose(): void {
    this.#cancelTimer();
    super.dispose();
  }

  #tick(): void {
    if (this.#endsAt === undefined) return;
    const left = this.#endsAt - this.#now();
    if (left > 0) {
      this.update({ remaining: roundedCooldownRemaining(left) });
    } else {
      this.#cancelTimer();
      this.#endsAt = undefined;
      this.update({ remaining: undefined });
    }
  }

  #cancelTimer(): void {
    if (this.#timer === undefined) return;
    this.#timers.clearInterval(this.#timer);
    this.#timer = undefined;
  }
}
