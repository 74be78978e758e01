import type { UserModel } from '@verdan/core';
import type { PdfReportRunner } from '@verdan/shared-ui';
import type { OwnerDashboardController } from '../controllers/OwnerDashboardController';
import { OwnerDashboardView } from './OwnerDashboardView';

export interface OwnerDashboardScreenProps {
  user: UserModel;
  onBackPressed: () => void;
  controller: OwnerDashboardController;
  /** Where the report is laid out. */
  reports: PdfReportRunner;
}

/** The workspace's entry to the owner dashboard; the view holds the page's state. */
export function OwnerDashboardScreen({ user, onBackPressed, controller, reports }: OwnerDashboardScreenProps) {
  return <OwnerDashboardView user={user} onBackPressed={onBackPressed} controller={controller} reports={reports} />;
}
