import WorkspacePremiumOutlined from '@mui/icons-material/WorkspacePremiumOutlined';
import type { PdfReportRunner } from '@verdan/shared-ui';
import { useMemo } from 'react';
import { defineAdminFeature, lazyPage, ownerOnly, type AdminPageProps } from '../adminFeature';
import { OwnerDashboardController } from './controllers/OwnerDashboardController';

export interface OwnerDashboardDependencies {
  /** A new controller over the configured owner-dashboard repository. */
  readonly buildOwnerDashboardController: () => OwnerDashboardController;
  /** Where the dashboard's report is laid out. */
  readonly pdfReports: PdfReportRunner;
}

/** The owner's dashboard: figures, management accounts and backups. Administrators are told it is coming soon. */
export const ownerDashboardFeature = defineAdminFeature<OwnerDashboardDependencies>({
  name: 'owner-dashboard',
  dependencies: ({ repositories, pdfReports }) => ({
    buildOwnerDashboardController: () => new OwnerDashboardController(repositories.ownerDashboardRepository),
    pdfReports,
  }),
  screens: {
    ownerDashboard: {
      icon: WorkspacePremiumOutlined,
      allows: ownerOnly,
      label: (l10n) => l10n.home.navOwnerDashboard,
      page: lazyPage(async () => {
        const { OwnerDashboardScreen } = await import('./screens/OwnerDashboardScreen');
        return function OwnerDashboardPage({
          user,
          back,
          deps,
          workspace,
        }: AdminPageProps<'ownerDashboard', OwnerDashboardDependencies>) {
          // One controller per workspace change; the page uses the newest for its next action and never reloads on it.
          const { revision } = workspace;
          const controller = useMemo(
            () => (void revision, deps.buildOwnerDashboardController()),
            [deps, revision],
          );
          return <OwnerDashboardScreen user={user} onBackPressed={back} controller={controller} reports={deps.pdfReports} />;
        };
      }),
    },
  },
});
