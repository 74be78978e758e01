/** The rows to render and the room the skipped ones take above and below them. */
export interface WindowedRowRange {
  readonly start: number;
  /** One past the last rendered row. */
  readonly end: number;
  readonly spaceBefore: number;
  readonly spaceAfter: number;
}

/**
 * Which rows of a list intersect the visible band `[top, bottom)` (in list coordinates), plus
 * `overscan` rows either side. Heights are the measured ones, or the estimate for rows not yet
 * seen. The rows in between are the only ones rendered; spacers stand in for the rest.
 */
export function windowedRowRange(
  count: number,
  heightOf: (index: number) => number,
  top: number,
  bottom: number,
  overscan: number,
): WindowedRowRange {
  let offset = 0;
  let first = count;
  let index = 0;
  for (; index < count; index += 1) {
    const height = heightOf(index);
    if (offset + height > top) {
      first = index;
      break;
    }
    offset += height;
  }
  let last = first;
  let cursor = offset;
  while (last < count && cursor < bottom) {
    cursor += heightOf(last);
    last += 1;
  }
  // At least one row, so an unmeasured (zero-height) viewport still shows the list's start.
  if (last === first && first < count) last = first + 1;
  const start = Math.max(0, first - overscan);
  const end = Math.min(count, last + overscan);
  let spaceBefore = 0;
  for (let i = 0; i < start; i += 1) spaceBefore += heightOf(i);
  let spaceAfter = 0;
  for (let i = end; i < count; i += 1) spaceAfter += heightOf(i);
  return { start, end, spaceBefore, spaceAfter };
}

/**
 * Element keys for the rendered rows (`keys` in order), given the last assignment: a row that
 * stays keeps its element's key, and a row that comes takes the key of one that left, so React
 * updates an element in place instead of removing one and building another (a keystroke that
 * changes every row, a scroll that swaps one). Keys are small numbers, unique within the result.
 */
export function reusedRowSlots(previous: ReadonlyMap<string, number>, keys: readonly string[]): Map<string, number> {
  const next = new Map<string, number>();
  const taken = new Set<number>();
  for (const key of keys) {
    const slot = previous.get(key);
    if (slot !== undefined && !next.has(key)) {
      next.set(key, slot);
      taken.add(slot);
    }
  }
  const free = [...previous.values()].filter((slot) => !taken.has(slot)).sort((a, b) => a - b);
  let fresh = previous.size === 0 ? 0 : Math.max(...previous.values()) + 1;
  let freeIndex = 0;
  for (const key of keys) {
    if (next.has(key)) continue;
    const slot = freeIndex < free.length ? free[freeIndex++]! : fresh++;
    next.set(key, slot);
  }
  return next;
}
