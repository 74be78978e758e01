import type { UserModel } from '@verdan/core';
import { BrowserAssetBundle, BrowserSaveFileDialog, type PdfReportRunner } from '@verdan/shared-ui';
import { useMemo } from 'react';
import type { AdminDashboardController } from '../controllers/AdminDashboardController';
import { AdminDashboardPdfService } from '../services/AdminDashboardPdfService';
import { AdminDashboardView } from './AdminDashboardView';

export interface AdminDashboardScreenProps {
  user: UserModel;
  onBackPressed: () => void;
  controller: AdminDashboardController;
  /** A farmer a notification asked to open (farmer id or user id). */
  focusFarmerId?: string | undefined;
  /** Where the report is laid out. */
  reports: PdfReportRunner;
}

/** The workspace's entry to the farmer dashboard; the view holds the page's state. */
export function AdminDashboardScreen({ user, onBackPressed, controller, focusFarmerId, reports }: AdminDashboardScreenProps) {
  const reportExporter = useMemo(
    () => new AdminDashboardPdfService({ saveDialog: new BrowserSaveFileDialog(), assets: new BrowserAssetBundle(), reports }),
    [reports],
  );
  return (
    <AdminDashboardView
      user={user}
      onBackPressed={onBackPressed}
      controller={controller}
      focusFarmerId={focusFarmerId}
      reportExporter={reportExporter}
    />
  );
}
