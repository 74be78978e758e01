// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { AppVersionUpdates, type AppVersionHost } from './AppVersionUpdates';

/**
 * Entry scripts are compared as whole strings, so two different URLs are enough to stand for two
 * versions.
 */
const OLD = 'https://app.example/assets/index-old.js';
const NEW = 'https://app.example/assets/index-new.js';

/**
 * Builds a fake host and the updates object that drives it. With no options nothing is new: no
 * worker waits, the served entry equals the running one and the memory is empty, so each test
 * names only what differs.
 */
function hostWith(options: {
  waiting?: boolean;
  latest?: () => Promise<string | undefined>;
  remembered?: string;
}) {
  const memory = new Map<string, string>();
  // The key is written out because the module keeps its constant private. It must stay equal to
  // that constant, or the remembered rows would start from an empty memory.
  if (options.remembered !== undefined) memory.set('verdan.version-reload.from', options.remembered);
  const host = {
    runningEntry: () => OLD,
    latestEntry: vi.fn(options.latest ?? (() => Promise.resolve(OLD))),
    hasWaitingWorker: () => options.waiting ?? false,
    activateWaitingWorker: vi.fn(),
    reload: vi.fn(),
    memory: {
      // A Map answers undefined for a missing key while Storage answers null, hence the fallback.
      getItem: (key: string) => memory.get(key) ?? null,
      setItem: (key: string, value: string) => void memory.set(key, value),
    },
  } satisfies AppVersionHost;
  return { host, updates: new AppVersionUpdates(host) };
}

describe('a new version', () => {
  it('waits for the user, then takes over and reloads this tab', () => {
    const { host, updates } = hostWith({ waiting: true });
    const listener = vi.fn();
    updates.subscribe(listener);
    updates.newVersionWaiting();
    expect(updates.isReady()).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(host.activateWaitingWorker).not.toHaveBeenCalled();

    updates.accept();
    expect(host.activateWaitingWorker).toHaveBeenCalledTimes(1);
    expect(host.reload).not.toHaveBeenCalled();
    // Plays the browser's part: the fake worker never takes over by itself. The reload happens
    // here only because `accept` has already set the accepted flag.
    updates.controllerChanged();
    expect(host.reload).toHaveBeenCalledTimes(1);
  });

  it('taken by another tab, leaves this one alone until its user accepts', () => {
    // No worker waits any more because the other tab has activated it, so `accept` skips
    // activation and reloads directly.
    const { host, updates } = hostWith({ waiting: false });
    updates.newVersionWaiting();
    updates.controllerChanged();
    expect(host.reload).not.toHaveBeenCalled();
    updates.accept();
    expect(host.activateWaitingWorker).not.toHaveBeenCalled();
    expect(host.reload).toHaveBeenCalledTimes(1);
  });
});

describe('a screen whose code did not load', () => {
  // Each row gives the host's options, the promised result and the one host call expected. In the
  // row that remembers OLD, the running entry equals the remembered one, so the check ends before
  // the served entry is even asked for.
  it.each<[string, Parameters<typeof hostWith>[0], boolean, 'reload' | 'activate' | 'nothing']>([
    ['with a new worker waiting takes it', { waiting: true }, true, 'activate'],
    ['with a new version served reloads into it', { latest: () => Promise.resolve(NEW) }, true, 'reload'],
    ['with the running version still served stays', { latest: () => Promise.resolve(OLD) }, false, 'nothing'],
    ['offline stays', { latest: () => Promise.reject(new TypeError('Failed to fetch')) }, false, 'nothing'],
    ['with an unreadable index stays', { latest: () => Promise.resolve(undefined) }, false, 'nothing'],
    [
      'in a version reached by such a reload does not reload again',
      { latest: () => Promise.resolve(NEW), remembered: OLD },
      false,
      'nothing',
    ],
    [
      'after an earlier version reloaded reloads once more',
      { latest: () => Promise.resolve(NEW), remembered: 'https://app.example/assets/index-older.js' },
      true,
      'reload',
    ],
  ])('%s', async (_name, options, reloading, action) => {
    const { host, updates } = hostWith(options);
    expect(await updates.reloadIntoNewVersion()).toBe(reloading);
    expect(host.reload).toHaveBeenCalledTimes(action === 'reload' ? 1 : 0);
    // Taking a waiting worker counts no reload here, since that would follow `controllerChanged`,
    // which this test never calls.
    expect(host.activateWaitingWorker).toHaveBeenCalledTimes(action === 'activate' ? 1 : 0);
    // What it reloaded away from is remembered, so the next version's failure cannot loop.
    if (reloading) expect(host.memory.getItem('verdan.version-reload.from')).toBe(OLD);
  });
});
