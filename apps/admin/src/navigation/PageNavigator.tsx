import { ScreenErrorBoundary } from '@verdan/shared-ui';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

/** What a page knows of the route that shows it. */
export interface PageRoute {
  /** Shows `page` in place of this route; ignored once this route is no longer shown. */
  replace(page: ReactNode): void;
  /** False once the route has been replaced or unmounted. */
  isMounted(): boolean;
}

const RouteContext = createContext<PageRoute | null>(null);

/**
 * A navigator of one page at a time: the home page until a page replaces its own route. A new
 * page is a new component tree, so a page shown again starts fresh. A page that fails to render
 * (its code did not load, for one) shows the failure view with "Reload", never a blank page.
 */
export function PageNavigator({ home }: { home: ReactNode }) {
  const [replaced, setReplaced] = useState<{ id: number; page: ReactNode } | undefined>(undefined);
  const currentId = replaced?.id ?? 0;
  // Moved on at the replacement itself, so a second replacement from the old route is refused.
  const currentIdRef = useRef(currentId);
  const nextId = useRef(1);

  const replaceFrom = useCallback((routeId: number, page: ReactNode) => {
    if (routeId !== currentIdRef.current) return;
    const id = nextId.current++;
    currentIdRef.current = id;
    setReplaced({ id, page });
  }, []);

  return (
    <Route key={currentId} id={currentId} replaceFrom={replaceFrom}>
      {replaced ? replaced.page : home}
    </Route>
  );
}

function Route({
  id,
  replaceFrom,
  children,
}: {
  id: number;
  replaceFrom: (routeId: number, page: ReactNode) => void;
  children: ReactNode;
}) {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const route = useMemo<PageRoute>(
    () => ({
      replace: (page) => {
        if (mounted.current) replaceFrom(id, page);
      },
      isMounted: () => mounted.current,
    }),
    [id, replaceFrom],
  );
  return (
    <RouteContext.Provider value={route}>
      <ScreenErrorBoundary fullPage>{children}</ScreenErrorBoundary>
    </RouteContext.Provider>
  );
}

/** The route of the page this is called in. */
export function usePageRoute(): PageRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error('usePageRoute() was called outside a PageNavigator.');
  return route;
}
