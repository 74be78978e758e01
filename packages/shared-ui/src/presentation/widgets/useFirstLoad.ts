import { useEffect, useRef, type RefObject } from 'react';

/**
 * Runs `load` once when the view appears (StrictMode's second effect run does not repeat it) and
 * answers whether the view is still shown, for the steps after each await.
 */
export function useFirstLoad(load: () => void): RefObject<boolean> {
  const mounted = useRef(false);
  const started = useRef(false);
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      latest.current();
    }
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
