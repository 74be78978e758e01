/*
 * Checks how openMediaWithin settles, using a fake player and hand-driven timers so that no test
 * waits in real time. Each test starts an open, then either fires the pending timer or settles the
 * open through the player. It then looks at the promise's outcome and at the timers still pending,
 * because a timer left behind would outlive its open.
 */
import { describe, expect, it } from 'vitest';
import { FakeVerdanMediaPlayer } from '../../platform/media-player/FakeVerdanMediaPlayer';
import { openMediaWithin, VerdanMediaTimeoutError, type MediaOpenTimers } from './openMediaWithin';

class ManualTimers implements MediaOpenTimers {
  readonly pending = new Map<number, { callback: () => void; ms: number }>();
  /**
   * Handles count up from 1 and are not reused, so clearing an old handle cannot remove a later
   * timer.
   */
  #next = 0;
  setTimeout(callback: () => void, ms: number): unknown {
    this.#next += 1;
    this.pending.set(this.#next, { callback, ms });
    return this.#next;
  }
  clearTimeout(handle: unknown): void {
    this.pending.delete(handle as number);
  }
  fire(): void {
    // Walks a copy of the entries, so a timer set by a callback waits for the next call.
    for (const [handle, timer] of [...this.pending]) {
      this.pending.delete(handle);
      timer.callback();
    }
  }
}

const source = { kind: 'url', url: 'https://media.example/a.mp3' } as const;

describe('openMediaWithin', () => {
  it('fails with a time-out when the open outlasts the limit', async () => {
    const timers = new ManualTimers();
    const opening = openMediaWithin(new FakeVerdanMediaPlayer(), source, 12_000, timers);
    // The timer is set before openMediaWithin returns, so it can be read here without awaiting.
    expect([...timers.pending.values()].map((timer) => timer.ms)).toEqual([12_000]);
    timers.fire();
    await expect(opening).rejects.toBeInstanceOf(VerdanMediaTimeoutError);
  });

  it('clears its timer when the open settles first, either way', async () => {
    const timers = new ManualTimers();
    const player = new FakeVerdanMediaPlayer();
    const opened = openMediaWithin(player, source, 12_000, timers);
    player.finishOpen(1_000);
    await expect(opened).resolves.toBeUndefined();
    expect(timers.pending.size).toBe(0);

    const failed = openMediaWithin(player, source, 12_000, timers);
    player.failOpen('MEDIA_ERR_DECODE');
    await expect(failed).rejects.toThrow('MEDIA_ERR_DECODE');
    expect(timers.pending.size).toBe(0);
  });

  it('sets no timer without a limit', async () => {
    const timers = new ManualTimers();
    const player = new FakeVerdanMediaPlayer();
    const opening = openMediaWithin(player, source, undefined, timers);
    expect(timers.pending.size).toBe(0);
    player.finishOpen();
    await expect(opening).resolves.toBeUndefined();
  });
});
