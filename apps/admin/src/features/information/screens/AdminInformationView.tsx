/*
 * Shows the article list and connects it to a view model that lives as long as the view. The model
 * loads the articles and runs deletes, while the view supplies the dialog, the messages and the
 * current user. Because the model and its delete callbacks are made once, they read the newest
 * render's values through refs. Managing handlers are passed down just for users who may manage
 * articles.
 */
import type { InformationArticle, UserModel } from '@verdan/core';
import { InformationCenterScreen, useAppFailureDialog, useVerdanSnackbar, useViewModel } from '@verdan/shared-ui';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useAdminAppLocalizations } from '../../../l10n/AdminAppLocalizationsScope';
import type { AdminInformationController } from '../controllers/AdminInformationController';
import { AdminInformationViewModel, type ArticleDeleteUi } from '../models/AdminInformationViewModel';
import { adminInformationStrings } from '../widgets/adminInformationLabels';
import { canManageArticles } from '../widgets/canManageArticles';
import { useArticleDeleteConfirmation } from '../widgets/useArticleDeleteConfirmation';

export interface AdminInformationViewProps {
  user: UserModel;
  onBackPressed: () => void;
  onAddArticlePressed: () => void;
  onOpenArticle: (article: InformationArticle) => void;
  onEditArticlePressed: (article: InformationArticle) => void;
  /** Called once, when the view is made. */
  buildController: () => AdminInformationController;
}

/** The information centre of the app: loads the articles, and lets administrators and the owner manage them. */
export function AdminInformationView({ user, onBackPressed, onAddArticlePressed, onOpenArticle, onEditArticlePressed, buildController }: AdminInformationViewProps) {
  const l10n = useAdminAppLocalizations();
  const snackBar = useVerdanSnackbar();
  const { showAppFailureDialog, appFailureDialog } = useAppFailureDialog();
  const deletion = useArticleDeleteConfirmation();
  const userRef = useRef(user);
  // Written at each render, so the model's user getter gives the present user although the model
  // was built with the first one.
  userRef.current = user;
  // One per view; the first load starts when it is first attached, so StrictMode's second effect
  // run does not load again.
  const [viewModel] = useState(() => new AdminInformationViewModel(buildController(), () => userRef.current));
  // What `attach` returns becomes the effect's cleanup, so the model is detached when the view
  // goes.
  useEffect(() => viewModel.attach(), [viewModel]);
  // An error goes to `error` while nothing has been loaded and to `bannerError` once `hasLoaded`
  // is true; the screen gets one of them at a time.
  const state = useViewModel(viewModel);
  const strings = useMemo(() => adminInformationStrings(l10n), [l10n]);

  // A delete outlives the render that started it: it reaches the screen's services through a ref.
  const services = useRef<ArticleDeleteUi>(undefined as unknown as ArticleDeleteUi);
  // Filled during render, before any press can start a delete, so the undefined start value is not
  // read.
  services.current = {
    confirm: deletion.confirm,
    // Hide first, so that the confirmation replaces a message still on screen.
    showDeleted: () => {
      snackBar.hide();
      snackBar.show(l10n.home.postDeleted);
    },
    showFailure: showAppFailureDialog,
  };
  // A fixed object whose methods look up the ref when called. A delete started before a language
  // switch thus reports in the new language.
  const [deleteUi] = useState<ArticleDeleteUi>(() => ({
    confirm: (article) => services.current.confirm(article),
    showDeleted: () => services.current.showDeleted(),
    showFailure: (error) => services.current.showFailure(error),
  }));

  // One answer for all managing parts: without it the add, edit and delete handlers are undefined
  // and the author lines are off.
  const canManage = canManageArticles(user);
  return (
    <>
      <InformationCenterScreen
        articles={state.articles}
        strings={strings}
        onRefresh={viewModel.load}
        onRetry={() => void viewModel.load()}
        onBackPressed={onBackPressed}
        onOpenArticle={onOpenArticle}
        isLoading={state.isLoading}
        error={state.hasLoaded ? undefined : state.error}
        bannerError={state.hasLoaded ? state.error : undefined}
        canManage={canManage}
        showAdminMetadata={canManage}
        onAddArticle={canManage ? onAddArticlePressed : undefined}
        onEditArticle={canManage ? onEditArticlePressed : undefined}
        onDeleteArticle={canManage ? (article) => viewModel.confirmDelete(article, deleteUi) : undefined}
      />
      {deletion.element}
      {appFailureDialog}
    </>
  );
}
