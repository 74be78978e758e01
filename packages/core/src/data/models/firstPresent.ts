import type { JsonMap } from '../http/ApiJson';

/** The value of the first key present (neither absent nor null), as the readers' "else" chains. */
export function firstPresent(map: JsonMap, ...keys: string[]): unknown {
  for (const key of keys) {
    const value = map[key];
    if (value != null) return value;
  }
  return undefined;
}
