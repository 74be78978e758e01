import type { InformationArticle, UserModel } from '@verdan/core';
import { InformationArticleDetailScreen, useAppFailureDialog, useStillMounted } from '@verdan/shared-ui';
import { useMemo, useRef } from 'react';
import { useAdminAppLocalizations } from '../../../l10n/AdminAppLocalizationsScope';
import type { AdminInformationController } from '../controllers/AdminInformationController';
import { adminInformationStrings } from '../widgets/adminInformationLabels';
import { canManageArticles } from '../widgets/canManageArticles';
import { useArticleDeleteConfirmation } from '../widgets/useArticleDeleteConfirmation';

export interface AdminInformationArticleDetailViewProps {
  user: UserModel;
  article: InformationArticle;
  onBackPressed: () => void;
  onEditPressed: (article: InformationArticle) => void;
  /** A new controller for each delete. */
  buildController: () => AdminInformationController;
  /**
   * The article is gone: `stillShown` tells whether this page was still open when the server
   * answered (the host goes back from it only then; the message shows either way).
   */
  onDeleted: (stillShown: boolean) => void;
}

/** An article's page; administrators and the owner edit it or delete it from its header. */
export function AdminInformationArticleDetailView({ user, article, onBackPressed, onEditPressed, buildController, onDeleted }: AdminInformationArticleDetailViewProps) {
  const l10n = useAdminAppLocalizations();
  const strings = useMemo(() => adminInformationStrings(l10n), [l10n]);
  const deletion = useArticleDeleteConfirmation();
  const { showAppFailureDialog, appFailureDialog } = useAppFailureDialog();
  const mounted = useStillMounted();
  // One delete at a time: a press while one runs opens no second dialog.
  const deleting = useRef(false);
  // The answer may come after a language switch: the hand-back of the newest render says it.
  const deleted = useRef(onDeleted);
  deleted.current = onDeleted;

  const confirmDelete = async () => {
    if (deleting.current) return;
    deleting.current = true;
    try {
      if (!(await deletion.confirm(article)) || !mounted.current) return;
      try {
        await buildController().delete(user, article.id);
      } catch (error) {
        if (mounted.current) showAppFailureDialog(error);
        return;
      }
      deleted.current(mounted.current);
    } finally {
      deleting.current = false;
    }
  };

  const canManage = canManageArticles(user);
  return (
    <>
      <InformationArticleDetailScreen
        article={article}
        strings={strings}
        onBackPressed={onBackPressed}
        onEditPressed={canManage ? () => onEditPressed(article) : undefined}
        onDeletePressed={canManage ? () => void confirmDelete() : undefined}
      />
      {deletion.element}
      {appFailureDialog}
    </>
  );
}
