import { VerdanInvalidResponseException } from '../../domain/failures/VerdanNetworkException';
import { parseIsoDateTime } from '../../domain/entities/isoDateTime';
import { readJsonInteger, readJsonNumber } from './jsonNumbers';

// Lenient readers of the server's decoded JSON. Scalars never fail (they fall back to a default);
// structures fail with VerdanInvalidResponseException. "Absent" is undefined or JSON null.

/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

const envelopeKeys: ReadonlySet<string> = new Set([
  'data',
  'meta',
  'pagination',
  'status',
  'message',
  'messageEn',
  'messageAr',
  'requestId',
]);

/** True for a decoded JSON object (not a list, not null). */
export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function invalid(context: string): VerdanInvalidResponseException {
  return new VerdanInvalidResponseException(`Server returned an invalid ${context}.`);
}

/**
 * The payload of a response envelope: an object is an envelope only when it has "data" and no
 * key outside the envelope's own, so an entity with a "data" field of its own stays whole.
 */
export function unwrapApiData(value: unknown): unknown {
  if (!isJsonMap(value) || !Object.hasOwn(value, 'data')) return value;
  return Object.keys(value).every((key) => envelopeKeys.has(key)) ? value['data'] : value;
}

export function apiMap(value: unknown, context = 'object'): JsonMap {
  const payload = unwrapApiData(value);
  if (!isJsonMap(payload)) throw invalid(context);
  return payload;
}

export function apiOptionalMap(value: unknown, context = 'object'): JsonMap | undefined {
  return value == null ? undefined : apiMap(value, context);
}

/** A list given bare, or under "items" (first choice) or "results"; each element an object. */
export function apiList(value: unknown, context: string): JsonMap[] {
  let payload = unwrapApiData(value);
  if (isJsonMap(payload)) payload = payload['items'] ?? payload['results'];
  if (!Array.isArray(payload)) throw invalid(context);
  return payload.map((element) => apiMap(element, context));
}

export function apiString(value: unknown, fallback = ''): string {
  if (value == null) return fallback;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A number truncated, or a text holding a decimal integer; anything else is 0. */
export function apiInt(value: unknown): number {
  return readJsonInteger(value) ?? 0;
}

/** A number, or a text holding one; anything else is 0. */
export function apiDouble(value: unknown): number {
  return readJsonNumber(value) ?? 0;
}

/** true/false, or the texts "true"/"1" and "false"/"0" in any case (not trimmed). */
export function apiBool(value: unknown, fallback = false): boolean {
  if (typeof value === 'boolean') return value;
  if (value == null) return fallback;
  const text = apiString(value).toLowerCase();
  if (text === 'true' || text === '1') return true;
  if (text === 'false' || text === '0') return false;
  return fallback;
}

/** An ISO-8601 text; with an offset an exact moment, without one a local time. */
export function apiDateTime(value: unknown): Date | undefined {
  if (value == null) return undefined;
  const text = apiString(value);
  return text === '' ? undefined : parseIsoDateTime(text);
}

export function apiStringList(value: unknown): readonly string[] {
  return Array.isArray(value) ? Object.freeze(value.map((element) => apiString(element))) : [];
}

/** An enumeration code: a map's "code", else "name", else "id", trimmed and lower-cased. */
export function apiCode(value: unknown): string {
  const source = isJsonMap(value) ? (value['code'] ?? value['name'] ?? value['id']) : value;
  return apiString(source).trim().toLowerCase();
}

/**
 * The wire code of an enumeration member: each capital becomes "_" and its lower-case letter
 * (`pendingReview` -> "pending_review").
 */
export function enumCode(member: string): string {
  return member.replace(/[A-Z]/g, (capital) => `_${capital.toLowerCase()}`);
}
