import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { AgriculturalGuideline } from '@verdan/core';
import { usePromptDialog } from '@verdan/shared-ui';
import type { ReactNode } from 'react';
import { useAdminTexts } from '../../../l10n/useAdminTexts';
import { guidelinesTexts } from '../localization/GuidelinesTexts';

/**
 * "Delete this guideline?": `confirm` answers true for Delete only; Cancel, closing the dialog in
 * any other way, or the page going away answer false.
 */
export function useGuidelineDeleteConfirmation(): { confirm: (guideline: AgriculturalGuideline) => Promise<boolean>; element: ReactNode } {
  const { request, ask, close } = usePromptDialog<AgriculturalGuideline, boolean>(false);
  return { confirm: ask, element: request ? <GuidelineDeleteDialog onAnswer={close} /> : null };
}

function GuidelineDeleteDialog({ onAnswer }: { onAnswer: (confirmed: boolean) => void }) {
  const texts = useAdminTexts(guidelinesTexts);
  return (
    <Dialog open onClose={() => onAnswer(false)} aria-labelledby="guideline-delete-title" aria-describedby="guideline-delete-text">
      <DialogTitle id="guideline-delete-title">{texts.deleteDialogTitle}</DialogTitle>
      <DialogContent>
        <DialogContentText id="guideline-delete-text">{texts.deleteDialogMessage}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button data-testid="guideline-delete-cancel" onClick={() => onAnswer(false)}>
          {texts.cancel}
        </Button>
        <Button data-testid="guideline-delete-confirm" variant="contained" color="error" disableElevation onClick={() => onAnswer(true)}>
          {texts.delete}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
