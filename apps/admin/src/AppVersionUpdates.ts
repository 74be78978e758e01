import type { ScreenReload } from '@verdan/shared-ui';

/** What the update handling needs of the page and its service worker. */
export interface AppVersionHost {
  /** The entry script of the running page (absolute URL). */
  runningEntry(): string | undefined;
  /**
   * The entry script of the version a reload would load now: the index the controlling worker
   * serves, or the server's without one. Nothing when it cannot be read (offline).
   */
  latestEntry(): Promise<string | undefined>;
  /** A new worker is installed and waits for the old one's tabs. */
  hasWaitingWorker(): boolean;
  /** Asks the waiting worker to take over; `controllerChanged` follows. */
  activateWaitingWorker(): void;
  reload(): void;
  /** Survives the reload (session storage). */
  readonly memory: Pick<Storage, 'getItem' | 'setItem'>;
}

const RELOADED_FROM_KEY = 'verdan.version-reload.from';

/**
 * A new version of the app waits until the user accepts it (or until no tab runs the old one, the
 * browser's own rule), then this tab reloads into it. A screen whose code is gone because a new
 * version is out reloads into that version, once per running version, so it never loops.
 */
export class AppVersionUpdates implements ScreenReload {
  readonly #host: AppVersionHost;
  readonly #listeners = new Set<() => void>();
  #ready = false;
  #accepted = false;

  constructor(host: AppVersionHost) {
    this.#host = host;
  }

  /** True while a new version waits for the user's "Reload". */
  readonly isReady = (): boolean => this.#ready;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** The worker of a new version is installed and waiting. */
  newVersionWaiting(): void {
    if (this.#ready) return;
    this.#ready = true;
    for (const listener of [...this.#listeners]) listener();
  }

  /** Another worker controls this tab now. */
  controllerChanged(): void {
    if (this.#accepted) this.#host.reload();
  }

  /** The user took the new version: it takes over, then this tab reloads into it. */
  accept(): void {
    this.#accepted = true;
    if (this.#host.hasWaitingWorker()) this.#host.activateWaitingWorker();
    // Already active (another tab took it): only this tab is left to reload.
    else this.#host.reload();
  }

  reload(): void {
    this.#host.reload();
  }

  async reloadIntoNewVersion(): Promise<boolean> {
    const running = this.#host.runningEntry();
    if (running === undefined) return false;
    // This version was reached by such a reload already and still fails: no second one.
    if (this.#host.memory.getItem(RELOADED_FROM_KEY) === running) return false;
    const waiting = this.#host.hasWaitingWorker();
    if (!waiting) {
      const latest = await this.#host.latestEntry().catch(() => undefined);
      if (latest === undefined || latest === running) return false;
    }
    this.#host.memory.setItem(RELOADED_FROM_KEY, running);
    if (waiting) this.accept();
    else this.#host.reload();
    return true;
  }
}
