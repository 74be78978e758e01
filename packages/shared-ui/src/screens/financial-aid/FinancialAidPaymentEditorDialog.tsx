import Save from '@mui/icons-material/Save';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import {
  financialAidOfferedStatuses,
  type FinancialAidPayment,
  type FinancialAidPaymentStatus,
  type FinancialAidPaymentUpdate,
} from '@verdan/core';
import { useId, useState } from 'react';
import { useSharedUiLocalizations } from '../../l10n/SharedUiLocalizationsScope';
import { useSystemBackKey } from '../../platform/back-key/useSystemBackKey';
import { financialAidStatusPresentation } from './financialAidFormatters';

export interface FinancialAidPaymentEditorDialogProps {
  payment: FinancialAidPayment;
  /** The id of the record that holds the payment. */
  profileId: string;
  /** The chosen change from "Save changes"; none from "Cancel", the barrier, Escape or the back key. */
  onClose: (update: FinancialAidPaymentUpdate | undefined) => void;
}

/** The current status when it may be kept, else the first one offered (a rejected payment opens on pending). */
export function financialAidEditorInitialStatus(current: FinancialAidPaymentStatus): FinancialAidPaymentStatus {
  const offered = financialAidOfferedStatuses[current];
  return offered.includes(current) ? current : offered[0]!;
}

/** "Edit payment": chooses a new status for one payment and answers it; it sends nothing itself. */
export function FinancialAidPaymentEditorDialog({ payment, profileId, onClose }: FinancialAidPaymentEditorDialogProps) {
  const texts = useSharedUiLocalizations().financialAid;
  const titleId = useId();
  const [status, setStatus] = useState(() => financialAidEditorInitialStatus(payment.status));
  useSystemBackKey(() => onClose(undefined));
  const save = () =>
    onClose({ profileId, paymentId: payment.id, amount: payment.amount, status, paymentDate: payment.expectedAt });
  return (
    <Dialog open onClose={() => onClose(undefined)} aria-labelledby={titleId} data-testid="financial-aid-payment-editor">
      <DialogTitle id={titleId}>{texts.editPayment}</DialogTitle>
      <DialogContent>
        <TextField
          select
          label={texts.status}
          value={status}
          onChange={(event) => {
            const chosen = event.target.value as FinancialAidPaymentStatus | '';
            if (chosen !== '') setStatus(chosen);
          }}
          // Wide as asked, but never wider than the dialog on a phone.
          sx={{ width: 440, maxWidth: '100%', mt: 1 }}
          slotProps={{ select: { SelectDisplayProps: { 'data-testid': 'financial-aid-status-select' } as object } }}
        >
          {financialAidOfferedStatuses[payment.status].map((offered) => (
            <MenuItem key={offered} value={offered}>
              {financialAidStatusPresentation(offered).label(texts)}
            </MenuItem>
          ))}
        </TextField>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(undefined)}>{texts.cancel}</Button>
        <Button variant="contained" disableElevation startIcon={<Save />} onClick={save} data-testid="financial-aid-save-payment">
          {texts.saveChanges}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
