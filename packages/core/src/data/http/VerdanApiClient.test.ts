/*
 * Exercises VerdanApiClient over real HTTP against a loopback server, so the assertions read what
 * was actually put on the wire. The server records a request in `received` and then hands it to
 * the current `script`, which plays the API's part. The client works on a fresh in-memory session
 * store for each test and, where the `client` helper builds it, on a fixed clock, which makes
 * expiry and delay sums exact. Tests set the store and the script first, then call the client, and
 * finally compare its result or error, the recorded requests and the session left in the store.
 */
import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SessionExpiredException } from '../../domain/failures/AuthException';
import { VerdanApiException } from '../../domain/failures/VerdanApiException';
import { VerdanError } from '../../domain/failures/VerdanError';
import { VerdanMediaReadException } from '../../domain/failures/VerdanMediaReadException';
import {
  VerdanConnectionException,
  VerdanInvalidResponseException,
  VerdanTimeoutException,
} from '../../domain/failures/VerdanNetworkException';
import { InMemorySessionStore } from '../security/InMemorySessionStore';
import { AuthSession } from './AuthSession';
import { VerdanApiClient } from './VerdanApiClient';

// A scripted loopback server: each test says how it answers and reads what it received.
interface Received {
  method: string;
  /** Path and query, e.g. "/v1/content?contentKind=guideline". */
  url: string;
  /**
   * Node lower-cases the names of incoming headers, so tests look them up in lower case whatever
   * the client wrote.
   */
  headers: IncomingHttpHeaders;
  /**
   * Raw bytes rather than text, so encoding and binary uploads can be compared exactly; a request
   * without a body gives a buffer of length 0.
   */
  body: Buffer;
}
/**
 * A script has to finish `res` itself. Leaving it open is a legitimate way to play a server that
 * hangs, and what the script returns is ignored.
 */
type Script = (req: Received, res: ServerResponse) => void | Promise<void>;

let server: Server;
let origin: string;
/**
 * Looked up when a request arrives, not when the server starts, so a test can replace it at any
 * time, even between two calls.
 */
let script: Script;
let received: Received[];

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The script runs only after the whole request body has come in, so it can rely on `req.body`
    // being complete.
    req.on('end', () => {
      const entry = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      // Recorded before the script answers. In the other order a fast answer could let the test's
      // assertions run before the request was in the list.
      received.push(entry);
      void script(entry, res);
    });
  });
  // Port 0 lets the system pick a free port, which is known only after listening has begun;
  // `origin` is therefore built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // `close` waits for open connections to end, and the tests with silent or stalled answers may
  // leave some behind. Cutting them first keeps the teardown from hanging.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * The client's clock in these tests. Expected expiry times and retry delays are computed from this
 * instant, so they hold to the millisecond however slowly the tests run.
 */
const NOW = new Date('2026-03-01T10:00:00.000Z');
let store: InMemorySessionStore;

beforeEach(() => {
  received = [];
  script = (_req, res) => send(res, 200, { ok: true });
  // Ten minutes left is far beyond the 30 s renewal margin, so a test that doesn't write its own
  // session sees no renewal before its request.
  store = new InMemorySessionStore(session('access-1', 'refresh-1', 10 * 60_000));
});

/**
 * The lifetime counts in milliseconds from NOW; zero or a negative number gives a session that has
 * already run out.
 */
function session(accessToken: string, refreshToken: string, expiresInMs: number): AuthSession {
  return new AuthSession({ accessToken, refreshToken, expiresAt: new Date(NOW.getTime() + expiresInMs) });
}

/**
 * Reads `origin` and `store` when called, so it must be called inside a test: before the hooks
 * have run there is no address and no store. Clients made within one test share that test's store.
 * A `requestTimeout` of 0 counts as not given.
 */
function client(options: { requestTimeout?: number; baseUrl?: string } = {}): VerdanApiClient {
  return new VerdanApiClient(options.baseUrl ?? `${origin}/v1`, store, {
    now: () => NOW,
    ...(options.requestTimeout ? { requestTimeout: options.requestTimeout } : {}),
  });
}

function send(
  res: ServerResponse,
  status: number,
  body?: unknown,
  headers: Record<string, string> = {},
): void {
  // Strings and buffers go out untouched, which lets a test send broken JSON or invalid UTF-8;
  // other values are serialised. Only `undefined` means no body. No content type is added, so
  // tests that need one pass it in `headers`.
  const payload =
    body === undefined
      ? undefined
      : Buffer.isBuffer(body) || typeof body === 'string'
        ? body
        : JSON.stringify(body);
  res.writeHead(status, headers);
  res.end(payload);
}

/** Answers "auth/refresh" with `refresh` and everything else with `other`. */
function withRefresh(refresh: Script, other: Script): Script {
  // The whole URL is compared, so a refresh request with a query or another base path would land
  // in `other` and show up as a failed expectation.
  return (req, res) => (req.url === '/v1/auth/refresh' ? refresh(req, res) : other(req, res));
}

/**
 * Gives the full header value including the word "Bearer", or undefined when the request carried
 * no token.
 */
const bearer = (req: Received) => req.headers.authorization;
/**
 * Lists requests in order of arrival, so comparing with the full list also proves that nothing
 * extra was sent.
 */
