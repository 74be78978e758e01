import AccountBalance from '@mui/icons-material/AccountBalance';
import AccessTime from '@mui/icons-material/AccessTime';
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import EditNote from '@mui/icons-material/EditNote';
import EditOutlined from '@mui/icons-material/EditOutlined';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Group from '@mui/icons-material/Group';
import GroupAdd from '@mui/icons-material/GroupAdd';
import HowToReg from '@mui/icons-material/HowToReg';
import PersonOffOutlined from '@mui/icons-material/PersonOffOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlined';
import PhoneInTalk from '@mui/icons-material/PhoneInTalk';
import PhoneLocked from '@mui/icons-material/PhoneLocked';
import Search from '@mui/icons-material/Search';
import TrendingUp from '@mui/icons-material/TrendingUp';
import Verified from '@mui/icons-material/Verified';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { Theme } from '@mui/material/styles';
import type { UserModel } from '@verdan/core';
import {
  AppFailureView,
  BrowserAssetBundle,
  BrowserSaveFileDialog,
  VerdanBreakpoints,
  VerdanErrorBanner,
  VerdanExportBanner,
  VerdanFixedHeaderLayout,
  VerdanInputFormatters,
  VerdanScreenHeader,
  browserAppLifecycle,
  useAppFailureDialog,
  useElementWidth,
  useFormattedInput,
  useScale,
  useSharedUiLocalizations,
  useVerdanSnackbar,
  useViewModel,
  useWindowedRows,
  type AppLifecycleSource,
  type SharedUiLocalizations,
} from '@verdan/shared-ui';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { AdminAppLocalizations } from '../../../l10n/AdminAppLocalizations';
import { useAdminAppLocalizations } from '../../../l10n/AdminAppLocalizationsScope';
import type { AdminDashboardController } from '../controllers/AdminDashboardController';
import {
  AdminDashboardViewModel,
  type AdminDashboardReportExporter,
  type AdminDashboardTimers,
  type AdminDashboardViewState,
} from '../controllers/AdminDashboardViewModel';
import { filterAdminDashboardFarmers, type AdminDashboardFarmerTypeFilter } from '../controllers/filterAdminDashboardFarmers';
import type { AdminDashboardFarmer } from '../models/AdminDashboardFarmer';
import type { AdminDashboardSummary } from '../models/AdminDashboardSummary';
import { adminDashboardSupportStatuses, type AdminDashboardSupportStatus } from '../models/AdminDashboardSupportStatus';
import { StateError } from '../models/StateError';
import { AdminDashboardPdfService } from '../services/AdminDashboardPdfService';
import {
  bankStatusLabel,
  cropLabels,
  displayOrNotApplicable,
  formatAmount,
  localizedLabel,
  mediumDate,
  paymentLabel,
  statusLabel,
} from '../widgets/adminDashboardLabels';
import { adminDashboardBadgeStyles } from '../widgets/adminDashboardBadgeStyles';
import { InfoLine } from '../widgets/InfoLine';
import { UpgradeFarmerDialog } from '../widgets/UpgradeFarmerDialog';
import { useCreateFarmerInstallmentDialog } from '../widgets/useCreateFarmerInstallmentDialog';
import { useFarmerUpgradeConfirmation } from '../widgets/useFarmerUpgradeConfirmation';
import { AdminDashboardPaymentEditScreen } from './AdminDashboardPaymentEditScreen';
import { AdminDashboardPaymentInstallmentsSetupScreen } from './AdminDashboardPaymentInstallmentsSetupScreen';
import { OverlayDialog } from '../widgets/OverlayDialog';
import { StatusBadge } from '../widgets/StatusBadge';
import { cardDecoration } from '../widgets/cardDecoration';
import { dashboardMaxContentWidth, farmersSurfaceLayout, filtersPanelLayout, statsGridColumns } from './adminDashboardLayout';

export interface AdminDashboardViewProps {
  user: UserModel;
  onBackPressed: () => void;
  controller: AdminDashboardController;
  /** A farmer a notification asked to open (farmer id or user id). */
  focusFarmerId?: string | undefined;
  /** Tests pass their own; the page uses the browser's. */
  lifecycle?: AppLifecycleSource;
  timers?: AdminDashboardTimers;
  reportExporter?: AdminDashboardReportExporter;
}

const _card = cardDecoration();

// One rule set for the list's native buttons, so the rows themselves carry no generated styles.
const _actionButtons = (theme: Theme) => ({
  '--dashboard-accent': theme.palette.primary.main,
  '& .dashboard-action': {
    border: 'none',
    margin: 0,
    cursor: 'pointer',
    font: 'inherit',
    backgroundColor: 'transparent',
    '&:hover': { filter: 'brightness(0.93)' },
    '&:focus-visible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: 2 },
  },
});

let _defaultReportExporter: AdminDashboardReportExporter | undefined;

function _reportExporter(): AdminDashboardReportExporter {
  _defaultReportExporter ??= new AdminDashboardPdfService({
    saveDialog: new BrowserSaveFileDialog(),
    assets: new BrowserAssetBundle(),
  });
  return _defaultReportExporter;
}

