/*
 * Runs the api-double as a real HTTP server on a free local port and checks it from outside with
 * fetch. The first suite shares one server and scripts faults through the control client, so a
 * fault left over from one test would answer the next request for the same path. The second suite
 * starts its own server, because serving static files is chosen at start.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiDoubleControl } from './ApiDoubleControl';
import { startApiDouble, type ApiDouble } from './server';

let double: ApiDouble;
let control: ApiDoubleControl;

// The control client can only be built once the server listens, since the port, and with it the
// origin, is not known earlier.
beforeAll(async () => {
  double = await startApiDouble({ password: 'test-password' });
  control = new ApiDoubleControl(double.origin);
});
afterAll(() => double.close());

describe('api-double', () => {
  it('answers below the base path in the envelope, with a request id', async () => {
    const res = await fetch(`${double.apiBaseUrl}health`);
    expect(res.status).toBe(200);
    expect(res.headers.get('x-request-id')).toMatch(/^req-\d+$/);
    expect(await res.json()).toEqual({ data: { status: 'ok' } });
  });

  it.each([
    ['http://localhost:5173', true],
    ['http://127.0.0.1:9', true],
    ['https://evil.example', false],
  ])('CORS for origin %s allowed=%s', async (origin, allowed) => {
    const res = await fetch(`${double.apiBaseUrl}health`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
    });
    expect(res.status).toBe(204);
    // A refused origin still gets 204; the refusal is the missing header, which `get` reports as
    // null. The browser, not the server, then blocks the call.
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    if (allowed) {
      expect(res.headers.get('access-control-allow-headers')).toContain('Authorization');
      expect(res.headers.get('access-control-expose-headers')).toContain('Retry-After');
    }
  });

  it('answers scripted faults for the given number of requests, then the real route', async () => {
    await control.fault({
      path: 'health',
      status: 503,
      body: { message: 'down', code: 'MAINTENANCE' },
      times: 2,
    });
    // The requests run one after another because each uses up one of the two scripted answers; the
    // third finds none left.
    expect((await fetch(`${double.apiBaseUrl}health`)).status).toBe(503);
    expect((await fetch(`${double.apiBaseUrl}health`)).status).toBe(503);
    expect((await fetch(`${double.apiBaseUrl}health`)).status).toBe(200);
  });

  it('drops the connection when asked', async () => {
    await control.fault({ path: 'health', drop: true });
    await expect(fetch(`${double.apiBaseUrl}health`)).rejects.toThrow();
  });

  it('reset clears pending faults', async () => {
    await control.fault({ path: 'health', status: 500 });
    await control.reset();
    expect((await fetch(`${double.apiBaseUrl}health`)).status).toBe(200);
  });

  it('tells an unknown path from a known path with another method', async () => {
    expect((await fetch(`${double.apiBaseUrl}nothing-here`)).status).toBe(404);
    // DELETE is a method the server knows, so this 405 comes from the router finding the path
    // under other methods.
    expect((await fetch(`${double.apiBaseUrl}health`, { method: 'DELETE' })).status).toBe(405);
  });
});

describe('api-double serving a built app', () => {
  it('answers byte ranges of static files and the whole file without one', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'api-double-static-'));
    await writeFile(join(dir, 'clip.mp3'), 'ID3-0123456789');
    const served = await startApiDouble({ password: 'test-password', staticDir: dir });
    try {
      const part = await fetch(`${served.origin}/clip.mp3`, { headers: { Range: 'bytes=4-7' } });
      // The file has 14 bytes. Positions 0 to 3 hold "ID3-", so the inclusive range 4-7 yields the
      // four bytes "0123".
      expect([part.status, part.headers.get('content-range'), await part.text()]).toEqual([206, 'bytes 4-7/14', '0123']);
      const whole = await fetch(`${served.origin}/clip.mp3`);
      expect([whole.status, whole.headers.get('accept-ranges'), await whole.text()]).toEqual([200, 'bytes', 'ID3-0123456789']);
      // A start of 99 lies beyond the last position, 13, so there is nothing to send.
      expect((await fetch(`${served.origin}/clip.mp3`, { headers: { Range: 'bytes=99-' } })).status).toBe(416);
    } finally {
      await served.close();
      await rm(dir, { recursive: true, force: true });
    }
  });
});
