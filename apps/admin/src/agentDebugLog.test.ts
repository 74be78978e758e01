// @vitest-environment node
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { createAgentDebugLog } from './agentDebugLog';

interface Received {
  headers: IncomingHttpHeaders;
  body: unknown;
}

/**
 * `splice(0)` empties the list while handing over its entries, so a server is closed after the
 * test that opened it and not again after the next one.
 */
const closers: (() => void)[] = [];
afterEach(() => closers.splice(0).forEach((close) => close()));

/**
 * Starts a real local HTTP server and returns its URL with a promise of the first request's
 * headers and parsed body; later requests cannot change a promise that has settled.
 */
async function ingestServer(): Promise<{ url: string; received: Promise<Received> }> {
  // The assertion `!` holds because a Promise runs its executor at once, so `deliver` is set
  // before the server exists.
  let deliver!: (value: Received) => void;
  const received = new Promise<Received>((resolve) => (deliver = resolve));
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      // The chunks are joined before decoding, as a multi-byte character may be split between two
      // of them.
      deliver({ headers: req.headers, body: JSON.parse(Buffer.concat(chunks).toString('utf8')) });
      res.writeHead(204).end();
    });
  });
  // Port 0 lets the system pick a free port, which is why the URL is built only after listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  closers.push(() => server.close());
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/_debug/agent-log`, received };
}

describe('agentDebugLog', () => {
  it('posts the event to the next endpoint when the first is unreachable, without delaying the caller', async () => {
    const second = await ingestServer();
    // The first endpoint is expected to refuse the connection; the log swallows that failure and
    // goes on to the second.
    const log = createAgentDebugLog({
      sessionId: 'a1b2c3',
      endpoints: ['http://127.0.0.1:9/ingest/x', second.url],
      now: () => 1_700_000_000_123.7,
    });
    let arrived = false;
    // This callback can run only once the test yields, so the check right after `log` sees false
    // if the call returned without waiting.
    void second.received.then(() => (arrived = true));
    log('admin_home_workspace:_syncDeviceNotifications', 'device notification sync start', 'HN1', {
      trigger: 'startup',
      pushEnabled: true,
    });
    // The call has returned before anything was sent.
    expect(arrived).toBe(false);
    const { headers, body } = await second.received;
    expect(headers['x-debug-session-id']).toBe('a1b2c3');
    expect(headers['content-type']).toBe('application/json; charset=utf-8');
    // Comparing the encoded text also pins the order of the keys, which a deep comparison would
    // ignore. The clock's fraction is cut off: 1700000000123.7 is sent as 1700000000123.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        sessionId: 'a1b2c3',
        runId: 'pre-fix',
        hypothesisId: 'HN1',
        location: 'admin_home_workspace:_syncDeviceNotifications',
        message: 'device notification sync start',
        data: { trigger: 'startup', pushEnabled: true },
        timestamp: 1_700_000_000_123,
      }),
    );
  });

  // Both entries are empty once trimmed and are filtered out, so `log` returns before it reaches
  // the injected `fetch`.
  it('sends nothing when no endpoint is configured', () => {
    let calls = 0;
    const log = createAgentDebugLog({
      sessionId: 'a1b2c3',
      endpoints: ['', '  '],
      fetch: () => {
        calls += 1;
        return Promise.reject(new Error('unexpected'));
      },
    });
    log('x:y', 'message', 'HN1');
    expect(calls).toBe(0);
  });

  // An object that contains itself makes `JSON.stringify` throw. That happens inside the call,
  // before any sending starts, so the caller would see the error if the log did not catch it.
  it('swallows data that cannot be encoded', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    const log = createAgentDebugLog({ sessionId: 'a1b2c3', endpoints: ['http://127.0.0.1:9/'] });
    expect(() => log('x:y', 'message', 'HN1', cyclic)).not.toThrow();
  });
});