interface _Texts {
  readonly l10n: AdminAppLocalizations;
  readonly sharedL10n: SharedUiLocalizations;
}

interface _FarmerCallbacks {
  readonly onViewPressed: (farmer: AdminDashboardFarmer) => void;
  readonly onEditPressed: (farmer: AdminDashboardFarmer) => void;
  readonly onUpgradePressed: (farmer: AdminDashboardFarmer) => void;
  readonly onCallPressed: (farmer: AdminDashboardFarmer) => void;
}

interface _StatItem {
  readonly label: string;
  readonly value: string;
  readonly helper: string;
  readonly icon: SvgIconComponent;
  readonly color: string;
  readonly background: string;
}

/** The farmer dashboard page: statistics, filters, the farmer list and the panels over them. */
export function AdminDashboardView({
  user,
  onBackPressed,
  controller,
  focusFarmerId,
  lifecycle,
  timers,
  reportExporter,
}: AdminDashboardViewProps) {
  const [viewModel] = useState(
    () =>
      new AdminDashboardViewModel({
        controller,
        focusFarmerId,
        userName: user.name,
        lifecycle: lifecycle ?? browserAppLifecycle(),
        reportExporter: reportExporter ?? _reportExporter(),
        ...(timers ? { timers } : {}),
      }),
  );
  const state = useViewModel(viewModel);
  const l10n = useAdminAppLocalizations();
  const sharedL10n = useSharedUiLocalizations();
  const { showAppFailureDialog, appFailureDialog } = useAppFailureDialog();
  const snackBar = useVerdanSnackbar();
  const reasonPrompt = useReasonPrompt();
  const upgradeConfirmation = useFarmerUpgradeConfirmation();
  const entitlementDialog = useCreateFarmerInstallmentDialog();

  useLayoutEffect(() => {
    viewModel.setEnvironment({
      l10n,
      sharedL10n,
      snackBar,
      showFailureDialog: showAppFailureDialog,
      askBankRejectionReason: reasonPrompt.ask,
      writeClipboard: (text) => navigator.clipboard.writeText(text),
      confirmFarmerUpgrade: upgradeConfirmation.confirm,
      askEntitlementDraft: entitlementDialog.ask,
    });
  });
  useEffect(() => viewModel.attach(), [viewModel]);
  useEffect(() => viewModel.setController(controller), [viewModel, controller]);
  useEffect(() => viewModel.setFocusFarmerId(focusFarmerId), [viewModel, focusFarmerId]);
  useEffect(() => viewModel.setUserName(user.name), [viewModel, user.name]);

  const texts = useMemo(() => ({ l10n, sharedL10n }), [l10n, sharedL10n]);
  return (
    <Box sx={{ position: 'relative', height: '100%', minHeight: 0 }}>
      {_farmerPaymentsPage(viewModel, state, user) ?? <_DashboardPage viewModel={viewModel} state={state} texts={texts} onBackPressed={onBackPressed} />}
      {state.isUpgradeOpen && !state.editingFarmer ? (
        <UpgradeFarmerDialog
          l10n={l10n}
          candidates={state.data?.candidates ?? []}
          onClose={() => viewModel.closeUpgrade()}
          onUpgrade={(candidate) => viewModel.upgradeFarmer(candidate)}
        />
      ) : null}
      {state.isViewOpen && state.selectedFarmer ? (
        <_ViewFarmerDialog
          farmer={state.selectedFarmer}
          l10n={l10n}
          sharedL10n={sharedL10n}
          onClose={() => viewModel.closeViewDialog()}
          onCopy={(value) => void viewModel.copyValue(value)}
          onConfirmPhone={() => void viewModel.confirmFarmerPhone(state.selectedFarmer!)}
          onApproveProfile={() => void viewModel.approveFarmerProfile(state.selectedFarmer!)}
          onRejectProfile={() => void viewModel.rejectFarmerProfile(state.selectedFarmer!)}
          onApproveBank={state.reviewingBank ? undefined : () => void viewModel.reviewBank(state.selectedFarmer!, false)}
          onRejectBank={state.reviewingBank ? undefined : () => void viewModel.reviewBank(state.selectedFarmer!, true)}
        />
      ) : null}
      {reasonPrompt.dialog(l10n, sharedL10n)}
      {upgradeConfirmation.element}
      {entitlementDialog.element}
      {appFailureDialog}
    </Box>
  );
}

// An editing farmer's full-page editor takes the place of the list: the installments set-up while
// the farmer has no payments, else the payment editor. Both keep their form across fresh farmers.
function _farmerPaymentsPage(viewModel: AdminDashboardViewModel, state: AdminDashboardViewState, user: UserModel): ReactNode | undefined {
  const farmer = state.editingFarmer;
  if (!farmer) return undefined;
  const close = () => viewModel.closePaymentEditor();
  if (farmer.payments.length === 0) {
    return (
      <AdminDashboardPaymentInstallmentsSetupScreen
        key={`setup-${farmer.id}`}
        farmer={farmer}
        onBackPressed={close}
        onSave={(drafts) => viewModel.initializeFarmerPayments(farmer, drafts)}
      />
    );
  }
  return (
    <AdminDashboardPaymentEditScreen
      key={`edit-${farmer.id}`}
      farmer={farmer}
      onBackPressed={close}
      canEditCompleted={user.role === 'owner'}
      onSave={(edit) => viewModel.saveFarmerFundingDetails(farmer, edit, user.role)}
      onCreateInstallment={() => viewModel.createFarmerInstallment(farmer)}
    />
  );
}

