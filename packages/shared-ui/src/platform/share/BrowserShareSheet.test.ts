/*
 * Runs the share sheet against small navigator objects, so no real sheet opens. The cases cover a
 * successful share, the checks made before sharing, and the errors a share can reject with.
 * Expected refusals come back as an outcome, while an unknown error has to reach the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserShareSheet, type ShareNavigator } from './BrowserShareSheet';
import type { ShareOutcome } from './ShareSheet';

const file = new File([new Uint8Array([1, 2, 3])], 'dump.sql', { type: 'application/octet-stream' });
const request = { files: [file], title: 'Backup', text: 'Backup' };

/**
 * The sheet sorts errors by their `name`, so a renamed Error can play the browser's DOMException.
 */
function named(name: string): Error {
  return Object.assign(new Error(name), { name });
}

describe('BrowserShareSheet', () => {
  it('shares the files with the title and text', async () => {
    const share = vi.fn(async () => undefined);
    const canShare = vi.fn(() => true);
    await expect(new BrowserShareSheet({ navigator: { share, canShare } }).shareFiles(request)).resolves.toBe(
      'shared',
    );
    expect(share).toHaveBeenCalledWith({ files: [file], title: 'Backup', text: 'Backup' });
    // `canShare` must be asked about the same data that is then shared, title and text included,
    // or its answer would not cover the real call.
    expect(canShare).toHaveBeenCalledWith({ files: [file], title: 'Backup', text: 'Backup' });
  });

  // The first three rows stop before `share` is called; the last two get past `canShare` and
  // depend on the name of the rejection.
  it.each<[string, ShareNavigator, ShareOutcome]>([
    ['no share at all', {}, 'unavailable'],
    ['share without canShare (no file sharing)', { share: async () => undefined }, 'unavailable'],
    ['files refused by canShare', { share: async () => undefined, canShare: () => false }, 'unavailable'],
    [
      'an expired gesture',
      { share: () => Promise.reject(named('NotAllowedError')), canShare: () => true },
      'unavailable',
    ],
    [
      'a dismissed sheet',
      { share: () => Promise.reject(named('AbortError')), canShare: () => true },
      'dismissed',
    ],
  ])('answers %s with %s', async (_case, navigator, outcome) => {
    await expect(new BrowserShareSheet({ navigator }).shareFiles(request)).resolves.toBe(outcome);
  });

  it('passes any other failure on', async () => {
    const sheet = new BrowserShareSheet({
      navigator: { share: () => Promise.reject(named('DataError')), canShare: () => true },
    });
    // Matches the message, which `named` sets to the same text as the name.
    await expect(sheet.shareFiles(request)).rejects.toThrow('DataError');
  });
});
