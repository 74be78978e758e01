/*
 * Decides what a device unlock gate shows: a waiting page, a lock page with a message, or the open
 * app. Attaching subscribes to the lifecycle and schedules a prompt for after the next frame; the
 * prompt's answer, the lifecycle state and a background counter together decide whether the gate
 * opens. Going to the background locks it again, and a resume schedules a new prompt when one is
 * due. The private fields hold the state, and the published snapshot is recomputed from them.
 */
import type { AppLifecycleSource, AppLifecycleState } from '../lifecycle/AppLifecycle';
import { ViewModel } from '../../presentation/view-model/ViewModel';
import { PlatformException } from '../PlatformException';
import type { DeviceUnlockChannel } from './DeviceUnlockChannel';

/**
 * Arabic texts for the gate's pages; authErrorText appends the platform's code to
 * platformErrorPrefix.
 */
export const deviceUnlockTexts = {
  title: 'إعادة التحقق',
  body: 'استخدم رمز أو نمط قفل جهازك للمتابعة.',
  button: 'استخدام رمز أو نمط الجهاز',
  noCredentials: 'الجهاز بدون رمز قفل. فعّل رمزاً أو نمطاً من إعدادات الهاتف ثم أعد المحاولة.',
  platformErrorPrefix: 'تعذّر التحقق برمز الجهاز. أعد المحاولة. رمز التشخيص: ',
  otherError: 'تعذّر التحقق. تأكد من إعداد قفل الجهاز ثم أعد المحاولة.',
  notOpened: 'لم يتم فتح التطبيق. حاول مرة أخرى.',
} as const;

/**
 * How long a success given while the app is not resumed waits for the resume.
 */
const RESUME_WAIT_MS = 3_000;

export type DeviceUnlockOverlay = 'none' | 'waiting' | 'lock';

export interface DeviceUnlockSnapshot {
  /** The child is built (from the first successful unlock on it stays mounted). */
  readonly showChild: boolean;
  /** The child is hidden and unreachable behind the gate. */
  readonly childHidden: boolean;
  readonly overlay: DeviceUnlockOverlay;
  readonly error: string | undefined;
}

export interface DeviceUnlockControllerOptions {
  enabled: boolean;
  channel: DeviceUnlockChannel;
  lifecycle: AppLifecycleSource;
  /** Runs the callback after the next frame. */
  scheduleFrame?: (callback: () => void) => void;
  setTimer?: (callback: () => void, ms: number) => unknown;
  clearTimer?: (handle: unknown) => void;
}

/**
 * The state of the device unlock gate; the gate component renders its snapshot. It watches the
 * lifecycle while attached (the gate is shown), and changes nothing after a detach.
 */
export class DeviceUnlockController extends ViewModel<DeviceUnlockSnapshot> {
  readonly #enabled: boolean;
  readonly #channel: DeviceUnlockChannel;
  readonly #lifecycle: AppLifecycleSource;
  readonly #scheduleFrame: (callback: () => void) => void;
  readonly #setTimer: (callback: () => void, ms: number) => unknown;
  readonly #clearTimer: (handle: unknown) => void;

  /**
   * Set when the app goes to the background, even during a prompt; a successful unlock clears it.
   */
  #locked = true;
  /**
   * While false, a locked gate shows the waiting page rather than the lock page. Going to the
   * background outside a prompt resets it.
   */
  #hasAttempted = false;
  /**
   * An automatic prompt is due. Cleared when one starts, so a failure is retried from the button,
   * and set again by going to the background outside a prompt.
   */
  #needsPrompt = true;
  #unlockScheduled = false;
  #openedOnce = false;
  #authenticating = false;
  #credentialPrompt = false;
  #credentialResumed: { promise: Promise<void>; complete: () => void; done: boolean } | undefined;
  /**
   * Counts trips to the background outside a prompt; an unlock holds only if the count is the one
   * it started with.
   */
  #backgroundEpoch = 0;
  #error: string | undefined;
  #unsubscribe: (() => void) | undefined;

  constructor(options: DeviceUnlockControllerOptions) {
    super(options.enabled ? lockedSnapshot : openSnapshot);
    this.#enabled = options.enabled;
    this.#channel = options.channel;
    this.#lifecycle = options.lifecycle;
    // The frame callback runs before the paint, so the zero timeout moves the work behind it.
    this.#scheduleFrame =
      options.scheduleFrame ?? ((callback) => requestAnimationFrame(() => setTimeout(callback, 0)));
    this.#setTimer = options.setTimer ?? ((callback, ms) => setTimeout(callback, ms));
    this.#clearTimer =
      options.clearTimer ?? ((handle) => clearTimeout(handle as ReturnType<typeof setTimeout>));
  }

