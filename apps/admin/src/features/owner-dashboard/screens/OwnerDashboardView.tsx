/*
 * Connects the owner dashboard's view model to the page. The view model is built once per mounted
 * view and receives the platform layers, the prompts and getters for the current language. Its
 * state then decides what is drawn: without data a loading panel or the failure view, with data
 * the panels, plus a banner when a reload failed. User actions run the other way, from the panels
 * through one memoised `actions` object into view model methods. When the view model needs an
 * answer, it opens a dialog through a prompt and waits for its result.
 */
import Box from '@mui/material/Box';
import type {
  OwnerDashboardCreateManagementUser,
  OwnerDashboardManagementUser,
  UserModel,
} from '@verdan/core';
import {
  AppFailureView,
  BrowserAssetBundle,
  BrowserFilePicker,
  BrowserSaveFileDialog,
  BrowserShareSheet,
  VerdanBreakpoints,
  VerdanErrorBanner,
  VerdanFixedHeaderLayout,
  VerdanFullScreenState,
  VerdanLoadingPanel,
  VerdanScreenHeader,
  useElementWidth,
  usePromptDialog,
  useScale,
  type PdfReportRunner,
  useVerdanSnackbar,
  useViewModel,
  type FilePicker,
  type SaveFileDialog,
  type ShareSheet,
} from '@verdan/shared-ui';
import { useEffect, useMemo, useRef, useState } from 'react';
import { agentDebugLog } from '../../../agentDebugLog';
import { useAdminAppLocalizations } from '../../../l10n/AdminAppLocalizationsScope';
import { useAdminTexts } from '../../../l10n/useAdminTexts';
import type { OwnerDashboardController } from '../controllers/OwnerDashboardController';
import {
  OwnerDashboardViewModel,
  type OwnerDashboardReportExporter,
  type OwnerDashboardViewServices,
} from '../controllers/OwnerDashboardViewModel';
import { ownerDashboardTexts } from '../localization/OwnerDashboardTexts';
import { BackupFileSaver } from '../services/BackupFileSaver';
import { OwnerDashboardPdfService } from '../services/OwnerDashboardPdfService';
import { AddManagementUserDialog } from '../widgets/AddManagementUserDialog';
import { ownerContentMaxWidth } from '../widgets/ownerDashboardLayout';
import { RestoreBackupDialog } from '../widgets/RestoreBackupDialog';
import { OwnerDashboardPanels, type OwnerDashboardPanelActions } from './OwnerDashboardPanels';

/** The platform layers of the page; tests hand in fakes. */
export interface OwnerDashboardPlatform {
  readonly filePicker: FilePicker;
  readonly saveDialog: SaveFileDialog;
  readonly shareSheet: ShareSheet;
  /**
   * Optional: when absent here and no `reports` runner is given, the view model gets no exporter.
   */
  readonly reportExporter?: OwnerDashboardReportExporter | undefined;
  readonly log: OwnerDashboardViewServices['log'];
  readonly afterNextFrame: (run: () => void) => void;
}

export interface OwnerDashboardViewProps {
  user: UserModel;
  onBackPressed: () => void;
  controller: OwnerDashboardController;
  platform?: Partial<OwnerDashboardPlatform>;
  /** Where the report is laid out; without it (and without an exporter in `platform`) no export is offered. */
  reports?: PdfReportRunner;
}

function _browserPlatform(reports: PdfReportRunner | undefined): OwnerDashboardPlatform {
  // Shared by the backup saver and the report exporter. A `saveDialog` passed in `platform`
  // replaces it for the backup saver only, as the exporter built below already holds this one.
  const saveDialog = new BrowserSaveFileDialog();
  return {
    filePicker: new BrowserFilePicker(),
    saveDialog,
    shareSheet: new BrowserShareSheet(),
    // The engine, fonts and layout of the report load only when an export starts.
    reportExporter: reports && new OwnerDashboardPdfService({ saveDialog, assets: new BrowserAssetBundle(), reports }),
    log: agentDebugLog,
    // The wrapper drops the timestamp that `requestAnimationFrame` passes to its callback.
    afterNextFrame: (run) => requestAnimationFrame(() => run()),
  };
}

