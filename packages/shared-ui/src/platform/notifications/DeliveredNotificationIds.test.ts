// @vitest-environment node
import { BroadcastStreamController } from '@verdan/core';
import { describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore, type KeyValueStore } from '../storage/KeyValueStore';
import { BG_DELIVERED_IDS_KEY, DeliveredNotificationIds, showingEachOnce } from './DeliveredNotificationIds';
import type {
  VerdanDeviceNotificationMessage,
  VerdanNotificationSelection,
} from './VerdanDeviceNotifications';

/**
 * Only the id varies between messages, since claiming looks at nothing else.
 */
function message(notificationId: string): VerdanDeviceNotificationMessage {
  return {
    notificationId,
    title: 'T',
    body: 'B',
    category: 'system',
    destination: 'none',
    channelName: 'c',
    channelDescription: 'd',
    isUrgent: false,
  };
}

/**
 * The spies let a test count what reached the device. `selections` is created once per tray, so
 * its identity can be compared later.
 */
function tray() {
  return {
    requestPermission: vi.fn(() => Promise.resolve(true)),
    show: vi.fn((_message: VerdanDeviceNotificationMessage) => Promise.resolve(true)),
    selections: new BroadcastStreamController<VerdanNotificationSelection>().stream,
    takePendingSelection: vi.fn(() => undefined),
  };
}

describe('the delivered set', () => {
  // Each row claims the same ids twice; the second answer shows what the first one recorded. With
  // a limit of 2, `a`, `b`, `c` first yields `a` and `b`; the next claim skips those two as
  // delivered and yields `c`.
  it.each<[string, string[], string[], number | undefined, string[], string[]]>([
    ['new ids in their order', ['a'], ['c', 'b', 'a'], undefined, ['c', 'b'], []],
    ['at most the limit, the rest the next time', [], ['a', 'b', 'c'], 2, ['a', 'b'], ['c']],
    ['an empty or repeated id once', [], ['', 'a', 'a'], undefined, ['a'], []],
  ])('claims %s', async (_name, before, ids, limit, claimed, next) => {
    const store = new MemoryKeyValueStore();
    await store.set(BG_DELIVERED_IDS_KEY, JSON.stringify(before));
    // An undefined second argument selects the constructor's default, which is `navigator.locks`
    // where the runtime has it.
    const delivered = new DeliveredNotificationIds(store, undefined);
    expect(await delivered.claim(ids, limit)).toEqual(claimed);
    expect(await delivered.claim(ids, limit)).toEqual(next);
  });

  it('keeps the 200 most recent ids and reads an unreadable list as empty', async () => {
    const store = new MemoryKeyValueStore();
    // Parsing this throws, which the reader turns into an empty list, so the claim goes ahead and
    // replaces the stored text.
    await store.set(BG_DELIVERED_IDS_KEY, '{not json');
    const delivered = new DeliveredNotificationIds(store, undefined);
    await delivered.claim(Array.from({ length: 250 }, (_, i) => `n-${i}`));
    const ids = JSON.parse((await store.get(BG_DELIVERED_IDS_KEY)) ?? '[]') as string[];
    expect(ids).toHaveLength(200);
    // Of `n-0` to `n-249` the last 200 are kept, which drops `n-0` to `n-49` and leaves `n-50` as
    // the oldest.
    expect([ids[0], ids.at(-1)]).toEqual(['n-50', 'n-249']);
  });

  it('claims made together never hand one id out twice', async () => {
    const delivered = new DeliveredNotificationIds(new MemoryKeyValueStore(), undefined);
    // All three start before any has finished. If their reads and writes interleaved, two claims
    // could both find `a` or `b` unclaimed.
    const claims = await Promise.all([
      delivered.claim(['a', 'b']),
      delivered.claim(['b', 'c']),
      delivered.claim(['a']),
    ]);
    // Flattening keeps duplicates, so an id handed out twice would fail here. Sorting leaves open
    // which claim won it.
    expect(claims.flat().sort()).toEqual(['a', 'b', 'c']);
  });
});

describe('the page showing each notification once', () => {
  it('shows a notification the first time only, and passes the rest through', async () => {
    const device = tray();
    const page = showingEachOnce(device, new DeliveredNotificationIds(new MemoryKeyValueStore(), undefined));
    expect(await page.show(message('a'))).toBe(true);
    // The second call finds the id already recorded and answers false without reaching the device.
    expect(await page.show(message('a'))).toBe(false);
    expect(device.show).toHaveBeenCalledTimes(1);
    expect(await page.requestPermission()).toBe(true);
    // Compares identity: the wrapper must pass on the device's own stream, not a copy.
    expect(page.selections).toBe(device.selections);
  });

  it('shows as if alone when the shared set cannot be read', async () => {
    // The claim already fails at its first read, and the wrapper treats that rejection as a
    // successful claim, preferring a possible repeat to a lost notification.
    const broken: KeyValueStore = {
      get: () => Promise.reject(new Error('storage gone')),
      set: () => Promise.reject(new Error('storage gone')),
      remove: () => Promise.reject(new Error('storage gone')),
    };
    const device = tray();
    const page = showingEachOnce(device, new DeliveredNotificationIds(broken, undefined));
    expect(await page.show(message('a'))).toBe(true);
    expect(device.show).toHaveBeenCalledTimes(1);
  });
});
