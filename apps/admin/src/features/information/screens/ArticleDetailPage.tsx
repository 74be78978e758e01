/*
 * Connects the article page to the workspace: editing opens the editor with the article, and a
 * finished delete is reported through the workspace's message.
 */
import type { AdminPageProps } from '../../adminFeature';
import { useAdminAppLocalizations } from '../../../l10n/AdminAppLocalizationsScope';
import type { InformationDependencies } from '../informationFeature';
import { AdminInformationArticleDetailView } from './AdminInformationArticleDetailView';

/** The workspace's article page: the article it was opened with, deleted through a new controller. */
export function ArticleDetailPage({ user, params, navigate, back, deps, workspace }: AdminPageProps<'informationArticleDetail', InformationDependencies>) {
  const l10n = useAdminAppLocalizations();
  return (
    <AdminInformationArticleDetailView
      user={user}
      article={params.article}
      onBackPressed={back}
      onEditPressed={(article) => navigate('informationArticleEditor', { article })}
      buildController={deps.buildAdminInformationController}
      onDeleted={(stillShown) => {
        // If the user left while the server was working, going back now would close whichever page
        // is open instead; the message appears in both cases.
        if (stillShown) back();
        workspace.showMessage(l10n.home.postDeleted);
      }}
    />
  );
}
