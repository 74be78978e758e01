import { SessionExpiredException } from '../../domain/failures/AuthException';
import { VerdanApiException } from '../../domain/failures/VerdanApiException';
import { VerdanError } from '../../domain/failures/VerdanError';
import { VerdanMediaReadException } from '../../domain/failures/VerdanMediaReadException';
import {
  VerdanConnectionException,
  VerdanInvalidResponseException,
  VerdanNetworkException,
  VerdanTimeoutException,
} from '../../domain/failures/VerdanNetworkException';
import { apiDateTime, apiString, isJsonMap } from './ApiJson';
import { decodeJsonBytes, readInteger, readMap, readSeconds } from './apiClientReaders';
import { AuthSession } from './AuthSession';
import type { SessionStore } from './SessionStore';
import type { VerdanDownloadedFile } from './VerdanDownloadedFile';
import type { VerdanMultipartPart } from './VerdanMultipartPart';

export type VerdanFetch = (input: string, init: RequestInit) => Promise<Response>;

export interface VerdanApiClientOptions {
  /** The HTTP client; the platform's `fetch` unless given. */
  fetch?: VerdanFetch;
  /** The clock of the expiry checks and retry dates. */
  now?: () => Date;
  /** Limit in milliseconds on the response head, and again on its body, of calls that pass none; default 20 s. */
  requestTimeout?: number;
}

export interface VerdanRequestOptions {
  body?: unknown;
  query?: Readonly<Record<string, string>>;
  /** Limit in milliseconds on the response head, and again on its body. */
  timeout?: number;
}

interface RawAnswer {
  readonly status: number;
  readonly headers: Headers;
  readonly bytes: Uint8Array;
}

interface SendOptions extends VerdanRequestOptions {
  accept?: string;
  accessToken?: string;
}

const JSON_ACCEPT = 'application/json';
const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
const BINARY_ACCEPT = 'application/octet-stream';
const DEFAULT_BACKUP_NAME = 'verdan_sarvo.sql';
/** Sends of one authenticated request while other calls keep replacing the token. */
const MAX_SENDS = 4;
const HTTP_DATE =
  /^(?:Mon|Tue|Wed|Thu|Fri|Sat|Sun),\s*(\d{1,2})\s+(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)\s+(\d{4})\s+(\d{2}):(\d{2}):(\d{2})\s+GMT$/i;
const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

/** The one gateway to the server's REST/JSON API. */
export class VerdanApiClient {
  /** The time-out of backup creation and of the backup download. */
  static readonly backupTimeout = 120_000;
  /** The time-out of a backup restore upload. */
  static readonly restoreTimeout = 180_000;

  readonly requestTimeout: number;
  readonly #baseUri: URL;
  readonly #sessionStore: SessionStore;
  readonly #fetch: VerdanFetch;
  readonly #now: () => Date;
  #refreshInFlight: Promise<AuthSession> | undefined;

  constructor(baseUrl: string, sessionStore: SessionStore, options: VerdanApiClientOptions = {}) {
    // The trailing "/" makes relative paths land below the base path, not beside it.
    this.#baseUri = new URL(baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`);
    this.#sessionStore = sessionStore;
    const fetchImpl = options.fetch ?? globalThis.fetch;
    // Called as a plain function: the platform fetch refuses any other `this`.
    this.#fetch = (input, init) => fetchImpl(input, init);
    this.#now = options.now ?? (() => new Date());
    this.requestTimeout = options.requestTimeout ?? 20_000;
  }

  get(path: string, options: { query?: Readonly<Record<string, string>> } = {}): Promise<unknown> {
    return this.request('GET', path, true, options);
  }

  post(
    path: string,
    options: { body?: unknown; timeout?: number; authenticated?: boolean } = {},
  ): Promise<unknown> {
    const { authenticated = true, ...rest } = options;
    return this.request('POST', path, authenticated, rest);
  }

  put(path: string, body: unknown): Promise<unknown> {
    return this.request('PUT', path, true, { body });
  }

  patch(path: string, body: unknown): Promise<unknown> {
    return this.request('PATCH', path, true, { body });
  }

  delete(path: string): Promise<unknown> {
    return this.request('DELETE', path, true);
  }

  /** Sends one JSON request and returns the decoded answer (absent for an empty body). */
  async request(
    method: string,
    path: string,
    authenticated: boolean,
    options: VerdanRequestOptions = {},
  ): Promise<unknown> {
    const url = this.#resolve(path, options.query);
    const answer = authenticated
      ? await this.#sendAuthenticated(method, url, options)
      : await this.#send(method, url, options);
    return this.#decodeResponse(answer);
  }

