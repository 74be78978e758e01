/*
 * Asks for the reason why a farmer's bank details are refused, as a promise the calling page can
 * await. The hook holds the pending request and hands back an element that the page must render,
 * or nothing appears after `ask`. The dialog keeps the text locally and answers through `onClose`,
 * which settles the promise.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useDialogAreaProps, useFocusFirstInvalidField, usePromptDialog, useSharedUiLocalizations } from '@verdan/shared-ui';
import { useCallback, useState, type ReactNode } from 'react';
import { useAdminAppLocalizations } from '../../../l10n/AdminAppLocalizationsScope';

/**
 * Counted on the untrimmed text: " ab " shows 4 in the counter although "ab" is answered. The
 * input's own limit and the `slice` in the change handler both apply it.
 */
const _reasonMaxLength = 500;

/**
 * The bank rejection reason dialog. `ask` answers the trimmed reason, or undefined when it was
 * cancelled, dismissed or the page went away.
 */
export function useBankRejectionReasonDialog(): {
  ask: () => Promise<string | undefined>;
  element: ReactNode;
} {
  const { request, ask: open, close } = usePromptDialog<true, string | undefined>(undefined);
  // The request carries no data; `true` merely makes it truthy, so that the dialog is rendered.
  const ask = useCallback(() => open(true), [open]);
  return { ask, element: request ? <RejectBankDialog onClose={close} /> : null };
}

/**
 * Mounted only while a request is open, so each opening starts with an empty reason and no error.
 */
function RejectBankDialog({ onClose }: { onClose: (reason: string | undefined) => void }) {
  const texts = useAdminAppLocalizations().adminDashboard;
  const sharedL10n = useSharedUiLocalizations();
  const [reason, setReason] = useState('');
  const [pressed, setPressed] = useState(false);
  // Spaces alone count as missing. Worked out on each render, so the error goes once a visible
  // character is typed, although `pressed` stays true.
  const missing = reason.trim() === '';
  const showError = pressed && missing;
  const area = useDialogAreaProps();
  const invalid = useFocusFirstInvalidField<HTMLDivElement>();
  return (
    <Dialog open onClose={() => onClose(undefined)} fullWidth maxWidth="sm" aria-labelledby="reject-bank-title" {...area}>
      <DialogTitle id="reject-bank-title">{texts.rejectBankDetails}</DialogTitle>
      <DialogContent ref={invalid.formRef}>
        <TextField
          autoFocus
          fullWidth
          multiline
          maxRows={3}
          margin="dense"
          label={texts.rejectionReason}
          value={reason}
          onChange={(event) => setReason(event.target.value.slice(0, _reasonMaxLength))}
          error={showError}
          helperText={
            <Box component="span" sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}>
              <span>{showError ? texts.rejectionReasonRequired : ''}</span>
              <span dir="ltr">{`${reason.length}/${_reasonMaxLength}`}</span>
            </Box>
          }
          slotProps={{ htmlInput: { maxLength: _reasonMaxLength } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(undefined)}>{sharedL10n.common.cancel}</Button>
        <Button
          variant="contained"
          color="error"
          disableElevation
          onClick={() => {
            // Set on every press, so that a refused one reveals the error; before the first press
            // an empty field shows none.
            setPressed(true);
            if (missing) invalid.refused();
            else onClose(reason.trim());
          }}
        >
          {texts.rejectBankDetails}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
