import { createContext, createElement, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { BrowserSystemBackKey, type SystemBackKey } from './SystemBackKey';

let browserBackKey: BrowserSystemBackKey | undefined;

const SystemBackKeyContext = createContext<(() => SystemBackKey) | null>(null);

/** Puts another back key (a fake in tests) under a subtree. */
export function SystemBackKeyProvider({
  backKey,
  children,
}: {
  backKey: SystemBackKey;
  children?: ReactNode;
}) {
  return createElement(SystemBackKeyContext.Provider, { value: () => backKey }, children);
}

/** The page's one back key: the provided one, else the browser's. */
function useBackKeySource(): () => SystemBackKey {
  return useContext(SystemBackKeyContext) ?? _browserBackKey;
}

function _browserBackKey(): SystemBackKey {
  return (browserBackKey ??= new BrowserSystemBackKey());
}

// The pages that intercept back, per back key. The page created last wins (a child is created
// after its parent): an editor inside a workspace takes back while it is shown, and the workspace
// gets it again when the editor closes, whatever order their effects run in.
interface _Layer {
  readonly order: number;
  readonly run: () => void;
}

const _layers = new WeakMap<SystemBackKey, _Layer[]>();
let _created = 0;

function _applyTopLayer(backKey: SystemBackKey): void {
  let top: _Layer | undefined;
  for (const layer of _layers.get(backKey) ?? []) if (!top || layer.order > top.order) top = layer;
  backKey.intercept(top ? top.run : undefined);
}

/**
 * While `onBack` is given, the system back runs it instead of leaving the page. The guard follows
 * only whether a handler is given, not each new callback, so redraws add no history entries.
 * Nested pages may each intercept: the one that started last runs, until it stops. A handler
 * `aboveAll` (the device lock over the whole app) runs instead of every page's while it is given.
 */
export function useSystemBackKey(
  onBack: (() => void) | undefined,
  options: { aboveAll?: boolean } = {},
): void {
  const source = useBackKeySource();
  const [created] = useState(() => ++_created);
  const order = options.aboveAll ? Number.POSITIVE_INFINITY : created;
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  const intercepting = onBack !== undefined;
  useEffect(() => {
    if (!intercepting) return;
    const backKey = source();
    const layer: _Layer = { order, run: () => latest.current?.() };
    const layers = _layers.get(backKey) ?? [];
    _layers.set(backKey, layers);
    layers.push(layer);
    _applyTopLayer(backKey);
    return () => {
      layers.splice(layers.indexOf(layer), 1);
      _applyTopLayer(backKey);
    };
  }, [intercepting, source, order]);
}
