import type { UserModel, UserProfile } from '@verdan/core';
import {
  ProfileScreen,
  useAppFailureDialog,
  useProfileEditDialog,
  useSharedUiLocalizations,
  useVerdanSnackbar,
  useViewModel,
} from '@verdan/shared-ui';
import { useEffect, useLayoutEffect, useState } from 'react';
import type { AdminProfileController } from '../controllers/AdminProfileController';
import { AdminProfileViewModel, type AdminProfileEnvironment } from '../controllers/AdminProfileViewModel';

export interface AdminProfileViewProps {
  /** The workspace's current user. */
  user: UserModel;
  onBackPressed: () => void;
  /** Every fresh profile goes to the workspace, so the shell shows the new name at once. */
  onProfileUpdated: (profile: UserProfile) => void;
  buildController: () => AdminProfileController;
}

/** The profile page of the workspace: loads the profile and runs the edit flow. */
export function AdminProfileView({ user, onBackPressed, onProfileUpdated, buildController }: AdminProfileViewProps) {
  const texts = useSharedUiLocalizations().profile;
  const snackBar = useVerdanSnackbar();
  const { showAppFailureDialog, appFailureDialog } = useAppFailureDialog();
  const { showProfileEditDialog, profileEditDialog } = useProfileEditDialog();
  const environment: AdminProfileEnvironment = {
    user,
    onProfileUpdated,
    texts,
    snackBar,
    showFailureDialog: showAppFailureDialog,
    askProfileEdit: showProfileEditDialog,
  };
  const [viewModel] = useState(() => new AdminProfileViewModel(buildController(), environment));
  // The handlers outlive the render that started them: they read the environment of the moment.
  useLayoutEffect(() => viewModel.setEnvironment(environment));
  useEffect(() => viewModel.attach(), [viewModel]);
  const state = useViewModel(viewModel);

  return (
    <>
      <ProfileScreen
        profile={state.profile}
        isLoading={state.isLoading}
        error={state.error}
        onRetry={() => void viewModel.load()}
        onBackPressed={onBackPressed}
        onEditPressed={() => void viewModel.edit()}
      />
      {profileEditDialog}
      {appFailureDialog}
    </>
  );
}
