// @vitest-environment node
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../storage/KeyValueStore';
import {
  BG_ACCESS_TOKEN_KEY,
  BG_API_BASE_KEY,
  BG_DELIVERED_IDS_KEY,
  BG_LANGUAGE_KEY,
  BG_PUSH_ENABLED_KEY,
  runBackgroundNotificationSync,
  type BackgroundNotificationMessage,
} from './backgroundNotificationRun';
import { DeliveredNotificationIds } from './DeliveredNotificationIds';

/**
 * One request as the local server received it. Tests read these records through `gets` and
 * `reports`, so the assertions cover what really went over HTTP rather than calls on a mocked
 * fetch.
 */
interface Seen {
  url: string;
  method: string;
  headers: IncomingHttpHeaders;
}

/**
 * Empty until `beforeAll` has run. The `it.each` tables are built earlier, while the tests are
 * being collected, so they can only hold path suffixes; the full address has to be put together
 * inside a test body.
 */
let origin = '';
let answer: { status: number; body: string } = { status: 200, body: '[]' };
let seen: Seen[] = [];
/**
 * Not reset in `beforeEach`: a number used twice would let a late report from one test count for
 * another.
 */
let runCounter = 0;
// Reports are fire-and-forget and may land during the next test: each set-up reports to its own path.
const gets = () => seen.filter((s) => s.method === 'GET');
/**
 * Records the request before choosing an answer, so refused requests show up in `seen` as well.
 */
const server = createServer((req, res) => {
  seen.push({ url: req.url ?? '', method: req.method ?? '', headers: req.headers });
  // A POST gets 204 whatever `answer` holds, so a test that sets a 401 or a broken body affects
  // the notifications request alone.
  if (req.method === 'POST') {
    res.writeHead(204).end();
    return;
  }
  res.writeHead(answer.status, { 'content-type': 'application/json' }).end(answer.body);
});

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which can be read only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  // A new array is assigned instead of emptying the old one. `gets` and `reports` read the
  // variable when called, so they follow the change.
  seen = [];
  answer = { status: 200, body: '[]' };
});

/** A notification as the server sends it: codes and data, no texts. */
function item(id: unknown, fields: Record<string, unknown> = {}): Record<string, unknown> {
  // `fields` is spread last and replaces whole properties, `data` included. A property set to
  // undefined disappears in `JSON.stringify`, so `item(undefined)` reaches the run with no id at
  // all.
  return {
    id,
    kind: 'system_update',
    category: 'system',
    destination: 'guidelines',
    createdAt: '2026-03-01T08:00:00Z',
    data: {},
    isRead: false,
    isUrgent: false,
    ...fields,
  };
}

function notifications(count: number, from = 1): object[] {
  return Array.from({ length: count }, (_, i) => item(`n-${from + i}`));
}

/**
 * Builds fresh stores and a `run` bound to them; calling `run` again therefore sees the ids the
 * previous run remembered. For `push`, `token` and `base`, an empty string leaves the key
 * unstored, while an omitted option takes the default. The build base follows `base` unless
 * `buildBase` is given, so `base: ''` empties both.
 */
async function setUp(
  options: { push?: string; token?: string; base?: string; buildBase?: string; language?: string } = {},
) {
  const preferences = new MemoryKeyValueStore();
  const secure = new MemoryKeyValueStore();
  const base = options.base ?? `${origin}/v1`;
  if (options.push !== '') await preferences.set(BG_PUSH_ENABLED_KEY, options.push ?? 'true');
  if (options.token !== '') await secure.set(BG_ACCESS_TOKEN_KEY, options.token ?? 'bg-token');
  if (base !== '') await preferences.set(BG_API_BASE_KEY, base);
  if (options.language !== undefined) await preferences.set(BG_LANGUAGE_KEY, options.language);
  const shown: BackgroundNotificationMessage[] = [];
  runCounter += 1;
  const reportPath = `/report/${runCounter}`;
  const reports = () => seen.filter((s) => s.method === 'POST' && s.url === reportPath);
  const run = () =>
    runBackgroundNotificationSync({
      preferences,
      secure,
      buildApiBase: options.buildBase ?? base,
      fetch: (input, init) => fetch(input, init),
      show: async (message) => {
        shown.push(message);
      },
      report: { endpoint: `${origin}${reportPath}`, sessionId: 'a1b2c3' },
    });
  // A key that was never written reads as an empty list here. Tests that need to tell the two
  // apart read the store directly.
  const deliveredIds = async () =>
    JSON.parse((await preferences.get(BG_DELIVERED_IDS_KEY)) ?? '[]') as string[];
  return { preferences, secure, shown, run, deliveredIds, reports };
}

