import { useCallback, useLayoutEffect, useState } from 'react';

const offsets = new Map<string, number>();

/** Scroll offsets of named scroll views, kept for the life of the page. */
export const VerdanPageStorage = {
  read: (key: string): number | undefined => offsets.get(key),
  write: (key: string, offset: number): void => void offsets.set(key, offset),
  clear: (): void => offsets.clear(),
} as const;

/**
 * Keeps the scroll offset of the element under `key`: restored when the view is built again and when
 * its content grows back after a loading state shrank it. A shrinking content clamps the offset
 * without the user scrolling; that clamp is not remembered.
 */
export function useStoredScrollOffset(key: string | undefined): (element: HTMLElement | null) => void {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const ref = useCallback((node: HTMLElement | null) => setElement(node), []);

  useLayoutEffect(() => {
    if (!element || key === undefined) return;
    const restore = () => {
      const saved = VerdanPageStorage.read(key);
      if (saved !== undefined && element.scrollTop !== saved) element.scrollTop = saved;
    };
    restore();
    const onScroll = () => {
      const saved = VerdanPageStorage.read(key) ?? 0;
      const top = element.scrollTop;
      const clamped = top < saved && top >= element.scrollHeight - element.clientHeight - 1;
      if (!clamped) VerdanPageStorage.write(key, top);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(restore);
    for (const child of Array.from(element.children)) observer?.observe(child);
    return () => {
      element.removeEventListener('scroll', onScroll);
      observer?.disconnect();
    };
  }, [element, key]);

  return ref;
}
