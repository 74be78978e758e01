/*
 * Lists the management accounts on the owner dashboard and offers the buttons to add one, switch
 * its status or review its phone and profile changes. AdminsManagementPanel measures its own
 * element and renders the accounts as a table or as cards. Both layouts pass each account through
 * _rowProps, which settles which actions are enabled, and end in the same RowActions. No account
 * data is kept in state here: a press only calls a callback from the props, so a changed account
 * shows once the parent passes a new list.
 */
import Add from '@mui/icons-material/Add';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import HighlightOff from '@mui/icons-material/HighlightOffOutlined';
import PersonOffOutlined from '@mui/icons-material/PersonOffOutlined';
import PhoneInTalkOutlined from '@mui/icons-material/PhoneInTalkOutlined';
import HowToRegOutlined from '@mui/icons-material/HowToRegOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { OwnerDashboardManagementUser } from '@verdan/core';
import { verdanPalette, useElementWidth, useScale } from '@verdan/shared-ui';
import { memo, type ReactNode } from 'react';
import type { OwnerDashboardTexts } from '../localization/OwnerDashboardTexts';
import { ownerCardDecoration } from './ownerCardDecoration';
import { formatOwnerInteger, managementRoleLabel } from './ownerDashboardFormat';
import { ownerAccountsAsTable } from './ownerDashboardLayout';
import { OwnerPanelHeader } from './OwnerPanelHeader';

/**
 * Shared by the panel props and the row props, so the callbacks travel unchanged from the parent
 * down to the buttons. They return nothing and the buttons wait for nothing; isBusy is what blocks
 * further presses while work is running.
 */
export interface ManagementAccountCallbacks {
  /** `isActive` is the requested new status. */
  readonly onStatusChanged: (account: OwnerDashboardManagementUser, isActive: boolean) => void;
  /**
   * Offered both for a number that was not verified yet and for a pending new number; the handler
   * gets the whole account and can tell the two apart.
   */
  readonly onConfirmPhone: (account: OwnerDashboardManagementUser) => void;
  /**
   * Reachable only while the account has a pendingProfile, always together with onRejectProfile.
   */
  readonly onApproveProfile: (account: OwnerDashboardManagementUser) => void;
  readonly onRejectProfile: (account: OwnerDashboardManagementUser) => void;
}

export interface AdminsManagementPanelProps extends ManagementAccountCallbacks {
  texts: OwnerDashboardTexts;
  accounts: readonly OwnerDashboardManagementUser[];
  /**
   * Compared with each account's id by strict equality; the matching row cannot change its own
   * status.
   */
  currentUserId: string;
  /**
   * Disables the add button and the status and review buttons of every row at once.
   */
  isBusy: boolean;
  onAddPressed: () => void;
}

interface _RowProps extends ManagementAccountCallbacks {
  texts: OwnerDashboardTexts;
  account: OwnerDashboardManagementUser;
  /**
   * False while the panel is busy, and false at all times in the signed-in user's own row.
   */
  canChangeStatus: boolean;
  /**
   * False only while the panel is busy: the own row keeps its review buttons.
   */
  reviewEnabled: boolean;
  /** The signed-in user's own row. */
  isOwnAccount: boolean;
}

/**
 * The label comes from the caller and is not derived from isActive, which picks only the colours,
 * so callers must choose both from the same status. Both props are primitives, so memo skips the
 * render as long as neither changes.
 */
export const OwnerStatusBadge = memo(function OwnerStatusBadge({
  label,
  isActive,
}: {
  label: string;
  isActive: boolean;
}) {
  const { w, h, sp } = useScale();
  const look = isActive ? verdanPalette.ownerDashboard.activeBadge : verdanPalette.ownerDashboard.inactiveBadge;
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        whiteSpace: 'nowrap',
        px: `${w(10)}px`,
        py: `${h(3)}px`,
        borderRadius: 999,
        bgcolor: look.background,
        color: look.text,
        fontWeight: 800,
        fontSize: sp(12),
      }}
    >
      {label}
    </Box>
  );
});

/**
 * Collects the buttons that apply to the account, from none to three. A verified account with
 * nothing pending gets an empty fragment; an unverified one with a pending profile gets confirm,
 * approve and reject, in that order.
 */