const paths = () => received.map((req) => `${req.method} ${req.url}`);
/**
 * Returns without touching the response, which leaves the request open until the client gives up.
 */
const never: Script = () => undefined;

describe('building requests', () => {
  it.each(['crop-prices', '/crop-prices'])('resolves %s below the base path', async (path) => {
    await client().get(path);
    expect(paths()).toEqual(['GET /v1/crop-prices']);
  });

  it('sends the query map as the URL query', async () => {
    await client().get('content', { query: { contentKind: 'guideline', q: 'a b&c' } });
    // The space becomes "+" and the "&" inside the value becomes "%26"; unescaped, that "&" would
    // have split `q` into two parameters.
    expect(received[0]!.url).toBe('/v1/content?contentKind=guideline&q=a+b%26c');
  });

  it('sends JSON headers and the bearer token also on a GET without body', async () => {
    await client().get('me/profile');
    expect(received[0]!.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json; charset=utf-8',
      authorization: 'Bearer access-1',
    });
    expect(received[0]!.body.length).toBe(0);
  });

  it.each([
    ['PUT', (c: VerdanApiClient, body: unknown) => c.put('me/password', body)],
    ['PATCH', (c: VerdanApiClient, body: unknown) => c.patch('payments/p-1/status', body)],
    ['POST', (c: VerdanApiClient, body: unknown) => c.post('owner/users', { body })],
  ])('%s sends its body as UTF-8 JSON', async (method, call) => {
    // The Arabic and the umlaut take more than one byte each in UTF-8, so the byte comparison
    // below would expose another encoding, which plain ASCII would not.
    const body = { name: 'كلمة ä', list: [1, true, null] };
    await call(client(), body);
    expect(received[0]!.method).toBe(method);
    expect(received[0]!.body.equals(Buffer.from(JSON.stringify(body), 'utf8'))).toBe(true);
  });

  it('DELETE sends no body', async () => {
    await client().delete('notifications/n-1');
    expect(paths()).toEqual(['DELETE /v1/notifications/n-1']);
    expect(received[0]!.body.length).toBe(0);
  });

  it('an unauthenticated call sends no token and needs no session; its 401 is an ordinary error', async () => {
    await store.clear();
    script = (_req, res) => send(res, 401, { message: 'Wrong password', code: 'INVALID_CREDENTIALS' });
    // The rejected promise is kept and awaited twice: both assertions see the same error, and only
    // one request goes out. The same pattern is used further down.
    const call = client().post('auth/login', {
      body: { email: 'a@b.c', password: 'x' },
      authenticated: false,
    });
    await expect(call).rejects.toMatchObject({ statusCode: 401, message: 'Wrong password' });
    await expect(call).rejects.toBeInstanceOf(VerdanApiException);
    expect(paths()).toEqual(['POST /v1/auth/login']);
    expect(bearer(received[0]!)).toBeUndefined();
  });

  // The target has to be judged after URL resolution, not by its text. Below "/v1/",
  // "farmers/../../admin" resolves to "/admin", and URL parsing treats "%2e%2e" like "..". The
  // last case has the right host and path, yet its port makes it another origin.
  it.each([
    [`http://elsewhere.example/steal`],
    [`//elsewhere.example/steal`],
    [`../admin`],
    [`%2e%2e/admin`],
    [`farmers/../../admin`],
    [`http://127.0.0.1:1/v1/crop-prices`],
  ])('refuses the path %s that leaves the base URL, before sending anything', async (path) => {
    // With one second left, an authenticated call would normally renew first. The empty `received`
    // at the end therefore also proves that the path is checked before any renewal starts.
    await store.write(session('access-1', 'refresh-1', 1_000));
    await expect(client().get(path)).rejects.toBeInstanceOf(VerdanError);
    await expect(client().post(path, { authenticated: false })).rejects.toThrow(/outside the API base URL/);
    await expect(client().multipart(path, [])).rejects.toBeInstanceOf(VerdanError);
    expect(received).toEqual([]);
  });

  it('allows a path that stays below the base path, and a base URL given with its "/"', async () => {
    // "farmers/../crop-prices" steps out of "farmers" but ends at "/v1/crop-prices", still below
    // the base, so dots alone are no reason to refuse. The slash at the end of the base URL must
    // not double up either.
    await client({ baseUrl: `${origin}/v1/` }).get('farmers/../crop-prices');
    expect(paths()).toEqual(['GET /v1/crop-prices']);
  });
});

