import Dialog from '@mui/material/Dialog';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { useAppFailureActions } from './AppFailureActions';
import { AppFailureView } from './AppFailureView';
import { useDialogAreaProps } from '../../presentation/widgets/VerdanDialogArea';

interface OpenDialog {
  readonly error: unknown;
  readonly onSignIn: (() => void) | undefined;
}

export interface AppFailureDialog {
  /** Opens the compact failure card in a dialog; settles when the dialog has closed. */
  showAppFailureDialog: (error: unknown) => Promise<void>;
  /** Render this where the calling screen is, so the dialog follows its language. */
  appFailureDialog: ReactNode;
}

/**
 * The failure dialog of a screen that stays usable. It offers no retry; its sign-in (from the
 * caller's `AppFailureActions`, read when it opens) first closes the dialog.
 */
export function useAppFailureDialog(): AppFailureDialog {
  const enclosing = useAppFailureActions();
  const area = useDialogAreaProps();
  const [open, setOpen] = useState<OpenDialog | undefined>(undefined);
  const settle = useRef<(() => void) | undefined>(undefined);

  const close = useCallback(() => {
    setOpen(undefined);
    const done = settle.current;
    settle.current = undefined;
    done?.();
  }, []);

  const showAppFailureDialog = useCallback(
    (error: unknown) => {
      settle.current?.();
      const onSignIn = enclosing?.onSignIn;
      setOpen({ error, onSignIn });
      return new Promise<void>((resolve) => {
        settle.current = resolve;
      });
    },
    [enclosing],
  );

  const signIn = open?.onSignIn;
  const appFailureDialog = (
    <Dialog
      open={open !== undefined}
      onClose={close}
      {...area}
      slotProps={{
        paper: {
          sx: {
            width: '100%',
            maxWidth: 600,
            maxHeight: 'min(680px, calc(100% - 32px))',
            m: 2,
            bgcolor: 'transparent',
            boxShadow: 'none',
          },
        },
      }}
    >
      {open ? (
        <AppFailureView
          compact
          error={open.error}
          onBack={close}
          onSignIn={
            signIn
              ? () => {
                  close();
                  signIn();
                }
              : undefined
          }
        />
      ) : null}
    </Dialog>
  );

  return { showAppFailureDialog, appFailureDialog };
}
