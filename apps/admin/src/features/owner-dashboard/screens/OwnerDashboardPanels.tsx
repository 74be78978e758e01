/*
 * Stacks the sections of a loaded owner dashboard in one column and hands each its slice of the
 * data, its busy flag and its callbacks. It keeps no state of its own: data comes down from the
 * view, and a press goes back up through `actions`. Account work and backup work have separate
 * busy flags, each passed to its own section. The component is memoised, so a parent render with
 * unchanged props skips it.
 */
import Box from '@mui/material/Box';
import type { OwnerDashboardData, OwnerDashboardManagementUser } from '@verdan/core';
import { VerdanExportBanner, useScale } from '@verdan/shared-ui';
import { memo, type ReactNode } from 'react';
import type { OwnerDashboardTexts } from '../localization/OwnerDashboardTexts';
import { AdminsManagementPanel } from '../widgets/AdminsManagementPanel';
import { CropDistributionPanel } from '../widgets/CropDistributionPanel';
import { OwnerBackupCard } from '../widgets/OwnerBackupCard';
import { OwnerInsightPanels } from '../widgets/OwnerInsightPanels';
import { OwnerStatsGrid } from '../widgets/OwnerStatsGrid';

export interface OwnerDashboardPanelActions {
  readonly onAddAccount: () => void;
  /**
   * `isActive` travels unchanged through the view to the view model's status update, together with
   * the account it belongs to.
   */
  readonly onStatusChanged: (account: OwnerDashboardManagementUser, isActive: boolean) => void;
  readonly onConfirmPhone: (account: OwnerDashboardManagementUser) => void;
  readonly onApproveProfile: (account: OwnerDashboardManagementUser) => void;
  readonly onRejectProfile: (account: OwnerDashboardManagementUser) => void;
  readonly onBackup: () => void;
  readonly onShare: () => void;
  readonly onDownload: () => void;
  readonly onUpload: () => void;
  /** Absent while the export cannot start. */
  readonly onExport?: (() => void) | undefined;
  /** The pointer or the focus is on the export button. */
  readonly onExportIntent?: (() => void) | undefined;
}

/**
 * `memo` compares these props one by one by identity, so a value rebuilt on every render, such as
 * an inline `actions` object or a fresh `banner` element, makes the panels render again.
 */
export interface OwnerDashboardPanelsProps {
  texts: OwnerDashboardTexts;
  language: string;
  data: OwnerDashboardData;
  /**
   * Lets the accounts panel recognise the signed-in user's own row, whose status button stays
   * disabled.
   */
  currentUserId: string;
  isManagingAccounts: boolean;
  isBackingUp: boolean;
  /**
   * While true, the export banner gets neither a press nor an intent handler, even if
   * `actions.onExport` is set, and its button reads `texts.generatingPdf`.
   */
  isExporting: boolean;
  /** How far the report being exported has been built, 0 to 1. */
  exportProgress?: number | undefined;
  actions: OwnerDashboardPanelActions;
  /** Shown above the figures (a failed reload). */
  banner?: ReactNode;
}

/** The loaded page: figures, monthly payments and activities, crops, accounts, backup, export. */
export const OwnerDashboardPanels = memo(function OwnerDashboardPanels({
  texts,
  language,
  data,
  currentUserId,
  isManagingAccounts,
  isBackingUp,
  isExporting,
  exportProgress,
  actions,
  banner,
}: OwnerDashboardPanelsProps) {
  const { h } = useScale();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(18)}px` }}>
      {banner}
      <OwnerStatsGrid texts={texts} data={data} />
      <OwnerInsightPanels texts={texts} language={language} data={data} />
      <CropDistributionPanel texts={texts} data={data} />
      <AdminsManagementPanel
        texts={texts}
        accounts={data.managementUsers}
        currentUserId={currentUserId}
        isBusy={isManagingAccounts}
        onAddPressed={actions.onAddAccount}
        onStatusChanged={actions.onStatusChanged}
        onConfirmPhone={actions.onConfirmPhone}
        onApproveProfile={actions.onApproveProfile}
        onRejectProfile={actions.onRejectProfile}
      />
      <OwnerBackupCard
        texts={texts}
        language={language}
        lastBackupAt={data.lastBackupAt}
        isBusy={isBackingUp}
        onBackupPressed={actions.onBackup}
        onSharePressed={actions.onShare}
        onDownloadPressed={actions.onDownload}
        onUploadPressed={actions.onUpload}
      />
      <VerdanExportBanner
        title={texts.exportTitle}
        description={texts.exportDescription}
        buttonLabel={isExporting ? texts.generatingPdf : texts.exportPdf}
        {...(isExporting || !actions.onExport ? {} : { onPressed: actions.onExport, onIntent: actions.onExportIntent })}
        progress={exportProgress}
      />
    </Box>
  );
});
