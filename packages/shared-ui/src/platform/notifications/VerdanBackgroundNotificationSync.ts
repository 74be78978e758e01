import type { VerdanLanguage } from '../../l10n/LocalizationsDelegate';
import type { KeyValueStore } from '../storage/KeyValueStore';
import {
  ALARM_MESSAGE,
  ONE_SHOT_ALARM_DELAY_MS,
  ONE_SHOT_ALARM_ID,
  PERIODIC_ALARM_INTERVAL_MS,
  PERIODIC_ALARM_TAG,
} from './backgroundAlarms';
import {
  BG_ACCESS_TOKEN_KEY,
  BG_API_BASE_KEY,
  BG_LANGUAGE_KEY,
  BG_PUSH_ENABLED_KEY,
} from './backgroundNotificationRun';

interface PeriodicSyncManager {
  register(tag: string, options: { minInterval: number }): Promise<void>;
}

export interface BackgroundSyncOptions {
  preferences: KeyValueStore;
  secure: KeyValueStore;
  /** The build's API base URL (empty: no API, background delivery stays off). */
  apiBaseUrl: string;
  registration: () => Promise<ServiceWorkerRegistration | undefined>;
  setTimer?: (callback: () => void, ms: number) => unknown;
  clearTimer?: (handle: unknown) => void;
}

/**
 * Stores what a background run needs and schedules its two alarms: the periodic one as Periodic
 * Background Sync (where the browser grants it; it sets the real interval), the one-shot one as a
 * page timer that wakes the worker.
 */
export class VerdanBackgroundNotificationSync {
  readonly #options: BackgroundSyncOptions;
  readonly #setTimer: (callback: () => void, ms: number) => unknown;
  readonly #clearTimer: (handle: unknown) => void;
  #oneShot: unknown;

  constructor(options: BackgroundSyncOptions) {
    this.#options = options;
    this.#setTimer = options.setTimer ?? ((callback, ms) => setTimeout(callback, ms));
    this.#clearTimer =
      options.clearTimer ?? ((handle) => clearTimeout(handle as ReturnType<typeof setTimeout>));
  }

  /** Start-up: makes sure the worker that runs the alarms is there; never fails outward. */
  async initialize(): Promise<void> {
    await this.#options.registration().catch(() => undefined);
  }

  /**
   * Stores the session's token, the build's base URL and the user's push preference, then
   * schedules both alarms (scheduling again replaces them). Storage errors reach the caller.
   */
  async enableForSession(accessToken: string, pushEnabled: boolean): Promise<void> {
    const { secure, preferences, apiBaseUrl } = this.#options;
    await secure.set(BG_ACCESS_TOKEN_KEY, accessToken);
    await Promise.all([
      preferences.set(BG_API_BASE_KEY, apiBaseUrl),
      preferences.set(BG_PUSH_ENABLED_KEY, String(pushEnabled)),
    ]);
    const registration = await this.#options.registration();
    if (!registration) return;
    const periodicSync = (registration as ServiceWorkerRegistration & { periodicSync?: PeriodicSyncManager })
      .periodicSync;
    // Refused unless the browser grants it (an installed app); the one-shot alarm still runs.
    await periodicSync
      ?.register(PERIODIC_ALARM_TAG, { minInterval: PERIODIC_ALARM_INTERVAL_MS })
      .catch(() => undefined);
    if (this.#oneShot !== undefined) this.#clearTimer(this.#oneShot);
    this.#oneShot = this.#setTimer(() => {
      this.#oneShot = undefined;
      registration.active?.postMessage({ type: ALARM_MESSAGE, id: ONE_SHOT_ALARM_ID });
    }, ONE_SHOT_ALARM_DELAY_MS);
  }

  /** The user changed the push preference in settings. */
  async setPushEnabled(enabled: boolean): Promise<void> {
    await this.#options.preferences.set(BG_PUSH_ENABLED_KEY, String(enabled));
  }

  /** The app's language: background notifications are written in it. */
  async setLanguage(language: VerdanLanguage): Promise<void> {
    await this.#options.preferences.set(BG_LANGUAGE_KEY, language);
  }

  /** The session ended (logout, refused renewal, expiry): the device stops fetching for it. */
  async forgetSession(): Promise<void> {
    if (this.#oneShot !== undefined) this.#clearTimer(this.#oneShot);
    this.#oneShot = undefined;
    await this.#options.secure.remove(BG_ACCESS_TOKEN_KEY);
  }
}
