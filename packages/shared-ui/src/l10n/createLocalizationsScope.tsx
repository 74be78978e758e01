/*
 * Creates a React context for one kind of localization object and returns the provider and hook
 * bound to it. Each call makes a separate context, so a hook sees only values from the provider
 * returned with it; call it once at module level, not while rendering.
 */
import { createContext, useContext, type ReactNode } from 'react';

export interface LocalizationsScope<T> {
  Provider: (props: { value: T; children?: ReactNode }) => ReactNode;
  /** The object of the nearest scope; outside any scope it is a programming error. */
  useLocalizations: () => T;
}

export function createLocalizationsScope<T>(catalogue: string): LocalizationsScope<T> {
  // Null stands for "no provider above", so a provided value must not be null itself: the hook
  // would throw as if outside a scope.
  const context = createContext<T | null>(null);
  context.displayName = catalogue;
  function Provider({ value, children }: { value: T; children?: ReactNode }) {
    return <context.Provider value={value}>{children}</context.Provider>;
  }
  function useLocalizations(): T {
    const value = useContext(context);
    if (value === null) {
      throw new Error(`${catalogue}.of() was called outside a ${catalogue} scope.`);
    }
    return value;
  }
  return { Provider, useLocalizations };
}
