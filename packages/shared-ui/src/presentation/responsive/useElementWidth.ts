import { useCallback, useLayoutEffect, useRef, useState } from 'react';

/**
 * The border-box width of an element in CSS px, unscaled, kept current with a ResizeObserver.
 * Measured before the first paint, so width-dependent layouts do not flicker. Undefined until the
 * element is attached.
 */
export function useElementWidth<T extends HTMLElement>(): [(element: T | null) => void, number | undefined] {
  const [element, setElement] = useState<T | null>(null);
  const [width, setWidth] = useState<number | undefined>(undefined);
  const lastWidth = useRef<number | undefined>(undefined);
  const ref = useCallback((node: T | null) => setElement(node), []);

  useLayoutEffect(() => {
    if (!element) return;
    const update = (next: number) => {
      if (next !== lastWidth.current) {
        lastWidth.current = next;
        setWidth(next);
      }
    };
    update(element.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry) update(entry.borderBoxSize[0]?.inlineSize ?? entry.contentRect.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);

  return [ref, width];
}