  /** An authenticated multipart POST of files; a 401 ends the session without a retry. */
  async multipart(
    path: string,
    parts: readonly VerdanMultipartPart[],
    options: { timeout?: number } = {},
  ): Promise<unknown> {
    for (const part of parts) {
      if (part.length !== part.blob.size) {
        throw new VerdanMediaReadException(
          `File ${part.fileName} has ${part.blob.size} bytes, ${part.length} expected.`,
        );
      }
    }
    const url = this.#resolve(path);
    const session = await this.#validSession();
    const form = new FormData();
    for (const part of parts) {
      // Re-typed so that every part goes out as application/octet-stream whatever the file is.
      form.append(part.fieldName, new Blob([part.blob], { type: BINARY_ACCEPT }), part.fileName);
    }
    const answer = await this.#exchange('POST', url, {
      headers: { Accept: JSON_ACCEPT, Authorization: `Bearer ${session.accessToken}` },
      body: form,
      timeout: options.timeout,
    });
    if (answer.status === 401) {
      await this.#sessionStore.clear();
      throw new SessionExpiredException();
    }
    return this.#decodeResponse(answer);
  }

  /** Fetches the latest database backup. */
  async download(): Promise<VerdanDownloadedFile> {
    const answer = await this.#sendAuthenticated('GET', this.#resolve('owner/backups/latest'), {
      accept: BINARY_ACCEPT,
      timeout: VerdanApiClient.backupTimeout,
    });
    if (!isSuccess(answer.status)) this.#raiseApiError(answer);
    if (answer.bytes.length === 0) {
      throw new VerdanInvalidResponseException('Server returned an empty backup file.');
    }
    return {
      bytes: answer.bytes.slice(),
      fileName:
        fileNameFromContentDisposition(answer.headers.get('content-disposition')) ?? DEFAULT_BACKUP_NAME,
    };
  }

  saveSession(session: AuthSession): Promise<void> {
    return this.#sessionStore.write(session);
  }

  readSession(): Promise<AuthSession | undefined> {
    return this.#sessionStore.read();
  }

  clearSession(): Promise<void> {
    return this.#sessionStore.clear();
  }

  /**
   * Sends with the stored token. A 401 renews the session only when the token the request carried
   * is still the stored one; when another call has renewed it meanwhile, the request goes again
   * with the newer token. A 401 for the newest token after this call's own renewal ends the session.
   */
  async #sendAuthenticated(method: string, url: URL, options: SendOptions): Promise<RawAnswer> {
    let token = (await this.#validSession()).accessToken;
    let renewed = false;
    for (let sends = 1; ; sends++) {
      const answer = await this.#send(method, url, { ...options, accessToken: token });
      if (answer.status !== 401) return answer;
      const newest = await this.#newestSession();
      if (newest && newest.accessToken !== token) {
        // Tokens that keep changing under one request: give up without ending the session.
        if (sends >= MAX_SENDS) throw new SessionExpiredException();
        token = newest.accessToken;
        continue;
      }
      if (renewed || !newest) {
        await this.#sessionStore.clear();
        throw new SessionExpiredException();
      }
      renewed = true;
      token = (await this.#renewalReplacing(token)).accessToken;
    }
  }

  /** The stored session once any renewal under way has settled. */
  async #newestSession(): Promise<AuthSession | undefined> {
    const running = this.#refreshInFlight;
    if (running) await running.catch(() => undefined);
    return this.#sessionStore.read();
  }

  /** A forced renewal after a 401; a refusal ends the session, a network failure keeps it. */
  async #renewalReplacing(rejected: string): Promise<AuthSession> {
    try {
      return await this.#refreshSession(rejected);
    } catch (error) {
      if (error instanceof VerdanNetworkException) throw error;
      await this.#sessionStore.clear();
      throw new SessionExpiredException();
    }
  }

  async #validSession(): Promise<AuthSession> {
    const session = await this.#sessionStore.read();
    if (!session) throw new SessionExpiredException();
    return session.expiresWithin(this.#now()) ? this.#refreshSession() : session;
  }

  /**
   * One renewal at a time: callers that need one while it runs share it. `rejected` is the access
   * token a 401 refused; without it the renewal is the pre-emptive one before an expiry.
   */
  #refreshSession(rejected?: string): Promise<AuthSession> {
    const running = this.#refreshInFlight;
    if (running) {
      // A pre-emptive renewal that found nothing to renew may hand back the very token refused.
      if (rejected === undefined) return running;
      return running.then((session) =>
        session.accessToken === rejected ? this.#refreshSession(rejected) : session,
      );
    }
    const renewal = this.#performRefresh(rejected);
    this.#refreshInFlight = renewal;
    const settle = (): void => {
      if (this.#refreshInFlight === renewal) this.#refreshInFlight = undefined;
    };
    renewal.then(settle, settle);
    return renewal;
  }

  async #performRefresh(rejected: string | undefined): Promise<AuthSession> {
    const stored = await this.#sessionStore.read();
    if (!stored) throw new SessionExpiredException();
    // Another renewal may already have replaced the session.
    const replaced =
      rejected === undefined ? !stored.expiresWithin(this.#now()) : stored.accessToken !== rejected;
    if (replaced) return stored;

    const answer = await this.#send('POST', this.#resolve('auth/refresh'), {
      body: { refreshToken: stored.refreshToken },
    });
    if (!isSuccess(answer.status)) throw new SessionExpiredException();
    const map = readMap(decodeJsonBytes(answer.bytes));
    const accessToken = apiString(map['accessToken']);
    const refreshToken = map['refreshToken'] == null ? stored.refreshToken : apiString(map['refreshToken']);
    const expiresIn = readInteger(map['expiresIn']);
    if (accessToken === '' || refreshToken === '') throw new SessionExpiredException();
    const session = new AuthSession({
      accessToken,
      refreshToken,
      expiresAt: AuthSession.expiresAfter(this.#now(), expiresIn),
    });
    await this.#sessionStore.write(session);
    return session;
  }

  #send(method: string, url: URL, options: SendOptions): Promise<RawAnswer> {
    const accept = options.accept ?? JSON_ACCEPT;
    const headers: Record<string, string> = { Accept: accept };
    if (accept.includes('json')) headers['Content-Type'] = JSON_CONTENT_TYPE;
    if (options.accessToken !== undefined) headers['Authorization'] = `Bearer ${options.accessToken}`;
    return this.#exchange(method, url, {
      headers,
      body: options.body == null ? undefined : JSON.stringify(options.body),
      timeout: options.timeout,
    });
  }

  /**
   * Resolves a relative path below the base URL. Anything that would leave the base URL's origin
   * or path is refused before sending, so the bearer token never goes elsewhere.
   */
  #resolve(path: string, query?: Readonly<Record<string, string>>): URL {
    const url = new URL(path.startsWith('/') ? path.slice(1) : path, this.#baseUri);
    if (url.origin !== this.#baseUri.origin || !url.pathname.startsWith(this.#baseUri.pathname)) {
      throw new VerdanError(`Refused a request path outside the API base URL: ${path}`);
    }
    if (query) url.search = new URLSearchParams(query).toString();
    return url;
  }

  /**
   * One exchange. The time-out limits the wait for the response head, and then, once more, the
   * reading of the body, so a body that stalls after its head also ends in a time-out. Redirects
   * are not followed: the request and its token stay with the API.
   */
  async #exchange(
    method: string,
    url: URL,
    init: {
      headers: Record<string, string>;
      body: string | FormData | undefined;
      timeout: number | undefined;
    },
  ): Promise<RawAnswer> {
    const timeout = init.timeout ?? this.requestTimeout;
    const controller = new AbortController();
    let timedOut: Error | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = (what: string): void => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = new Error(`No ${what} within ${timeout} ms.`);
        timedOut.name = 'TimeoutError';
        controller.abort(timedOut);
      }, timeout);
    };
    const translate = (error: unknown): unknown => {
      if (timedOut) return new VerdanTimeoutException(timedOut);
      return error instanceof TypeError ? new VerdanConnectionException(error) : error;
    };
    try {
      limit('answer');
      let response: Response;
      try {
        response = await this.#fetch(url.href, {
          method,
          headers: init.headers,
          body: init.body,
          signal: controller.signal,
          redirect: 'manual',
        });
      } catch (error) {
        throw translate(error);
      }
      if (isRedirect(response)) {
        void response.body?.cancel().catch(() => undefined);
        throw new VerdanInvalidResponseException('Server answered with a redirect.');
      }
      limit('complete answer');
      let body: ArrayBuffer;
      try {
        body = await response.arrayBuffer();
      } catch (error) {
        throw translate(error);
      }
      return { status: response.status, headers: response.headers, bytes: new Uint8Array(body) };
    } finally {
      clearTimeout(timer);
    }
  }

  #decodeResponse(answer: RawAnswer): unknown {
    if (isSuccess(answer.status)) return decodeJsonBytes(answer.bytes);
    this.#raiseApiError(answer);
  }

  #raiseApiError(answer: RawAnswer): never {
    let decoded: unknown;
    try {
      decoded = decodeJsonBytes(answer.bytes);
    } catch {
      // An error page that is not JSON (or not even UTF-8) still yields its status.
      decoded = undefined;
    }
    const body = isJsonMap(decoded) ? decoded : {};
    const message = body['message'] ?? body['messageEn'];
    throw new VerdanApiException({
      statusCode: answer.status,
      message: message == null ? 'Request failed' : apiString(message),
      code: optionalText(body['code']),
      requestId: optionalText(body['requestId']) ?? answer.headers.get('x-request-id') ?? undefined,
      retryAfter: this.#retryDelay(body, answer.headers),
    });
  }

  #retryDelay(body: Record<string, unknown>, headers: Headers): number | undefined {
    const fromBody = readSeconds(body['retry_after'] ?? body['retryAfter']);
    if (fromBody !== undefined) return fromBody;
    const header = headers.get('retry-after')?.trim();
    if (!header) return undefined;
    const seconds = readSeconds(header);
    if (seconds !== undefined) return seconds;
    const date = parseHttpDate(header);
    if (!date) return undefined;
    return Math.max(0, date.getTime() - this.#now().getTime());
  }
}