const _DashboardPage = memo(function DashboardPage({
  viewModel,
  state,
  texts,
  onBackPressed,
}: {
  viewModel: AdminDashboardViewModel;
  state: AdminDashboardViewState;
  texts: _Texts;
  onBackPressed: () => void;
}) {
  const { l10n, sharedL10n } = texts;
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const { w, h } = useScale();
  const available = width ?? 0;
  const maxWidth = dashboardMaxContentWidth(available);
  const refresh = useCallback(() => viewModel.load(), [viewModel]);
  const callbacks = useMemo<_FarmerCallbacks>(
    () => ({
      onViewPressed: (farmer) => viewModel.openViewDialog(farmer),
      onEditPressed: (farmer) => viewModel.openPaymentEditor(farmer),
      onUpgradePressed: (farmer) => void viewModel.upgradeFarmerRecord(farmer),
      onCallPressed: (farmer) => void viewModel.callFarmer(farmer),
    }),
    [viewModel],
  );
  const { data } = state;
  const farmers = useMemo(
    () =>
      data
        ? filterAdminDashboardFarmers(
            data.farmers,
            { searchTerm: state.searchTerm, status: state.statusFilter, farmerType: state.farmerTypeFilter },
            l10n.localeName,
          )
        : [],
    [data, state.searchTerm, state.statusFilter, state.farmerTypeFilter, l10n.localeName],
  );
  const statItems = useMemo(() => (data ? _statItems(l10n, data.summary) : []), [l10n, data]);
  const filterCallbacks = useMemo(
    () => ({
      onSearchChanged: (text: string) => viewModel.setSearchTerm(text),
      onStatusChanged: (status: AdminDashboardSupportStatus | undefined) => viewModel.setStatusFilter(status),
      onFarmerTypeChanged: (type: AdminDashboardFarmerTypeFilter | undefined) => viewModel.setFarmerTypeFilter(type),
      onUpgradePressed: () => viewModel.openUpgrade(),
    }),
    [viewModel],
  );
  // Typing rebuilds the page; the banner keeps its element.
  const exportBanner = useMemo(
    () => (
      <VerdanExportBanner
        title={l10n.adminDashboard.exportTitle}
        description={l10n.adminDashboard.exportDescription}
        buttonLabel={state.isExporting ? l10n.adminDashboard.exportGenerating : l10n.adminDashboard.exportButton}
        {...(state.isExporting ? {} : { onPressed: () => void viewModel.exportReport() })}
      />
    ),
    [l10n, state.isExporting, viewModel],
  );

  let content: ReactNode;
  if (!data) {
    content = state.isLoading ? (
      <_DashboardLoadState isLoading />
    ) : (
      <AppFailureView
        compact
        error={state.loadError ?? new StateError('Dashboard data unavailable.')}
        onRetry={() => void viewModel.load({ showLoading: true })}
        onBack={onBackPressed}
      />
    );
  } else {
    content = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(18)}px` }}>
        {state.loadError !== undefined ? (
          <VerdanErrorBanner message={sharedL10n.common.somethingWentWrong} retryLabel={sharedL10n.common.retry} onRetry={() => void viewModel.load()} />
        ) : null}
        <_StatsGrid items={statItems} />
        <_FiltersPanel
          l10n={l10n}
          sharedL10n={sharedL10n}
          searchTerm={state.searchTerm}
          selectedStatus={state.statusFilter}
          selectedFarmerType={state.farmerTypeFilter}
          {...filterCallbacks}
        />
        <_FarmersSurface farmers={farmers} l10n={l10n} sharedL10n={sharedL10n} callbacks={callbacks} />
        {exportBanner}
      </Box>
    );
  }
  return (
    <Box ref={ref} sx={{ height: '100%', minHeight: 0 }}>
      <VerdanFixedHeaderLayout
        header={<_DashboardHeader l10n={l10n} onBackPressed={onBackPressed} />}
        child={content}
        horizontalPadding={w(VerdanBreakpoints.pagePadding(available))}
        topPadding={h(16)}
        contentSpacing={h(16)}
        bottomPadding={h(28)}
        maxContentWidth={maxWidth === undefined ? Infinity : w(maxWidth)}
        onRefresh={refresh}
        scrollKey="admin-dashboard"
      />
    </Box>
  );
});

function _statItems(l10n: AdminAppLocalizations, summary: AdminDashboardSummary): _StatItem[] {
  const texts = l10n.adminDashboard;
  return [
    { label: texts.statTotalFarmers, value: String(summary.totalFarmers), helper: texts.statTotalFarmersHelper, icon: Group, color: '#2563EB', background: '#DBEAFE' },
    { label: texts.fundedFarmers, value: String(summary.fundedFarmers), helper: texts.statFundedFarmersHelper, icon: CheckCircleOutline, color: '#059669', background: '#D1FAE5' },
    { label: texts.statPaidPayments, value: formatAmount(summary.paidPaymentAmount), helper: summary.currencyCode, icon: AccountBalanceWallet, color: '#7C3AED', background: '#EDE9FE' },
    { label: texts.pendingPayments, value: formatAmount(summary.pendingPaymentAmount), helper: summary.currencyCode, icon: AccessTime, color: '#D97706', background: '#FEF3C7' },
    { label: texts.statFailedPayments, value: formatAmount(summary.failedPaymentAmount), helper: summary.currencyCode, icon: ErrorOutline, color: '#DC2626', background: '#FEE2E2' },
  ];
}

// --- Bank rejection reason ---------------------------------------------------------------------

const _reasonMaxLength = 500;

/** The bank rejection reason dialog, opened by the state and answered with the trimmed reason. */
function useReasonPrompt() {
  const [open, setOpen] = useState(false);
  const settle = useRef<((reason: string | undefined) => void) | undefined>(undefined);
  const ask = useCallback(
    () =>
      new Promise<string | undefined>((resolve) => {
        settle.current?.(undefined);
        settle.current = resolve;
        setOpen(true);
      }),
    [],
  );
  const close = useCallback((reason: string | undefined) => {
    setOpen(false);
    const done = settle.current;
    settle.current = undefined;
    done?.(reason);
  }, []);
  useEffect(() => () => settle.current?.(undefined), []);
  const dialog = (l10n: AdminAppLocalizations, sharedL10n: SharedUiLocalizations) =>
    open ? <_RejectBankDialog l10n={l10n} sharedL10n={sharedL10n} onClose={close} /> : null;
  return { ask, dialog };
}

const _RejectBankDialog = memo(function RejectBankDialog({
  l10n,
  sharedL10n,
  onClose,
}: {
  l10n: AdminAppLocalizations;
  sharedL10n: SharedUiLocalizations;
  onClose: (reason: string | undefined) => void;
}) {
  const texts = l10n.adminDashboard;
  const [reason, setReason] = useState('');
  const [pressed, setPressed] = useState(false);
  const missing = reason.trim() === '';
  const showError = pressed && missing;
  return (
    <Dialog open onClose={() => onClose(undefined)} fullWidth maxWidth="sm" aria-labelledby="reject-bank-title">
      <DialogTitle id="reject-bank-title">{texts.rejectBankDetails}</DialogTitle>
      <DialogContent>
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
            setPressed(true);
            if (!missing) onClose(reason.trim());
          }}
        >
          {texts.rejectBankDetails}
        </Button>
      </DialogActions>
    </Dialog>
  );
});

// --- List components ---------------------------------------------------------------------------

const _DashboardHeader = memo(function DashboardHeader({ l10n, onBackPressed }: { l10n: AdminAppLocalizations; onBackPressed: () => void }) {
  return <VerdanScreenHeader title={l10n.adminDashboard.pageTitle} onBackPressed={onBackPressed} titleFontSize={22} actionsBreakpoint={760} />;
});

const _DashboardLoadState = memo(function DashboardLoadState({ isLoading: _isLoading }: { isLoading: boolean }) {
  const loadingLabel = useAdminAppLocalizations().adminDashboard.loading;
  const { h } = useScale();
  return (
    <Box sx={{ height: `${h(320)}px`, display: 'grid', placeItems: 'center' }}>
      <CircularProgress aria-label={loadingLabel} />
    </Box>
  );
});

const _StatsGrid = memo(function StatsGrid({ items }: { items: readonly _StatItem[] }) {
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const { w } = useScale();
  const columns = statsGridColumns(width ?? 0);
  return (
    <Box ref={ref} sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: `${w(14)}px` }}>
      {items.map((item) => (
        <_StatCard key={item.label} item={item} />
      ))}
    </Box>
  );
});

const _StatCard = memo(function StatCard({ item }: { item: _StatItem }) {
  const { w, h, r, sp } = useScale();
  const Icon = item.icon;
  return (
    <Box sx={{ ..._card, height: `${h(124)}px`, p: `${w(16)}px`, display: 'flex', flexDirection: 'column', boxSizing: 'border-box' }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: `${w(10)}px` }}>
        <Typography
          sx={{
            flex: 1,
            minWidth: 0,
            fontWeight: 700,
            fontSize: sp(14),
            lineHeight: 1.4,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {item.label}
        </Typography>
        <Box sx={{ width: `${r(40)}px`, height: `${r(40)}px`, borderRadius: `${r(12)}px`, bgcolor: item.background, display: 'grid', placeItems: 'center', flexShrink: 0 }}>
          <Icon sx={{ color: item.color, fontSize: r(22) }} />
        </Box>
      </Box>
      <Box sx={{ flex: 1 }} />
      <Typography noWrap sx={{ fontWeight: 800, fontSize: sp(24), lineHeight: 1.25 }}>
        {item.value}
      </Typography>
      <Typography noWrap sx={{ color: 'text.secondary', fontSize: sp(12.5) }}>
        {item.helper}
      </Typography>
    </Box>
  );
});

interface _FiltersPanelProps {
  l10n: AdminAppLocalizations;
  sharedL10n: SharedUiLocalizations;
  searchTerm: string;
  selectedStatus: AdminDashboardSupportStatus | undefined;
  selectedFarmerType: AdminDashboardFarmerTypeFilter | undefined;
  onSearchChanged: (text: string) => void;
  onStatusChanged: (status: AdminDashboardSupportStatus | undefined) => void;
  onFarmerTypeChanged: (type: AdminDashboardFarmerTypeFilter | undefined) => void;
  onUpgradePressed: () => void;
}

const _FiltersPanel = memo(function FiltersPanel({
  l10n,
  sharedL10n,
  searchTerm,
  selectedStatus,
  selectedFarmerType,
  onSearchChanged,
  onStatusChanged,
  onFarmerTypeChanged,
  onUpgradePressed,
}: _FiltersPanelProps) {
  const texts = l10n.adminDashboard;
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const { w, h, r } = useScale();
  const formatters = useMemo(() => VerdanInputFormatters.search(), []);
  const input = useFormattedInput(formatters, searchTerm, onSearchChanged);
  const row = width !== undefined && filtersPanelLayout(width) === 'row';
  // Typing changes only the field: the chips and the button keep their elements.
  const chipsAndButton = useMemo(() => {
    const texts = l10n.adminDashboard;
    const typeChips: [string, AdminDashboardFarmerTypeFilter | undefined][] = [
      [texts.allFarmers, undefined],
      [texts.regularFarmers, 'regular'],
      [texts.fundedFarmers, 'funded'],
    ];
    return (
      <>
          <Box sx={{ flex: row ? 1 : undefined, minWidth: 0, display: 'flex', flexDirection: 'column', gap: `${h(10)}px` }}>
            <_FilterOptionsRow label={texts.farmerTypeTitle}>
              {typeChips.map(([label, type]) => (
                <_FilterChipButton key={label} label={label} selected={selectedFarmerType === type} onPressed={() => onFarmerTypeChanged(type)} />
              ))}
            </_FilterOptionsRow>
            <_FilterOptionsRow label={texts.statusTitle}>
              <_FilterChipButton label={texts.allStatuses} selected={selectedStatus === undefined} onPressed={() => onStatusChanged(undefined)} />
              {adminDashboardSupportStatuses.map((status) => (
                <_FilterChipButton
                  key={status}
                  label={statusLabel(l10n, sharedL10n, status)}
                  selected={selectedStatus === status}
                  onPressed={() => onStatusChanged(status)}
                />
              ))}
            </_FilterOptionsRow>
          </Box>
          <Button
            variant="contained"
            disableElevation
            startIcon={<GroupAdd />}
            onClick={onUpgradePressed}
            sx={{ flexShrink: 0, borderRadius: `${r(12)}px`, width: row ? undefined : '100%' }}
          >
            {texts.upgradeFarmer}
          </Button>
      </>
    );
  }, [row, selectedFarmerType, selectedStatus, l10n, sharedL10n, onStatusChanged, onFarmerTypeChanged, onUpgradePressed, h, r]);
  return (
    <Box
      ref={ref}
      sx={{
        ..._card,
        p: `${w(16)}px`,
        display: 'flex',
        flexDirection: row ? 'row' : 'column',
        alignItems: row ? 'center' : 'stretch',
        gap: `${row ? w(16) : h(14)}px`,
      }}
    >
      <TextField
        value={input.value}
        onChange={input.onChange}
        placeholder={texts.searchHint}
        size="small"
        sx={{ width: row ? `${w(320)}px` : '100%', flexShrink: 0 }}
        slotProps={{
          htmlInput: { enterKeyHint: 'search', inputMode: 'search', 'aria-label': texts.searchHint, onSelect: input.onSelect },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <Search />
              </InputAdornment>
            ),
            sx: { borderRadius: `${r(12)}px` },
          },
        }}
      />
      {chipsAndButton}
    </Box>
  );
});

const _FilterOptionsRow = memo(function FilterOptionsRow({ label, children }: { label: string; children: ReactNode }) {
  const { w, h, sp } = useScale();
  return (
    <Box role="group" aria-label={label} sx={{ display: 'flex', flexDirection: 'column', gap: `${h(6)}px` }}>
      <Typography sx={{ fontWeight: 700, fontSize: sp(13), color: 'text.secondary' }}>{label}</Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: `${w(8)}px` }}>{children}</Box>
    </Box>
  );
});

const _FilterChipButton = memo(function FilterChipButton({ label, selected, onPressed }: { label: string; selected: boolean; onPressed: () => void }) {
  const { w, h, sp } = useScale();
  return (
    <Box
      component="button"
      type="button"
      aria-pressed={selected}
      onClick={onPressed}
      sx={(theme) => ({
        border: 'none',
        cursor: 'pointer',
        font: 'inherit',
        fontSize: sp(13),
        fontWeight: selected ? 700 : 500,
        borderRadius: '999px',
        px: `${w(14)}px`,
        py: `${h(6)}px`,
        bgcolor: selected ? theme.palette.primary.main : '#F1F5F9',
        color: selected ? '#FFFFFF' : '#1F2937',
        '&:focus-visible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: 2 },
      })}
    >
      {label}
    </Box>
  );
});

// Fixed column shares of the table: farmer, crop, current payment, received payments, status.
const _tableColumns = (actionsWidth: number) => `31fr 12fr 16fr 19fr 12fr ${actionsWidth}px`;

const _farmerKey = (farmer: AdminDashboardFarmer) => farmer.id;

const _FarmersSurface = memo(function FarmersSurface({
  farmers,
  l10n,
  sharedL10n,
  callbacks,
}: {
  farmers: readonly AdminDashboardFarmer[];
  l10n: AdminAppLocalizations;
  sharedL10n: SharedUiLocalizations;
  callbacks: _FarmerCallbacks;
}) {
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const { w, h, sp } = useScale();
  const layout = farmersSurfaceLayout(width ?? 0);
  const rows = useWindowedRows(farmers, _farmerKey, layout === 'table' ? h(104) : h(250));
  const actionsWidth = w(150);
  let body: ReactNode;
  if (farmers.length === 0) {
    body = (
      <Typography sx={{ textAlign: 'center', color: 'text.secondary', py: `${h(36)}px`, fontSize: sp(15) }}>{sharedL10n.common.noDataYet}</Typography>
    );
  } else {
    const spacer = (height: number) => (height > 0 ? <Box aria-hidden sx={{ height: `${height}px` }} /> : null);
    body = (
      <>
        {layout === 'table' ? <_FarmersTableHeader l10n={l10n} sharedL10n={sharedL10n} columns={_tableColumns(actionsWidth)} /> : null}
        <Box ref={rows.listRef} role="list" data-testid="dashboard-farmers" data-farmer-count={farmers.length}>
          {spacer(rows.range.spaceBefore)}
          {rows.visible.map((farmer) =>
            layout === 'table' ? (
              <_FarmerTableRow key={farmer.id} rowRef={rows.rowRef(farmer.id)} farmer={farmer} l10n={l10n} sharedL10n={sharedL10n} callbacks={callbacks} columns={_tableColumns(actionsWidth)} />
            ) : (
              <_FarmerMobileCard key={farmer.id} rowRef={rows.rowRef(farmer.id)} farmer={farmer} l10n={l10n} sharedL10n={sharedL10n} callbacks={callbacks} />
            ),
          )}
          {spacer(rows.range.spaceAfter)}
        </Box>
      </>
    );
  }
  return (
    <Box ref={ref} data-layout={layout} sx={[_card, { p: `${w(layout === 'table' ? 8 : 12)}px` }, _actionButtons]}>
      {body}
    </Box>
  );
});

const _FarmersTableHeader = memo(function FarmersTableHeader({ l10n, sharedL10n, columns }: { l10n: AdminAppLocalizations; sharedL10n: SharedUiLocalizations; columns: string }) {
  const texts = l10n.adminDashboard;
  const { w, h } = useScale();
  return (
    <Box role="row" sx={{ display: 'grid', gridTemplateColumns: columns, gap: `${w(12)}px`, px: `${w(12)}px`, py: `${h(12)}px`, borderBottom: '1px solid #E5E7EB' }}>
      {[sharedL10n.common.farmer, texts.columnCrop, texts.currentPayment, texts.receivedPayments, texts.statusTitle, texts.columnActions].map((label) => (
        <_HeaderCell key={label} label={label} />
      ))}
    </Box>
  );
});

const _HeaderCell = memo(function HeaderCell({ label }: { label: string }) {
  const { sp } = useScale();
  return (
    <Typography role="columnheader" noWrap sx={{ fontWeight: 800, fontSize: sp(13), color: '#334155' }}>
      {label}
    </Typography>
  );
});

interface _FarmerRowProps {
  farmer: AdminDashboardFarmer;
  l10n: AdminAppLocalizations;
  sharedL10n: SharedUiLocalizations;
  callbacks: _FarmerCallbacks;
  rowRef: (element: HTMLElement | null) => void;
}

function _currentPaymentText(l10n: AdminAppLocalizations, farmer: AdminDashboardFarmer): string {
  const current = farmer.currentPayment;
  return current ? paymentLabel(l10n, farmer, current) : l10n.adminDashboard.notApplicable;
}

function _receivedText(l10n: AdminAppLocalizations, farmer: AdminDashboardFarmer): string {
  const texts = l10n.adminDashboard;
  return farmer.supportEligible ? `${formatAmount(farmer.paidPaymentAmount)} ${texts.currencyWord}` : texts.notApplicable;
}

function _statusCell(l10n: AdminAppLocalizations, sharedL10n: SharedUiLocalizations, farmer: AdminDashboardFarmer): ReactNode {
  const current = farmer.currentPayment;
  if (!current) return <_TableText value={l10n.adminDashboard.notApplicable} />;
  return <StatusBadge label={statusLabel(l10n, sharedL10n, current.status)} style={adminDashboardBadgeStyles[current.status]} />;
}

// The rows below draw with plain elements and inline styles: they are the part of the page that
// is rebuilt on every keystroke, and the toolkit's style props cost far more per element.

const _FarmerTableRow = memo(function FarmerTableRow({
  farmer,
  l10n,
  sharedL10n,
  callbacks,
  rowRef,
  columns,
}: _FarmerRowProps & { columns: string }) {
  const { w, h } = useScale();
  return (
    <div
      ref={rowRef}
      role="listitem"
      data-farmer-id={farmer.id}
      style={{
        display: 'grid',
        gridTemplateColumns: columns,
        gap: w(12),
        alignItems: 'center',
        padding: `${h(12)}px ${w(12)}px`,
        borderBottom: '1px solid #E5E7EB',
      }}
    >
      <_FarmerIdentity farmer={farmer} l10n={l10n} />
      <_CropsStack crops={cropLabels(l10n, farmer.crops)} />
      <_TableText value={_currentPaymentText(l10n, farmer)} />
      <_TableText value={_receivedText(l10n, farmer)} />
      <div style={{ display: 'flex', justifyContent: 'flex-start', minWidth: 0 }}>{_statusCell(l10n, sharedL10n, farmer)}</div>
      <_ActionsRow farmer={farmer} l10n={l10n} callbacks={callbacks} />
    </div>
  );
});

const _FarmerMobileCard = memo(function FarmerMobileCard({ farmer, l10n, sharedL10n, callbacks, rowRef }: _FarmerRowProps) {
  const texts = l10n.adminDashboard;
  const { w, h, r } = useScale();
  return (
    // The padding sits inside the measured element, so the gap between cards is part of its height.
    <div ref={rowRef} role="listitem" data-farmer-id={farmer.id} style={{ paddingBottom: h(12) }}>
      <div
        style={{
          background: '#F8FAFC',
          border: '1px solid #E5E7EB',
          borderRadius: r(14),
          padding: w(14),
          display: 'flex',
          flexDirection: 'column',
          gap: h(10),
        }}
      >
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(10) }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <_FarmerIdentity farmer={farmer} l10n={l10n} />
          </div>
          <div style={{ flexShrink: 0 }}>{_statusCell(l10n, sharedL10n, farmer)}</div>
        </div>
        <_CropsWrap crops={cropLabels(l10n, farmer.crops)} />
        <InfoLine label={texts.currentPayment} value={_currentPaymentText(l10n, farmer)} />
        <InfoLine label={texts.receivedPayments} value={_receivedText(l10n, farmer)} />
        <_ActionsRow farmer={farmer} l10n={l10n} callbacks={callbacks} />
      </div>
    </div>
  );
});

const _oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

const _FarmerIdentity = memo(function FarmerIdentity({ farmer, l10n }: { farmer: AdminDashboardFarmer; l10n: AdminAppLocalizations }) {
  const texts = l10n.adminDashboard;
  const { w, h, sp } = useScale();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: h(4), minWidth: 0 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6), minWidth: 0, maxWidth: '100%' }}>
        <span style={{ ..._oneLine, fontWeight: 800, fontSize: sp(15), minWidth: 0, lineHeight: 1.5 }}>{localizedLabel(l10n, farmer.name)}</span>
        {farmer.hasBankError ? (
          <span data-testid={`bank-error-dot-${farmer.id}`} style={{ width: 8, height: 8, borderRadius: '50%', background: '#DC2626', flexShrink: 0 }} />
        ) : null}
      </div>
      <_FarmerTypeBadge label={farmer.supportEligible ? texts.fundedFarmer : texts.regularFarmer} isFunded={farmer.supportEligible} />
      <span style={{ ..._oneLine, color: '#64748B', fontSize: sp(12.5), maxWidth: '100%' }}>
        <bdi>{`#${farmer.id} - ${farmer.phone}`}</bdi>
      </span>
    </div>
  );
});

