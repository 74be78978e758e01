import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { windowedRowRange, type WindowedRowRange } from './windowedRowRange';

interface Band {
  readonly top: number;
  readonly bottom: number;
}

function _scrollParent(element: HTMLElement): HTMLElement | undefined {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return undefined;
}

function _sameRange(a: WindowedRowRange, b: WindowedRowRange): boolean {
  return a.start === b.start && a.end === b.end;
}

/**
 * Renders only the rows of a long list that are near the visible part of its scrolling ancestor
 * (the page body, or the window). Row heights are measured once rendered and estimated before, so
 * rows may differ in height. Give `listRef` to the list's container and `rowRef(key)` to each row.
 */
export function useWindowedRows<T>(
  items: readonly T[],
  keyOf: (item: T) => string,
  estimatedHeight: number,
  overscan = 6,
) {
  const [list, setList] = useState<HTMLElement | null>(null);
  const [band, setBand] = useState<Band>({ top: 0, bottom: 0 });
  const [, setMeasured] = useState(0);
  const heights = useRef(new Map<string, number>());
  const rows = useRef(new Map<string, HTMLElement>());
  const placed = useRef(false);

  const heightOf = useCallback(
    (index: number) => {
      const item = items[index];
      return item === undefined ? estimatedHeight : (heights.current.get(keyOf(item)) ?? estimatedHeight);
    },
    [items, keyOf, estimatedHeight],
  );

  const range = windowedRowRange(items.length, heightOf, band.top, band.bottom, overscan);
  const latest = useRef({ range, heightOf, count: items.length, overscan });
  latest.current = { range, heightOf, count: items.length, overscan };

  useLayoutEffect(() => {
    if (!list) return undefined;
    const scroller = _scrollParent(list);
    let frame = 0;
    const measure = () => {
      frame = 0;
      const listTop = list.getBoundingClientRect().top;
      const viewTop = scroller ? scroller.getBoundingClientRect().top : 0;
      const viewHeight = scroller ? scroller.clientHeight : window.innerHeight;
      const next = { top: viewTop - listTop, bottom: viewTop - listTop + viewHeight };
      const current = latest.current;
      const nextRange = windowedRowRange(current.count, current.heightOf, next.top, next.bottom, current.overscan);
      // Scrolling within the rendered rows changes nothing on screen: no render.
      if (!_sameRange(nextRange, current.range) || !placed.current) {
        placed.current = true;
        setBand(next);
      }
    };
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    measure();
    const target: HTMLElement | Window = scroller ?? window;
    target.addEventListener('scroll', schedule, { passive: true });
    window.addEventListener('resize', schedule);
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(schedule);
    if (scroller) observer?.observe(scroller);
    return () => {
      if (frame !== 0) cancelAnimationFrame(frame);
      target.removeEventListener('scroll', schedule);
      window.removeEventListener('resize', schedule);
      observer?.disconnect();
    };
  }, [list]);

  // Record the heights of the rows just rendered; a change re-renders with the true offsets.
  useLayoutEffect(() => {
    let changed = false;
    for (const [key, element] of rows.current) {
      const height = element.offsetHeight;
      if (height > 0 && heights.current.get(key) !== height) {
        heights.current.set(key, height);
        changed = true;
      }
    }
    if (changed) setMeasured((version) => version + 1);
  }, [items, range.start, range.end, estimatedHeight]);

  const rowRef = useMemo(() => {
    const refs = new Map<string, (element: HTMLElement | null) => void>();
    return (key: string) => {
      let ref = refs.get(key);
      if (!ref) {
        ref = (element: HTMLElement | null) => {
          if (element) rows.current.set(key, element);
          else rows.current.delete(key);
        };
        refs.set(key, ref);
      }
      return ref;
    };
  }, []);

  return { listRef: setList, rowRef, range, visible: items.slice(range.start, range.end) };
}