// A browser hides a manual redirect as an "opaqueredirect" answer; other platforms show its status.
function isRedirect(response: Response): boolean {
  return response.type === 'opaqueredirect' || [301, 302, 303, 307, 308].includes(response.status);
}

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

function optionalText(value: unknown): string | undefined {
  return value == null ? undefined : apiString(value);
}

/** An IMF-fixdate ("Sun, 06 Nov 1994 08:49:37 GMT"), else an ISO-8601 date-time. */
function parseHttpDate(text: string): Date | undefined {
  const match = HTTP_DATE.exec(text);
  if (!match) return apiDateTime(text);
  const [, day, month, year, hours, minutes, seconds] = match;
  return new Date(
    Date.UTC(
      Number(year),
      MONTHS.indexOf(month!.toLowerCase()),
      Number(day),
      Number(hours),
      Number(minutes),
      Number(seconds),
    ),
  );
}

const CONTENT_DISPOSITION_NAMES: readonly { pattern: RegExp; read: (raw: string) => string }[] = [
  { pattern: /filename\*=UTF-8''([^;]+)/i, read: (raw) => decodePercent(raw.trim()) },
  { pattern: /filename="([^"]*)"/i, read: (raw) => raw.trim() },
  { pattern: /filename=([^;]+)/i, read: (raw) => raw.trim().replaceAll('"', '') },
];

