const LOCK_NAME = 'verdan-background-notification-run';

let localChain: Promise<unknown> = Promise.resolve();

/**
 * Runs background notification runs one at a time across the page and the service worker (Web
 * Locks), so two runs never show one notification twice or lose each other's delivered ids.
 * Without Web Locks the runs of this context are chained.
 */
export function serialiseBackgroundRun<T>(
  run: () => Promise<T>,
  locks: LockManager | undefined = globalThis.navigator?.locks,
): Promise<T> {
  if (locks) return locks.request(LOCK_NAME, run);
  const next = localChain.then(run, run);
  localChain = next.catch(() => undefined);
  return next;
}
