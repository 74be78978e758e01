import type { KeyValueStore } from '../storage/KeyValueStore';
import { serialiseBackgroundRun } from './serialiseRuns';
import type { VerdanDeviceNotifications } from './VerdanDeviceNotifications';

/** The ids handed to the device tray, by the page and by the background task alike. */
export const BG_DELIVERED_IDS_KEY = 'verdan_bg_delivered_ids';

const MAX_REMEMBERED_IDS = 200;

function readIdList(stored: string | undefined): string[] {
  if (!stored) return [];
  try {
    const parsed: unknown = JSON.parse(stored);
    return Array.isArray(parsed) ? parsed.filter((id): id is string => typeof id === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * The one set of notification ids that reached the device's tray, shared by the page and the
 * service worker (plain preferences, oldest first, the last 200). Claims are made one at a time
 * across both, so a notification is shown once and never overwritten by the other side.
 */
export class DeliveredNotificationIds {
  readonly #store: KeyValueStore;
  readonly #locks: LockManager | undefined;

  constructor(store: KeyValueStore, locks: LockManager | undefined = globalThis.navigator?.locks) {
    this.#store = store;
    this.#locks = locks;
  }

  /**
   * Records the ids nobody has shown yet, at most `limit` of them in the given order, and answers
   * them: the caller shows exactly these. Storage errors reach the caller.
   */
  claim(ids: readonly string[], limit = Number.POSITIVE_INFINITY): Promise<string[]> {
    return serialiseBackgroundRun(async () => {
      const delivered = new Set(readIdList(await this.#store.get(BG_DELIVERED_IDS_KEY)));
      const claimed: string[] = [];
      for (const id of ids) {
        if (claimed.length >= limit) break;
        if (id === '' || delivered.has(id)) continue;
        delivered.add(id);
        claimed.push(id);
      }
      if (claimed.length > 0) {
        await this.#store.set(
          BG_DELIVERED_IDS_KEY,
          JSON.stringify([...delivered].slice(-MAX_REMEMBERED_IDS)),
        );
      }
      return claimed;
    }, this.#locks);
  }
}

type DeviceTray = Pick<
  VerdanDeviceNotifications,
  'requestPermission' | 'show' | 'selections' | 'takePendingSelection'
>;

/**
 * The page's device notifications, showing each notification at most once across the page and
 * the background task. Should the shared set be unreadable, the page shows as if it were alone.
 */
export function showingEachOnce(device: DeviceTray, delivered: DeliveredNotificationIds): DeviceTray {
  return {
    requestPermission: () => device.requestPermission(),
    get selections() {
      return device.selections;
    },
    takePendingSelection: () => device.takePendingSelection(),
    show: async (message) => {
      const claimed = await delivered.claim([message.notificationId]).then(
        (ids) => ids.length > 0,
        () => true,
      );
      return claimed ? device.show(message) : false;
    },
  };
}