  /** Watches the lifecycle and schedules the first prompt (the gate is shown). */
  protected override onAttach(): void {
    if (!this.#enabled) return;
    this.#unsubscribe = this.#lifecycle.subscribe((state) => this.#onLifecycle(state));
    this.#scheduleUnlock();
  }

  protected override onDetach(): void {
    this.#unsubscribe?.();
    this.#unsubscribe = undefined;
  }

  /** One confirmation; also what the lock page's button runs. */
  async unlock(): Promise<void> {
    if (!this.isAttached || this.#authenticating || !this.#enabled) return;
    const epoch = this.#backgroundEpoch;
    this.#authenticating = true;
    this.#needsPrompt = false;
    this.#error = undefined;
    this.#changed();

    // From here until the answer is handled, lifecycle changes count as the prompt's own and do
    // not ask for another one.
    this.#credentialPrompt = true;
    this.#credentialResumed = completion();

    let succeeded = false;
    try {
      // False, null and undefined are all refusals without an error; the general text is filled in
      // below.
      succeeded = (await this.#channel.confirmCredentials()) === true;
    } catch (error) {
      if (this.isAttached) {
        this.#error =
          error instanceof PlatformException ? authErrorText(error.code) : deviceUnlockTexts.otherError;
      }
    }
    // The answer can arrive before the app is resumed. An unknown state counts as not resumed
    // here, so it waits too.
    if (succeeded && !isForeground(this.#lifecycle.state, false)) {
      succeeded = await this.#waitForResume(this.#credentialResumed);
    }
    this.#credentialPrompt = false;
    this.#credentialResumed = undefined;

    if (!this.isAttached) return;
    // The state is checked again after the wait: a resume earlier in the same prompt has already
    // completed the signal, even if the app has been hidden since. An unknown state now counts as
    // foreground.
    const unlocked =
      succeeded && this.#backgroundEpoch === epoch && isForeground(this.#lifecycle.state, true);
    this.#authenticating = false;
    this.#hasAttempted = true;
    this.#locked = !unlocked;
    if (unlocked) this.#openedOnce = true;
    // Keeps the more precise message when the catch above has set one.
    if (!unlocked && this.#error === undefined) this.#error = deviceUnlockTexts.notOpened;
    this.#changed();
  }

  #scheduleUnlock(): void {
    if (!this.#enabled || this.#unlockScheduled || this.#authenticating || !this.#needsPrompt) return;
    this.#unlockScheduled = true;
    this.#scheduleFrame(() => {
      this.#unlockScheduled = false;
      // Things may have changed since scheduling. If the app was hidden meanwhile, needsPrompt
      // stays set and the next resume schedules again.
      if (
        this.isAttached &&
        this.#locked &&
        this.#needsPrompt &&
        !this.#authenticating &&
        isForeground(this.#lifecycle.state, true)
      ) {
        void this.unlock();
      }
    });
  }

  #onLifecycle(state: AppLifecycleState): void {
    if (!this.#enabled) return;
    if (state === 'paused' || state === 'hidden') {
      if (!this.#credentialPrompt) {
        this.#backgroundEpoch += 1;
        this.#needsPrompt = true;
        this.#hasAttempted = false;
      }
      this.#locked = true;
      if (this.isAttached) this.#changed();
    } else if (state === 'resumed' && this.#locked) {
      if (this.#credentialPrompt) {
        this.#credentialResumed?.complete();
      } else if (this.#needsPrompt) {
        this.#scheduleUnlock();
      }
    }
  }

  #waitForResume(signal: { promise: Promise<void> } | undefined): Promise<boolean> {
    if (!signal) return Promise.resolve(false);
    return new Promise((resolve) => {
      // Whichever comes first settles the promise; a resume after the deadline can no longer turn
      // it into true.
      const timer = this.#setTimer(() => resolve(false), RESUME_WAIT_MS);
      void signal.promise.then(() => {
        this.#clearTimer(timer);
        resolve(true);
      });
    });
  }

  #changed(): void {
    this.setState(this.#computeSnapshot());
  }

  #computeSnapshot(): DeviceUnlockSnapshot {
    if (!this.#enabled) return openSnapshot;
    let overlay: DeviceUnlockOverlay = 'none';
    // Locked with no finished attempt, or with a prompt open, gives waiting; after a failed
    // attempt it gives lock.
    if (this.#locked) overlay = !this.#hasAttempted || this.#authenticating ? 'waiting' : 'lock';
    return { showChild: this.#openedOnce, childHidden: this.#locked, overlay, error: this.#error };
  }
}

const openSnapshot: DeviceUnlockSnapshot = { showChild: true, childHidden: false, overlay: 'none', error: undefined };
const lockedSnapshot: DeviceUnlockSnapshot = { showChild: false, childHidden: true, overlay: 'waiting', error: undefined };

/** Resumed counts as foreground; an unknown state counts as `unknownCounts`. */
function isForeground(state: AppLifecycleState | undefined, unknownCounts: boolean): boolean {
  return state === undefined ? unknownCounts : state === 'resumed';
}

function authErrorText(code: string): string {
  return code === 'no_credentials'
    ? deviceUnlockTexts.noCredentials
    : `${deviceUnlockTexts.platformErrorPrefix}${code}`;
}

function completion(): { promise: Promise<void>; complete: () => void; done: boolean } {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  const signal = {
    promise,
    done: false,
    complete: () => {
      if (signal.done) return;
      signal.done = true;
      resolve();
    },
  };
  return signal;
}
