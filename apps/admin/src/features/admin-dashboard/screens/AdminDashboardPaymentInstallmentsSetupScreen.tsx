/*
 * Lets an admin enter a list of payment cards, each with an amount and a date, and hands them over
 * as one set of drafts. One form state holds the cards, the error marks and the saving flag; the
 * helpers from installmentsSetupForm compute its next value and this component stores it. A save
 * first validates the whole form, then locks the controls while onSave runs, and leaves the screen
 * only when onSave reports success. Cards are shown and edited by index but keep a stable key,
 * which the asynchronous date picker needs to find its card again.
 */
import Add from '@mui/icons-material/Add';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { AdminDashboardFarmer, AdminDashboardPaymentDraft } from '@verdan/core';
import { useFocusFirstInvalidField, useScale, useSharedUiLocalizations, useStillMounted, verdanPalette } from '@verdan/shared-ui';
import { useState, type KeyboardEvent } from 'react';
import { useAdminAppLocalizations } from '../../../l10n/AdminAppLocalizationsScope';
import {
  addInstallment,
  attemptInstallmentsSave,
  initialInstallmentsSetup,
  installmentPickerDate,
  isDateMissing,
  removeInstallment,
  updateInstallment,
  type InstallmentsSetupState,
} from '../controllers/installmentsSetupForm';
import { mediumDate } from '../localization/adminDashboardLabels';
import { cardDecoration } from '../widgets/cardDecoration';
import { PaymentAmountField } from '../widgets/PaymentAmountField';
import { PaymentEditorFarmerSummary } from '../widgets/PaymentEditorFarmerSummary';
import { PaymentEditorPage } from '../widgets/PaymentEditorPage';
import { usePaymentDatePicker } from '../widgets/usePaymentDatePicker';

export interface AdminDashboardPaymentInstallmentsSetupScreenProps {
  /** A funded farmer without payments. */
  farmer: AdminDashboardFarmer;
  /**
   * Called by the page's back control and also after a successful save, so the caller needs no
   * separate signal that the plan was stored.
   */
  onBackPressed: () => void;
  /** Saves the whole plan; true when saved. */
  onSave: (drafts: readonly AdminDashboardPaymentDraft[]) => Promise<boolean>;
}

