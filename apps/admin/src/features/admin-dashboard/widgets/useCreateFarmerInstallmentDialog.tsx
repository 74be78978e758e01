/*
 * Collects the amount and date of one further payment and answers them as a draft; storing it is
 * left to the caller. The hook opens the dialog with the current time, from which the starting
 * amount and date are worked out. Inside, the amount is kept as text and the date as a `Date`, and
 * both become a draft only on save. The caller must render the returned element; the date picker's
 * element is rendered within the dialog in the same way.
 */
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { AdminDashboardPaymentDraft } from '@verdan/core';
import { useDialogAreaProps, useFocusFirstInvalidField, usePromptDialog, useScale, useSharedUiLocalizations, useStillMounted } from '@verdan/shared-ui';
import { useCallback, useState, type ReactNode } from 'react';
import { useAdminAppLocalizations } from '../../../l10n/AdminAppLocalizationsScope';
import { entitlementDefaults, entitlementDraft } from '../controllers/paymentFormRules';
import { mediumDate } from '../localization/adminDashboardLabels';
import { PaymentAmountField } from './PaymentAmountField';
import { usePaymentDatePicker } from './usePaymentDatePicker';

/**
 * The entitlement dialog. `ask` opens it and answers the draft of one further payment, or
 * undefined when it was cancelled, dismissed or the page went away.
 */
export function useCreateFarmerInstallmentDialog(): {
  ask: () => Promise<AdminDashboardPaymentDraft | undefined>;
  element: ReactNode;
} {
  const prompt = usePromptDialog<Date, AdminDashboardPaymentDraft | undefined>(undefined);
  const { ask: open, close, request: openedAt } = prompt;
  // The opening time doubles as the request: it is truthy, so it shows the dialog, and it stays
  // the same for as long as the dialog is open.
  const ask = useCallback(() => open(new Date()), [open]);
  return {
    ask,
    element: openedAt ? <CreateFarmerInstallmentDialog openedAt={openedAt} onClose={close} /> : null,
  };
}

function CreateFarmerInstallmentDialog({
  openedAt,
  onClose,
}: {
  openedAt: Date;
  onClose: (draft: AdminDashboardPaymentDraft | undefined) => void;
}) {
  const l10n = useAdminAppLocalizations();
  const shared = useSharedUiLocalizations();
  const { h } = useScale();
  // The initializer function runs once per opening, so a later render does not work the defaults
  // out again.
  const [defaults] = useState(() => entitlementDefaults(openedAt));
  const [amountText, setAmountText] = useState(defaults.amountText);
  const [scheduledAt, setScheduledAt] = useState(defaults.scheduledAt);
  // Changed only by `save`, so the error message stays while the amount is being corrected, until
  // the next attempt.
  const [amountInvalid, setAmountInvalid] = useState(false);
  const picker = usePaymentDatePicker();
  const alive = useStillMounted();
  const invalid = useFocusFirstInvalidField<HTMLFormElement>();

  // The picker may answer after this dialog is gone, hence the `alive` check after the wait. A
  // cancelled picker answers undefined and the date chosen before is kept.
  const selectDate = async () => {
    const picked = await picker.pickDate(scheduledAt);
    if (picked && alive.current) setScheduledAt(picked);
  };
  // Reached in two ways: by submitting the form, as with Enter in the amount field, and by the
  // Save button, which stands outside the form and so calls it directly.
  const save = () => {
    const draft = entitlementDraft(amountText, scheduledAt);
    setAmountInvalid(draft === undefined);
    // No draft means the input was refused: the dialog stays open with what was entered, and
    // `onClose` is not called.
    if (!draft) {
      invalid.refused();
      return;
    }
    // Takes the focus off the field before the dialog closes. The optional calls cover a page with
    // no active element and an element without `blur`.
    (document.activeElement as HTMLElement | null)?.blur?.();
    onClose(draft);
  };
  const area = useDialogAreaProps();
  return (
    <Dialog
      open
      {...area}
      onClose={() => onClose(undefined)}
      fullWidth
      maxWidth="xs"
      aria-labelledby="create-entitlement-title"
      data-testid="create-entitlement-dialog"
    >
      <DialogTitle id="create-entitlement-title">{shared.common.createEntitlement}</DialogTitle>
      <DialogContent>
        <form
          ref={invalid.formRef}
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load the page anew.
            event.preventDefault();
            save();
          }}
          style={{ display: 'flex', flexDirection: 'column', gap: `${h(6)}px`, paddingTop: `${h(8)}px` }}
        >
          <PaymentAmountField
            label={l10n.adminDashboard.paymentAmount}
            value={amountText}
            onChange={setAmountText}
            errorText={amountInvalid ? l10n.adminDashboard.invalidAmount : undefined}
            testId="create-entitlement-amount"
          />
          <Button
            startIcon={<CalendarMonth />}
            onClick={() => void selectDate()}
            sx={{ alignSelf: 'flex-start' }}
            data-testid="create-entitlement-date"
          >
            {mediumDate(l10n, scheduledAt)}
          </Button>
        </form>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(undefined)}>{shared.common.cancel}</Button>
        <Button variant="contained" disableElevation onClick={save} data-testid="create-entitlement-save">
          {shared.common.save}
        </Button>
      </DialogActions>
      {picker.element}
    </Dialog>
  );
}
