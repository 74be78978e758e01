/*
 * Starts an HTTP server on localhost that imitates the API and can serve a built app from the same
 * origin. A request passes through CORS, then the control paths, then static files if it lies
 * outside the base path, and last the scripted faults and the router. Handlers share one state
 * store, and results go out through one sending function, which picks the content type. The origin
 * is known only after listening, so code that needs it reads it per request.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { configureSampleMediaBase } from '@verdan/core';
import { byteRangeResult } from './byteRanges';
import { FaultBook, type FaultScript } from './faults';
import type { ApiDoubleOptions } from './options';
import { Router, type HttpMethod, type RouteContext, type RouteResult } from './router';
import { registerRoutes } from './routes';
import { StateStore } from './StateStore';

export interface ApiDouble {
  /** e.g. "http://localhost:41234" */
  readonly origin: string;
  /** The API base URL, ending in "/", e.g. "http://localhost:41234/api/". */
  readonly apiBaseUrl: string;
  readonly port: number;
  /**
   * The same store the route handlers use, so a test in this process can read or change the state
   * directly.
   */
  readonly store: StateStore;
  readonly faults: FaultBook;
  /**
   * Cuts open connections, including those left hanging by a fault, then resolves once the server
   * has stopped.
   */
  close(): Promise<void>;
}

/**
 * Checked before routing, which is what makes the later cast to HttpMethod hold. OPTIONS is absent
 * because it is answered earlier; HEAD ends in 405.
 */
const METHODS = new Set<string>(['GET', 'POST', 'PUT', 'PATCH', 'DELETE']);
const CONTROL_PREFIX = '/__control/';
/**
 * Files of these types may have the origin placeholder replaced before they are sent. Other types,
 * listed below or not, go out byte for byte.
 */
const TEXT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
};
const BINARY_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
  '.ico': 'image/x-icon',
};

