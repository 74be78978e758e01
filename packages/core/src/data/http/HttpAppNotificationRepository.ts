/*
 * Turns the server's notification answers into AppNotification objects and offers them for
 * listing, marking as read, deleting and one-time delivery to the device. Text codes are looked up
 * in maps built once at load, with a fallback value for codes that are not known. The repository
 * keeps two pieces of state: a broadcast stream fed by markAsRead, and a set of ids already handed
 * out by takePendingDeviceDeliveries. Ids are checked while the path is built, before a request
 * goes out.
 */
import { AppNotification } from '../../domain/entities/AppNotification';
import {
  appNotificationCategoryValues,
  type AppNotificationCategory,
} from '../../domain/entities/AppNotificationCategory';
import {
  appNotificationDestinationValues,
  type AppNotificationDestination,
} from '../../domain/entities/AppNotificationDestination';
import {
  appNotificationKindValues,
  type AppNotificationKind,
} from '../../domain/entities/AppNotificationKind';
import type { UserModel } from '../../domain/entities/UserModel';
import {
  AppNotificationNotFoundException,
  InvalidAppNotificationRequestException,
} from '../../domain/failures/AppNotificationException';
import { VerdanApiException } from '../../domain/failures/VerdanApiException';
import type { AppNotificationRepository } from '../../domain/repositories/AppNotificationRepository';
import { BroadcastStreamController, type BroadcastStream } from '../../shared/BroadcastStream';
import { apiBool, apiCode, apiDateTime, apiList, apiMap, apiString, isJsonMap } from './ApiJson';
import type { VerdanApiClient } from './VerdanApiClient';
import { recordPath, VerdanApiRoutes } from './VerdanApiRoutes';

const EPOCH = new Date(0);

/**
 * Keys are lower-cased before normalising, so a lookup hits only with a lower-case code. With
 * withoutUnderscores, the member "systemUpdate" is stored under "systemupdate", and the code
 * "system_update" finds it once its underscore is removed.
 */
function byCode<T extends string>(
  members: readonly T[],
  normalise: (code: string) => string,
): Map<string, T> {
  return new Map(members.map((member) => [normalise(member.toLowerCase()), member]));
}

const withoutUnderscores = (code: string): string => code.replaceAll('_', '');

const kindsByCode = byCode(appNotificationKindValues, withoutUnderscores);
// Categories are compared as they come: "market_prices" is no category.
const categoriesByCode = byCode(appNotificationCategoryValues, (code) => code);
/**
 * Leaving "none" out changes no result, because a failed lookup gives "none" anyway.
 */
const destinationsByCode = byCode(
  appNotificationDestinationValues.filter((member) => member !== 'none'),
  withoutUnderscores,
);

/**
 * An unknown kind does not fail the parse, so one new server code cannot make the whole list
 * unreadable.
 */
function _kind(value: unknown): AppNotificationKind {
  return kindsByCode.get(withoutUnderscores(apiCode(value))) ?? 'systemUpdate';
}

function _category(value: unknown): AppNotificationCategory {
  return categoriesByCode.get(apiCode(value)) ?? 'system';
}

function _destination(value: unknown): AppNotificationDestination {
  return destinationsByCode.get(withoutUnderscores(apiCode(value))) ?? 'none';
}

/**
 * Anything that is not a JSON object gives an empty record, so a notification without data still
 * parses.
 */
function textMap(value: unknown): Record<string, string> {
  if (!isJsonMap(value)) return {};
  return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, apiString(entry, 'null')]));
}

/** "isRead" when present, else the alternative key; false when neither reads as a boolean. */
function flag(map: Record<string, unknown>, key: string, alternative: string): boolean {
  // The ?? falls through only on null or undefined, so "isRead": false wins over "read": true.
  return apiBool(map[key] ?? map[alternative]);
}

