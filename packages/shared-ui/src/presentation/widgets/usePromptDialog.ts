import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A dialog that a caller awaits: `ask` opens it with a request and answers what `close` is given.
 * Asking again, or the page going away, answers the open request with `dismissed`.
 */
export function usePromptDialog<Request, Answer>(dismissed: Answer) {
  const [request, setRequest] = useState<Request | undefined>(undefined);
  const settle = useRef<((answer: Answer) => void) | undefined>(undefined);
  const fallback = useRef(dismissed);
  const ask = useCallback(
    (next: Request) =>
      new Promise<Answer>((resolve) => {
        settle.current?.(fallback.current);
        settle.current = resolve;
        setRequest(() => next);
      }),
    [],
  );
  const close = useCallback((answer: Answer) => {
    setRequest(undefined);
    const done = settle.current;
    settle.current = undefined;
    done?.(answer);
  }, []);
  useEffect(() => () => settle.current?.(fallback.current), []);
  return { request, ask, close };
}
