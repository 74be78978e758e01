/*
 * Binds the shared delete confirmation to guidelines by giving it a fixed name and a hook that
 * picks the dialog's texts from the guideline texts.
 */
import type { AgriculturalGuideline } from '@verdan/core';
import { useDeleteConfirmation, type DeleteConfirmationTexts } from '@verdan/shared-ui';
import { useAdminTexts } from '../../../l10n/useAdminTexts';
import { guidelinesTexts } from '../localization/GuidelinesTexts';

function useGuidelineDeleteTexts(): DeleteConfirmationTexts {
  const texts = useAdminTexts(guidelinesTexts);
  return { title: texts.deleteDialogTitle, message: texts.deleteDialogMessage, cancel: texts.cancel, delete: texts.delete };
}

/** "Delete this guideline?": `confirm` answers true for Delete only. */
export function useGuidelineDeleteConfirmation() {
  // The hook is passed uncalled, so this function reads no texts itself.
  return useDeleteConfirmation<AgriculturalGuideline>('guideline-delete', useGuidelineDeleteTexts);
}