const _FarmerTypeBadge = memo(function FarmerTypeBadge({ label, isFunded }: { label: string; isFunded: boolean }) {
  const { w, h, sp } = useScale();
  const Icon = isFunded ? Verified : PersonOutline;
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(4),
        padding: `${h(2)}px ${w(8)}px`,
        borderRadius: 999,
        background: isFunded ? '#ECFDF5' : '#F1F5F9',
        color: isFunded ? '#047857' : '#475569',
        fontSize: sp(12),
        fontWeight: 700,
      }}
    >
      <Icon style={{ fontSize: sp(14) }} />
      {label}
    </span>
  );
});

const _CropChip = memo(function CropChip({ label }: { label: string }) {
  const { w, h, sp } = useScale();
  return (
    <span
      style={{
        ..._oneLine,
        display: 'inline-block',
        maxWidth: '100%',
        padding: `${h(2)}px ${w(8)}px`,
        borderRadius: 999,
        background: '#DCFCE7',
        color: '#166534',
        fontSize: sp(12),
        fontWeight: 600,
      }}
    >
      {label}
    </span>
  );
});

const _CropsWrap = memo(function CropsWrap({ crops }: { crops: readonly string[] }) {
  const { w } = useScale();
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(6) }}>
      {crops.map((crop, index) => (
        <_CropChip key={`${index}-${crop}`} label={crop} />
      ))}
    </div>
  );
});