/** The owner dashboard page over its view model: loading, the failure view, or the panels. */
export function OwnerDashboardView({ user, onBackPressed, controller, platform, reports }: OwnerDashboardViewProps) {
  const texts = useAdminTexts(ownerDashboardTexts);
  const language = useAdminAppLocalizations().localeName;
  const snackbar = useVerdanSnackbar();
  // The request carries `dismissible` to the dialog; the answer is the account to create, or
  // undefined when none was entered.
  const addAccount = usePromptDialog<
    { dismissible: boolean },
    OwnerDashboardCreateManagementUser | undefined
  >(undefined);
  const restore = usePromptDialog<true, boolean>(false);
  // The view model reads the current language whenever it words a message.
  const current = useRef({ texts, language });
  // Refreshed on every render: the view model is built once, and its getters would otherwise keep
  // the texts of the first render.
  current.current = { texts, language };

  // The initialiser runs only on mount, so later values of `user`, `platform` or `reports` do not
  // reach the view model. `controller` has its own effect below. The callbacks also keep the first
  // render's snackbar and prompts, which must stay usable after later renders.
  const [viewModel] = useState(() => {
    // `platform` wins key by key, and a key present with the value undefined also replaces the
    // browser layer.
    const layers = { ..._browserPlatform(reports), ...platform };
    return new OwnerDashboardViewModel(user, controller, {
      texts: () => current.current.texts,
      isArabic: () => current.current.language === 'ar',
      showMessage: (message) => snackbar.show(message),
      afterNextFrame: layers.afterNextFrame,
      askNewAccount: (dismissible) => addAccount.ask({ dismissible }),
      // The dialog is drawn while `restore.request` is truthy, hence `true` as a request that
      // carries no details.
      confirmRestore: () => restore.ask(true),
      filePicker: layers.filePicker,
      backupSaver: new BackupFileSaver(layers.saveDialog),
      shareSheet: layers.shareSheet,
      reportExporter: layers.reportExporter,
      log: layers.log,
    });
  });
  // What `attach` returns becomes the effect's cleanup, which React runs on unmount.
  useEffect(() => viewModel.attach(), [viewModel]);
  // A new controller from the workspace serves the next action; it never reloads the page.
  useEffect(() => viewModel.useController(controller), [viewModel, controller]);
  const state = useViewModel(viewModel);

  const [ref, width] = useElementWidth<HTMLDivElement>();
  const { w, h } = useScale();
  // Before the element has been measured, the window's width stands in, so the first render
  // already has a padding and a maximum width.
  const pageWidth = width ?? window.innerWidth;
  const padding = w(VerdanBreakpoints.pagePadding(pageWidth));
  const maxWidth = ownerContentMaxWidth(pageWidth);

  // Keeps one object for the life of the view model, so the memoised panels are not rendered again
  // just for new callbacks. `canExport` is read when the memo runs; a later change of it would not
  // reach the panels. `void` marks the promises as deliberately not awaited.
  const actions = useMemo<OwnerDashboardPanelActions>(
    () => ({
      onAddAccount: () => void viewModel.showAddAccount(),
      onStatusChanged: (account: OwnerDashboardManagementUser, isActive: boolean) =>
        void viewModel.updateManagementUserStatus(account, isActive),
      onConfirmPhone: (account) => void viewModel.confirmManagementUserPhone(account),
      onApproveProfile: (account) => void viewModel.approveManagementUserProfile(account),
      onRejectProfile: (account) => void viewModel.rejectManagementUserProfile(account),
      onBackup: () => void viewModel.createBackup(),
      onShare: () => void viewModel.shareBackup(),
      onDownload: () => void viewModel.downloadBackup(),
      onUpload: () => void viewModel.uploadBackup(),
      onExport: viewModel.canExport ? () => void viewModel.exportReport() : undefined,
      onExportIntent: () => viewModel.prepareExport(),
    }),
    [viewModel],
  );

  const header = (
    <VerdanScreenHeader
      title={texts.pageTitle}
      onBackPressed={onBackPressed}
      titleFontSize={24}
      actionsBreakpoint={760}
    />
  );
  let content;
  // Only missing data leads to the full-screen states. Once data is there it stays visible, and a
  // failed reload appears as a banner above it.
  if (state.data === undefined) {
    const failed = state.loadError !== undefined;
    content = (
      <VerdanFullScreenState
        horizontalPadding={padding}
        header={header}
        child={
          failed ? (
            <AppFailureView
              error={state.loadError}
              onRetry={() => void viewModel.load()}
              onBack={onBackPressed}
            />
          ) : (
            <VerdanLoadingPanel testId="owner-dashboard-loading" />
          )
        }
      />
    );
  } else {
    content = (
      <VerdanFixedHeaderLayout
        header={header}
        horizontalPadding={padding}
        topPadding={h(16)}
        contentSpacing={h(16)}
        bottomPadding={h(28)}
        maxContentWidth={maxWidth === undefined ? Infinity : w(maxWidth)}
        scrollKey="owner-dashboard"
        child={
          <OwnerDashboardPanels
            texts={texts}
            language={language}
            data={state.data}
            currentUserId={user.id}
            isManagingAccounts={state.isManagingAccounts}
            isBackingUp={state.isCreatingBackup}
            isExporting={state.isExporting}
            exportProgress={state.exportProgress}
            actions={actions}
            banner={
              state.reloadError !== undefined ? (
                <VerdanErrorBanner error={state.reloadError} onRetry={() => void viewModel.load()} />
              ) : undefined
            }
          />
        }
      />
    );
  }
  return (
    <Box ref={ref} data-testid="owner-dashboard" sx={{ height: '100%', minHeight: 0 }}>
      {content}
      {addAccount.request ? (
        <AddManagementUserDialog
          texts={texts}
          dismissible={addAccount.request.dismissible}
          onClose={(request) => addAccount.close(request)}
        />
      ) : null}
      {restore.request ? (
        <RestoreBackupDialog texts={texts} onClose={(confirmed) => restore.close(confirmed)} />
      ) : null}
    </Box>
  );
}