function ManagementReviewButtons({
  texts,
  account,
  enabled,
  onConfirmPhone,
  onApproveProfile,
  onRejectProfile,
}: Pick<_RowProps, 'texts' | 'account' | 'onConfirmPhone' | 'onApproveProfile' | 'onRejectProfile'> & {
  enabled: boolean;
}) {
  const { r } = useScale();
  // The label also serves as React key, accessible name and tooltip, so the three texts must
  // differ from each other in every language.
  const buttons: { label: string; icon: ReactNode; onClick: () => void }[] = [];
  // Either condition is enough: with phoneVerified true and a pendingPhone set, the button still
  // appears, because the new number awaits confirmation. Only undefined counts as nothing pending.
  if (!account.phoneVerified || account.pendingPhone !== undefined) {
    buttons.push({
      label: texts.confirmNumber,
      icon: <PhoneInTalkOutlined />,
      onClick: () => onConfirmPhone(account),
    });
  }
  // Approve and reject are added under one condition, so a pending profile can never show one
  // without the other.
  if (account.pendingProfile !== undefined) {
    buttons.push(
      { label: texts.approveChange, icon: <CheckCircleOutline />, onClick: () => onApproveProfile(account) },
      { label: texts.rejectChange, icon: <HighlightOff />, onClick: () => onRejectProfile(account) },
    );
  }
  return (
    <>
      {buttons.map((button) => (
        <IconButton
          key={button.label}
          aria-label={button.label}
          title={button.label}
          disabled={!enabled}
          onClick={button.onClick}
          size="small"
          sx={{ color: verdanPalette.ownerDashboard.review, '& svg': { fontSize: r(20) } }}
        >
          {button.icon}
        </IconButton>
      ))}
    </>
  );
}

/**
 * Label, colour and icon name the action a press would take, not the present status. An active
 * account shows deactivateAccount and a press sends isActive as false; an inactive one shows
 * activateAccount and sends true.
 */
function ManagementStatusButton({
  texts,
  account,
  enabled,
  isOwnAccount,
  onStatusChanged,
}: Pick<_RowProps, 'texts' | 'account' | 'isOwnAccount' | 'onStatusChanged'> & { enabled: boolean }) {
  const { w, r, sp } = useScale();
  const label = account.isActive ? texts.deactivateAccount : texts.activateAccount;
  const color = account.isActive ? verdanPalette.ownerDashboard.deactivate : verdanPalette.ownerDashboard.activate;
  // The title is set in the own row only. A button that is disabled because the panel is busy
  // shows no reason.
  return (
    // A disabled button takes no pointer events: the wrapper carries the reason.
    <Box
      component="span"
      title={isOwnAccount ? texts.cannotDeactivateOwnAccount : undefined}
      sx={{ display: 'inline-flex', minWidth: 0 }}
    >
      <Button
        size="small"
        disabled={!enabled}
        onClick={() => onStatusChanged(account, !account.isActive)}
        startIcon={account.isActive ? <PersonOffOutlined /> : <HowToRegOutlined />}
        sx={{
          color,
          minWidth: 0,
          px: `${w(8)}px`,
          fontSize: sp(12.5),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          '& .MuiButton-startIcon svg': { fontSize: r(18) },
        }}
      >
        {label}
      </Button>
    </Box>
  );
}

/**
 * The two groups have separate switches because the own row may be reviewed but not deactivated.
 * Each enabled stands after the spread, so it wins over anything of that name in the row props.
 */
function RowActions(props: _RowProps) {
  return (
    <>
      <ManagementReviewButtons {...props} enabled={props.reviewEnabled} />
      <ManagementStatusButton {...props} enabled={props.canChangeStatus} />
    </>
  );
}

/**
 * Used by the table and by the cards. The bdi element keeps the address left to right inside a
 * right-to-left page, where its punctuation could otherwise move to the wrong side. Long names and
 * addresses are cut with an ellipsis instead of wrapping.
 */