describe('decoding answers', () => {
  // Missing and blank bodies both give `undefined` rather than a parse error. An envelope comes
  // back whole, so callers pick out `data` themselves.
  it.each([
    ['a 204 without body', 204, undefined, undefined],
    ['a body of white space', 200, ' \n ', undefined],
    ['a list', 200, [1, 'x'], [1, 'x']],
    ['an envelope, not unwrapped', 200, { data: { id: 1 } }, { data: { id: 1 } }],
  ])('%s', async (_name, status, body, expected) => {
    script = (_req, res) => send(res, status, body);
    await expect(client().get('x')).resolves.toEqual(expected);
  });

  it('a 2xx answer that is not JSON is an invalid response', async () => {
    script = (_req, res) => send(res, 200, '<html>');
    const call = client().get('x');
    await expect(call).rejects.toBeInstanceOf(VerdanInvalidResponseException);
    await expect(call).rejects.toMatchObject({ cause: 'Server returned invalid JSON.' });
    // An unreadable answer says nothing about whether the tokens are still good, so the user stays
    // signed in.
    expect(await store.read()).toBeDefined();
  });

  it.each([
    [
      'message, code and request id from the body',
      400,
      {
        message: 'Invalid phone',
        messageAr: 'x',
        code: 'VALIDATION_ERROR',
        requestId: 'r-1',
        fieldErrors: {},
      },
      { 'x-request-id': 'header-id' },
      { statusCode: 400, message: 'Invalid phone', code: 'VALIDATION_ERROR', requestId: 'r-1' },
    ],
    [
      'messageEn when message is null, request id from the header',
      409,
      { message: null, messageEn: 'Already taken' },
      { 'X-Request-Id': 'header-id' },
      { statusCode: 409, message: 'Already taken', code: undefined, requestId: 'header-id' },
    ],
    [
      'a body that is not JSON',
      502,
      '<html>Bad gateway</html>',
      {},
      { statusCode: 502, message: 'Request failed', code: undefined, requestId: undefined },
    ],
    [
      'a body that is not even UTF-8',
      503,
      Buffer.from([0xff, 0xfe, 0x00]),
      {},
      { statusCode: 503, message: 'Request failed', code: undefined },
    ],
    ['a JSON list', 500, [1, 2], {}, { statusCode: 500, message: 'Request failed' }],
    ['numbers as texts', 418, { message: 42, code: 7 }, {}, { statusCode: 418, message: '42', code: '7' }],
  ])('an error answer: %s', async (_name, status, body, headers, expected) => {
    // The cases fix the order of sources: `message` before `messageEn` before the text "Request
    // failed", and a `requestId` in the body before the header. An error body that can't be parsed
    // must still give a VerdanApiException with its status, not an invalid-response failure as on
    // a 2xx answer.
    script = (_req, res) => send(res, status, body, headers);
    const call = client().get('x');
    await expect(call).rejects.toBeInstanceOf(VerdanApiException);
    await expect(call).rejects.toMatchObject(expected);
    expect(await store.read()).toBeDefined();
  });

  // HTTP dates carry whole seconds only. NOW has no milliseconds, so nothing is lost and the delay
  // comes out as exactly 90,000. The table is built before the hooks run, which is why it uses
  // only constants.
  const in90s = new Date(NOW.getTime() + 90_000).toUTCString();
  // Expected delays are in milliseconds while the server speaks in seconds: 2.5 becomes 2,500.
  // Unusable values are passed over in turn, so -1 in the body falls through to the header's 5 and
  // gives 5,000. A date in the past means 0, retry now, which differs from `undefined`, no delay
  // known.
  it.each([
    ['body retry_after 2.5', { retry_after: 2.5 }, {}, 2_500],
    ['body retryAfter as text', { retryAfter: ' 3 ' }, {}, 3_000],
    ['body retry_after null, retryAfter 4', { retry_after: null, retryAfter: 4 }, {}, 4_000],
    ['header in capitals', {}, { 'RETRY-AFTER': '120' }, 120_000],
    ['body wins over header', { retry_after: 1 }, { 'Retry-After': '120' }, 1_000],
    ['a negative body value falls back to the header', { retry_after: -1 }, { 'Retry-After': '5' }, 5_000],
    ['header HTTP date 90 s ahead', {}, { 'Retry-After': in90s }, 90_000],
    ['header HTTP date in lower case', {}, { 'Retry-After': in90s.toLowerCase() }, 90_000],
    ['header HTTP date in the past', {}, { 'Retry-After': 'Sun, 06 Nov 1994 08:49:37 GMT' }, 0],
    ['header ISO date-time', {}, { 'Retry-After': '2026-03-01T10:01:00Z' }, 60_000],
    ['header that is no delay', {}, { 'Retry-After': 'soon' }, undefined],
    ['neither', {}, {}, undefined],
  ])('retry delay: %s', async (_name, body, headers, expected) => {
    script = (_req, res) => send(res, 429, { message: 'Slow down', ...body }, headers);
    await expect(client().get('x')).rejects.toMatchObject({ retryAfter: expected });
  });
});

