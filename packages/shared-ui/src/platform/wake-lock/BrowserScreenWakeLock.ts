import type { ScreenWakeLock, ScreenWakeLockHold } from './ScreenWakeLock';

interface WakeLockApi {
  request(type: 'screen'): Promise<ScreenWakeLockHold>;
}

/** The Screen Wake Lock API; a browser without it, or one that refuses (hidden page, policy), gives no hold. */
export class BrowserScreenWakeLock implements ScreenWakeLock {
  readonly #navigator: Navigator | undefined;

  constructor(target: Navigator | undefined = typeof navigator === 'undefined' ? undefined : navigator) {
    this.#navigator = target;
  }

  async request(): Promise<ScreenWakeLockHold | undefined> {
    const api = (this.#navigator as (Navigator & { wakeLock?: WakeLockApi }) | undefined)?.wakeLock;
    if (!api || typeof api.request !== 'function') return undefined;
    try {
      return await api.request('screen');
    } catch {
      return undefined;
    }
  }
}

export const browserScreenWakeLock: ScreenWakeLock = new BrowserScreenWakeLock();