function ManagementIdentity({ account }: { account: OwnerDashboardManagementUser }) {
  const { sp } = useScale();
  return (
    <Box sx={{ minWidth: 0 }}>
      <Typography noWrap sx={{ fontWeight: 700, fontSize: sp(14), color: verdanPalette.ownerDashboard.heading }}>
        {account.name}
      </Typography>
      <Typography noWrap sx={{ fontSize: sp(12), color: verdanPalette.ownerDashboard.muted }}>
        <bdi dir="ltr">{account.email}</bdi>
      </Typography>
    </Box>
  );
}

/**
 * Only the number is isolated as left-to-right text; the currency word stays outside and follows
 * the page direction.
 */
function _paymentsText(texts: OwnerDashboardTexts, account: OwnerDashboardManagementUser): ReactNode {
  return (
    <>
      <bdi dir="ltr">{formatOwnerInteger(account.totalPayments)}</bdi> {texts.currencyWord}
    </>
  );
}

/**
 * Column widths by cell index. With a flex basis of 0 the content has no say, so the header and
 * the separately laid out rows line up. The shares add up to 11: if 1100 px remain after padding
 * and gaps, the first column gets 300 px and the others 200 px each. A further column needs its
 * own entry here.
 */
const _flexShares = [3, 2, 2, 2, 2] as const;

/**
 * Draws both the header and the account rows, so padding, gap and shares cannot drift apart. Cells
 * are matched to columns by position alone. The cell at index 4 holds the actions and becomes a
 * flex container, which centres its buttons vertically; the others stay blocks so that their text
 * can end in an ellipsis.
 */
function ManagementTableRow({
  cells,
  isHeader,
  testId,
}: {
  cells: ReactNode[];
  isHeader: boolean;
  testId?: string;
}) {
  const { w, h, sp } = useScale();
  return (
    <Box
      data-testid={testId}
      role="row"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: `${w(12)}px`,
        px: `${w(16)}px`,
        py: `${h(isHeader ? 10 : 12)}px`,
        bgcolor: isHeader ? verdanPalette.ownerDashboard.tableHeader : undefined,
        borderBottom: `1px solid ${verdanPalette.ownerDashboard.rowRule}`,
        fontSize: sp(13),
        fontWeight: isHeader ? 700 : 500,
        color: isHeader ? verdanPalette.ownerDashboard.muted : verdanPalette.ownerDashboard.heading,
      }}
    >
      {cells.map((cell, index) => (
        <Box
          key={index}
          role={isHeader ? 'columnheader' : 'cell'}
          sx={{
            flex: `${_flexShares[index]} 1 0`,
            minWidth: 0,
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            textOverflow: 'ellipsis',
            display: index === 4 ? 'flex' : 'block',
            alignItems: 'center',
          }}
        >
          {cell}
        </Box>
      ))}
    </Box>
  );
}

/**
 * The single place where the permissions of a row are decided, for table and cards alike. When the
 * panel is not busy, the own account gets canChangeStatus false and reviewEnabled true; when it is
 * busy, both are false for every account.
 */
function _rowProps(props: AdminsManagementPanelProps, account: OwnerDashboardManagementUser): _RowProps {
  const isOwnAccount = account.id === props.currentUserId;
  return {
    texts: props.texts,
    account,
    isOwnAccount,
    canChangeStatus: !props.isBusy && !isOwnAccount,
    reviewEnabled: !props.isBusy,
    onStatusChanged: props.onStatusChanged,
    onConfirmPhone: props.onConfirmPhone,
    onApproveProfile: props.onApproveProfile,
    onRejectProfile: props.onRejectProfile,
  };
}

/**
 * The header texts and the cells of each account must keep the same order of five, since nothing
 * but the index ties them together. The ARIA roles give the plain boxes the meaning of a table.
 * With no accounts, only the header row remains.
 */
function AdminsTable(props: AdminsManagementPanelProps) {
  const { texts } = props;
  return (
    <Box role="table" data-testid="owner-accounts-table">
      <ManagementTableRow
        isHeader
        cells={[texts.accountName, texts.role, texts.totalPayments, texts.status, texts.actions]}
      />
      {props.accounts.map((account) => (
        <ManagementTableRow
          key={account.id}
          testId={`owner-account-${account.id}`}
          isHeader={false}
          cells={[
            <ManagementIdentity key="identity" account={account} />,
            managementRoleLabel(texts, account.role),
            _paymentsText(texts, account),
            <OwnerStatusBadge
              key="status"
              label={account.isActive ? texts.active : texts.inactive}
              isActive={account.isActive}
            />,
            <RowActions key="actions" {..._rowProps(props, account)} />,
          ]}
        />
      ))}
    </Box>
  );
}