describe('background notification run', () => {
  it.each([
    ['no token', { token: '' }],
    ['no push flag', { push: '' }],
    ['push flag off', { push: 'false' }],
    ['no stored base', { base: '' }],
  ])('with %s makes no request and shows nothing', async (_label, options) => {
    const { run, shown } = await setUp(options);
    // Undefined means the run stopped at its preconditions; a run that finished with nothing to
    // show would give `{ shown: 0, status: 200 }`.
    expect(await run()).toBeUndefined();
    expect(gets()).toEqual([]);
    expect(shown).toEqual([]);
  });

  // Only one trailing slash is absorbed when the path is joined: `/v1/` gives `/v1/notifications`,
  // but `/v1//` keeps its second slash and gives `/v1//notifications`.
  it.each([
    ['/v1', '/v1/notifications'],
    ['/v1/', '/v1/notifications'],
    ['/v1//', '/v1//notifications'],
  ])('joins a base ending in %s as %s, with the bearer token', async (suffix, path) => {
    const { run } = await setUp({ base: `${origin}${suffix}` });
    await run();
    expect(gets()[0]).toMatchObject({ url: path });
    expect(gets()[0]?.headers.authorization).toBe('Bearer bg-token');
    expect(gets()[0]?.headers.accept).toBe('application/json');
  });

  it('follows the build base, never a different stored one', async () => {
    // The stored base has to be present for the run to start, but its value does not choose the
    // target. The request arriving at the local server shows that the build base was used.
    const { run } = await setUp({ base: 'http://127.0.0.1:9/elsewhere', buildBase: `${origin}/v1` });
    await run();
    expect(gets()[0]?.url).toBe('/v1/notifications');
  });

  // The last two rows are valid JSON that is not a notification list. They count as a finished run
  // with status 200 and nothing shown, unlike a body that cannot be parsed. One bad element
  // discards the whole list: two good items and a string give 0, not 2.
  it.each([
    ['a bare list', JSON.stringify(notifications(2)), 2],
    ['an object with items', JSON.stringify({ items: notifications(2) }), 2],
    ['the response envelope', JSON.stringify({ data: notifications(2) }), 2],
    ['an object without a list', JSON.stringify({ count: 2 }), 0],
    ['a list with an element that is no object', JSON.stringify([...notifications(2), 'n-3']), 0],
  ])('reads %s', async (_label, body, count) => {
    answer = { status: 200, body };
    const { run, shown } = await setUp();
    expect(await run()).toEqual({ shown: count, status: 200 });
    expect(shown).toHaveLength(count);
  });

  // Only claimed ids are remembered, and a claim stops at 8. The first run takes n-1 to n-8, the
  // second finds n-9 and n-10 still free, and the third finds nothing, although the server sends
  // the same ten each time.
  it('shows 8 of 10 new notifications now and the other 2 in the next run, remembering ids', async () => {
    answer = { status: 200, body: JSON.stringify(notifications(10)) };
    const { run, shown, deliveredIds } = await setUp();
    await run();
    expect(shown.map((m) => m.notificationId)).toEqual([
      'n-1',
      'n-2',
      'n-3',
      'n-4',
      'n-5',
      'n-6',
      'n-7',
      'n-8',
    ]);
    await run();
    expect(shown.slice(8).map((m) => m.notificationId)).toEqual(['n-9', 'n-10']);
    await run();
    expect(shown).toHaveLength(10);
    expect(await deliveredIds()).toHaveLength(10);
  });

  it('never shows read or id-less items, and compares numeric ids as text', async () => {
    answer = {
      status: 200,
      body: JSON.stringify([
        item('r1', { isRead: undefined, read: true }),
        item('r2', { isRead: true }),
        item(undefined),
        item(''),
        item(42),
      ]),
    };
    const { run, shown, deliveredIds } = await setUp();
    await run();
    expect(shown.map((m) => m.notificationId)).toEqual(['42']);
    expect(await deliveredIds()).toEqual(['42']);
    await run();
    expect(shown).toHaveLength(1);
  });

  // The expected objects are partial. The bank review keeps the kind `system_update`, so its text
  // comes from `data`; with no stored language the texts are Arabic.
  it.each<[string, string | undefined, object, Partial<BackgroundNotificationMessage>]>([
    [
      'a price change in Arabic',
      'ar',
      item('p', {
        kind: 'market_price_changed',
        data: { cropNameKey: 'marketProductCorn', changePercent: '5' },
      }),
      {
        title: 'تم تحديث سعر الذرة',
        channelName: 'تحديثات فيردان',
        channelDescription: 'تحديثات الحساب والأسواق والإرشادات والمساعدات المالية',
      },
    ],
    [
      'a price change in English',
      'en',
      item('p', {
        kind: 'market_price_changed',
        data: { cropNameKey: 'marketProductCorn', changePercent: '5' },
      }),
      {
        title: 'Corn price updated',
        body: 'The market price changed by 5%.',
        channelName: 'Verdan updates',
        channelDescription: 'Account, market, guidance, and financial aid updates',
      },
    ],
    [
      'an urgent upgrade request, without a stored language',
      undefined,
      item('u', { kind: 'farmer_upgrade_request', isUrgent: true }),
      { title: 'طلب مزارع ممول', body: 'يوجد طلب أهلية مزارع بانتظار المراجعة.', isUrgent: true },
    ],
    [
      'a bank review',
      'en',
      item('b', { data: { bankAccountId: 'acc-1', status: 'approved' } }),
      { title: 'Bank details approved', body: 'Administration has approved your bank details.' },
    ],
  ])('writes %s with the texts the page shows', async (_label, language, notification, expected) => {
    answer = { status: 200, body: JSON.stringify([notification]) };
    const { run, shown } = await setUp({ language });
    await run();
    expect(shown).toHaveLength(1);
    // The item itself says destination `guidelines`, yet the message carries `none`: a background
    // run does not pass the destination on.
    expect(shown[0]).toMatchObject({ ...expected, category: 'system', destination: 'none' });
    expect(shown[0]?.title).not.toBe('فيردان');
  });

  it('skips what the page has shown, and the page skips what it showed', async () => {
    answer = { status: 200, body: JSON.stringify(notifications(3)) };
    const { run, shown, preferences } = await setUp();
    // Works on the same stored set as the run, standing in for the page. `claim` returns the ids
    // that were still free and records them, so n-2 is taken before the run starts.
    const shared = new DeliveredNotificationIds(preferences, undefined);
    expect(await shared.claim(['n-2'])).toEqual(['n-2']);
    await run();
    expect(shown.map((m) => m.notificationId)).toEqual(['n-1', 'n-3']);
    expect(await shared.claim(['n-1', 'n-2', 'n-3', 'n-4'])).toEqual(['n-4']);
  });

  it('keeps the 200 most recent ids', async () => {
    const { run, preferences, deliveredIds } = await setUp();
    // The 198 stored ids and 8 new ones make 206, so the six oldest, `old-0` to `old-5`, are
    // dropped. The list runs from oldest to newest, which puts `old-6` first and `n-8` last.
    await preferences.set(
      BG_DELIVERED_IDS_KEY,
      JSON.stringify(Array.from({ length: 198 }, (_, i) => `old-${i}`)),
    );
    answer = { status: 200, body: JSON.stringify(notifications(8)) };
    await run();
    const ids = await deliveredIds();
    expect(ids).toHaveLength(200);
    expect(ids[0]).toBe('old-6');
    expect(ids.at(-1)).toBe('n-8');
  });

  it.each([
    ['a 401', { status: 401, body: '{"message":"expired"}' }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
  ])('%s ends the run silently, without a report, changing nothing', async (_label, reply) => {
    answer = reply;
    const { run, shown, preferences, secure, reports } = await setUp();
    expect(await run()).toBeUndefined();
    // An absent report cannot be waited for, so a short pause gives an unwanted one time to
    // arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(shown).toEqual([]);
    // Undefined rather than an empty list: the run ended before it claimed anything.
    expect(await preferences.get(BG_DELIVERED_IDS_KEY)).toBeUndefined();
    expect(await secure.get(BG_ACCESS_TOKEN_KEY)).toBe('bg-token');
    expect(reports()).toEqual([]);
    // The refused token is not renewed from here: the page holds the renewal.
    const requests = seen.filter((s) => !s.url.startsWith('/report/'));
    // Reports are filtered out by path, as one from an earlier test may land here. A renewal
    // attempt would remain in the list as a second entry.
    expect(requests.map((s) => `${s.method} ${s.url}`)).toEqual(['GET /v1/notifications']);
  });

  it('reports a finished run without token or content', async () => {
    answer = { status: 200, body: JSON.stringify(notifications(1)) };
    const { run, reports } = await setUp();
    await run();
    // The report is sent without being awaited: wait for it to arrive rather than a fixed pause.
    await vi.waitFor(() => expect(reports()[0]).toBeDefined(), { timeout: 5_000 });
    const report = reports()[0];
    expect(report).toBeDefined();
    // Node lower-cases incoming header names, so `X-Debug-Session-Id` is looked up in lower case.
    expect(report?.headers['x-debug-session-id']).toBe('a1b2c3');
    expect(report?.headers.authorization).toBeUndefined();
  });

  it('runs started together show each id once', async () => {
    answer = { status: 200, body: JSON.stringify(notifications(5)) };
    const { run, shown, deliveredIds } = await setUp();
    // Both runs may fetch the same five items before either claims. The claim decides who shows an
    // id, and the test does not depend on which run wins.
    await Promise.all([run(), run()]);
    expect(shown.map((m) => m.notificationId)).toEqual(['n-1', 'n-2', 'n-3', 'n-4', 'n-5']);
    expect(await deliveredIds()).toHaveLength(5);
  });
});