export async function startApiDouble(options: ApiDoubleOptions = {}): Promise<ApiDouble> {
  const basePath = normaliseBasePath(options.basePath ?? '/api/');
  const router = new Router();
  registerRoutes(router);
  const store = new StateStore();
  const faults = new FaultBook();
  // Open connections are tracked because `server.close` alone waits for them to end.
  const sockets = new Set<Socket>();
  let requestCounter = 0;
  let origin = '';

  const server = createServer((req, res) => {
    void handle(req, res).catch((error: unknown) => {
      console.error('api-double: handler failed', error);
      // Once headers are out the status can't change, so the connection is cut and the client sees
      // a failure instead of a truncated success.
      if (!res.headersSent) send(res, { status: 500, body: { message: 'api-double failure' } });
      else res.destroy();
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', origin);
    const method = (req.method ?? 'GET').toUpperCase();
    requestCounter += 1;
    // Set before any branch, so preflights, faults and errors carry an id too. The counter also
    // counts control requests and is not put back by a reset.
    res.setHeader('X-Request-Id', `req-${requestCounter}`);
    applyCors(req, res, options.allowedOrigins);
    // Preflights are answered before the fault book is asked, so a browser's OPTIONS request does
    // not use up a fault meant for the real call.
    if (method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const rawBody = await readBody(req);

    // Control paths come before the fault lookup, so a scripted fault can't block the reset that
    // would clear it.
    if (url.pathname.startsWith(CONTROL_PREFIX)) {
      send(res, control(url.pathname.slice(CONTROL_PREFIX.length), method, parseJson(rawBody)));
      return;
    }
    if (!url.pathname.startsWith(basePath)) {
      if (options.staticDir && method === 'GET') {
        await serveStatic(res, options.staticDir, url.pathname, options.staticOriginPlaceholder, origin, req.headers.range);
        return;
      }
      send(res, { status: 404, body: { message: 'Not found' } });
      return;
    }

    const path = url.pathname.slice(basePath.length);
    // The path has neither base path nor query: "/api/health?x=1" is looked up as "health". This
    // happens before routing, so a fault can also answer for a path without a route.
    const fault = faults.take(method, path);
    if (fault) {
      // The response is never ended; the client waits until it gives up or the server is closed.
      if (fault.hang) return;
      // A delay combines with what follows: with a drop or a status it postpones that, and alone
      // it only slows down the real route.
      if (fault.delayMs) await delay(fault.delayMs);
      if (fault.drop) {
        req.socket.destroy();
        return;
      }
      if (fault.status !== undefined) {
        send(res, {
          status: fault.status,
          body: fault.body,
          ...(fault.headers ? { headers: fault.headers } : {}),
        });
        return;
      }
    }
    if (!METHODS.has(method)) {
      send(res, { status: 405, body: { message: 'Method not allowed' } });
      return;
    }
    const found = router.match(method, path);
    // No handler means either a known path under another method, where `allowed` names the valid
    // ones for the Allow header, or an unknown path, where it is empty.
    if (!found.handler) {
      send(
        res,
        found.allowed.length > 0
          ? {
              status: 405,
              body: { message: 'Method not allowed' },
              headers: { Allow: found.allowed.join(', ') },
            }
          : { status: 404, body: { message: `No route for ${method} ${path}`, code: 'NOT_FOUND' } },
      );
      return;
    }
    // Handlers get the parsed body only for a JSON content type; uploads and other formats have to
    // be read from `rawBody`.
    const ctx: RouteContext = {
      method: method as HttpMethod,
      path,
      params: found.params,
      query: url.searchParams,
      headers: req.headers,
      body: isJson(req) ? parseJson(rawBody) : undefined,
      rawBody,
      store,
      options: { password: '', ...options },
      apiBaseUrl: `${origin}${basePath}`,
    };
    send(res, await found.handler(ctx));
  }

  function control(name: string, method: string, body: unknown): RouteResult {
    if (name === 'reset' && method === 'POST') {
      store.reset();
      faults.clear();
      return { status: 204 };
    }
    if (name === 'faults' && method === 'POST') {
      // Accepts one fault or a list, so a test can script several in one request.
      const list = Array.isArray(body) ? body : [body];
      for (const fault of list) faults.add(fault as FaultScript);
      return { status: 204 };
    }
    if (name === 'faults' && method === 'DELETE') {
      faults.clear();
      return { status: 204 };
    }
    return { status: 404, body: { message: 'Unknown control' } };
  }

  await new Promise<void>((resolve, reject) => {
    // A failed listen, such as a port already in use, rejects the start instead of leaving it
    // pending. Port 0 lets the system choose a free one.
    server.once('error', reject);
    server.listen(options.port ?? 0, 'localhost', () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  origin = `http://localhost:${port}`;
  // It serves the app too: the seeds' sample media are this origin's own files.
  configureSampleMediaBase(`${origin}/`);

  return {
    origin,
    apiBaseUrl: `${origin}${basePath}`,
    port,
    store,
    faults,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

/**
 * Later code relies on both slashes: it cuts the prefix off by length and appends relative paths
 * to it. "v1" becomes "/v1/".
 */
function normaliseBasePath(path: string): string {
  let result = path.startsWith('/') ? path : `/${path}`;
  if (!result.endsWith('/')) result += '/';
  return result;
}

function isLocalOrigin(origin: string): boolean {
  return /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/.test(origin);
}

function applyCors(req: IncomingMessage, res: ServerResponse, allowed: readonly string[] | undefined): void {
  const origin = req.headers.origin;
  if (!origin) return;
  // A given list replaces the local default rather than adding to it, so an empty list permits no
  // origin.
  const permitted = allowed ? allowed.includes(origin) : isLocalOrigin(origin);
  if (!permitted) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  // The allowed origin is echoed from the request, so caches must keep answers for different
  // origins apart.
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept, X-Debug-Session-Id');
  res.setHeader('Access-Control-Expose-Headers', 'Retry-After, X-Request-Id, Content-Disposition');
  res.setHeader('Access-Control-Max-Age', '600');
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function isJson(req: IncomingMessage): boolean {
  return (req.headers['content-type'] ?? '').toLowerCase().includes('json');
}

/**
 * Blank and malformed input both give undefined, so a handler can't tell them apart without
 * looking at the raw bytes.
 */
function parseJson(raw: Buffer): unknown {
  const text = raw.toString('utf8');
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function send(res: ServerResponse, result: RouteResult): void {
  // Copied because a default content type may be added below, and the caller's object should stay
  // as it was.
  const headers: Record<string, string> = { ...result.headers };
  let payload: Buffer | undefined;
  if (result.body === undefined || result.body === null) {
    payload = undefined;
  } else if (Buffer.isBuffer(result.body)) {
    payload = result.body;
  } else if (typeof result.body === 'string') {
    payload = Buffer.from(result.body, 'utf8');
    headers['Content-Type'] ??= 'text/plain; charset=utf-8';
  } else {
    payload = Buffer.from(JSON.stringify(result.body), 'utf8');
    headers['Content-Type'] ??= 'application/json; charset=utf-8';
  }
  // Headers set earlier on the response, such as the request id and CORS, are merged in here; on a
  // clash these win.
  res.writeHead(result.status, headers);
  res.end(payload);
}

async function serveStatic(
  res: ServerResponse,
  root: string,
  pathname: string,
  placeholder: string | undefined,
  origin: string,
  range: string | undefined,
): Promise<void> {
  let relative: string;
  try {
    // Decoding comes before the folder check, so that encoded dots and slashes count as path parts
    // there. A malformed escape throws and is answered with 400.
    relative = decodeURIComponent(pathname);
  } catch {
    send(res, { status: 400, body: 'Bad path' });
    return;
  }
  const base = normalize(root);
  let file = normalize(join(base, relative));
  // The separator matters: with root "/srv/app", a bare prefix test would also accept
  // "/srv/app2/x".
  if (file !== base && !file.startsWith(base + sep)) {
    send(res, { status: 403, body: 'Forbidden' });
    return;
  }
  const info = await stat(file).catch(() => undefined);
  // Only directories and paths without an extension get the shell: "/farms/12" does, while a
  // missing "/old.js" keeps its path, fails to read and ends in 404.
  if (!info || info.isDirectory()) {
    // Single-page app: unknown paths get the app shell.
    file = extname(file) === '' || info?.isDirectory() ? join(base, 'index.html') : file;
  }
  const bytes = await readFile(file).catch(() => undefined);
  if (!bytes) {
    send(res, { status: 404, body: 'Not found' });
    return;
  }
  const ext = extname(file).toLowerCase();
  const textType = TEXT_TYPES[ext];
  const headers: Record<string, string> = {
    'Content-Type': textType ?? BINARY_TYPES[ext] ?? 'application/octet-stream',
    'Cache-Control': 'no-cache',
  };
  // Lets the worker claim the whole origin even when its script lies in a subfolder; browsers
  // otherwise limit it to that folder.
  if (file.endsWith('sw.js')) headers['Service-Worker-Allowed'] = '/';
  // Replacing the placeholder can change the length, so these files go out whole and a Range
  // header is ignored.
  if (textType && placeholder) {
    send(res, { status: 200, body: bytes.toString('utf8').split(placeholder).join(origin), headers });
    return;
  }
  send(res, byteRangeResult(bytes, range, headers));
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
