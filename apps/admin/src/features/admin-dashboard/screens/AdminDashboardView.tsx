/*
 * Connects one long-lived view model to React and draws either the dashboard or a farmer's
 * payments page from its state. Services that exist only as hooks, such as dialogs, the snack bar
 * and localizations, are handed to the view model after each render, and changed props are passed
 * on through effects. User actions go back as method calls on the view model. The component itself
 * only looks after the keyboard focus once the payments editor closes.
 */
import type { UserModel } from '@verdan/core';
import {
  VerdanDialogArea,
  browserAppLifecycle,
  useAppFailureDialog,
  useSharedUiLocalizations,
  useVerdanSnackbar,
  useViewModel,
  type AppLifecycleSource,
} from '@verdan/shared-ui';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useAdminAppLocalizations } from '../../../l10n/AdminAppLocalizationsScope';
import type { AdminDashboardController } from '../controllers/AdminDashboardController';
import {
  AdminDashboardViewModel,
  type AdminDashboardReportExporter,
  type AdminDashboardTimers,
} from '../controllers/AdminDashboardViewModel';
import { focusWhenShown } from '../widgets/focusWhenShown';
import { UpgradeFarmerDialog } from '../widgets/UpgradeFarmerDialog';
import { useBankRejectionReasonDialog } from '../widgets/useBankRejectionReasonDialog';
import { useCreateFarmerInstallmentDialog } from '../widgets/useCreateFarmerInstallmentDialog';
import { useFarmerUpgradeConfirmation } from '../widgets/useFarmerUpgradeConfirmation';
import { ViewFarmerDialog } from '../widgets/ViewFarmerDialog';
import { DashboardPage } from './DashboardPage';
import { FarmerPaymentsPage } from './FarmerPaymentsPage';

export interface AdminDashboardViewProps {
  /**
   * The name goes to the view model, while the payments page gets the whole user.
   */
  user: UserModel;
  onBackPressed: () => void;
  controller: AdminDashboardController;
  /** A farmer a notification asked to open (farmer id or user id). */
  focusFarmerId?: string | undefined;
  /** Tests pass their own; the page uses the browser's. */
  lifecycle?: AppLifecycleSource;
  timers?: AdminDashboardTimers;
  reportExporter: AdminDashboardReportExporter;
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
  // Created once, on mount, through the lazy initializer. Later changes to the controller, the
  // focused farmer and the user name arrive through the effects below; lifecycle, timers and
  // reportExporter are read here only, so changing them later has no effect.
  const [viewModel] = useState(
    () =>
      new AdminDashboardViewModel({
        controller,
        focusFarmerId,
        userName: user.name,
        lifecycle: lifecycle ?? browserAppLifecycle(),
        reportExporter,
        ...(timers ? { timers } : {}),
      }),
  );
  const state = useViewModel(viewModel);
  const l10n = useAdminAppLocalizations();
  const sharedL10n = useSharedUiLocalizations();
  const { showAppFailureDialog, appFailureDialog } = useAppFailureDialog();
  const snackBar = useVerdanSnackbar();
  const reasonPrompt = useBankRejectionReasonDialog();
  const upgradeConfirmation = useFarmerUpgradeConfirmation();
  const entitlementDialog = useCreateFarmerInstallmentDialog();

  // There is no dependency list on purpose: the hooks may return new functions on any render, and
  // the view model has to hold the current ones. A layout effect runs before the ordinary effects,
  // so on mount the environment is in place before attach() is called.
  useLayoutEffect(() => {
    viewModel.setEnvironment({
      l10n,
      sharedL10n,
      snackBar,
      showFailureDialog: showAppFailureDialog,
      askBankRejectionReason: reasonPrompt.ask,
      // The clipboard is looked up when something is copied, so a browser context without one can
      // still draw the page.
      writeClipboard: (text) => navigator.clipboard.writeText(text),
      confirmFarmerUpgrade: upgradeConfirmation.confirm,
      askEntitlementDraft: entitlementDialog.ask,
    });
  });
  // What attach() returns is given to React as the effect's cleanup. It stands before the three
  // setters because effects run in the order they are written.
  useEffect(() => viewModel.attach(), [viewModel]);
  useEffect(() => viewModel.setController(controller), [viewModel, controller]);
  useEffect(() => viewModel.setFocusFarmerId(focusFarmerId), [viewModel, focusFarmerId]);
  useEffect(() => viewModel.setUserName(user.name), [viewModel, user.name]);

  // A closed editor hands the focus back to the list: to the farmer's own edit button when its
  // row is drawn, else to the list itself.
  const editingId = state.editingFarmer?.id;
  // Remembers the farmer whose editor was open at the last change. It starts at the current value,
  // so the first render moves no focus.
  const lastEditingId = useRef(editingId);
  useEffect(() => {
    const closedId = lastEditingId.current;
    lastEditingId.current = editingId;
    // Goes on only when an editor has just closed. From F-1 to undefined passes; opening F-1, or
    // switching from F-1 to F-2, stops here.
    if (editingId !== undefined || closedId === undefined) return;
    // The target is given as a function, so the elements can be looked up once the list is back on
    // the page. The returned value serves as the effect's cleanup.
    return focusWhenShown(() => {
      // The id is placed inside a quoted selector, where an unescaped quote or backslash would
      // make the query invalid or match something else.
      const button = document.querySelector<HTMLElement>(`[data-testid="edit-funding-${CSS.escape(closedId)}"]`);
      if (button) return button;
      const list = document.querySelector<HTMLElement>('[data-testid="dashboard-farmers"]');
      // A plain container cannot take focus. A tabindex of -1 lets script focus it without adding
      // a stop to the Tab order.
      list?.setAttribute('tabindex', '-1');
      return list;
    });
  }, [editingId]);

  // Keeps the same object until a localization changes, so DashboardPage does not receive a new
  // texts prop on each render.
  const texts = useMemo(() => ({ l10n, sharedL10n }), [l10n, sharedL10n]);
  return (
    <VerdanDialogArea sx={{ height: '100%', minHeight: 0 }}>
      {state.editingFarmer ? (
        <FarmerPaymentsPage farmer={state.editingFarmer} user={user} viewModel={viewModel} />
      ) : (
        <DashboardPage viewModel={viewModel} state={state} texts={texts} onBackPressed={onBackPressed} />
      )}
      {state.isUpgradeOpen && !state.editingFarmer ? (
        <UpgradeFarmerDialog
          l10n={l10n}
          candidates={state.data?.candidates ?? []}
          onClose={() => viewModel.closeUpgrade()}
          onUpgrade={(candidate) => viewModel.upgradeFarmer(candidate)}
        />
      ) : null}
      {state.isViewOpen && state.selectedFarmer ? (
        <ViewFarmerDialog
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
      {reasonPrompt.element}
      {upgradeConfirmation.element}
      {entitlementDialog.element}
      {appFailureDialog}
    </VerdanDialogArea>
  );
}
