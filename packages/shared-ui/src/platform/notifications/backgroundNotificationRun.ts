import type { KeyValueStore } from '../storage/KeyValueStore';

export const BG_ACCESS_TOKEN_KEY = 'verdan_bg_access_token';
export const BG_API_BASE_KEY = 'verdan_bg_api_base';
export const BG_PUSH_ENABLED_KEY = 'verdan_bg_push_enabled';
export const BG_DELIVERED_IDS_KEY = 'verdan_bg_delivered_ids';

const MAX_SHOWN_PER_RUN = 8;
const MAX_REMEMBERED_IDS = 200;
const RESPONSE_HEAD_TIMEOUT_MS = 20_000;
const DEFAULT_TITLE = 'فيردان';

export const backgroundChannel = {
  name: 'تحديثات فيردان',
  description: 'إشعارات الحساب والأسعار والإرشادات',
} as const;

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
  now?: () => number;
  headTimeoutMs?: number;
}

export interface BackgroundRunResult {
  shown: number;
  status: number;
}

/**
 * One background run: fetches the user's notifications with the stored token and shows up to 8
 * new unread ones. Every failure ends the run silently (undefined).
 */
export async function runBackgroundNotificationSync(
  deps: BackgroundRunDependencies,
): Promise<BackgroundRunResult | undefined> {
  const [pushFlag, token, storedBase] = await Promise.all([
    deps.preferences.get(BG_PUSH_ENABLED_KEY),
    deps.secure.get(BG_ACCESS_TOKEN_KEY),
    deps.preferences.get(BG_API_BASE_KEY),
  ]).catch(() => [undefined, undefined, undefined] as const);
  const base = deps.buildApiBase;
  if (pushFlag !== 'true' || !token || !storedBase || !base) return undefined;

  let result: BackgroundRunResult;
  try {
    await deps.requestPermission?.().catch(() => undefined);
    const url = `${base.endsWith('/') ? base.slice(0, -1) : base}/notifications`;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), deps.headTimeoutMs ?? RESPONSE_HEAD_TIMEOUT_MS);
    let response: Response;
    try {
      response = await deps.fetch(url, {
        headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
        signal: abort.signal,
      });
    } finally {
      clearTimeout(timer);
    }
    if (response.status < 200 || response.status > 299) return undefined;
    const bytes = await response.arrayBuffer();
    const decoded: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    const items = Array.isArray(decoded)
      ? decoded
      : isObject(decoded) && Array.isArray(decoded.items)
        ? (decoded.items as unknown[])
        : [];

    const delivered = new Set(readIdList(await deps.preferences.get(BG_DELIVERED_IDS_KEY)));
    let shown = 0;
    for (const item of items) {
      if (shown >= MAX_SHOWN_PER_RUN) break;
      if (!isObject(item)) continue;
      const id = item.id === undefined || item.id === null ? '' : textOf(item.id);
      if (id === '' || item.isRead === true || item.read === true || delivered.has(id)) continue;
      const nested = isObject(item.notification) ? item.notification : undefined;
      const rawTitle = nested ? nested.title : item.title;
      const rawBody = nested ? nested.body : item.body !== undefined ? item.body : item.message;
      const title = rawTitle === undefined || rawTitle === null ? DEFAULT_TITLE : textOf(rawTitle);
      const bodyText = rawBody === undefined || rawBody === null ? '' : textOf(rawBody);
      await deps
        .show({
          notificationId: id,
          title,
          body: bodyText === '' ? title : bodyText,
          category: 'system',
          destination: 'none',
          channelName: backgroundChannel.name,
          channelDescription: backgroundChannel.description,
          isUrgent: item.isUrgent === true || item.urgent === true,
        })
        .catch(() => undefined);
      delivered.add(id);
      shown += 1;
    }
    const ids = [...delivered].slice(-MAX_REMEMBERED_IDS);
    await deps.preferences.set(BG_DELIVERED_IDS_KEY, JSON.stringify(ids));
    result = { shown, status: response.status };
  } catch {
    return undefined;
  }
  sendReport(deps, result);
  return result;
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

function readIdList(stored: string | undefined): string[] {
  if (!stored) return [];
  try {
    const parsed: unknown = JSON.parse(stored);
    return Array.isArray(parsed) ? parsed.filter((id): id is string => typeof id === 'string') : [];
  } catch {
    return [];
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
