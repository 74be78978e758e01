import type { RouteResult } from './router';

/** A success answer wrapped in the response envelope. */
export function ok(data: unknown, status = 200): RouteResult {
  return { status, body: { data } };
}

/** A success answer sent without the envelope. */
export function bare(body: unknown, status = 200): RouteResult {
  return { status, body };
}

export function noContent(): RouteResult {
  return { status: 204 };
}

/** An error answer in the server's error shape. */
export function fail(
  status: number,
  message: string,
  extra: {
    code?: string;
    messageAr?: string;
    fieldErrors?: Record<string, string>;
    headers?: Record<string, string>;
  } = {},
): RouteResult {
  const { headers, ...fields } = extra;
  return { status, body: { message, ...fields }, ...(headers ? { headers } : {}) };
}

export const notFound = (what = 'Not found'): RouteResult => fail(404, what, { code: 'NOT_FOUND' });
export const forbidden = (what = 'Forbidden'): RouteResult => fail(403, what, { code: 'FORBIDDEN' });
export const badRequest = (what = 'Invalid request', fieldErrors?: Record<string, string>): RouteResult =>
  fail(400, what, { code: 'VALIDATION_ERROR', ...(fieldErrors ? { fieldErrors } : {}) });
