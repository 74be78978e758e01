import TrendingUp from '@mui/icons-material/TrendingUp';
import { LoadMarketPrices, UpdateMarketPrice } from '@verdan/core';
import { BrowserAssetBundle, BrowserSaveFileDialog, MarketPricesPdfService } from '@verdan/shared-ui';
import { defineAdminFeature, lazyPage, type AdminPageProps } from '../adminFeature';
import { AdminMarketPricesController } from './controllers/AdminMarketPricesController';

export interface AdminMarketPricesDependencies {
  /** A new controller over the configured market-price repository (one per page). */
  readonly buildAdminMarketPricesController: () => AdminMarketPricesController;
  /** The market report, saved through the browser's save dialog (its engine loads on the first export). */
  readonly marketReport: MarketPricesPdfService;
}

/** The market price list; administrators and the owner also add, edit and delete prices. */
export const marketPricesFeature = defineAdminFeature<AdminMarketPricesDependencies>({
  name: 'market-prices',
  dependencies: ({ repositories, pdfReports }) => ({
    buildAdminMarketPricesController: () => {
      const repository = repositories.marketPriceRepository;
      return new AdminMarketPricesController({
        managementRepository: repository,
        loadMarketPrices: new LoadMarketPrices(repository),
        updateMarketPrice: new UpdateMarketPrice(repository),
      });
    },
    marketReport: new MarketPricesPdfService({ saveDialog: new BrowserSaveFileDialog(), assets: new BrowserAssetBundle(), reports: pdfReports }),
  }),
  screens: {
    market: {
      icon: TrendingUp,
      label: (l10n) => l10n.home.navMarket,
      page: lazyPage(async () => {
        const { AdminMarketPricesView } = await import('./screens/AdminMarketPricesView');
        return function AdminMarketPricesPage({ user, back, deps }: AdminPageProps<'market', AdminMarketPricesDependencies>) {
          return (
            <AdminMarketPricesView
              user={user}
              onBackPressed={back}
              buildController={deps.buildAdminMarketPricesController}
              reportExporter={deps.marketReport}
            />
          );
        };
      }),
    },
  },
});
