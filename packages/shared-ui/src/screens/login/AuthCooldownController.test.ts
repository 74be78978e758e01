/*
 * Checks the cool-down's rounding, its text and the controller that counts it down, without
 * waiting for real time. A hand-moved clock serves as both time source and interval timers, so a
 * test decides how much time passes before a tick and can see how many timers run. The controller
 * tests get their controller from controllerOn, which also counts its notifications.
 */
import { AppFailure, VerdanApiException, VerdanTimeoutException } from '@verdan/core';
import { describe, expect, it } from 'vitest';
import {
  AuthCooldownController,
  formatCooldownCountdown,
  roundedCooldownRemaining,
  type CooldownTimers,
} from './AuthCooldownController';

/** A clock and interval timers moved by hand; a tick can be made late on purpose. */
class ManualClock implements CooldownTimers {
  /**
   * The controller only works with differences between readings, so the starting value does not
   * matter.
   */
  now = 1_000_000;
  readonly #intervals = new Map<number, () => void>();
  #nextHandle = 1;

  /**
   * Ignores the requested period: tick fires the callbacks however much time has passed.
   */
  setInterval(callback: () => void): unknown {
    const handle = this.#nextHandle++;
    this.#intervals.set(handle, callback);
    return handle;
  }

  clearInterval(handle: unknown): void {
    this.#intervals.delete(handle as number);
  }

  /**
   * Intervals not yet cleared; this is how the tests notice a leaked or doubled timer.
   */
  get running(): number {
    return this.#intervals.size;
  }

  /** Moves the clock and fires every running interval once. */
  tick(elapsedMs: number): void {
    // The clock moves first, so that the callbacks measure against the new time.
    this.now += elapsedMs;
    // Runs over a copy, so the callbacks to fire are fixed before one of them clears its interval.
    for (const callback of [...this.#intervals.values()]) callback();
  }
}

/**
 * Subscribes before the test acts, so the change made by start is counted too. The count comes
 * back as a function, because a plain number would stay at its value on return.
 */
function controllerOn(clock: ManualClock) {
  const controller = new AuthCooldownController({ now: () => clock.now, timers: clock });
  let notifications = 0;
  controller.subscribe(() => notifications++);
  return { controller, notifications: () => notifications };
}

describe('cool-down arithmetic', () => {
  it.each([
    [1_001, 2_000],
    [1_000, 1_000],
    [999, 1_000],
    [1, 1_000],
    [0, 0],
    [65_000, 65_000],
  ])('%i ms rounds up to %i ms', (input, expected) => {
    expect(roundedCooldownRemaining(input)).toBe(expected);
  });

  it.each([
    [65_000, '01:05'],
    [30_000, '00:30'],
    [7_500_000, '125:00'],
    [0, '00:00'],
  ])('%i ms reads %s', (remaining, text) => {
    expect(formatCooldownCountdown(remaining)).toBe(text);
  });
});

describe('AuthCooldownController', () => {
  it('counts down against its end time, so a late tick does not drift, and ends at zero', () => {
    const clock = new ManualClock();
    const { controller, notifications } = controllerOn(clock);
    controller.start(65_000);
    expect(controller.remaining).toBe(65_000);
    expect(controller.isActive).toBe(true);
    expect(notifications()).toBe(1);

    clock.tick(1_000);
    expect(controller.remaining).toBe(64_000);
    clock.tick(2_500); // late: 3.5 s gone in all, 61.5 s left
    // 61,500 ms rounds up to 62,000; taking one second off per tick would have given 63,000.
    expect(controller.remaining).toBe(62_000);

    // Exactly the time left, so the difference is 0, which already counts as ended.
    clock.tick(61_500);
    expect(controller.remaining).toBeUndefined();
    expect(controller.isActive).toBe(false);
    expect(clock.running).toBe(0);
    // One for the start, two for the running ticks and one for the end.
    expect(notifications()).toBe(4);
  });

  it('restarts from the new duration with a single timer', () => {
    const clock = new ManualClock();
    const { controller } = controllerOn(clock);
    controller.start(10_000);
    clock.tick(1_000);
    // The first cool-down still has 9 s left; they are dropped, not added to the new 30 s.
    controller.start(30_000);
    expect(controller.remaining).toBe(30_000);
    expect(clock.running).toBe(1);
    clock.tick(1_000);
    expect(controller.remaining).toBe(29_000);
  });

  // A start needs both the right kind and a positive delay: the 503 has only the delay, the bare
  // 429 only the kind. The 1,500 ms row gives 2,000 because the time left is kept in whole
  // seconds.
  it.each<[string, unknown, boolean, number | undefined]>([
    [
      '429 with a retry delay',
      new VerdanApiException({ statusCode: 429, message: 'slow', retryAfter: 30_000 }),
      true,
      30_000,
    ],
    [
      'a rate-limit code on another status',
      new VerdanApiException({ statusCode: 400, message: 'x', code: 'too_many_requests', retryAfter: 1_500 }),
      true,
      2_000,
    ],
    [
      '429 without a retry delay',
      new VerdanApiException({ statusCode: 429, message: 'slow' }),
      false,
      undefined,
    ],
    [
      '429 with a zero retry delay',
      new VerdanApiException({ statusCode: 429, message: 'slow', retryAfter: 0 }),
      false,
      undefined,
    ],
    ['a failure already classified', new AppFailure('rateLimited', { retryAfter: 5_000 }), true, 5_000],
    ['a time-out', new VerdanTimeoutException('late'), false, undefined],
    [
      'a 503 with a retry delay',
      new VerdanApiException({ statusCode: 503, message: 'down', retryAfter: 30_000 }),
      false,
      undefined,
    ],
  ])('startFrom: %s', (_name, error, started, remaining) => {
    const clock = new ManualClock();
    const { controller, notifications } = controllerOn(clock);
    expect(controller.startFrom(error)).toBe(started);
    expect(controller.remaining).toBe(remaining);
    expect(notifications()).toBe(started ? 1 : 0);
  });

  it('stops its timer and notifies nobody once disposed', () => {
    const clock = new ManualClock();
    const { controller, notifications } = controllerOn(clock);
    controller.start(5_000);
    controller.dispose();
    expect(clock.running).toBe(0);
    // A disposed controller returns before it creates an interval that nothing would clear.
    controller.start(5_000);
    expect(clock.running).toBe(0);
    expect(notifications()).toBe(1);
  });
});
