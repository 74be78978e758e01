/*
 * Registers the information area with the admin app: its route parameters, its dependencies and
 * its screens. The workspace's repositories go into a factory for controllers, and the list page
 * receives that factory along with callbacks that turn its events into navigation. Page code is
 * imported on demand, while labels and the icon are available at once.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import {
  AddInformationArticle,
  DeleteInformationArticle,
  LoadInformationArticles,
  UpdateInformationArticle,
  type InformationArticle,
} from '@verdan/core';
import { defineAdminFeature, lazyPage, type AdminPageProps } from '../adminFeature';
import { AdminInformationController } from './controllers/AdminInformationController';
import { adminInformationValueLabel } from './widgets/adminInformationLabels';

/**
 * Merges into the shared route table, so navigate checks the params of these screens at compile
 * time. The detail page needs an article; the editor may be opened with no params at all.
 */
declare module '../adminFeature' {
  interface AdminRouteParams {
    informationArticleDetail: { readonly article: InformationArticle };
    /** Without an article the editor adds one. */
    informationArticleEditor: { readonly article?: InformationArticle } | undefined;
  }
}

export interface InformationDependencies {
  /** A new controller over the configured article repository (one per list, page or editor). */
  readonly buildAdminInformationController: () => AdminInformationController;
}

/** The information centre, an article's page and the article editor. */
export const informationFeature = defineAdminFeature<InformationDependencies>({
  name: 'information',
  dependencies: ({ repositories }) => ({
    buildAdminInformationController: () => {
      // Read inside the factory, so the repository is looked up anew for each controller rather
      // than once at registration.
      const repository = repositories.informationRepository;
      return new AdminInformationController(
        new LoadInformationArticles(repository),
        new AddInformationArticle(repository),
        new UpdateInformationArticle(repository),
        new DeleteInformationArticle(repository),
      );
    },
  }),
  newsTitles: { information: adminInformationValueLabel },
  screens: {
    information: {
      icon: InfoOutlined,
      label: (l10n) => l10n.home.navInformation,
      page: lazyPage(async () => {
        // The dynamic import keeps the view out of the code loaded at startup.
        const { AdminInformationView } = await import('./screens/AdminInformationView');
        return function InformationPage({ user, back, navigate, deps }: AdminPageProps<'information', InformationDependencies>) {
          return (
            <AdminInformationView
              user={user}
              onBackPressed={back}
              onAddArticlePressed={() => navigate('informationArticleEditor')}
              onOpenArticle={(article) => navigate('informationArticleDetail', { article })}
              onEditArticlePressed={(article) => navigate('informationArticleEditor', { article })}
              buildController={deps.buildAdminInformationController}
            />
          );
        };
      }),
    },
    informationArticleDetail: {
      parent: 'information',
      // The same text that adminNavItemLabel falls back to, so the name does not depend on the
      // area being registered.
      label: (l10n) => l10n.home.articleDetail,
      page: lazyPage(async () => {
        const { ArticleDetailPage } = await import('./screens/ArticleDetailPage');
        return ArticleDetailPage;
      }),
    },
  },
});
