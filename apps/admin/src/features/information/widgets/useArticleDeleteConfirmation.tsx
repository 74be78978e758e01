import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { InformationArticle } from '@verdan/core';
import { usePromptDialog } from '@verdan/shared-ui';
import type { ReactNode } from 'react';
import { useAdminAppLocalizations } from '../../../l10n/AdminAppLocalizationsScope';

/**
 * "Delete this post?": `confirm` answers true for Delete only; Cancel, closing the dialog in any
 * other way, or the page going away answer false. The texts follow the language while it is open.
 */
export function useArticleDeleteConfirmation(): { confirm: (article: InformationArticle) => Promise<boolean>; element: ReactNode } {
  const { request, ask, close } = usePromptDialog<InformationArticle, boolean>(false);
  return { confirm: ask, element: request ? <ArticleDeleteDialog onAnswer={close} /> : null };
}

function ArticleDeleteDialog({ onAnswer }: { onAnswer: (confirmed: boolean) => void }) {
  const texts = useAdminAppLocalizations().home;
  return (
    <Dialog open onClose={() => onAnswer(false)} aria-labelledby="article-delete-title" aria-describedby="article-delete-text">
      <DialogTitle id="article-delete-title">{texts.deletePostTitle}</DialogTitle>
      <DialogContent>
        <DialogContentText id="article-delete-text">{texts.deletePostMessage}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button data-testid="article-delete-cancel" onClick={() => onAnswer(false)}>
          {texts.cancel}
        </Button>
        <Button data-testid="article-delete-confirm" variant="contained" color="error" disableElevation onClick={() => onAnswer(true)}>
          {texts.delete}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
