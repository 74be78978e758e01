import AdminPanelSettingsOutlined from '@mui/icons-material/AdminPanelSettingsOutlined';
import type { PdfReportRunner } from '@verdan/shared-ui';
import { useMemo } from 'react';
import { defineAdminFeature, lazyPage, type AdminPageProps } from '../adminFeature';
import { AdminDashboardController } from './controllers/AdminDashboardController';

export interface AdminDashboardRouteParams {
  /** A farmer a notification asked to open (farmer id or user id). */
  readonly focusFarmerId?: string;
}

declare module '../adminFeature' {
  interface AdminRouteParams {
    adminDashboard: AdminDashboardRouteParams | undefined;
  }
}

export interface AdminDashboardDependencies {
  /** A new dashboard controller over the configured admin-dashboard repository. */
  readonly buildAdminDashboardController: () => AdminDashboardController;
  /** Where the dashboard's report is laid out. */
  readonly pdfReports: PdfReportRunner;
}

/** The farmer administration dashboard, open to administrators and the owner. */
export const adminDashboardFeature = defineAdminFeature<AdminDashboardDependencies>({
  name: 'admin-dashboard',
  dependencies: ({ repositories, pdfReports }) => ({
    buildAdminDashboardController: () => new AdminDashboardController(repositories.adminDashboardRepository),
    pdfReports,
  }),
  screens: {
    adminDashboard: {
      icon: AdminPanelSettingsOutlined,
      label: (l10n) => l10n.home.navAdminDashboard,
      page: lazyPage(async () => {
        const { AdminDashboardScreen } = await import('./screens/AdminDashboardScreen');
        return function AdminDashboardPage({ user, params, back, deps, workspace }: AdminPageProps<'adminDashboard', AdminDashboardDependencies>) {
          // A new controller for each state change of the workspace: the dashboard reloads on one.
          const { revision } = workspace;
          const controller = useMemo(() => (void revision, deps.buildAdminDashboardController()), [deps, revision]);
          return <AdminDashboardScreen user={user} onBackPressed={back} controller={controller} focusFarmerId={params?.focusFarmerId} reports={deps.pdfReports} />;
        };
      }),
    },
  },
});
