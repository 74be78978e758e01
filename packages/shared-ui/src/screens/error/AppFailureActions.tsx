import { createContext, useContext, type ReactNode } from 'react';

export interface AppFailureActionsValue {
  readonly onSignIn: () => void;
}

const AppFailureActionsContext = createContext<AppFailureActionsValue | undefined>(undefined);

export interface AppFailureActionsProps {
  onSignIn: () => void;
  children?: ReactNode;
}

/** Supplies the sign-in action to every failure view below it (the signed-in workspace logs out). */
export function AppFailureActions({ onSignIn, children }: AppFailureActionsProps) {
  // A new callback gives a new value, so readers redraw with it.
  return (
    <AppFailureActionsContext.Provider value={{ onSignIn }}>{children}</AppFailureActionsContext.Provider>
  );
}

/** The nearest enclosing `AppFailureActions`, or undefined. */
export function useAppFailureActions(): AppFailureActionsValue | undefined {
  return useContext(AppFailureActionsContext);
}
