import type { InformationArticle } from '@verdan/core';
import { useDeleteConfirmation, type DeleteConfirmationTexts } from '@verdan/shared-ui';
import { useAdminAppLocalizations } from '../../../l10n/AdminAppLocalizationsScope';

function useArticleDeleteTexts(): DeleteConfirmationTexts {
  const texts = useAdminAppLocalizations().home;
  return { title: texts.deletePostTitle, message: texts.deletePostMessage, cancel: texts.cancel, delete: texts.delete };
}

/** "Delete this post?": `confirm` answers true for Delete only; the texts follow the language while it is open. */
export function useArticleDeleteConfirmation() {
  return useDeleteConfirmation<InformationArticle>('article-delete', useArticleDeleteTexts);
}
