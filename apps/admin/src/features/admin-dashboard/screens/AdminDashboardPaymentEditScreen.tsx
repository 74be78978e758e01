/*
 * Shows a funded farmer's payment history beside or above a form that edits one payment. Typed
 * values live in one form state, changed through pure helper functions, while the payment shown
 * and its lock are worked out from the current farmer on each render. Saving and creating an
 * entitlement share one busy flag, so neither can start while the other runs. Both await a
 * callback from the parent and leave the screen when it answers true; on false the form is handed
 * back with its values.
 */
import Add from '@mui/icons-material/Add';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Save from '@mui/icons-material/Save';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { AdminDashboardFarmer, AdminDashboardSupportStatus } from '@verdan/core';
import { useFocusFirstInvalidField, useScale, useSharedUiLocalizations, useStillMounted, verdanPalette } from '@verdan/shared-ui';
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useAdminAppLocalizations } from '../../../l10n/AdminAppLocalizationsScope';
import {
  initialPaymentEditForm,
  isPaymentLocked,
  keepPaymentOf,
  paymentChoices,
  paymentEditOf,
  selectPaymentById,
  selectedPayment,
  statusChoices,
  type PaymentEdit,
  type PaymentEditFormState,
} from '../controllers/paymentEditForm';
import { mediumDate, statusLabel } from '../localization/adminDashboardLabels';
import { cardDecoration } from '../widgets/cardDecoration';
import { PaymentAmountField } from '../widgets/PaymentAmountField';
import { PaymentEditorFarmerSummary } from '../widgets/PaymentEditorFarmerSummary';
import { PaymentEditorPage } from '../widgets/PaymentEditorPage';
import { PaymentEditorSummaryCards } from '../widgets/PaymentEditorSummaryCards';
import { paymentEditLayout } from '../widgets/paymentEditorLayout';
import { PaymentStagesPanel } from '../widgets/PaymentStagesPanel';
import { usePaymentDatePicker } from '../widgets/usePaymentDatePicker';

export interface AdminDashboardPaymentEditScreenProps {
  /** The funded farmer being edited; has at least one payment. */
  farmer: AdminDashboardFarmer;
  /**
   * Called for a back press on the page, and also by the screen itself after a successful save or
   * a created entitlement.
   */
  onBackPressed: () => void;
  /** Saves one payment; true when saved. */
  onSave: (edit: PaymentEdit) => Promise<boolean>;
  /** True for the owner, the only role that changes a payment already paid. */
  canEditCompleted: boolean;
  /** Lets the user create an entitlement; true when one was created. */
  onCreateInstallment: () => Promise<boolean>;
}

/**
 * Edits one payment of a funded farmer. The form keeps what it holds when the dashboard hands a
 * fresh farmer; the summary, cards and history always show the fresh one.
 */
