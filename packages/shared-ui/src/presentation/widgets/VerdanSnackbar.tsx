import Snackbar from '@mui/material/Snackbar';
import { createContext, useContext, useMemo, useRef, useState, type ReactNode } from 'react';

export interface VerdanSnackbarService {
  /** Hides the message on screen, if any, and shows this one. */
  show(message: string): void;
  hide(): void;
}

const SnackbarContext = createContext<VerdanSnackbarService | null>(null);

const AUTO_HIDE_MS = 4_000;

/** The one snack-bar service of the app: at most one message at a time, never a queue. */
export function VerdanSnackbarProvider({ children }: { children?: ReactNode }) {
  const [current, setCurrent] = useState<{ id: number; message: string } | undefined>(undefined);
  const nextId = useRef(1);
  const service = useMemo<VerdanSnackbarService>(
    () => ({
      show: (message) => setCurrent({ id: nextId.current++, message }),
      hide: () => setCurrent(undefined),
    }),
    [],
  );
  return (
    <SnackbarContext.Provider value={service}>
      {children}
      {current ? (
        <Snackbar
          // A new message is a new snack bar: the one showing goes away at once.
          key={current.id}
          open
          message={current.message}
          autoHideDuration={AUTO_HIDE_MS}
          onClose={(_event, reason) => {
            if (reason !== 'clickaway') setCurrent((shown) => (shown?.id === current.id ? undefined : shown));
          }}
          slotProps={{ content: { 'data-testid': 'verdan-snackbar' } as object }}
        />
      ) : null}
    </SnackbarContext.Provider>
  );
}

export function useVerdanSnackbar(): VerdanSnackbarService {
  const service = useContext(SnackbarContext);
  if (!service) throw new Error('useVerdanSnackbar() was called outside a VerdanSnackbarProvider.');
  return service;
}
