import { createContext, createElement, useContext, useEffect, useRef, type ReactNode } from 'react';
import { BrowserSystemBackKey, type SystemBackKey } from './SystemBackKey';

let browserBackKey: BrowserSystemBackKey | undefined;

const SystemBackKeyContext = createContext<(() => SystemBackKey) | null>(null);

/** Puts another back key (a fake in tests) under a subtree. */
export function SystemBackKeyProvider({ backKey, children }: { backKey: SystemBackKey; children?: ReactNode }) {
  return createElement(SystemBackKeyContext.Provider, { value: () => backKey }, children);
}

/** The page's one back key: the provided one, else the browser's. */
function useBackKeySource(): () => SystemBackKey {
  return useContext(SystemBackKeyContext) ?? _browserBackKey;
}

function _browserBackKey(): SystemBackKey {
  return (browserBackKey ??= new BrowserSystemBackKey());
}

/**
 * While `onBack` is given, the system back runs it instead of leaving the page. The guard follows
 * only whether a handler is given, not each new callback, so redraws add no history entries.
 */
export function useSystemBackKey(onBack: (() => void) | undefined): void {
  const source = useBackKeySource();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  const intercepting = onBack !== undefined;
  useEffect(() => {
    const backKey = source();
    backKey.intercept(intercepting ? () => latest.current?.() : undefined);
    return () => backKey.intercept(undefined);
  }, [intercepting, source]);
}
