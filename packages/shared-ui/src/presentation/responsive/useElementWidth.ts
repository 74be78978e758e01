import { flushSync } from 'react-dom';
import {
  createContext,
  createElement,
  useCallback,
  useContext,
  useRef,
  useState,
  type ReactNode,
} from 'react';

/** The width, in CSS px, of the area a page is laid out in, as its frame last measured it. */
const ElementWidthHint = createContext<number | undefined>(undefined);

/**
 * Gives the components below a first guess of their width, so that a page opened inside a frame
 * that was measured already draws its layout for that width at once instead of drawing it for
 * width 0 and again once measured.
 */
export function ElementWidthHintProvider({
  width,
  children,
}: {
  width: number | undefined;
  children: ReactNode;
}) {
  return createElement(ElementWidthHint.Provider, { value: width }, children);
}

/**
 * The border-box width of an element in CSS px, unscaled, kept current with a ResizeObserver.
 * Before the element is measured it is the enclosing frame's width (see
 * `ElementWidthHintProvider`), or undefined outside one. Every measure comes from the observer,
 * after the browser's own layout (none is forced); the first is drawn before the first paint, so
 * width-dependent layouts do not flicker.
 */
export function useElementWidth<T extends HTMLElement>(): [(element: T | null) => void, number | undefined] {
  const hint = useContext(ElementWidthHint);
  // Starts from the hint: a first measure that confirms it renders nothing again.
  const [width, setWidth] = useState<number | undefined>(hint);
  const lastWidth = useRef<number | undefined>(hint);
  const measured = useRef(false);

  // A ref callback with a clean-up (not state and an effect): attaching costs no render.
  const ref = useCallback((element: T | null) => {
    if (!element) return undefined;
    const update = (next: number) => {
      const first = !measured.current;
      measured.current = true;
      if (next === lastWidth.current) return;
      lastWidth.current = next;
      // The observer reports after layout and before paint: the first width is drawn in the
      // same frame, without a layout forced here.
      if (first) flushSync(() => setWidth(next));
      else setWidth(next);
    };
    if (typeof ResizeObserver === 'undefined') {
      // Test documents only: one measure, taken while React commits (no flushSync there).
      measured.current = true;
      lastWidth.current = element.getBoundingClientRect().width;
      setWidth(lastWidth.current);
      return undefined;
    }
    return observeElementWidth(element, update);
  }, []);

  return [ref, width ?? hint];
}

/**
 * Hands `onWidth` the element's border-box width in CSS px each time the observer reports it
 * (after layout, before paint); answers the clean-up.
 */
export function observeElementWidth(element: Element, onWidth: (width: number) => void): () => void {
  const observer = new ResizeObserver((entries) => {
    const entry = entries[entries.length - 1];
    if (entry) onWidth(entry.borderBoxSize[0]?.inlineSize ?? entry.contentRect.width);
  });
  observer.observe(element);
  return () => observer.disconnect();
}
