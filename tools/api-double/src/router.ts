import type { IncomingMessage } from 'node:http';
import type { ApiDoubleOptions } from './options';
import type { StateStore } from './StateStore';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** What a route handler sees of one request. */
export interface RouteContext {
  readonly method: HttpMethod;
  /** Path below the API base path, without leading "/" (e.g. "crop-prices/p-1"). */
  readonly path: string;
  /** Decoded path parameters (`:id` segments). */
  readonly params: Readonly<Record<string, string>>;
  readonly query: URLSearchParams;
  readonly headers: IncomingMessage['headers'];
  /** The parsed JSON body, or undefined when the body is empty or not JSON. */
  readonly body: unknown;
  /** The raw body bytes (multipart uploads read this). */
  readonly rawBody: Buffer;
  readonly store: StateStore;
  readonly options: Required<Pick<ApiDoubleOptions, 'password'>> & ApiDoubleOptions;
  /** Absolute URL of the API base, ending in "/" (to build links to served media). */
  readonly apiBaseUrl: string;
}

export interface RouteResult {
  status: number;
  /** A value is sent as JSON; a Buffer or string as it is. */
  body?: unknown;
  headers?: Record<string, string>;
}

export type RouteHandler = (ctx: RouteContext) => RouteResult | Promise<RouteResult>;

interface Route {
  method: HttpMethod;
  segments: string[];
  handler: RouteHandler;
}

/** A tiny path router: patterns are relative paths whose ":name" segments capture one segment. */
export class Router {
  readonly #routes: Route[] = [];

  on(method: HttpMethod, pattern: string, handler: RouteHandler): this {
    this.#routes.push({ method, segments: pattern.replace(/^\/+/, '').split('/'), handler });
    return this;
  }

  get(pattern: string, handler: RouteHandler): this {
    return this.on('GET', pattern, handler);
  }
  post(pattern: string, handler: RouteHandler): this {
    return this.on('POST', pattern, handler);
  }
  put(pattern: string, handler: RouteHandler): this {
    return this.on('PUT', pattern, handler);
  }
  patch(pattern: string, handler: RouteHandler): this {
    return this.on('PATCH', pattern, handler);
  }
  delete(pattern: string, handler: RouteHandler): this {
    return this.on('DELETE', pattern, handler);
  }

  /** Finds the handler for a path; `allowed` lists the methods the path has when none matched. */
  match(
    method: string,
    path: string,
  ): { handler: RouteHandler; params: Record<string, string> } | { handler: undefined; allowed: string[] } {
    const parts = path.split('/');
    const allowed: string[] = [];
    for (const route of this.#routes) {
      const params = matchSegments(route.segments, parts);
      if (!params) continue;
      if (route.method === method) return { handler: route.handler, params };
      allowed.push(route.method);
    }
    return { handler: undefined, allowed };
  }
}

function matchSegments(pattern: string[], parts: string[]): Record<string, string> | undefined {
  if (pattern.length !== parts.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i += 1) {
    const expected = pattern[i]!;
    const actual = parts[i]!;
    if (expected.startsWith(':')) {
      if (actual === '') return undefined;
      try {
        params[expected.slice(1)] = decodeURIComponent(actual);
      } catch {
        return undefined;
      }
    } else if (expected !== actual) {
      return undefined;
    }
  }
  return params;
}
