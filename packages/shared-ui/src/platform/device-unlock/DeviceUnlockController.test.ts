/*
 * Runs the unlock gate's controller with a fake prompt, a fake lifecycle and a hand-run frame
 * queue, so each test decides when a frame passes, when the prompt answers and when the app is
 * hidden or resumed. The usual path is to attach, run the frames so the first prompt opens, answer
 * it, and compare the snapshot. Faked timers let the resume deadline pass without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle } from '../lifecycle/AppLifecycle';
import { PlatformException } from '../PlatformException';
import type { DeviceUnlockChannel } from './DeviceUnlockChannel';
import { DeviceUnlockController, deviceUnlockTexts } from './DeviceUnlockController';

type Answer = boolean | null | Error;

/** A prompt whose answers the test gives one by one. */
class FakePrompt implements DeviceUnlockChannel {
  calls = 0;
  /**
   * One resolver for each open prompt, answered oldest first.
   */
  #pending: ((answer: Answer) => void)[] = [];

  confirmCredentials(): Promise<boolean | null> {
    this.calls += 1;
    return new Promise((resolve, reject) => {
      // An Error makes the prompt reject, as a platform failure would; other values resolve it.
      this.#pending.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer)));
    });
  }

  async answer(answer: Answer): Promise<void> {
    const next = this.#pending.shift();
    if (!next) throw new Error('no prompt is open');
    next(answer);
    await flush();
  }
}