export function AdminDashboardPaymentEditScreen({
  farmer,
  onBackPressed,
  onSave,
  canEditCompleted,
  onCreateInstallment,
}: AdminDashboardPaymentEditScreenProps) {
  const l10n = useAdminAppLocalizations();
  const sharedL10n = useSharedUiLocalizations();
  const texts = l10n.adminDashboard;
  const { w, h, r, sp } = useScale();
  // The initializer runs only on the first render; later farmers reach the form through the effect
  // below.
  const [form, setForm] = useState<PaymentEditFormState>(() => initialPaymentEditForm(farmer));
  const picker = usePaymentDatePicker();
  // Checked after each await, because the user may have left the screen while a save or a dialog
  // was pending.
  const alive = useStillMounted();
  const invalid = useFocusFirstInvalidField<HTMLFormElement>();
  const entitlementButton = useRef<HTMLButtonElement | null>(null);
  // The entitlement dialog closes while its button is still disabled, so focus, lost to the page,
  // comes back here once the button can take it again (a failure dialog keeps it meanwhile).
  const [refocusEntitlement, setRefocusEntitlement] = useState(false);
  // Runs whenever the farmer object changes, even if its content is equal, so keepPaymentOf has to
  // preserve what the user typed. The updater form makes it work on the latest state instead of
  // the one captured by this render.
  useEffect(() => setForm((current) => keepPaymentOf(current, farmer)), [farmer]);
  useEffect(() => {
    // A disabled button can't take focus, so the request waits until isSaving is false and the
    // effect runs again.
    if (!refocusEntitlement || form.isSaving) return;
    // Clearing the request first makes it work once; otherwise a later save that ends would pull
    // focus here too.
    setRefocusEntitlement(false);
    const active = document.activeElement;
    // Focus is moved only if no other element holds it, so a dialog or a field the user has gone
    // to isn't interrupted.
    if (active === null || active === document.body) entitlementButton.current?.focus();
  }, [refocusEntitlement, form.isSaving]);

  const payment = selectedPayment(form, farmer);
  // Computed from the fresh farmer, so a payment that turns paid during editing locks the amount,
  // status, date and save button at once for anyone but the owner.
  const locked = isPaymentLocked(form, farmer, canEditCompleted);
  const saving = form.isSaving;
  const choices = paymentChoices(farmer, canEditCompleted);
  const selectedId = form.selectedPaymentId ?? '';
  // The selected payment may no longer be among the choices: if p2 turns paid while someone other
  // than the owner edits it, p2 drops out of the list. The dropdown then gets an empty value,
  // since a Material UI select warns about a value that matches no option. The form itself keeps
  // its selection.
  const choiceValue = choices.some((choice) => choice.id === selectedId) ? selectedId : '';

  // Used by both the dropdown and the history panel, so either route applies the same selection
  // rules.
  const selectPayment = (id: string | undefined) =>
    setForm((current) => selectPaymentById(current, farmer, id, canEditCompleted));
  const selectScheduledDate = async () => {
    if (!form.scheduledAt) return;
    const picked = await picker.pickDate(form.scheduledAt);
    // Without a picked date the old one stays. Only scheduledAt is replaced in the latest state,
    // so changes that arrived while the picker was open are kept.
    if (picked && alive.current) setForm((current) => ({ ...current, scheduledAt: picked }));
  };
  const save = async () => {
    const edit = paymentEditOf(form);
    // Set on each attempt, in both directions: an empty or zero amount turns the message on, and
    // the next valid attempt turns it off.
    setForm((current) => ({ ...current, amountInvalid: edit === undefined }));
    if (!edit) {
      // Tells the focus helper, which holds the form's ref, that this submit was turned down;
      // nothing is sent to the parent.
      invalid.refused();
      return;
    }
    // Disables the fields and buttons before the call starts, so the values sent can't be edited
    // or sent twice meanwhile.
    setForm((current) => ({ ...current, isSaving: true }));
    const saved = await onSave(edit);
    if (!alive.current) return;
    // After success isSaving stays true, so the form remains disabled while the parent takes the
    // screen away. Only a refusal unlocks it again, with the entered values intact.
    if (saved) onBackPressed();
    else setForm((current) => ({ ...current, isSaving: false }));
  };
  const createInstallment = async () => {
    if (form.isSaving) return;
    setForm((current) => ({ ...current, isSaving: true }));
    const created = await onCreateInstallment();
    if (!alive.current) return;
    // The busy flag has to be cleared whatever the answer was: the refocus effect waits for it,
    // and the button stays disabled until then.
    setForm((current) => ({ ...current, isSaving: false }));
    if (created) onBackPressed();
    else setRefocusEntitlement(true);
  };

  // noValidate switches off the browser's own validation so that the form's message is the one
  // shown. The keys of the two dropdowns contain the selected id, so choosing another payment
  // mounts them anew instead of reusing the previous ones. The entitlement button is a plain
  // button outside the lock: it is disabled only during a save or a creation.
  const editForm = (
    <Box
      component="form"
      ref={invalid.formRef}
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        // Repeats the save button's disabled condition, so a submit event that arrives by another
        // route is ignored as well.
        if (!saving && !locked) void save();
      }}
      data-testid="payment-edit-form"
      sx={{
        ...cardDecoration(),
        p: `${w(18)}px`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: `${h(16)}px`,
      }}
    >
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: sp(17) }}>
        {texts.editPaymentDetails}
      </Typography>
      <TextField
        key={`choice-${selectedId}`}
        select
        fullWidth
        label={texts.paymentToEdit}
        value={choiceValue}
        disabled={saving}
        onChange={(event) => selectPayment(event.target.value)}
        data-testid={selectedId}
      >
        {choices.map((choice) => (
          <MenuItem key={choice.id} value={choice.id}>
            {`${texts.paymentPrefix}${choice.number}`}
          </MenuItem>
        ))}
      </TextField>
      <PaymentAmountField
        label={texts.paymentAmount}
        value={form.amountText}
        onChange={(amountText) => setForm((current) => ({ ...current, amountText }))}
        errorText={form.amountInvalid ? texts.invalidAmount : undefined}
        disabled={saving || locked}
        suffix={texts.currencyWord}
        testId="payment-edit-amount"
      />
      <TextField
        key={`status-${selectedId}`}
        select
        fullWidth
        label={texts.paymentStatus}
        value={form.status ?? ''}
        disabled={saving || locked}
        onChange={(event) =>
          setForm((current) => ({ ...current, status: event.target.value as AdminDashboardSupportStatus }))
        }
        data-testid={`payment-status-${selectedId}`}
      >
        {statusChoices(form.status).map((status) => (
          <MenuItem key={status} value={status}>
            {statusLabel(l10n, sharedL10n, status)}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        fullWidth
        label={texts.paymentDate}
        value={form.scheduledAt ? mediumDate(l10n, form.scheduledAt) : ''}
        disabled={saving}
        onClick={saving || locked ? undefined : () => void selectScheduledDate()}
        slotProps={{
          htmlInput: {
            readOnly: true,
            'data-testid': 'payment-edit-date',
            onKeyDown: (event: KeyboardEvent) => {
              if (!saving && !locked && (event.key === 'Enter' || event.key === ' '))
                void selectScheduledDate();
            },
          },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <CalendarMonth />
              </InputAdornment>
            ),
          },
        }}
      />
      <Button
        type="submit"
        variant="contained"
        disableElevation
        disabled={saving || locked}
        startIcon={saving ? <CircularProgress size={18} sx={{ color: verdanPalette.neutral.white }} /> : <Save />}
        data-testid="admin-dashboard-payment-save"
        sx={{ borderRadius: `${r(12)}px`, py: `${h(10)}px` }}
      >
        {texts.saveChanges}
      </Button>
      <Button
        variant="outlined"
        disabled={saving}
        startIcon={<Add />}
        ref={entitlementButton}
        onClick={() => void createInstallment()}
        data-testid="admin-dashboard-create-entitlement"
        sx={{ borderRadius: `${r(12)}px`, py: `${h(10)}px` }}
      >
        {sharedL10n.common.createEntitlement}
      </Button>
    </Box>
  );

  // The picker's element is rendered next to the page, outside the form, and has to stay mounted
  // for pickDate to have something to show.
  return (
    <>
      <PaymentEditorPage
        title={texts.editPaymentDetails}
        isBusy={saving}
        onBackPressed={onBackPressed}
        scrollKey="admin-dashboard-payment-edit"
      >
        {(width) => {
          const history = (
            <PaymentStagesPanel
              farmer={farmer}
              selectedPaymentId={form.selectedPaymentId}
              l10n={l10n}
              sharedL10n={sharedL10n}
              onSelected={selectPayment}
            />
          );
          // The page passes its available width to this function, so the layout follows the space
          // the content really has.
          const sideBySide = paymentEditLayout(width) === 'sideBySide';
          // In the grid, minmax(0, 1fr) lets a column shrink below the natural width of its
          // content; with plain 1fr a long text could push the columns out of the page. The
          // summary cards are left out when no payment is selected, while the history and the form
          // are rendered in either case.
          return (
            <Box
              data-testid={`payment-edit-${farmer.id}`}
              sx={{ display: 'flex', flexDirection: 'column', gap: `${h(18)}px` }}
            >
              <PaymentEditorFarmerSummary farmer={farmer} l10n={l10n} sharedL10n={sharedL10n} />
              {payment ? (
                <PaymentEditorSummaryCards payment={payment} l10n={l10n} sharedL10n={sharedL10n} />
              ) : null}
              <Box
                sx={{
                  display: 'grid',
                  gridTemplateColumns: sideBySide ? 'minmax(0, 1fr) minmax(0, 1fr)' : 'minmax(0, 1fr)',
                  alignItems: 'start',
                  gap: `${h(18)}px ${w(18)}px`,
                }}
              >
                {history}
                {editForm}
              </Box>
            </Box>
          );
        }}
      </PaymentEditorPage>
      {picker.element}
    </>
  );
}
