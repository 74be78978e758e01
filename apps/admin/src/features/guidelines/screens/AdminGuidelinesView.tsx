import type { AgriculturalGuideline, GuidelineContentItem, GuidelineSelection, UserModel } from '@verdan/core';
import { GuidelinesCenterScreen, useAppFailureDialog, useVerdanSnackbar, useViewModel, VerdanErrorBanner } from '@verdan/shared-ui';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useAdminAppLocalizations } from '../../../l10n/AdminAppLocalizationsScope';
import { useAdminTexts } from '../../../l10n/useAdminTexts';
import type { AdminGuidelinesController } from '../controllers/AdminGuidelinesController';
import { guidelinesTexts } from '../localization/GuidelinesTexts';
import { AdminGuidelinesViewModel, type GuidelineDeleteUi } from '../models/AdminGuidelinesViewModel';
import { adminGuidelinesStrings } from '../widgets/adminGuidelineLabels';
import { useGuidelineDeleteConfirmation } from '../widgets/useGuidelineDeleteConfirmation';

export interface AdminGuidelinesViewProps {
  user: UserModel;
  onBackPressed: () => void;
  selection: GuidelineSelection;
  onSelectionChanged: (selection: GuidelineSelection) => void;
  /** With a guideline to edit it; without one to add a guideline. */
  onEditGuidelinePressed: (guideline?: AgriculturalGuideline) => void;
  onOpenContent: (content: GuidelineContentItem) => void;
  /** Called once, when the view is made. */
  buildController: () => AdminGuidelinesController;
}

/** The guidelines centre of the app: loads the list, and lets administrators and the owner manage it. */
export function AdminGuidelinesView({ user, onBackPressed, selection, onSelectionChanged, onEditGuidelinePressed, onOpenContent, buildController }: AdminGuidelinesViewProps) {
  const l10n = useAdminAppLocalizations();
  const texts = useAdminTexts(guidelinesTexts);
  const snackBar = useVerdanSnackbar();
  const { showAppFailureDialog, appFailureDialog } = useAppFailureDialog();
  const deletion = useGuidelineDeleteConfirmation();
  const userRef = useRef(user);
  userRef.current = user;
  // One per view; the first load starts when it is first attached, so StrictMode's second effect
  // run does not load again.
  const [viewModel] = useState(() => new AdminGuidelinesViewModel(buildController(), () => userRef.current));
  useEffect(() => viewModel.attach(), [viewModel]);
  const state = useViewModel(viewModel);
  const strings = useMemo(() => adminGuidelinesStrings(l10n), [l10n]);

  // A delete outlives the render that started it: it reaches the screen's services through a ref.
  const services = useRef<GuidelineDeleteUi>(undefined as unknown as GuidelineDeleteUi);
  services.current = { confirm: deletion.confirm, showDeleted: () => snackBar.show(texts.guidelineDeleted), showFailure: showAppFailureDialog };
  const [deleteUi] = useState<GuidelineDeleteUi>(() => ({
    confirm: (guideline) => services.current.confirm(guideline),
    showDeleted: () => services.current.showDeleted(),
    showFailure: (error) => services.current.showFailure(error),
  }));

  const canManage = user.role === 'admin' || user.role === 'owner';
  const reloadFailed = state.hasLoaded && state.error !== undefined;
  return (
    <>
      <GuidelinesCenterScreen
        guidelines={state.guidelines}
        strings={strings}
        selection={selection}
        onSelectionChanged={onSelectionChanged}
        onRefresh={viewModel.load}
        onRetry={() => void viewModel.load()}
        onBackPressed={onBackPressed}
        isLoading={state.isLoading}
        error={state.hasLoaded ? undefined : state.error}
        banner={reloadFailed ? <VerdanErrorBanner error={state.error} onRetry={() => void viewModel.load()} /> : undefined}
        canManage={canManage}
        onEditGuideline={canManage ? (guideline) => onEditGuidelinePressed(guideline) : undefined}
        onDeleteGuideline={canManage ? (guideline) => viewModel.confirmDelete(guideline, deleteUi) : undefined}
        onAddGuideline={canManage ? () => onEditGuidelinePressed() : undefined}
        onOpenContent={onOpenContent}
      />
      {deletion.element}
      {appFailureDialog}
    </>
  );
}
