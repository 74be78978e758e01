/*
 * Defines the financial-aid page for the admin app: one screen entry with its icon, label and
 * view, plus the wiring that view needs. The app's repositories are turned into a controller
 * factory, which the page hands to the view uncalled, so no controller exists until the view asks
 * for one.
 */
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import { LookupFinancialAidFarmer, UpdateFinancialAidPayment } from '@verdan/core';
import { defineAdminFeature, lazyPage, type AdminPageProps } from '../adminFeature';
import { AdminFinancialAidController } from './controllers/AdminFinancialAidController';

export interface AdminFinancialAidDependencies {
  /** A new controller over the configured financial-aid repository (one per financial-aid page). */
  readonly buildAdminFinancialAidController: () => AdminFinancialAidController;
}

/** Farmers' aid records found by farmer number or QR code, and their payments' statuses. */
export const financialAidFeature = defineAdminFeature<AdminFinancialAidDependencies>({
  name: 'financial-aid',
  dependencies: ({ repositories }) => ({
    buildAdminFinancialAidController: () => {
      const repository = repositories.financialAidRepository;
      return new AdminFinancialAidController(new LookupFinancialAidFarmer(repository), new UpdateFinancialAidPayment(repository));
    },
  }),
  screens: {
    financial: {
      icon: AccountBalanceWalletOutlined,
      label: (l10n) => l10n.home.navFinancial,
      page: lazyPage(async () => {
        // The view is imported inside the loader, not at the top, so its code is requested only
        // when the loader runs.
        const { AdminFinancialAidView } = await import('./screens/AdminFinancialAidView');
        return function AdminFinancialAidPage({ user, back, deps }: AdminPageProps<'financial', AdminFinancialAidDependencies>) {
          return <AdminFinancialAidView user={user} onBackPressed={back} buildController={deps.buildAdminFinancialAidController} />;
        };
      }),
    },
  },
});