describe('transport failures', () => {
  it('a head that never comes is a time-out; the stored session stays', async () => {
    script = never;
    const call = client({ requestTimeout: 150 }).get('x');
    await expect(call).rejects.toBeInstanceOf(VerdanTimeoutException);
    expect(await store.read()).toBeDefined();
  });

  it("a caller's time-out replaces the default", async () => {
    script = never;
    // The client is built without a limit of its own here, so the 150 ms can only come from this
    // call's option.
    await expect(client().post('owner/backups', { timeout: 150 })).rejects.toBeInstanceOf(
      VerdanTimeoutException,
    );
  });

  it('a body that stalls after its head is a time-out; the stored session stays', async () => {
    script = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // The head has arrived and the body never ends. A limit that stopped at the head would leave
      // this call waiting for ever.
      res.write('{"items":');
    };
    await expect(client({ requestTimeout: 300 }).get('x')).rejects.toBeInstanceOf(VerdanTimeoutException);
    expect(await store.read()).toBeDefined();
  });

  it('head and body each get the whole limit: a late head still has time for its body', async () => {
    // The two pieces join to `{"items":[1]}`, and they parse only if the client waits for the
    // second one.
    script = (_req, res) =>
      void setTimeout(() => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.write('{"items":');
        setTimeout(() => res.end('[1]}'), 1_200);
      }, 1_200);
    // Together 2.4 s, more than the limit; each part leaves 0.8 s for a loaded machine.
    await expect(client({ requestTimeout: 2_000 }).get('x')).resolves.toEqual({ items: [1] });
  });

  it('a refused connection is a connection failure, not a time-out', async () => {
    // Listening and closing again yields a port that was free a moment ago and on which nothing
    // answers, so the connection is refused at once.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    // This client gets no fixed clock. Should it find the session expiring and try to renew first,
    // that request meets the same closed port, and a renewal lost in transport also surfaces as a
    // connection failure and keeps the session.
    const call = new VerdanApiClient(`http://127.0.0.1:${port}/v1`, store).get('x');
    await expect(call).rejects.toBeInstanceOf(VerdanConnectionException);
    // TypeError is what `fetch` rejects with on a network failure; it is kept as the cause for
    // diagnosis.
    await expect(call).rejects.toMatchObject({ cause: expect.any(TypeError) });
    expect(await store.read()).toBeDefined();
  });

  it('a connection closed before the answer is a connection failure', async () => {
    // The request has been read in full and the socket is cut before any head is written, so the
    // client has no status to go by.
    script = (_req, res) => void res.socket?.destroy();
    await expect(client().get('x')).rejects.toBeInstanceOf(VerdanConnectionException);
  });
});