/** Enters a newly funded farmer's whole installment plan and saves it in one request. */
export function AdminDashboardPaymentInstallmentsSetupScreen({
  farmer,
  onBackPressed,
  onSave,
}: AdminDashboardPaymentInstallmentsSetupScreenProps) {
  const l10n = useAdminAppLocalizations();
  const sharedL10n = useSharedUiLocalizations();
  const texts = l10n.adminDashboard;
  const { w, h, r, sp } = useScale();
  // Cards, error marks and the saving flag live in one object, so a validation result replaces
  // them together. Edits use functional updates, which build on the latest state and not on the
  // one this render saw.
  const [form, setForm] = useState<InstallmentsSetupState>(initialInstallmentsSetup);
  // The hook opens the dialog through pickDate and draws it through element, which has to stay
  // mounted at the end of the markup for the dialog to appear.
  const picker = usePaymentDatePicker();
  // Read after each await below, since the admin can leave the screen while the picker or the
  // request is still pending.
  const alive = useStillMounted();
  // Its formRef is attached to the form element, and refused() is called when validation turns a
  // save down.
  const invalid = useFocusFirstInvalidField<HTMLFormElement>();
  const saving = form.isSaving;

  // Opens the picker for one card and stores the chosen day. The index is trusted only until the
  // dialog opens; after that the card is identified by its key.
  const selectInstallmentDate = async (index: number) => {
    const card = form.cards[index];
    if (!card) return;
    const key = card.key;
    // The suggested day depends on the card, its position and the current time, so it is worked
    // out at each opening.
    const picked = await picker.pickDate(installmentPickerDate(card, index, new Date()));
    // A dialog closed without a choice leaves the card's date as it was.
    if (!picked || !alive.current) return;
    // The card may have moved while the picker was open: find it by its key.
    setForm((current) => {
      // With cards A, B and C, a date picked for C starts at index 2. If B is gone by the time the
      // dialog answers, C is found at index 1 and still gets its own date.
      const at = current.cards.findIndex((candidate) => candidate.key === key);
      // If the card itself has been removed, the same state object is returned and the picked date
      // is dropped.
      return at < 0 ? current : updateInstallment(current, at, { scheduledAt: picked });
    });
  };
  // Validates, locks, sends, then either leaves or unlocks. A plan that onSave answers with false
  // stays on screen with its cards intact, ready for another attempt.
  const save = async () => {
    // A submit that arrives while a request is running is ignored, so the same plan is not sent
    // twice.
    if (form.isSaving) return;
    // The new state comes back whether or not the form passes, while drafts is present only when
    // it does. The cards read their errors from that state, through invalidAmounts and
    // isDateMissing.
    const { state, drafts } = attemptInstallmentsSave(form);
    // Stored before the result is examined, so the error marks show on a refused attempt too.
    setForm(state);
    if (!drafts) {
      invalid.refused();
      return;
    }
    // Builds on the state queued just above; spreading the older form here would undo what
    // validation put there. The flag disables the fields and buttons, marks the page busy and
    // swaps the submit label.
    setForm((current) => ({ ...current, isSaving: true }));
    const saved = await onSave(drafts);
    // When the screen is gone, neither the navigation nor the state change may run: onBackPressed
    // would otherwise act on whatever page the admin has moved to.
    if (!alive.current) return;
    // The saving flag stays set on success, so the controls remain locked until the caller takes
    // the screen away.
    if (saved) onBackPressed();
    else setForm((current) => ({ ...current, isSaving: false }));
  };

  return (
    <>
      <PaymentEditorPage
        title={texts.setupInstallmentsTitle}
        isBusy={saving}
        onBackPressed={onBackPressed}
        scrollKey="admin-dashboard-installments-setup"
      >
        {() => (
          <Box
            component="form"
            ref={invalid.formRef}
            noValidate
            onSubmit={(event) => {
              // Without this the browser would carry out its own form submission and reload the
              // page, losing the cards.
              event.preventDefault();
              void save();
            }}
            data-testid={`installments-setup-${farmer.id}`}
            sx={{ display: 'flex', flexDirection: 'column', gap: `${h(18)}px` }}
          >
            <PaymentEditorFarmerSummary farmer={farmer} l10n={l10n} sharedL10n={sharedL10n} />
            <Box
              sx={{
                ...cardDecoration(),
                p: `${w(18)}px`,
                boxSizing: 'border-box',
                display: 'flex',
                flexDirection: 'column',
                gap: `${h(14)}px`,
              }}
            >
              <Typography component="h2" sx={{ fontWeight: 800, fontSize: sp(17) }}>
                {texts.setupInstallmentsTitle}
              </Typography>
              <Typography sx={{ color: verdanPalette.neutral.slate600, fontSize: sp(14) }}>
                {texts.setupInstallmentsDescription}
              </Typography>
              {form.cards.map((card, index) => {
                // Kept apart from the amount error, so a card can show either one or both.
                const dateMissing = isDateMissing(form, index);
                const openPicker = () => {
                  // The field's click handler also covers the calendar icon, so the saving flag is
                  // checked here as well as through the disabled property.
                  if (!saving) void selectInstallmentDate(index);
                };
                // Keyed by card.key and not by index, so React keeps each card's elements with its
                // data when an earlier card is removed. The test ids and the heading do follow the
                // index, and the heading counts from one: index 1 reads as payment 2. The remove
                // button is drawn only while there are at least two cards, which keeps one card in
                // the plan.
                return (
                  <Box
                    key={card.key}
                    data-testid={`payment-installment-${index}`}
                    sx={{
                      bgcolor: verdanPalette.neutral.slate50,
                      border: `1px solid ${verdanPalette.neutral.slate200}`,
                      borderRadius: `${r(14)}px`,
                      p: `${w(14)}px`,
                      display: 'flex',
                      flexDirection: 'column',
                      gap: `${h(12)}px`,
                    }}
                  >
                    <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(8)}px` }}>
                      <Typography
                        sx={{ flex: 1, fontWeight: 800, fontSize: sp(15) }}
                      >{`${texts.paymentPrefix}${index + 1}`}</Typography>
                      {form.cards.length > 1 ? (
                        <Tooltip title={texts.removeInstallment}>
                          <span>
                            <IconButton
                              aria-label={texts.removeInstallment}
                              disabled={saving}
                              onClick={() => setForm((current) => removeInstallment(current, index))}
                            >
                              <DeleteOutlined />
                            </IconButton>
                          </span>
                        </Tooltip>
                      ) : null}
                    </Box>
                    <PaymentAmountField
                      label={texts.paymentAmount}
                      value={card.amountText}
                      onChange={(amountText) =>
                        setForm((current) => updateInstallment(current, index, { amountText }))
                      }
                      errorText={form.invalidAmounts.has(index) ? texts.invalidAmount : undefined}
                      disabled={saving}
                      suffix={texts.currencyWord}
                      testId={`payment-installment-amount-${index}`}
                    />
                    <TextField
                      fullWidth
                      label={texts.paymentDate}
                      value={card.scheduledAt ? mediumDate(l10n, card.scheduledAt) : texts.notApplicable}
                      disabled={saving}
                      error={dateMissing}
                      helperText={dateMissing ? sharedL10n.common.fieldRequired : undefined}
                      onClick={openPicker}
                      slotProps={{
                        htmlInput: {
                          readOnly: true,
                          'data-testid': `payment-installment-date-${index}`,
                          onKeyDown: (event: KeyboardEvent) => {
                            // A read-only text input does not turn key presses into clicks, so
                            // Enter and Space have to open the picker explicitly for keyboard
                            // users.
                            if (event.key === 'Enter' || event.key === ' ') openPicker();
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
                  </Box>
                );
              })}
              <Button
                variant="outlined"
                startIcon={<Add />}
                disabled={saving}
                onClick={() => setForm(addInstallment)}
                data-testid="add-payment-installment"
                sx={{ borderRadius: `${r(12)}px`, alignSelf: 'flex-start' }}
              >
                {texts.addInstallment}
              </Button>
              <Button
                type="submit"
                variant="contained"
                disableElevation
                disabled={saving}
                startIcon={saving ? <CircularProgress size={18} sx={{ color: verdanPalette.neutral.white }} /> : undefined}
                data-testid="save-all-payment-installments"
                sx={{ borderRadius: `${r(12)}px`, py: `${h(10)}px` }}
              >
                {saving ? texts.savingPaymentDetails : texts.saveAllInstallments}
              </Button>
            </Box>
          </Box>
        )}
      </PaymentEditorPage>
      {picker.element}
    </>
  );
}
