import { startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { reusedRowSlots, windowedRowRange } from './windowedRowRange';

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

/**
 * Renders only the rows of a long list that are near the visible part of its scrolling ancestor
 * (the page body, or the window). Row heights are estimated until a row is first laid out, then
 * observed (never read after a render), so rows may differ in height. Give `listRef` to the list's
 * container, `rowRef(key)` to each row and `slotOf(key)` as each row's React key: rows that come
 * reuse the elements of rows that left. When the items change (a keystroke in a search), the render
 * draws the rows in view only and the `overscan` rows either side come in a render after the paint.
 */
export function useWindowedRows<T>(
  items: readonly T[],
  keyOf: (item: T) => string,
  estimatedHeight: number,
  overscan = 6,
) {
  const [list, setList] = useState<HTMLElement | null>(null);
  // Until measured: a window's height from the list's top, so the first render already fills the view.
  const [band, setBand] = useState<Band>(() => ({ top: 0, bottom: typeof window === 'undefined' ? 0 : window.innerHeight }));
  const [, setMeasured] = useState(0);
  const heights = useRef(new Map<string, number>());
  const keys = useRef(new Map<Element, string>());

  const heightOf = useCallback(
    (index: number) => {
      const item = items[index];
      return item === undefined ? estimatedHeight : (heights.current.get(keyOf(item)) ?? estimatedHeight);
    },
    [items, keyOf, estimatedHeight],
  );

  // The items whose rows beyond the view are drawn. New items draw the view's rows first: the
  // frame that shows a keystroke's answer builds only what is seen.
  const [settled, setSettled] = useState(items);
  const settling = settled !== items;
  const around = settling ? 0 : overscan;
  const range = windowedRowRange(items.length, heightOf, band.top, band.bottom, around);
  const latest = useRef({ range, heightOf, count: items.length, overscan: around });
  latest.current = { range, heightOf, count: items.length, overscan: around };

  useEffect(() => {
    if (!settling) return undefined;
    // After the paint, when the page is idle (typing on interrupts it).
    const settle = () => startTransition(() => setSettled(items));
    if (typeof requestIdleCallback === 'function') {
      const idle = requestIdleCallback(settle, { timeout: 200 });
      return () => cancelIdleCallback(idle);
    }
    const timer = setTimeout(settle, 0);
    return () => clearTimeout(timer);
  }, [items, settling]);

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
      // A render only when the rows change: scrolling within a row keeps them.
      if (nextRange.start !== current.range.start || nextRange.end !== current.range.end) setBand(next);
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

  // Rows report their heights through one observer, after the browser's own layout: nothing is
  // read after a render (a forced layout of the whole page), and a row is only heard of again
  // when its height changes. A new height re-renders with the true offsets.
  // Never disconnected: each row stops being observed when it leaves.
  const observer = useMemo(() => {
    if (typeof ResizeObserver === 'undefined') return undefined;
    return new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const key = keys.current.get(entry.target);
        const height = entry.borderBoxSize[0]?.blockSize ?? (entry.target as HTMLElement).offsetHeight;
        if (key !== undefined && height > 0 && heights.current.get(key) !== height) {
          heights.current.set(key, height);
          changed = true;
        }
      }
      if (changed) setMeasured((version) => version + 1);
    });
  }, []);

  const rowRef = useMemo(() => {
    const refs = new Map<string, (element: HTMLElement | null) => void>();
    return (key: string) => {
      let ref = refs.get(key);
      if (!ref) {
        ref = (element: HTMLElement | null) => {
          if (!element) return;
          keys.current.set(element, key);
          observer?.observe(element);
          return () => {
            observer?.unobserve(element);
            keys.current.delete(element);
          };
        };
        refs.set(key, ref);
      }
      return ref;
    };
  }, [observer]);

  const visible = items.slice(range.start, range.end);
  // The slots of the last committed render: rows that stay keep theirs.
  const committedSlots = useRef<ReadonlyMap<string, number>>(new Map());
  const slots = reusedRowSlots(committedSlots.current, visible.map(keyOf));
  useLayoutEffect(() => {
    committedSlots.current = slots;
  });
  const slotOf = (key: string) => String(slots.get(key));

  return { listRef: setList, rowRef, range, visible, slotOf };
}
