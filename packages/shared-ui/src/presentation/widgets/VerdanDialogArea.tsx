import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { createContext, useContext, useState, type ReactNode } from 'react';

const DialogAreaContext = createContext<HTMLElement | null>(null);

// Dialogs portalled into the area are laid over it, not over the whole window, and below the
// navigation drawer: the drawer opened over an open panel must take the taps.
const _areaRules = (theme: Theme) =>
  ({
    position: 'relative',
    '& > .MuiModal-root': { position: 'absolute', zIndex: theme.zIndex.drawer - 1 },
    '& > .MuiModal-root > .MuiBackdrop-root': { position: 'absolute' },
  }) as const;

/**
 * A part of the page over which the dialogs opened inside it stand: they dim and centre on this
 * area (a page beside the navigation), and the rest of the area is hidden from assistive
 * technology while one is open. Dialogs take part through `useDialogAreaProps`.
 */
export function VerdanDialogArea({ children, sx }: { children?: ReactNode; sx?: SxProps<Theme> }) {
  const [element, setElement] = useState<HTMLElement | null>(null);
  return (
    <Box ref={setElement} sx={[_areaRules, ...(Array.isArray(sx) ? sx : [sx])]}>
      <DialogAreaContext.Provider value={element}>{children}</DialogAreaContext.Provider>
    </Box>
  );
}

/**
 * Props for an MUI `Dialog` or `Modal` that put it over the enclosing dialog area; none outside
 * one (the dialog then stands over the window).
 */
export function useDialogAreaProps(): { container?: HTMLElement; disableScrollLock?: boolean } {
  const area = useContext(DialogAreaContext);
  return area ? { container: area, disableScrollLock: true } : {};
}
