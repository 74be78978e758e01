/*
 * Shows the confirmation for a backup restore and reports the answer through one callback; the
 * restore itself is left to the caller.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { OwnerDashboardTexts } from '../localization/OwnerDashboardTexts';

/** Asks before a restore replaces the system's data; anything but the confirm button is a no. */
export function RestoreBackupDialog({
  texts,
  onClose,
}: {
  texts: OwnerDashboardTexts;
  onClose: (confirmed: boolean) => void;
}) {
  // The dialog is open for as long as it is mounted, so the parent must unmount it after either
  // answer. MUI calls the dialog's own onClose for Escape and a backdrop click, and both report
  // false like the cancel button.
  return (
    <Dialog open onClose={() => onClose(false)} aria-labelledby="owner-restore-title">
      <DialogTitle id="owner-restore-title">{texts.restoreTitle}</DialogTitle>
      <DialogContent>
        <DialogContentText>{texts.restoreText}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(false)}>{texts.cancel}</Button>
        <Button
          data-testid="owner-backup-restore-confirm"
          variant="contained"
          color="error"
          disableElevation
          onClick={() => onClose(true)}
        >
          {texts.uploadAndRestore}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