async function flush(): Promise<void> {
  // The controller continues over several promise steps after an answer, so a single microtask
  // turn would not be enough.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

function setUp(options: { enabled?: boolean; initial?: 'resumed' | 'hidden' } = {}) {
  const prompt = new FakePrompt();
  const lifecycle = new FakeAppLifecycle(options.initial ?? 'resumed');
  // Callbacks wait here until runFrames, which lets a test look at the state before the first
  // prompt.
  const frames: (() => void)[] = [];
  const controller = new DeviceUnlockController({
    enabled: options.enabled ?? true,
    channel: prompt,
    lifecycle,
    scheduleFrame: (callback) => frames.push(callback),
  });
  const runFrames = async () => {
    while (frames.length > 0) frames.shift()!();
    await flush();
  };
  controller.attach();
  return { prompt, lifecycle, controller, runFrames, frames };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('DeviceUnlockController', () => {
  it('builds nothing below the gate before the first confirmation, then shows the child', async () => {
    const { prompt, controller, runFrames } = setUp();
    expect(controller.getState()).toMatchObject({ showChild: false, overlay: 'waiting' });
    // Attaching has scheduled a frame but not yet asked.
    expect(prompt.calls).toBe(0);
    await runFrames();
    expect(prompt.calls).toBe(1);
    expect(controller.getState()).toMatchObject({ showChild: false, overlay: 'waiting' });
    await prompt.answer(true);
    expect(controller.getState()).toEqual({
      showChild: true,
      childHidden: false,
      overlay: 'none',
      error: undefined,
    });
  });

  it('stays open when the app only becomes inactive, locks when hidden and prompts again on return', async () => {
    const { prompt, lifecycle, controller, runFrames } = setUp();
    await runFrames();
    await prompt.answer(true);

    lifecycle.emit('inactive');
    // Inactive is neither paused nor hidden, so the gate does not lock.
    expect(controller.getState().childHidden).toBe(false);

    lifecycle.emit('hidden');
    // Once opened, the child stays mounted and is covered instead of removed.
    expect(controller.getState()).toMatchObject({
      showChild: true,
      childHidden: true,
      overlay: 'waiting',
    });
    // Hiding marks a new prompt as needed but schedules none; that waits for the resume.
    await runFrames();
    expect(prompt.calls).toBe(1);

    lifecycle.emit('resumed');
    await runFrames();
    expect(prompt.calls).toBe(2);
    await prompt.answer(true);
    expect(controller.getState()).toMatchObject({ showChild: true, childHidden: false, overlay: 'none' });
  });

  it('does not ask again for the lifecycle changes its own prompt causes', async () => {
    const { prompt, lifecycle, controller, runFrames } = setUp();
    await runFrames();
    // The prompt is open, so this locks without asking for another one, and the resume completes
    // the signal that a success may wait on.
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await runFrames();
    await prompt.answer(true);
    expect(prompt.calls).toBe(1);
    expect(controller.getState().overlay).toBe('none');
  });

  // The deadline is 3,000 ms: at 2,900 the resume still wins, at 3,000 the timer has already
  // answered false.
  it.each([
    ['a resume within 3 s opens the gate', 2_900, 'none'],
    ['no resume within 3 s ends on the lock page', 3_000, 'lock'],
  ])('a success while the app is hidden: %s', async (_label, resumeAfter, overlay) => {
    const { prompt, lifecycle, controller, runFrames } = setUp();
    await runFrames();
    lifecycle.emit('hidden');
    await prompt.answer(true);
    await vi.advanceTimersByTimeAsync(resumeAfter);
    lifecycle.emit('resumed');
    // The resume completes a promise, and the controller finishes a few microtasks later.
    await flush();
    expect(controller.getState().overlay).toBe(overlay);
    if (overlay === 'lock') expect(controller.getState().error).toBe(deviceUnlockTexts.notOpened);
  });

  // A platform code other than no_credentials is appended to the prefix, while a plain error gives
  // a fixed text without its own message.
  it.each<[string, Answer, string]>([
    ['cancelled', false, deviceUnlockTexts.notOpened],
    ['no result', null, deviceUnlockTexts.notOpened],
    ['no device lock', new PlatformException('no_credentials'), deviceUnlockTexts.noCredentials],
    [
      'another platform code',
      new PlatformException('SecurityError'),
      `${deviceUnlockTexts.platformErrorPrefix}SecurityError`,
    ],
    ['any other error', new TypeError('no handler'), deviceUnlockTexts.otherError],
  ])('%s ends on the lock page with its message', async (_label, answer, message) => {
    const { prompt, controller, runFrames } = setUp();
    await runFrames();
    await prompt.answer(answer);
    expect(controller.getState()).toEqual({
      showChild: false,
      childHidden: true,
      overlay: 'lock',
      error: message,
    });
  });

  it('retries only from the button after a failure, showing the waiting page meanwhile', async () => {
    const { prompt, controller, runFrames } = setUp();
    await runFrames();
    await prompt.answer(false);
    // The failed attempt left no prompt due, so no frame is waiting here.
    await runFrames();
    expect(prompt.calls).toBe(1);

    void controller.unlock();
    // Ignored: the first call marked itself as running before its first await.
    void controller.unlock();
    await flush();
    expect(prompt.calls).toBe(2);
    expect(controller.getState()).toMatchObject({ overlay: 'waiting', error: undefined });
    await prompt.answer(true);
    expect(controller.getState()).toMatchObject({ showChild: true, overlay: 'none' });
  });

  it('with the gate disabled shows the child at once and never locks', async () => {
    const { prompt, lifecycle, controller, runFrames } = setUp({ enabled: false });
    expect(controller.getState()).toEqual({
      showChild: true,
      childHidden: false,
      overlay: 'none',
      error: undefined,
    });
    // A disabled gate never subscribed to the lifecycle, so hiding changes nothing.
    lifecycle.emit('hidden');
    await runFrames();
    expect(controller.getState().childHidden).toBe(false);
    expect(prompt.calls).toBe(0);
  });

  it('does not prompt at start while the app is in the background, but on its return', async () => {
    const { prompt, lifecycle, runFrames } = setUp({ initial: 'hidden' });
    // The frame scheduled at attach runs but finds the app hidden; the prompt stays due, so the
    // resume schedules another.
    await runFrames();
    expect(prompt.calls).toBe(0);
    lifecycle.emit('resumed');
    await runFrames();
    expect(prompt.calls).toBe(1);
  });
});
