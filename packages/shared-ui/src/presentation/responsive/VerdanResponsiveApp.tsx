import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { createDesignScale, verdanDesignSize, type DesignScale, type Size } from './designScale';

const ScaleContext = createContext<DesignScale>(createDesignScale(verdanDesignSize));

export interface VerdanResponsiveAppProps {
  builder: (child: ReactNode) => ReactNode;
  child: ReactNode;
  designSize?: Size;
}

/** The scaling layer of the root: design units of every screen are converted against the window. */
export function VerdanResponsiveApp({
  builder,
  child,
  designSize = verdanDesignSize,
}: VerdanResponsiveAppProps) {
  const key = useSyncExternalStore(subscribeToWindowSize, windowSizeKey, () => '');
  const scale = useMemo(() => {
    const [width = NaN, height = NaN] = key.split('x').map(Number);
    return createDesignScale({ width, height }, designSize);
  }, [key, designSize]);
  return <ScaleContext.Provider value={scale}>{builder(child)}</ScaleContext.Provider>;
}

/** The design-unit scalers of the nearest `VerdanResponsiveApp` (identity outside one). */
export function useScale(): DesignScale {
  return useContext(ScaleContext);
}

function subscribeToWindowSize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

function windowSizeKey(): string {
  return `${window.innerWidth}x${window.innerHeight}`;
}
