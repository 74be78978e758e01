/*
 * Shows one farmer in an overlay dialog, with review buttons that appear only while there is
 * something to review. Phone and profile actions come first, then the personal details, then the
 * bank account with its own pair of buttons, and last the current payment. The component keeps no
 * state: what is shown is derived from the farmer on each render, and every action goes out
 * through a callback. A button therefore disappears only when the parent passes a farmer whose
 * data has changed.
 */
import AccountBalance from '@mui/icons-material/AccountBalance';
import EditNote from '@mui/icons-material/EditNote';
import HowToReg from '@mui/icons-material/HowToReg';
import PersonOffOutlined from '@mui/icons-material/PersonOffOutlined';
import PhoneLocked from '@mui/icons-material/PhoneLocked';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { AdminDashboardFarmer } from '@verdan/core';
import { useScale, type SharedUiLocalizations } from '@verdan/shared-ui';
import { memo, type ReactNode } from 'react';
import type { AdminAppLocalizations } from '../../../l10n/AdminAppLocalizations';
import { bankStatusLabel, cropLabels, displayOrNotApplicable, formatAmount, localizedLabel, mediumDate, statusLabel } from '../localization/adminDashboardLabels';
import { currentPaymentText } from './farmerRow';
import { InfoLine } from './InfoLine';
import { OverlayDialog } from './OverlayDialog';

export interface ViewFarmerDialogProps {
  farmer: AdminDashboardFarmer;
  l10n: AdminAppLocalizations;
  sharedL10n: SharedUiLocalizations;
  onClose: () => void;
  /**
   * Receives the trimmed account number or `bankakNumber`; blank values get no copy handler, so it
   * is not called with an empty text from here.
   */
  onCopy: (value: string) => void;
  onConfirmPhone: () => void;
  onApproveProfile: () => void;
  onRejectProfile: () => void;
  /**
   * Undefined leaves the button visible but disabled. Both bank buttons are drawn only when the
   * account's status code is exactly 'pending_review' and its id is not empty.
   */
  onApproveBank: (() => void) | undefined;
  onRejectBank: (() => void) | undefined;
}

/** A farmer's procedures: the review buttons, the farmer's details and bank account, and copy buttons. */
export const ViewFarmerDialog = memo(function ViewFarmerDialog({
  farmer,
  l10n,
  sharedL10n,
  onClose,
  onCopy,
  onConfirmPhone,
  onApproveProfile,
  onRejectProfile,
  onApproveBank,
  onRejectBank,
}: ViewFarmerDialogProps) {
  const texts = l10n.adminDashboard;
  const { w, h, r } = useScale();
  // May be absent, in which case the account lines receive undefined or the not-applicable text.
  // The bank status line depends on `supportEligible` instead: a farmer who is not eligible gets
  // the not-applicable text there even when an account exists.
  const account = farmer.bankAccount;
  // Feeds the last two lines, amount with date and status; without a current payment both show the
  // not-applicable text.
  const current = farmer.currentPayment;
  // True for an unverified number, and also for a verified one with a replacement waiting: a
  // verified farmer with `pendingPhone` '123' still gets the confirm button, while null, undefined
  // or '' hides it.
  const needsPhone = !farmer.phoneVerified || (farmer.pendingPhone ?? '') !== '';
  // Builds a copy handler only when something is left after trimming: ' 123 ' gives a handler that
  // copies '123', while undefined or spaces alone give undefined.
  const copyAction = (value: string | undefined) => {
    const trimmed = value?.trim() ?? '';
    return trimmed === '' ? undefined : () => onCopy(trimmed);
  };
  // For buttons inside a pair, where `flex: 1` makes them share the row; the single confirm button
  // sets the radius alone.
  const buttonSx = { borderRadius: `${r(12)}px`, flex: 1 };
  // Lays two review buttons side by side and lets them wrap when the row is too narrow. It is
  // called as a plain function: used as a component tag, it would be a new type on each render and
  // React would remount the buttons.
  const pair = (children: ReactNode) => <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: `${w(10)}px` }}>{children}</Box>;
  return (
    <OverlayDialog
      title={texts.viewFarmerTitle}
      onClose={onClose}
      child={
        <Box data-testid={`farmer-procedures-${farmer.id}`} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: `${h(12)}px` }}>
          {needsPhone ? (
            <Button variant="contained" disableElevation startIcon={<PhoneLocked />} onClick={onConfirmPhone} sx={{ borderRadius: `${r(12)}px` }}>
              {sharedL10n.common.confirmNumber}
            </Button>
          ) : null}
          {farmer.pendingProfile
            ? pair(
                <>
                  <Button variant="contained" disableElevation startIcon={<HowToReg />} onClick={onApproveProfile} sx={buttonSx}>
                    {sharedL10n.common.approveChange}
                  </Button>
                  <Button variant="outlined" startIcon={<PersonOffOutlined />} onClick={onRejectProfile} sx={buttonSx}>
                    {sharedL10n.common.rejectChange}
                  </Button>
                </>,
              )
            : null}
          <InfoLine label={texts.name} value={localizedLabel(l10n, farmer.name)} />
          <InfoLine label={texts.phoneNumber} value={farmer.phone} />
          <InfoLine label={texts.farmerTypeTitle} value={farmer.supportEligible ? texts.fundedFarmer : texts.regularFarmer} />
          <InfoLine label={texts.crops} value={cropLabels(l10n, farmer.crops).join(', ')} />
          <InfoLine label={texts.currentPayment} value={currentPaymentText(l10n, farmer)} />
          <InfoLine label={texts.bankAccountStatus} value={farmer.supportEligible ? bankStatusLabel(l10n, farmer) : texts.notApplicable} />
          {account && account.reviewNotes.trim() !== '' ? <InfoLine label={texts.rejectionReason} value={account.reviewNotes} /> : null}
          {account?.statusCode === 'pending_review' && account.id !== ''
            ? pair(
                <>
                  <Button variant="contained" disableElevation startIcon={<AccountBalance />} disabled={!onApproveBank} onClick={onApproveBank} sx={buttonSx}>
                    {texts.approveBankDetails}
                  </Button>
                  <Button variant="outlined" startIcon={<EditNote />} disabled={!onRejectBank} onClick={onRejectBank} sx={buttonSx}>
                    {texts.rejectBankDetails}
                  </Button>
                </>,
              )
            : null}
          <InfoLine label={texts.bank} value={account ? displayOrNotApplicable(localizedLabel(l10n, account.bankName), l10n) : texts.notApplicable} />
          <InfoLine label={texts.accountHolder} value={displayOrNotApplicable(account?.accountHolderName, l10n)} />
          <InfoLine label={texts.accountNumber} value={displayOrNotApplicable(account?.accountNumber, l10n)} onCopy={copyAction(account?.accountNumber)} />
          <InfoLine label={texts.iban} value={displayOrNotApplicable(account?.bankakNumber, l10n)} onCopy={copyAction(account?.bankakNumber)} />
          <InfoLine
            label={texts.pendingPayments}
            value={current ? `${formatAmount(current.amount)} ${texts.currencyWord} - ${mediumDate(l10n, current.scheduledAt)}` : texts.notApplicable}
          />
          <InfoLine label={texts.statusTitle} value={current ? statusLabel(l10n, sharedL10n, current.status) : texts.notApplicable} />
        </Box>
      }
    />
  );
});
