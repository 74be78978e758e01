import type { AppLifecycleSource, AppLifecycleState } from '../lifecycle/AppLifecycle';
import { PlatformException } from '../PlatformException';
import type { DeviceUnlockChannel } from './DeviceUnlockChannel';

export const deviceUnlockTexts = {
  title: 'إعادة التحقق',
  body: 'استخدم رمز أو نمط قفل جهازك للمتابعة.',
  button: 'استخدام رمز أو نمط الجهاز',
  noCredentials: 'الجهاز بدون رمز قفل. فعّل رمزاً أو نمطاً من إعدادات الهاتف ثم أعد المحاولة.',
  platformErrorPrefix: 'تعذّر التحقق برمز الجهاز. أعد المحاولة. رمز التشخيص: ',
  otherError: 'تعذّر التحقق. تأكد من إعداد قفل الجهاز ثم أعد المحاولة.',
  notOpened: 'لم يتم فتح التطبيق. حاول مرة أخرى.',
} as const;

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

/** The state of the device unlock gate; the gate component renders its snapshot. */
export class DeviceUnlockController {
  readonly #enabled: boolean;
  readonly #channel: DeviceUnlockChannel;
  readonly #lifecycle: AppLifecycleSource;
  readonly #scheduleFrame: (callback: () => void) => void;
  readonly #setTimer: (callback: () => void, ms: number) => unknown;
  readonly #clearTimer: (handle: unknown) => void;
  readonly #listeners = new Set<() => void>();

  #locked = true;
  #hasAttempted = false;
  #needsPrompt = true;
  #unlockScheduled = false;
  #openedOnce = false;
  #authenticating = false;
  #credentialPrompt = false;
  #credentialResumed: { promise: Promise<void>; complete: () => void; done: boolean } | undefined;
  #backgroundEpoch = 0;
  #error: string | undefined;
  #mounted = false;
  #unsubscribe: (() => void) | undefined;
  #snapshot: DeviceUnlockSnapshot;

  constructor(options: DeviceUnlockControllerOptions) {
    this.#enabled = options.enabled;
    this.#channel = options.channel;
    this.#lifecycle = options.lifecycle;
    this.#scheduleFrame =
      options.scheduleFrame ?? ((callback) => requestAnimationFrame(() => setTimeout(callback, 0)));
    this.#setTimer = options.setTimer ?? ((callback, ms) => setTimeout(callback, ms));
    this.#clearTimer =
      options.clearTimer ?? ((handle) => clearTimeout(handle as ReturnType<typeof setTimeout>));
    this.#snapshot = this.#computeSnapshot();
  }

  /** Starts watching the lifecycle and schedules the first prompt (the gate was created). */
  start(): void {
    if (this.#mounted) return;
    this.#mounted = true;
    if (!this.#enabled) return;
    this.#unsubscribe = this.#lifecycle.subscribe((state) => this.#onLifecycle(state));
    this.#scheduleUnlock();
  }

  /** The gate went away: no further state changes. */
  dispose(): void {
    this.#mounted = false;
    this.#unsubscribe?.();
    this.#unsubscribe = undefined;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  getSnapshot = (): DeviceUnlockSnapshot => this.#snapshot;

  /** One confirmation; also what the lock page's button runs. */
  async unlock(): Promise<void> {
    if (!this.#mounted || this.#authenticating || !this.#enabled) return;
    const epoch = this.#backgroundEpoch;
    this.#authenticating = true;
    this.#needsPrompt = false;
    this.#error = undefined;
    this.#changed();

    this.#credentialPrompt = true;
    this.#credentialResumed = completion();

    let succeeded = false;
    try {
      succeeded = (await this.#channel.confirmCredentials()) === true;
    } catch (error) {
      if (this.#mounted) {
        this.#error =
          error instanceof PlatformException ? authErrorText(error.code) : deviceUnlockTexts.otherError;
      }
    }
    if (succeeded && !isForeground(this.#lifecycle.state, false)) {
      succeeded = await this.#waitForResume(this.#credentialResumed);
    }
    this.#credentialPrompt = false;
    this.#credentialResumed = undefined;

    if (!this.#mounted) return;
    const unlocked =
      succeeded && this.#backgroundEpoch === epoch && isForeground(this.#lifecycle.state, true);
    this.#authenticating = false;
    this.#hasAttempted = true;
    this.#locked = !unlocked;
    if (unlocked) this.#openedOnce = true;
    if (!unlocked && this.#error === undefined) this.#error = deviceUnlockTexts.notOpened;
    this.#changed();
  }

  #scheduleUnlock(): void {
    if (!this.#enabled || this.#unlockScheduled || this.#authenticating || !this.#needsPrompt) return;
    this.#unlockScheduled = true;
    this.#scheduleFrame(() => {
      this.#unlockScheduled = false;
      if (
        this.#mounted &&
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
      if (this.#mounted) this.#changed();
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
      const timer = this.#setTimer(() => resolve(false), RESUME_WAIT_MS);
      void signal.promise.then(() => {
        this.#clearTimer(timer);
        resolve(true);
      });
    });
  }

  #changed(): void {
    this.#snapshot = this.#computeSnapshot();
    for (const listener of [...this.#listeners]) listener();
  }

  #computeSnapshot(): DeviceUnlockSnapshot {
    if (!this.#enabled) return { showChild: true, childHidden: false, overlay: 'none', error: undefined };
    let overlay: DeviceUnlockOverlay = 'none';
    if (this.#locked) overlay = !this.#hasAttempted || this.#authenticating ? 'waiting' : 'lock';
    return { showChild: this.#openedOnce, childHidden: this.#locked, overlay, error: this.#error };
  }
}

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
