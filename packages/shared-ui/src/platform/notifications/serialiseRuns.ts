const LOCK_NAME = 'verdan-background-notification-run';

let localChain: Promise<unknown> = Promise.resolve();

/**
 * Runs its tasks one at a time across the page and the service worker (Web Locks): the claims on
 * the delivered set, so that no two ever show one notification twice or lose each other's ids.
 * Without Web Locks the tasks of this context are chained.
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