/** The first non-empty file name the header yields, reduced to a safe base name. */
function fileNameFromContentDisposition(header: string | null | undefined): string | undefined {
  if (!header) return undefined;
  for (const { pattern, read } of CONTENT_DISPOSITION_NAMES) {
    const raw = pattern.exec(header)?.[1];
    if (raw === undefined) continue;
    const name = safeBaseName(read(raw));
    if (name) return name;
  }
  return undefined;
}

/** A malformed escape leaves the text as it came rather than failing the download. */
function decodePercent(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The longest backup file name offered, in characters. */
const MAX_FILE_NAME_LENGTH = 120;
// Control characters, and the bidirectional embeddings, overrides and isolates that could make
// "evil\u202Elqs.exe" show as "evilexe.sql".
// eslint-disable-next-line no-control-regex
const UNSAFE_NAME_CHARACTERS = /[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/g;

/**
 * The last path segment without unsafe characters or leading dots (no hidden file), at most 120
 * characters with its extension kept; nothing when no usable name is left.
 */
function safeBaseName(name: string): string | undefined {
  const segments = name.split(/[/\\]/);
  const base = (segments[segments.length - 1] ?? '')
    .replace(UNSAFE_NAME_CHARACTERS, '')
    .replace(/^[.\s]+/, '')
    .trim();
  if (base === '') return undefined;
  const characters = Array.from(base);
  if (characters.length <= MAX_FILE_NAME_LENGTH) return base;
  const extension = /\.[^.\s]{1,16}$/u.exec(base)?.[0] ?? '';
  const stem = Array.from(base.slice(0, base.length - extension.length));
  return (
    stem
      .slice(0, MAX_FILE_NAME_LENGTH - Array.from(extension).length)
      .join('')
      .trimEnd() + extension
  );
}