const _CropsStack = memo(function CropsStack({ crops }: { crops: readonly string[] }) {
  const { h } = useScale();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: h(4), minWidth: 0 }}>
      {crops.map((crop, index) => (
        <_CropChip key={`${index}-${crop}`} label={crop} />
      ))}
    </div>
  );
});

const _TableText = memo(function TableText({ value }: { value: string }) {
  const { sp } = useScale();
  return (
    <span
      style={{
        fontSize: sp(13.5),
        lineHeight: 1.5,
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        minWidth: 0,
      }}
    >
      {value}
    </span>
  );
});

const _ActionsRow = memo(function ActionsRow({
  farmer,
  l10n,
  callbacks,
}: {
  farmer: AdminDashboardFarmer;
  l10n: AdminAppLocalizations;
  callbacks: _FarmerCallbacks;
}) {
  const texts = l10n.adminDashboard;
  const { w, r, sp } = useScale();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(4), minWidth: 0 }}>
      <_ActionIconButton
        testId={`view-procedures-${farmer.id}`}
        tooltip={texts.viewProcedures}
        icon={VisibilityOutlined}
        color="#2563EB"
        onPressed={() => callbacks.onViewPressed(farmer)}
      />
      {farmer.supportEligible ? (
        <_ActionIconButton
          testId={`edit-funding-${farmer.id}`}
          tooltip={texts.editPaymentDetails}
          icon={EditOutlined}
          color="#0D9488"
          onPressed={() => callbacks.onEditPressed(farmer)}
        />
      ) : (
        <button
          type="button"
          className="dashboard-action"
          data-testid={`upgrade-farmer-${farmer.id}`}
          onClick={() => callbacks.onUpgradePressed(farmer)}
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: w(4),
            minWidth: 0,
            flexShrink: 1,
            height: r(36),
            padding: `0 ${w(8)}px`,
            fontSize: sp(12.5),
            fontWeight: 600,
            color: 'var(--dashboard-accent)',
          }}
        >
          <TrendingUp style={{ fontSize: r(18), flexShrink: 0 }} />
          <span style={_oneLine}>{texts.upgradeFarmer}</span>
        </button>
      )}
      {farmer.hasBankError ? (
        <_ActionIconButton tooltip={texts.callFarmerBankError} icon={PhoneInTalk} color="#DC2626" onPressed={() => callbacks.onCallPressed(farmer)} />
      ) : null}
    </div>
  );
});

