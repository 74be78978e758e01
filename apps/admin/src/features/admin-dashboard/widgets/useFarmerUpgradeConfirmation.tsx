/*
 * Has the admin confirm a farmer upgrade and answers a boolean; the upgrade itself is left to the
 * caller. The subject given to `confirm` is both the signal to show the dialog and the source of
 * the name and phone number in it. The caller has to render the returned element, and each way of
 * closing the dialog passes through `close`, which settles the promise.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { usePromptDialog, useDialogAreaProps, useScale, useSharedUiLocalizations } from '@verdan/shared-ui';
import type { ReactNode } from 'react';
import { useAdminAppLocalizations } from '../../../l10n/AdminAppLocalizationsScope';
import type { FarmerUpgradeSubject } from '../controllers/AdminDashboardViewModel';
import { InfoLine } from './InfoLine';

/**
 * The "Confirm farmer upgrade" dialog. `confirm` answers true for "Confirm upgrade", false for
 * Cancel (or when the page goes away); a tap outside does not close it.
 */
export function useFarmerUpgradeConfirmation(): {
  confirm: (subject: FarmerUpgradeSubject) => Promise<boolean>;
  element: ReactNode;
} {
  // `false` is the answer when no button was pressed, so a confirmation that is cut short counts
  // as a refusal.
  const { request: subject, ask: confirm, close } = usePromptDialog<FarmerUpgradeSubject, boolean>(false);
  return {
    confirm,
    element: subject ? <ConfirmFarmerUpgradeDialog subject={subject} onClose={close} /> : null,
  };
}

/**
 * Keeps no state of its own: both buttons report straight to `onClose`, and the dialog goes away
 * when the hook's request is cleared.
 */
function ConfirmFarmerUpgradeDialog({
  subject,
  onClose,
}: {
  subject: FarmerUpgradeSubject;
  onClose: (confirmed: boolean) => void;
}) {
  const texts = useAdminAppLocalizations().adminDashboard;
  const shared = useSharedUiLocalizations();
  const { h, sp } = useScale();
  const area = useDialogAreaProps();
  return (
    <Dialog
      open
      {...area}
      onClose={(_event, reason) => {
        // Material UI reports a tap outside as `backdropClick` and the Escape key as
        // `escapeKeyDown`. The first is ignored and leaves the question open; Escape answers
        // false, like Cancel.
        if (reason !== 'backdropClick') onClose(false);
      }}
      aria-labelledby="confirm-farmer-upgrade-title"
    >
      <DialogTitle id="confirm-farmer-upgrade-title">{texts.confirmUpgradeTitle}</DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(10)}px` }}>
          <Typography sx={{ fontSize: sp(14) }}>{texts.confirmUpgradeMessage}</Typography>
          <InfoLine label={texts.name} value={subject.name} />
          <InfoLine label={texts.phoneNumber} value={subject.phone} />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(false)}>{shared.common.cancel}</Button>
        <Button
          variant="contained"
          disableElevation
          onClick={() => onClose(true)}
          data-testid="confirm-farmer-upgrade"
        >
          {texts.confirmUpgrade}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
