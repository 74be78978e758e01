import {
  AuthSession,
  parseApiAppNotificationList,
  VerdanApiClient,
  type AppNotification,
  type SessionStore,
} from '@verdan/core';
import { lookupSharedUiLocalizations } from '../../l10n/lookupSharedUiLocalizations';
import type { VerdanLanguage } from '../../l10n/LocalizationsDelegate';
import { appNotificationCopy } from '../../screens/notifications/appNotificationCopy';
import type { KeyValueStore } from '../storage/KeyValueStore';
import { DeliveredNotificationIds } from './DeliveredNotificationIds';

export { BG_DELIVERED_IDS_KEY } from './DeliveredNotificationIds';
export const BG_ACCESS_TOKEN_KEY = 'verdan_bg_access_token';
export const BG_API_BASE_KEY = 'verdan_bg_api_base';
export const BG_PUSH_ENABLED_KEY = 'verdan_bg_push_enabled';
/** The signed-in user's language, for the texts of background notifications. */
export const BG_LANGUAGE_KEY = 'verdan_bg_language';

const MAX_SHOWN_PER_RUN = 8;
const RESPONSE_HEAD_TIMEOUT_MS = 20_000;
const NOTIFICATIONS_PATH = 'notifications';

/** One device notification shown by a background run (always category system, destination none). */
export interface BackgroundNotificationMessage {
  notificationId: string;
  title: string;
  body: string;
  category: 'system';
  destination: 'none';
  channelName: string;
  channelDescription: string;
  isUrgent: boolean;
}

export interface BackgroundRunDependencies {
  preferences: KeyValueStore;
  secure: KeyValueStore;
  /** The build's own API base URL; a stored base that differs is not followed. */
  buildApiBase: string;
  fetch: typeof fetch;
  show: (message: BackgroundNotificationMessage) => Promise<unknown>;
  requestPermission?: () => Promise<unknown>;
  /** Where the run's report goes; no report without it. */
  report?: { endpoint: string; sessionId: string };
  /** Serialises the claims on the shared delivered set; the platform's Web Locks by default. */
  locks?: LockManager;
  now?: () => number;
  headTimeoutMs?: number;
}

export interface BackgroundRunResult {
  shown: number;
  status: number;
}

/**
 * The session as the background context has it: the access token the workspace stored, and no
 * way to renew it (renewing is the page's: it holds the refresh token). Nothing is ever stored.
 */
function tokenOnlySession(accessToken: string): SessionStore {
  const session = new AuthSession({ accessToken, refreshToken: '', expiresAt: new Date(8.64e15) });
  return {
    read: () => Promise.resolve(session),
    write: () => Promise.resolve(),
    // A refused token stays where it is: the next workspace opening replaces it.
    clear: () => Promise.resolve(),
  };
}

function storedLanguage(stored: string | undefined): VerdanLanguage {
  return stored === 'en' ? 'en' : 'ar';
}

/**
 * One background run: fetches the user's notifications with the stored token through the API
 * client, and shows up to 8 unread ones that neither the page nor an earlier run has shown, with
 * the page's own texts in the user's language. Every failure ends the run silently (undefined).
 */
export async function runBackgroundNotificationSync(
  deps: BackgroundRunDependencies,
): Promise<BackgroundRunResult | undefined> {
  const [pushFlag, token, storedBase, language] = await Promise.all([
    deps.preferences.get(BG_PUSH_ENABLED_KEY),
    deps.secure.get(BG_ACCESS_TOKEN_KEY),
    deps.preferences.get(BG_API_BASE_KEY),
    deps.preferences.get(BG_LANGUAGE_KEY),
  ]).catch(() => [undefined, undefined, undefined, undefined] as const);
  const base = deps.buildApiBase;
  if (pushFlag !== 'true' || !token || !storedBase || !base) return undefined;

  let result: BackgroundRunResult;
  try {
    await deps.requestPermission?.().catch(() => undefined);
    const { notifications, status } = await fetchNotifications(deps, base, token);
    const unread = new Map<string, AppNotification>();
    for (const notification of notifications) {
      if (notification.id !== '' && !notification.isRead && !unread.has(notification.id)) {
        unread.set(notification.id, notification);
      }
    }
    const claimed = await new DeliveredNotificationIds(deps.preferences, deps.locks).claim(
      [...unread.keys()],
      MAX_SHOWN_PER_RUN,
    );
    const localizations = lookupSharedUiLocalizations(storedLanguage(language));
    let shown = 0;
    for (const id of claimed) {
      const notification = unread.get(id)!;
      const copy = appNotificationCopy(localizations, notification);
      await deps
        .show({
          notificationId: id,
          title: copy.title,
          body: copy.message,
          category: 'system',
          destination: 'none',
          channelName: localizations.notifications.channelName,
          channelDescription: localizations.notifications.channelDescription,
          isUrgent: notification.isUrgent,
        })
        .catch(() => undefined);
      shown += 1;
    }
    result = { shown, status };
  } catch {
    return undefined;
  }
  sendReport(deps, result);
  return result;
}

/**
 * The notifications request, through the API client (its URL rules, JSON reading and failures)
 * and core's reader. Only that one request goes out: a refused token is never renewed from here.
 */
async function fetchNotifications(
  deps: BackgroundRunDependencies,
  base: string,
  token: string,
): Promise<{ notifications: readonly AppNotification[]; status: number }> {
  let status = 0;
  const client = new VerdanApiClient(base, tokenOnlySession(token), {
    requestTimeout: deps.headTimeoutMs ?? RESPONSE_HEAD_TIMEOUT_MS,
    fetch: async (input, init) => {
      // The client would answer a 401 with a renewal (a POST): refused, as a failed request.
      if ((init.method ?? 'GET') !== 'GET') {
        throw new TypeError('The background task sends no request but its notifications request.');
      }
      const response = await deps.fetch(input, init);
      status = response.status;
      return response;
    },
  });
  const answer = await client.get(NOTIFICATIONS_PATH);
  let notifications: readonly AppNotification[];
  try {
    notifications = parseApiAppNotificationList(answer);
  } catch {
    // JSON, but not a list of notifications: nothing to show, and the run still reports.
    notifications = [];
  }
  return { notifications, status };
}

function sendReport(deps: BackgroundRunDependencies, result: BackgroundRunResult): void {
  if (!deps.report?.endpoint) return;
  const body = JSON.stringify({
    sessionId: deps.report.sessionId,
    hypothesisId: 'HN6',
    location: 'verdan_background_notifications',
    message: 'alarm background sync finished',
    data: { shown: result.shown, status: result.status },
    timestamp: (deps.now ?? Date.now)(),
  });
  void deps
    .fetch(deps.report.endpoint, {
      method: 'POST',
      headers: {
        'content-type': 'application/json; charset=utf-8',
        'X-Debug-Session-Id': deps.report.sessionId,
      },
      body,
    })
    .catch(() => undefined);
}
