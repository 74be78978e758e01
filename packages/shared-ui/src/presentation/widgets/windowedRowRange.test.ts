// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { reusedRowSlots, windowedRowRange } from './windowedRowRange';

/**
 * Ignores the index, so each offset is the row number times the height.
 */
const fixed = (height: number) => () => height;

describe('windowedRowRange', () => {
  it('renders the visible rows and the overscan, with spacers for the rest', () => {
    // 5,000 rows of 100 px, the band from 1,050 to 1,850: rows 10 to 18 are visible.
    expect(windowedRowRange(5000, fixed(100), 1050, 1850, 2)).toEqual({
      start: 8,
      end: 21,
      spaceBefore: 800,
      spaceAfter: (5000 - 21) * 100,
    });
  });

  it('uses each row its own height', () => {
    // Row tops are 0, 50, 350, 400 and 450. Row 0 ends at 50, short of 60, so it is skipped; rows
    // 1 and 2 start before 360 and are drawn, and rows 3 and 4 leave 100 below.
    const heights = [50, 300, 50, 50, 50];
    // Row 1 spans 50 to 350 and row 2 reaches into the band.
    expect(windowedRowRange(5, (index) => heights[index]!, 60, 360, 0)).toEqual({ start: 1, end: 3, spaceBefore: 50, spaceAfter: 100 });
  });

  // In both cases row 0 ends past the band's top, but its own top of 0 is not less than the bottom
  // (-100 or 0), so the loop takes no row and the one-row minimum decides.
  it.each([
    ['the list is below the band', -900, -100, 0, 1],
    ['the band is not measured yet', 0, 0, 0, 1],
  ])('keeps one row when %s', (_case, top, bottom, start, end) => {
    expect(windowedRowRange(10, fixed(100), top, bottom, 0)).toMatchObject({ start, end });
  });

  it('keeps the whole height in the spacer when the band is past the list', () => {
    // No row ends past 9000, so the first row stays at the count of 10 and the one-row minimum
    // does not apply.
    expect(windowedRowRange(10, fixed(100), 9000, 9800, 0)).toEqual({ start: 10, end: 10, spaceBefore: 1000, spaceAfter: 0 });
  });

  it('renders nothing for an empty list', () => {
    // The overscan of 3 is clamped on both sides, so it cannot reach outside an empty list.
    expect(windowedRowRange(0, fixed(100), 0, 800, 3)).toEqual({ start: 0, end: 0, spaceBefore: 0, spaceAfter: 0 });
  });
});

describe('reusedRowSlots', () => {
  const slots = (entries: Record<string, number>) => new Map(Object.entries(entries));

  // In the last case b keeps 3, x takes the freed 0, and y and z go on from 4: the gaps 1 and 2
  // are not filled.
  it.each<[string, Record<string, number>, string[], Record<string, number>]>([
    ['the first rows take slots from 0', {}, ['a', 'b', 'c'], { a: 0, b: 1, c: 2 }],
    ['rows that stay keep their slots, in any order', { a: 0, b: 1, c: 2 }, ['c', 'a'], { c: 2, a: 0 }],
    ['a scroll by one: the row that comes takes the slot of the one that left', { a: 0, b: 1, c: 2 }, ['b', 'c', 'd'], { b: 1, c: 2, d: 0 }],
    ['a new list: every row reuses a slot, the lowest first', { a: 0, b: 1, c: 2 }, ['x', 'y'], { x: 0, y: 1 }],
    ['more rows than before: new slots after the highest', { a: 0, b: 3 }, ['b', 'x', 'y', 'z'], { b: 3, x: 0, y: 4, z: 5 }],
  ])('%s', (_case, previous, keys, expected) => {
    expect(Object.fromEntries(reusedRowSlots(slots(previous), keys))).toEqual(expected);
  });

  it('never gives two rows the same slot over a run of changes', () => {
    let previous: ReadonlyMap<string, number> = new Map();
    // Only the assignment just before counts: a holds slot 0 in the first list, is absent from the
    // second and returns in the third with slot 2.
    for (const keys of [['a', 'b', 'c', 'd'], ['c', 'e', 'f'], ['f', 'g', 'a', 'b', 'h', 'i'], ['i'], ['j', 'k', 'i', 'l']]) {
      const next = reusedRowSlots(previous, keys);
      expect([...next.keys()].sort()).toEqual([...keys].sort());
      expect(new Set(next.values()).size).toBe(keys.length);
      for (const key of keys) if (previous.has(key)) expect(next.get(key)).toBe(previous.get(key));
      previous = next;
    }
  });
});