/** One notification as the server sends it. */
export function parseApiAppNotification(value: unknown): AppNotification {
  const map = apiMap(value, 'notification');
  // A missing or unreadable creation time becomes the epoch, which places the notification behind
  // those with later dates when the list is sorted newest first.
  return new AppNotification({
    id: apiString(map['id']),
    kind: _kind(map['kind']),
    category: _category(map['category']),
    destination: _destination(map['destination']),
    createdAt: apiDateTime(map['createdAt']) ?? EPOCH,
    data: textMap(map['data']),
    isRead: flag(map, 'isRead', 'read'),
    isUrgent: flag(map, 'isUrgent', 'urgent'),
  });
}

/** The server's list of notifications (bare, under "items", or in the envelope), in its order. */
export function parseApiAppNotificationList(value: unknown): AppNotification[] {
  return apiList(value, 'notifications').map(parseApiAppNotification);
}

/**
 * Undefined for errors that are not API answers, so they match none of the status checks and are
 * rethrown as they are.
 */
function statusOf(error: unknown): number | undefined {
  return error instanceof VerdanApiException ? error.statusCode : undefined;
}

/** The path of one notification; an id that cannot be one path segment is an invalid request. */
function notificationPath(id: string): string {
  return recordPath(
    () => VerdanApiRoutes.notification(id),
    () => new InvalidAppNotificationRequestException(),
  );
}

/** Notifications on the server's "notifications" resource. */
export class HttpAppNotificationRepository implements AppNotificationRepository {
  readonly #client: VerdanApiClient;
  // Notifications this app has marked read; the server pushes nothing itself.
  readonly #updates = new BroadcastStreamController<AppNotification>();
  // Handed to the device during this process only; after a restart all unread count as new.
  readonly #deliveredIds = new Set<string>();

  constructor(client: VerdanApiClient) {
    this.#client = client;
  }

  async loadNotifications(_user: UserModel): Promise<readonly AppNotification[]> {
    const notifications = parseApiAppNotificationList(await this.#client.get('notifications'));
    // Sorting in place is fine because the parser has just built this array. Equal times keep the
    // server's order, since the sort is stable.
    return notifications.sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
  }

  watchNotifications(_user: UserModel): BroadcastStream<AppNotification> {
    return this.#updates.stream;
  }

  async markAsRead(_user: UserModel, id: string): Promise<AppNotification> {
    const path = `${notificationPath(id)}/read`;
    let notification: AppNotification;
    try {
      notification = parseApiAppNotification(await this.#client.patch(path, { isRead: true }));
    } catch (error) {
      const status = statusOf(error);
      if (status === 400 || status === 422) throw new InvalidAppNotificationRequestException();
      if (status === 404) throw new AppNotificationNotFoundException();
      throw error;
    }
    // Watchers receive the notification as the server returned it, and only after the request and
    // the parse succeeded.
    this.#updates.add(notification);
    return notification;
  }

  async markAllAsRead(_user: UserModel): Promise<void> {
    // Puts nothing on the update stream, so watchers do not learn of this change through it.
    await this.#client.patch('notifications/read-all', { isRead: true });
  }

  async deleteNotification(_user: UserModel, id: string): Promise<void> {
    const path = notificationPath(id);
    try {
      await this.#client.delete(path);
    } catch (error) {
      if (statusOf(error) === 404) throw new AppNotificationNotFoundException();
      throw error;
    }
    // Reached only after a successful delete; the id then no longer needs remembering.
    this.#deliveredIds.delete(id);
  }

  async takePendingDeviceDeliveries(user: UserModel): Promise<readonly AppNotification[]> {
    // Filtering and recording run without an await between them, so two overlapping calls cannot
    // both hand out the same notification. An unread one taken once is left out of later calls on
    // this repository.
    const pending = (await this.loadNotifications(user)).filter(
      (notification) => !notification.isRead && !this.#deliveredIds.has(notification.id),
    );
    for (const notification of pending) this.#deliveredIds.add(notification.id);
    return pending;
  }
}