// A native button with the browser's own tooltip (the title): it renders far cheaper than the
// toolkit's tooltip and icon button, and the list renders a row per keystroke.
const _ActionIconButton = memo(function ActionIconButton({
  tooltip,
  onPressed,
  icon: Icon,
  color,
  testId,
}: {
  tooltip: string;
  onPressed: () => void;
  icon: SvgIconComponent;
  color: string;
  testId?: string;
}) {
  const { r } = useScale();
  const size = r(36);
  return (
    <button
      type="button"
      className="dashboard-action"
      data-testid={testId}
      title={tooltip}
      aria-label={tooltip}
      onClick={onPressed}
      style={{ width: size, height: size, flexShrink: 0, color, background: `${color}14`, borderRadius: r(10), display: 'grid', placeItems: 'center' }}
    >
      <Icon style={{ fontSize: r(20) }} />
    </button>
  );
});

// --- Panels ------------------------------------------------------------------------------------

interface _ViewFarmerDialogProps {
  farmer: AdminDashboardFarmer;
  l10n: AdminAppLocalizations;
  sharedL10n: SharedUiLocalizations;
  onClose: () => void;
  onCopy: (value: string) => void;
  onConfirmPhone: () => void;
  onApproveProfile: () => void;
  onRejectProfile: () => void;
  onApproveBank: (() => void) | undefined;
  onRejectBank: (() => void) | undefined;
}

const _ViewFarmerDialog = memo(function ViewFarmerDialog({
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
}: _ViewFarmerDialogProps) {
  const texts = l10n.adminDashboard;
  const { w, h, r } = useScale();
  const account = farmer.bankAccount;
  const current = farmer.currentPayment;
  const needsPhone = !farmer.phoneVerified || (farmer.pendingPhone ?? '') !== '';
  const copyAction = (value: string | undefined) => {
    const trimmed = value?.trim() ?? '';
    return trimmed === '' ? undefined : () => onCopy(trimmed);
  };
  const buttonSx = { borderRadius: `${r(12)}px`, flex: 1 };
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
          <InfoLine label={texts.currentPayment} value={_currentPaymentText(l10n, farmer)} />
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
