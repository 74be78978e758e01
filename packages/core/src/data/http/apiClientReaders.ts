// Readers used only by the API client: it reads the bodies of session renewals and error answers
// itself, without envelope unwrapping. Not exported from the package.
import { VerdanInvalidResponseException } from '../../domain/failures/VerdanNetworkException';
import { apiString, isJsonMap, type JsonMap } from './ApiJson';
import { readJsonInteger, readJsonNumber } from './jsonNumbers';

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * Decodes a response body: empty or white space only -> undefined; otherwise JSON. Malformed
 * UTF-8 raises the decoder's own TypeError; a JSON syntax error raises
 * VerdanInvalidResponseException "Server returned invalid JSON.".
 */
export function decodeJsonBytes(bytes: Uint8Array): unknown {
  const text = strictUtf8.decode(bytes);
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new VerdanInvalidResponseException('Server returned invalid JSON.');
  }
}

/** The object itself (no envelope unwrapping); anything else is an invalid object. */
export function readMap(value: unknown): JsonMap {
  if (!isJsonMap(value)) throw new VerdanInvalidResponseException('Server returned an invalid object.');
  return value;
}

/** Like apiInt, but absent or unparsable gives the default lifetime of a session, 900. */
export function readInteger(value: unknown): number {
  return readJsonInteger(value) ?? 900;
}

/** Every key and value as text; anything that is not an object gives an empty map. */
export function readTextMap(value: unknown): Record<string, string> {
  if (!isJsonMap(value)) return {};
  return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, apiString(entry)]));
}

/**
 * Seconds (a number or numeric text, finite, not negative) as milliseconds rounded up;
 * anything else gives undefined.
 */
export function readSeconds(value: unknown): number | undefined {
  const seconds = readJsonNumber(value);
  if (seconds === undefined || seconds < 0) return undefined;
  const milliseconds = seconds * 1000;
  // Round away binary noise first (0.07 s is 70.00000000000001 ms), then up.
  const nearest = Math.round(milliseconds);
  return Math.abs(milliseconds - nearest) < 1e-6 ? nearest : Math.ceil(milliseconds);
}
