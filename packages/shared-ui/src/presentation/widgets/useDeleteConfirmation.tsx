import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { ReactNode } from 'react';
import { usePromptDialog } from './usePromptDialog';

export interface DeleteConfirmationTexts {
  readonly title: string;
  readonly message: string;
  readonly cancel: string;
  readonly delete: string;
}

/**
 * A delete confirmation: `confirm` answers true for Delete only; Cancel, closing the dialog in any
 * other way, or the page going away answer false. The open dialog reads its texts with `useTexts`
 * (a hook of the host, the same on every call), so they follow the language while it is open. Its
 * ids and test ids start with `idPrefix` ("-title", "-text", "-cancel", "-confirm").
 */
export function useDeleteConfirmation<T>(idPrefix: string, useTexts: () => DeleteConfirmationTexts): { confirm: (item: T) => Promise<boolean>; element: ReactNode } {
  const { request, ask, close } = usePromptDialog<T, boolean>(false);
  return { confirm: ask, element: request !== undefined ? <DeleteDialog idPrefix={idPrefix} useTexts={useTexts} onAnswer={close} /> : null };
}

function DeleteDialog({ idPrefix, useTexts, onAnswer }: { idPrefix: string; useTexts: () => DeleteConfirmationTexts; onAnswer: (confirmed: boolean) => void }) {
  const texts = useTexts();
  return (
    <Dialog open onClose={() => onAnswer(false)} aria-labelledby={`${idPrefix}-title`} aria-describedby={`${idPrefix}-text`}>
      <DialogTitle id={`${idPrefix}-title`}>{texts.title}</DialogTitle>
      <DialogContent>
        <DialogContentText id={`${idPrefix}-text`}>{texts.message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button data-testid={`${idPrefix}-cancel`} onClick={() => onAnswer(false)}>
          {texts.cancel}
        </Button>
        <Button data-testid={`${idPrefix}-confirm`} variant="contained" color="error" disableElevation onClick={() => onAnswer(true)}>
          {texts.delete}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