/**
 * The label keeps its full width and the value takes the rest. Without minWidth 0 the value could
 * not shrink below its text, and a long address would push past the card instead of being
 * shortened. Aligning to the end follows the reading direction.
 */
function AdminInfoLine({ label, value }: { label: string; value: ReactNode }) {
  const { w, sp } = useScale();
  return (
    <Box sx={{ display: 'flex', gap: `${w(10)}px`, fontSize: sp(13) }}>
      <Typography sx={{ flexShrink: 0, fontSize: 'inherit', color: verdanPalette.ownerDashboard.muted }}>
        {label}
      </Typography>
      <Typography
        noWrap
        sx={{ flex: 1, minWidth: 0, textAlign: 'end', fontSize: 'inherit', fontWeight: 600 }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/**
 * Carries the same test id as the table row of the account, so a lookup by id works in either
 * layout; the two are never rendered together. The actions may wrap onto a second line when the
 * card is too narrow for them.
 */
function AdminMobileCard(props: _RowProps) {
  const { texts, account } = props;
  const { w, h, r } = useScale();
  return (
    <Box
      data-testid={`owner-account-${account.id}`}
      sx={{
        p: `${w(14)}px`,
        borderRadius: `${r(14)}px`,
        border: `1px solid ${verdanPalette.ownerDashboard.cardBorder}`,
        display: 'flex',
        flexDirection: 'column',
        gap: `${h(8)}px`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: `${w(10)}px` }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <ManagementIdentity account={account} />
        </Box>
        <OwnerStatusBadge
          label={account.isActive ? texts.active : texts.inactive}
          isActive={account.isActive}
        />
      </Box>
      <AdminInfoLine label={texts.email} value={<bdi dir="ltr">{account.email}</bdi>} />
      <AdminInfoLine label={texts.role} value={managementRoleLabel(texts, account.role)} />
      <AdminInfoLine label={texts.totalPayments} value={_paymentsText(texts, account)} />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', flexWrap: 'wrap' }}>
        <RowActions {...props} />
      </Box>
    </Box>
  );
}

/** The administrator and owner accounts: a table from 760 px, cards below. */
export const AdminsManagementPanel = memo(function AdminsManagementPanel(props: AdminsManagementPanelProps) {
  // Memo compares the props shallowly, so callbacks created anew on each parent render make the
  // whole panel render again.
  const { texts, isBusy, onAddPressed } = props;
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const { w, h, r } = useScale();
  // The width is that of the panel, not of the window. As long as none is known, 0 is used, which
  // falls below the limit and gives the cards.
  const asTable = ownerAccountsAsTable(width ?? 0);
  // The table runs from edge to edge while the header and the cards bring their own padding;
  // hiding the overflow keeps the table rows within the outline of the panel.
  return (
    <Box
      ref={ref}
      data-testid="owner-accounts"
      sx={{ ...ownerCardDecoration(r(18)), overflow: 'hidden', display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ p: `${w(18)}px` }}>
        <OwnerPanelHeader
          title={texts.managementAccounts}
          end={
            <Button
              variant="contained"
              disableElevation
              startIcon={<Add />}
              disabled={isBusy}
              onClick={onAddPressed}
            >
              {texts.addAccount}
            </Button>
          }
        />
      </Box>
      {asTable ? (
        <AdminsTable {...props} />
      ) : (
        <Box
          data-testid="owner-accounts-cards"
          sx={{
            px: `${w(14)}px`,
            pb: `${h(14)}px`,
            display: 'flex',
            flexDirection: 'column',
            gap: `${h(10)}px`,
          }}
        >
          {props.accounts.map((account) => (
            <AdminMobileCard key={account.id} {..._rowProps(props, account)} />
          ))}
        </Box>
      )}
    </Box>
  );
});
