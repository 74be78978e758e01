import { appNotificationSamples, enumCode, type AppNotificationSampleRecord } from '@verdan/core';
import type { StateStore } from '../StateStore';
import type { SampleUser } from './auth';

export interface NotificationState {
  /** Newest first as stored; the same sample records as the in-memory build. */
  records: AppNotificationSampleRecord[];
  readIdsByUser: Map<string, Set<string>>;
  deletedIdsByUser: Map<string, Set<string>>;
}

export function notificationState(store: StateStore): NotificationState {
  return store.slot<NotificationState>('notifications', () => {
    const samples = appNotificationSamples(new Date());
    return {
      records: [...samples.records],
      readIdsByUser: new Map([...samples.readIdsByUser].map(([userId, ids]) => [userId, new Set(ids)])),
      deletedIdsByUser: new Map(),
    };
  });
}

export function userIdSet(map: Map<string, Set<string>>, userId: string): Set<string> {
  let set = map.get(userId);
  if (!set) {
    set = new Set();
    map.set(userId, set);
  }
  return set;
}

/** The records the user may see and has not deleted, in stored order. */
export function visibleRecords(store: StateStore, user: SampleUser): AppNotificationSampleRecord[] {
  const state = notificationState(store);
  const deleted = state.deletedIdsByUser.get(user.id);
  return state.records.filter(
    (record) => record.audience.allows(user) && !deleted?.has(record.notification.id),
  );
}

/** A notification as the server sends it, with its codes in snake case. */
export function notificationJson(
  store: StateStore,
  user: SampleUser,
  record: AppNotificationSampleRecord,
): Record<string, unknown> {
  const { notification } = record;
  return {
    id: notification.id,
    kind: enumCode(notification.kind),
    category: notification.category,
    destination: enumCode(notification.destination),
    createdAt: notification.createdAt.toISOString(),
    data: { ...notification.data },
    isRead: notificationState(store).readIdsByUser.get(user.id)?.has(notification.id) ?? false,
    isUrgent: notification.isUrgent,
  };
}
