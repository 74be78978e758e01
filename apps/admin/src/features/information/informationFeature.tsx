import InfoOutlined from '@mui/icons-material/InfoOutlined';
import {
  AddInformationArticle,
  DeleteInformationArticle,
  LoadInformationArticles,
  UpdateInformationArticle,
  type InformationArticle,
} from '@verdan/core';
import { defineAdminFeature, lazyPage, type AdminPageProps } from '../adminFeature';
import { useAdminAppLocalizations } from '../../l10n/AdminAppLocalizationsScope';
import { AdminInformationController } from './controllers/AdminInformationController';
import { adminInformationValueLabel } from './widgets/adminInformationLabels';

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
      label: (l10n) => l10n.home.articleDetail,
      page: lazyPage(async () => {
        const { ArticleDetailPage } = await import('./screens/ArticleDetailPage');
        return ArticleDetailPage;
      }),
    },
    informationArticleEditor: {
      parent: 'information',
      label: (l10n, params) => (params?.article ? l10n.home.editArticle : l10n.home.addContent),
      page: lazyPage(async () => {
        const { InformationArticleEditorScreen } = await import('./screens/InformationArticleEditorScreen');
        return function InformationArticleEditorPage({ user, params, back, deps, workspace }: AdminPageProps<'informationArticleEditor', InformationDependencies>) {
          const article = params?.article;
          const l10n = useAdminAppLocalizations();
          return (
            <InformationArticleEditorScreen
              // A new article or another one starts from empty fields.
              key={article?.id ?? ''}
              user={user}
              onBackPressed={back}
              onSaved={() => {
                back();
                workspace.showMessage(article ? l10n.home.articleUpdated : l10n.home.articleAdded);
              }}
              article={article}
              buildController={deps.buildAdminInformationController}
            />
          );
        };
      }),
    },
  },
});
