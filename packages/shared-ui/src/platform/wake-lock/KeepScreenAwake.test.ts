/*
 * Drives `KeepScreenAwake` through wishes, page returns and disposal, with a counting fake lock or
 * one that answers on demand, and checks `BrowserScreenWakeLock` on hand-made navigator objects.
 * Requests and releases finish in promise callbacks, so the tests wait for `settle` before they
 * read the counters. A zero-delay timer is enough, because it fires after the promise callbacks
 * already queued.
 */
import { describe, expect, it } from 'vitest';
import { BrowserScreenWakeLock } from './BrowserScreenWakeLock';
import { FakeScreenWakeLock } from './FakeScreenWakeLock';
import { KeepScreenAwake } from './KeepScreenAwake';
import type { ScreenWakeLock, ScreenWakeLockHold } from './ScreenWakeLock';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A lock whose answers the test hands out one by one. */
class SlowWakeLock implements ScreenWakeLock {
  readonly answers: ((hold: ScreenWakeLockHold | undefined) => void)[] = [];
  request(): Promise<ScreenWakeLockHold | undefined> {
    // The promise runs this function at once, so the resolver is in `answers` as soon as `request`
    // returns, oldest first.
    return new Promise((resolve) => this.answers.push(resolve));
  }
}

describe('KeepScreenAwake', () => {
  it('holds the screen while wanted and lets go when not, or when disposed', async () => {
    const lock = new FakeScreenWakeLock();
    const awake = new KeepScreenAwake(lock);
    awake.set(true);
    // The first request is still pending here, so this call finds `#requesting` set and sends no
    // second one; the count stays 1.
    awake.set(true);
    await settle();
    expect([lock.requests, lock.held]).toEqual([1, 1]);
    awake.set(false);
    await settle();
    expect([lock.releases, lock.held]).toEqual([1, 0]);
    awake.set(true);
    await settle();
    awake.dispose();
    await settle();
    expect([lock.requests, lock.releases, lock.held]).toEqual([2, 2, 0]);
    awake.set(true);
    await settle();
    expect(lock.requests).toBe(2);
  });

  it('asks again on return only for a hold the system ended or refused while still wanted', async () => {
    const lock = new FakeScreenWakeLock();
    const awake = new KeepScreenAwake(lock);
    awake.set(true);
    await settle();
    awake.pageVisible();
    await settle();
    expect(lock.requests).toBe(1);

    lock.releaseBySystem();
    awake.pageVisible();
    await settle();
    expect([lock.requests, lock.held]).toEqual([2, 1]);

    lock.releaseBySystem();
    lock.refuse = true;
    awake.pageVisible();
    await settle();
    lock.refuse = false;
    awake.pageVisible();
    await settle();
    // The refused request counts too: one at the start, one after the first system release, one
    // refused, and one that succeeds make 4.
    expect([lock.requests, lock.held]).toEqual([4, 1]);

    awake.set(false);
    awake.pageVisible();
    await settle();
    expect([lock.requests, lock.held]).toEqual([4, 0]);
  });

  it('releases a hold that arrives after the wish ended', async () => {
    const lock = new SlowWakeLock();
    const awake = new KeepScreenAwake(lock);
    awake.set(true);
    // No hold has arrived yet, so there is nothing to release at this point; the pending request's
    // callback must notice the ended wish and release the hold itself.
    awake.set(false);
    const late = new FakeScreenWakeLock();
    const hold = (await late.request())!;
    lock.answers[0]!(hold);
    await settle();
    expect(hold.released).toBe(true);
    expect(lock.answers).toHaveLength(1);
  });
});

describe('BrowserScreenWakeLock', () => {
  it.each([
    ['no wake lock API', {}],
    ['a refused request', { wakeLock: { request: () => Promise.reject(new DOMException('Not allowed', 'NotAllowedError')) } }],
  ])('gives no hold for %s', async (_case, target) => {
    await expect(new BrowserScreenWakeLock(target as Navigator).request()).resolves.toBeUndefined();
  });

  it('asks for the screen lock', async () => {
    const asked: string[] = [];
    const hold = { released: false, release: () => Promise.resolve() };
    const target = { wakeLock: { request: (type: string) => (asked.push(type), Promise.resolve(hold)) } };
    await expect(new BrowserScreenWakeLock(target as unknown as Navigator).request()).resolves.toBe(hold);
    expect(asked).toEqual(['screen']);
  });
});