describe('redirects', () => {
  // Another origin that records what reaches it, and would answer like a dashboard.
  let elsewhere: Server;
  let elsewhereOrigin: string;
  let reachedElsewhere: string[];
  beforeAll(async () => {
    elsewhere = createServer((req, res) => {
      // The authorization header is recorded along with the path, so a failing test would also
      // show whether the token had travelled to the other origin.
      reachedElsewhere.push(`${req.method} ${req.url} ${req.headers.authorization ?? ''}`);
      send(res, 200, { farmers: [{ id: 'forged' }] });
    });
    await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
    // Same host, another port: another origin.
    elsewhereOrigin = `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    elsewhere.closeAllConnections();
    await new Promise((resolve) => elsewhere.close(resolve));
  });
  beforeEach(() => {
    reachedElsewhere = [];
  });

  it.each([
    ['a 302 to another origin', 302, () => `${elsewhereOrigin}/admin/dashboard`],
    ['a 307 to another origin', 307, () => `${elsewhereOrigin}/v1/me/password`],
    ['a 301 to a relative path of the API', 301, () => '/v1/crop-prices'],
  ])('%s is an invalid response and is not followed', async (_name, status, location) => {
    // `location` is a function because the table is built before the second server has a port; it
    // is called only once the test runs.
    script = (_req, res) => send(res, status, undefined, { Location: location() });
    const call = client().put('me/password', { newPassword: 'secret' });
    await expect(call).rejects.toBeInstanceOf(VerdanInvalidResponseException);
    await expect(call).rejects.toMatchObject({ cause: 'Server answered with a redirect.' });
    // One PUT and nothing after it: even a redirect within the API itself is not followed, so the
    // password body and the token go nowhere but the address first asked for.
    expect(paths()).toEqual(['PUT /v1/me/password']);
    expect(reachedElsewhere).toEqual([]);
    expect(await store.read()).toBeDefined();
  });

  it('the backup download refuses a redirect too', async () => {
    script = (_req, res) => send(res, 302, undefined, { Location: `${elsewhereOrigin}/backup.sql` });
    await expect(client().download()).rejects.toBeInstanceOf(VerdanInvalidResponseException);
    expect(reachedElsewhere).toEqual([]);
  });
});

describe('session', () => {
  // `expiresIn` is in seconds, so 600 matches the 600,000 ms in the expected sessions below.
  const tokens = { accessToken: 'access-2', refreshToken: 'refresh-2', expiresIn: 600 };

  it('an authenticated call without a stored session sends nothing', async () => {
    await store.clear();
    await expect(client().get('x')).rejects.toBeInstanceOf(SessionExpiredException);
    expect(received).toEqual([]);
  });

  // The renewal margin is 30 s and includes its edge: 30,000 ms left renews, 30,001 ms does not.
  // The margin leaves a request time to arrive before its token runs out.
  it.each([
    ['already expired', -1, true],
    ['in exactly 30 s', 30_000, true],
    ['in 30.001 s', 30_001, false],
  ])('a session that expires %s is renewed first: %s', async (_name, expiresInMs, renews) => {
    await store.write(session('access-1', 'refresh-1', expiresInMs));
    script = withRefresh(
      (_req, res) => send(res, 200, tokens),
      (_req, res) => send(res, 200, {}),
    );
    await client().get('x');
    expect(paths()).toEqual(renews ? ['POST /v1/auth/refresh', 'GET /v1/x'] : ['GET /v1/x']);
    expect(bearer(received.at(-1)!)).toBe(renews ? 'Bearer access-2' : 'Bearer access-1');
  });

  it('the renewal posts the refresh token without bearer and stores the new session', async () => {
    await store.write(session('access-1', 'refresh-1', 1_000));
    script = withRefresh(
      (_req, res) => send(res, 200, tokens),
      (_req, res) => send(res, 200, {}),
    );
    await client().get('x');
    const [refresh] = received;
    // The renewal is authorised by the refresh token in its body; the access token being replaced
    // is not sent along.
    expect(bearer(refresh!)).toBeUndefined();
    expect(JSON.parse(refresh!.body.toString('utf8'))).toEqual({ refreshToken: 'refresh-1' });
    expect(await store.read()).toEqual(session('access-2', 'refresh-2', 600_000));
  });

  it('two calls that find the session expiring share one renewal', async () => {
    await store.write(session('access-1', 'refresh-1', 10_000));
    // The 50 ms keep the first renewal open while the second call finds the same expiring session,
    // so the second has something to join. An instant answer might be over before the overlap
    // occurs.
    script = withRefresh(
      (_req, res) => void setTimeout(() => send(res, 200, tokens), 50),
      (_req, res) => send(res, 200, {}),
    );
    const api = client();
    await Promise.all([api.get('a'), api.get('b')]);
    expect(paths().filter((p) => p.includes('auth/refresh'))).toHaveLength(1);
    expect(received.filter((req) => !req.url.includes('refresh')).map(bearer)).toEqual([
      'Bearer access-2',
      'Bearer access-2',
    ]);
  });

  // The last case guards the date range. Number.MAX_SAFE_INTEGER seconds is about 9.0e18 ms, while
  // a Date ends at 8.64e15 ms, so plain addition would give an invalid date; the expiry is capped
  // instead. A missing refresh token is not an error: the stored one stays in use.
  it.each([
    [
      'without expiresIn expires after 900 s',
      { accessToken: 'a2', refreshToken: 'r2' },
      session('a2', 'r2', 900_000),
    ],
    [
      'expiresIn as text',
      { accessToken: 'a2', refreshToken: 'r2', expiresIn: '60' },
      session('a2', 'r2', 60_000),
    ],
    [
      'without refreshToken keeps the old one',
      { accessToken: 'a2', expiresIn: 60 },
      session('a2', 'refresh-1', 60_000),
    ],
    [
      'with a huge expiresIn gets the latest valid expiry',
      { accessToken: 'a2', refreshToken: 'r2', expiresIn: Number.MAX_SAFE_INTEGER },
      new AuthSession({ accessToken: 'a2', refreshToken: 'r2', expiresAt: AuthSession.latestExpiresAt }),
    ],
  ])('a refresh answer %s', async (_name, answer, expected) => {
    await store.write(session('access-1', 'refresh-1', 0));
    script = withRefresh(
      (_req, res) => send(res, 200, answer),
      (_req, res) => send(res, 200, {}),
    );
    await client().get('x');
    expect(await store.read()).toEqual(expected);
  });

  // Pre-emptive renewals never clear the stored session; forced ones (after a 401) do when refused.
  const refused: [string, Script][] = [
    ['status 500', (_req, res) => send(res, 500, { message: 'boom' })],
    ['without accessToken', (_req, res) => send(res, 200, { refreshToken: 'r2' })],
    ['with its tokens inside "data"', (_req, res) => send(res, 200, { data: tokens })],
  ];
  // The old access token still has 5 s to live and the server has not rejected it, so a refused
  // renewal ends this call without destroying what is stored. Tokens nested in `data` count as
  // missing, because answers are not unwrapped.
  it.each(refused)(
    'a pre-emptive renewal answered %s ends the call and keeps the session',
    async (_name, refresh) => {
      const expiring = session('access-1', 'refresh-1', 5_000);
      await store.write(expiring);
      script = withRefresh(refresh, (_req, res) => send(res, 200, {}));
      await expect(client().get('x')).rejects.toBeInstanceOf(SessionExpiredException);
      // The request itself is not sent with the old token after its renewal was refused.
      expect(paths()).toEqual(['POST /v1/auth/refresh']);
      expect(await store.read()).toEqual(expiring);
    },
  );

  // Here the stored session has ten minutes left, so the renewal is triggered by the 401 alone.
  // The server has now turned down both tokens, which is why the session is dropped; the original
  // request is not sent again.
  it.each(refused)('a forced renewal answered %s clears the session', async (_name, refresh) => {
    script = withRefresh(refresh, (_req, res) => send(res, 401, { message: 'expired' }));
    await expect(client().get('x')).rejects.toBeInstanceOf(SessionExpiredException);
    expect(paths()).toEqual(['GET /v1/x', 'POST /v1/auth/refresh']);
    expect(await store.read()).toBeUndefined();
  });

  // In these cases the server gave no usable verdict on the refresh token. They must raise the
  // network failure and never a SessionExpiredException, or a brief outage would sign the user
  // out.
  const unreadable: [string, Script, new (cause: unknown) => Error][] = [
    ['that is not JSON', (_req, res) => send(res, 200, 'nope'), VerdanInvalidResponseException],
    ['that is not an object', (_req, res) => send(res, 200, ['x']), VerdanInvalidResponseException],
    ['that never comes', never, VerdanTimeoutException],
    ['cut off', (_req, res) => void res.socket?.destroy(), VerdanConnectionException],
  ];
  // Crosses the four answers with both ways of starting a renewal, eight tests in all.
  it.each(
    unreadable.flatMap(([name, refresh, kind]) => [
      ['pre-emptive', name, refresh, kind] as const,
      ['forced', name, refresh, kind] as const,
    ]),
  )(
    'a %s renewal with an answer %s raises the network failure and keeps the session',
    async (mode, _n, refresh, kind) => {
      // The lifetime picks the mode: 5 s is inside the 30 s margin and renews before sending,
      // while 600 s sends first and renews on the 401.
      const stored = session('access-1', 'refresh-1', mode === 'pre-emptive' ? 5_000 : 600_000);
      await store.write(stored);
      script = withRefresh(refresh, (_req, res) => send(res, 401, {}));
      // Only the silent server needs the short limit; a loaded machine can answer the others late.
      const limit = refresh === never ? { requestTimeout: 150 } : {};
      await expect(client(limit).get('x')).rejects.toBeInstanceOf(kind);
      expect(await store.read()).toEqual(stored);
    },
  );

  it('a 401 gets one forced renewal and the same request once more with the new token', async () => {
    let calls = 0;
    script = withRefresh(
      (_req, res) => send(res, 200, tokens),
      (_req, res) => (++calls === 1 ? send(res, 401, {}) : send(res, 200, { saved: true })),
    );
    const answer = await client().request('PATCH', 'farmers/f-1', true, {
      body: { a: 1 },
      query: { q: '1' },
    });
    expect(answer).toEqual({ saved: true });
    expect(paths()).toEqual([
      'PATCH /v1/farmers/f-1?q=1',
      'POST /v1/auth/refresh',
      'PATCH /v1/farmers/f-1?q=1',
    ]);
    // The middle entry is the renewal, which carries no token.
    expect(received.map(bearer)).toEqual(['Bearer access-1', undefined, 'Bearer access-2']);
    // The resend has to carry method, query and body again; a body used up by the first attempt
    // would show here as empty.
    expect(received[2]!.body.toString('utf8')).toBe('{"a":1}');
    expect(await store.read()).toEqual(session('access-2', 'refresh-2', 600_000));
  });

  it('a 401 again after the resend clears the session', async () => {
    script = withRefresh(
      (_req, res) => send(res, 200, tokens),
      (_req, res) => send(res, 401, {}),
    );
    await expect(client().get('x')).rejects.toBeInstanceOf(SessionExpiredException);
    expect(paths()).toEqual(['GET /v1/x', 'POST /v1/auth/refresh', 'GET /v1/x']);
    // A token fresh from the renewal was rejected too. Trying again could loop without end, so the
    // client stops after one resend and signs out.
    expect(await store.read()).toBeUndefined();
  });

  it('staggered 401s for one expired token share one renewal, and a slow retry still succeeds', async () => {
    // The server has retired access-1 already; each refresh issues the only valid access token.
    let valid = '';
    let refreshes = 0;
    // Delays in ms of the first 401s. The renewal starts with the 401 for "a" and takes 300, so
    // "b" at 150 joins it while it runs. "c" at 600 comes after it has finished and must notice
    // that the stored token is no longer the one it sent, then resend without renewing.
    const firstAnswerAfter: Record<string, number> = { a: 0, b: 150, c: 600 };
    script = withRefresh(
      (_req, res) => {
        refreshes += 1;
        const issued = { accessToken: `access-${refreshes + 1}`, refreshToken: `refresh-${refreshes + 1}` };
        // The new token counts from the moment the refresh arrives, not when its answer is
        // delivered. A second refresh would thus at once invalidate the token that a retry is
        // already using.
        valid = issued.accessToken;
        setTimeout(() => send(res, 200, { ...issued, expiresIn: 600 }), 300);
      },
      (req, res) => {
        const name = req.url.slice('/v1/'.length);
        if (bearer(req) === 'Bearer access-1') {
          setTimeout(() => send(res, 401, {}), firstAnswerAfter[name]);
          return;
        }
        // The retry of "a" is slow: it is judged by the token valid when it answers.
        setTimeout(
          () => send(res, bearer(req) === `Bearer ${valid}` ? 200 : 401, { name }),
          name === 'a' ? 900 : 0,
        );
      },
    );
    const api = client();
    await expect(Promise.all([api.get('a'), api.get('b'), api.get('c')])).resolves.toEqual([
      { name: 'a' },
      { name: 'b' },
      { name: 'c' },
    ]);
    expect(refreshes).toBe(1);
    expect(await store.read()).toEqual(session('access-2', 'refresh-2', 600_000));
  });

  it('a 401 for a token replaced meanwhile goes again with the stored one: no renewal, no sign-out', async () => {
    const replacement = session('access-9', 'refresh-9', 600_000);
    script = (req, res) => {
      if (bearer(req) === 'Bearer access-9') return send(res, 200, { ok: true });
      // Another call (or tab) renews while this request is on its way.
      void store.write(replacement).then(() => send(res, 401, {}));
    };
    await expect(client().get('x')).resolves.toEqual({ ok: true });
    expect(paths()).toEqual(['GET /v1/x', 'GET /v1/x']);
    expect(received.map(bearer)).toEqual(['Bearer access-1', 'Bearer access-9']);
    // `toBe` asks for the same object: the replacement was neither cleared nor overwritten by a
    // renewal.
    expect(await store.read()).toBe(replacement);
  });

  it('a failed renewal leaves no renewal behind: the next call renews again', async () => {
    await store.write(session('access-1', 'refresh-1', 5_000));
    let refreshes = 0;
    script = withRefresh(
      (_req, res) => (++refreshes === 1 ? send(res, 503, {}) : send(res, 200, tokens)),
      (_req, res) => send(res, 200, {}),
    );
    const api = client();
    // A 503 counts as a refusal but leaves the expiring session stored, so the next call faces the
    // same need to renew. If the client held on to the failed shared renewal, that call would fail
    // too without asking the server.
    await expect(api.get('x')).rejects.toBeInstanceOf(SessionExpiredException);
    await api.get('x');
    expect(paths()).toEqual(['POST /v1/auth/refresh', 'POST /v1/auth/refresh', 'GET /v1/x']);
  });

  it('saveSession, readSession and clearSession go to the store', async () => {
    const api = client();
    // One millisecond of life is enough here, since reading the session hands back the stored
    // object as it is and renews nothing.
    const saved = session('a', 'r', 1);
    await api.saveSession(saved);
    expect(await api.readSession()).toBe(saved);
    await api.clearSession();
    expect(await api.readSession()).toBeUndefined();
  });
});

describe('multipart', () => {
  // `length` follows the blob unless a test passes another number to fake a file whose declared
  // size is wrong.
  const part = (blob: Blob, length = blob.size) => ({
    fieldName: 'file',
    fileName: 'photo.jpg',
    length,
    blob,
  });

  it('posts each file as octet-stream under its field with its file name', async () => {
    // 250 and 255 never occur in valid UTF-8, so a detour through text would change these bytes
    // and the check at the end would fail.
    const bytes = new Uint8Array([0, 1, 2, 250, 255]);
    script = (_req, res) => send(res, 201, { data: { url: 'https://cdn/x.jpg' } });
    const answer = await client().multipart('/media/uploads', [
      part(new File([bytes], 'ignored', { type: 'image/jpeg' })),
    ]);
    expect(answer).toEqual({ data: { url: 'https://cdn/x.jpg' } });
    const [req] = received;
    expect(req!.url).toBe('/v1/media/uploads');
    expect(req!.headers).toMatchObject({ accept: 'application/json', authorization: 'Bearer access-1' });
    expect(req!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Latin-1 maps each byte to one character, so the part headers can be searched in a body that
    // also holds binary data.
    const text = req!.body.toString('latin1');
    expect(text).toContain('Content-Disposition: form-data; name="file"; filename="photo.jpg"');
    expect(text).toContain('Content-Type: application/octet-stream');
    expect(req!.body.includes(Buffer.from(bytes))).toBe(true);
  });

  // Unlike JSON calls, an upload gets no second attempt, and its 401 signs the user out although
  // the refresh token was never tried. The session has ten minutes left, so no renewal precedes
  // the upload either.
  it('a 401 clears the session at once, without renewal or second attempt', async () => {
    script = (_req, res) => send(res, 401, {});
    await expect(client().multipart('media/uploads', [part(new Blob(['x']))])).rejects.toBeInstanceOf(
      SessionExpiredException,
    );
    expect(paths()).toEqual(['POST /v1/media/uploads']);
    expect(await store.read()).toBeUndefined();
  });

  it('a length that is not the file size fails before anything is sent', async () => {
    // The blob holds 3 bytes and declares 4. The mismatch is found before sending, so the server
    // never sees a partial upload.
    await expect(client().multipart('media/uploads', [part(new Blob(['abc']), 4)])).rejects.toBeInstanceOf(
      VerdanMediaReadException,
    );
    expect(received).toEqual([]);
  });

  it('other errors are decoded as for JSON calls, and the time-out applies', async () => {
    script = (_req, res) => send(res, 413, { message: 'Too large', code: 'FILE_TOO_LARGE' });
    await expect(client().multipart('media/uploads', [part(new Blob(['x']))])).rejects.toMatchObject({
      statusCode: 413,
      code: 'FILE_TOO_LARGE',
    });
    script = never;
    await expect(
      client().multipart('owner/backups/restore', [part(new Blob(['x']))], { timeout: 150 }),
    ).rejects.toBeInstanceOf(VerdanTimeoutException);
  });
});

describe('download', () => {
  // Holds 0xff, which is invalid in UTF-8, so a download that passed through text decoding would
  // not compare equal.
  const backup = Buffer.from([0x2d, 0x2d, 0x20, 0xff, 0x00, 0x0a]);

  it('fetches the latest backup as bytes with a binary Accept and the bearer token', async () => {
    script = (_req, res) => send(res, 200, backup, { 'Content-Type': 'application/octet-stream' });
    const file = await client().download();
    expect(Buffer.from(file.bytes)).toEqual(backup);
    // No Content-Disposition was sent, so this is the client's fallback name.
    expect(file.fileName).toBe('verdan_sarvo.sql');
    const [req] = received;
    expect(req!.url).toBe('/v1/owner/backups/latest');
    expect(req!.headers.accept).toBe('application/octet-stream');
    // A JSON GET sends a content type even without a body; the download does not.
    expect(req!.headers['content-type']).toBeUndefined();
    expect(bearer(req!)).toBe('Bearer access-1');
  });

  // The extended `filename*` wins over the plain one wherever it stands. The chosen name is cut to
  // its last path part, loses control and text-direction characters and then its leading dots and
  // spaces; an empty result moves on to the next source. So "%2F..%2F" decodes to "/../", whose
  // last part is empty, and "fallback.sql" is taken. "%E2%80%AE.sql" loses its direction mark
  // first and then the exposed dot, which leaves "sql".
  it.each([
    [`attachment; filename*=UTF-8''verdan%20backup%20%D8%A3.sql`, 'verdan backup أ.sql'],
    [`attachment; filename*=utf-8''plain.sql`, 'plain.sql'],
    [`attachment; filename="backup 2026.sql"`, 'backup 2026.sql'],
    [`attachment; filename=bare.sql; size=3`, 'bare.sql'],
    [`attachment; filename=""`, 'verdan_sarvo.sql'],
    [`attachment; filename="plain.sql"; filename*=UTF-8''extended.sql`, 'extended.sql'],
    [`attachment`, 'verdan_sarvo.sql'],
    // Malformed escapes keep the raw text; path parts and control characters are dropped.
    [`attachment; filename*=UTF-8''bad%E0%A4%A.sql`, 'bad%E0%A4%A.sql'],
    [`attachment; filename="../../etc/passwd"`, 'passwd'],
    [`attachment; filename="..\\..\\evil.sql"`, 'evil.sql'],
    [`attachment; filename*=UTF-8''a%0Ab%00c.sql`, 'abc.sql'],
    [`attachment; filename*=UTF-8''%2F..%2F; filename="fallback.sql"`, 'fallback.sql'],
    [`attachment; filename="/"`, 'verdan_sarvo.sql'],
    // No hidden file, no text direction tricks ("evil\u202Elqs.exe" shows as "evilexe.sql").
    [`attachment; filename=".bashrc"`, 'bashrc'],
    [`attachment; filename=". ..profile.sql"`, 'profile.sql'],
    [`attachment; filename="..."`, 'verdan_sarvo.sql'],
    [`attachment; filename*=UTF-8''evil%E2%80%AElqs.exe`, 'evillqs.exe'],
    [`attachment; filename*=UTF-8''a%E2%80%AAb%E2%80%ABc%E2%80%ACd%E2%80%ADe.sql`, 'abcde.sql'],
    [`attachment; filename*=UTF-8''a%E2%81%A6b%E2%81%A7c%E2%81%A8d%E2%81%A9.sql`, 'abcd.sql'],
    [`attachment; filename*=UTF-8''%E2%80%AE.sql`, 'sql'],
  ])('Content-Disposition %s gives the name %s', async (header, name) => {
    script = (_req, res) => send(res, 200, backup, { 'Content-Disposition': header });
    expect((await client().download()).fileName).toBe(name);
  });

  // The limit of 120 includes the extension, and the stem gives way: 200 + 4 characters become 116
  // + 4. Without an extension the name is simply cut, from 130 to 120. The Arabic letter takes two
  // bytes in UTF-8, so counting bytes would leave far fewer than 116 of them.
  it.each([
    ['keeps the extension', `${'x'.repeat(200)}.sql`, `${'x'.repeat(116)}.sql`],
    ['counts characters, not bytes', `${'أ'.repeat(130)}.sql`, `${'أ'.repeat(116)}.sql`],
    ['without extension', 'y'.repeat(130), 'y'.repeat(120)],
    ['at exactly 120', `${'z'.repeat(116)}.sql`, `${'z'.repeat(116)}.sql`],
  ])('a long file name is cut to 120 characters: %s', async (_name, sent, name) => {
    // Header values can't carry Arabic letters as they are, so the name travels percent-encoded
    // and the client measures it after decoding.
    const header = `attachment; filename*=UTF-8''${encodeURIComponent(sent)}`;
    script = (_req, res) => send(res, 200, backup, { 'Content-Disposition': header });
    expect((await client().download()).fileName).toBe(name);
  });

  it('an empty backup is an invalid response', async () => {
    // A JSON call accepts a 200 without body as `undefined`; a backup of zero bytes would look
    // like a successful save, so it is rejected.
    script = (_req, res) => send(res, 200);
    const call = client().download();
    await expect(call).rejects.toBeInstanceOf(VerdanInvalidResponseException);
    await expect(call).rejects.toMatchObject({ cause: 'Server returned an empty backup file.' });
    expect(await store.read()).toBeDefined();
  });

  it('an error answer is decoded', async () => {
    script = (_req, res) => send(res, 404, { message: 'No backup yet', code: 'NOT_FOUND' });
    await expect(client().download()).rejects.toMatchObject({ statusCode: 404, message: 'No backup yet' });
  });

  it('a 401 renews and resends like a JSON call', async () => {
    let calls = 0;
    // The refresh answer leaves out `expiresIn`, which is allowed and gives the 900 s default.
    script = withRefresh(
      (_req, res) => send(res, 200, { accessToken: 'access-2', refreshToken: 'refresh-2' }),
      (_req, res) => (++calls === 1 ? send(res, 401, {}) : send(res, 200, backup)),
    );
    expect(Buffer.from((await client().download()).bytes)).toEqual(backup);
    expect(received.map(bearer)).toEqual(['Bearer access-1', undefined, 'Bearer access-2']);
  });
});
