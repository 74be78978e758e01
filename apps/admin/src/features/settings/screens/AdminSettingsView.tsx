import type { UserModel } from '@verdan/core';
import {
  ChangePasswordScreen,
  SettingsScreen,
  useAppFailureDialog,
  useSharedUiLocalizations,
  useVerdanSnackbar,
  useViewModel,
} from '@verdan/shared-ui';
import { useEffect, useLayoutEffect, useState } from 'react';
import type { AdminSettingsController } from '../controllers/AdminSettingsController';
import { AdminSettingsViewModel, type AdminSettingsEnvironment } from '../controllers/AdminSettingsViewModel';

export const ADMIN_APP_VERSION = '1.0.0';

export interface AdminSettingsViewProps {
  user: UserModel;
  onBackPressed: () => void;
  /** Switches the app between Arabic and English. */
  onLocaleToggle: () => void;
  onLogout: () => void;
  buildController: () => AdminSettingsController;
  /** Runs inside the push switch's own gesture when it is turned on (the browser asks then). */
  onPushEnabling?: () => void;
  /** The push preference as the server stored it, for the background delivery. */
  onPushPreferenceSaved?: (enabled: boolean) => void;
}

/** The settings page of the workspace, with the change-password page in its place on demand. */
export function AdminSettingsView(props: AdminSettingsViewProps) {
  const { user, onBackPressed, onLocaleToggle, onLogout, buildController, onPushEnabling, onPushPreferenceSaved } = props;
  const l10n = useSharedUiLocalizations();
  const snackBar = useVerdanSnackbar();
  const { showAppFailureDialog, appFailureDialog } = useAppFailureDialog();
  const environment: AdminSettingsEnvironment = {
    userId: user.id,
    texts: l10n.settings,
    snackBar,
    showFailureDialog: showAppFailureDialog,
    onPushEnabling,
    onPushPreferenceSaved,
  };
  const [viewModel] = useState(() => new AdminSettingsViewModel(buildController(), environment));
  // The handlers outlive the render that started them: they read the environment of the moment.
  useLayoutEffect(() => viewModel.setEnvironment(environment));
  useEffect(() => viewModel.attach(), [viewModel]);
  const state = useViewModel(viewModel);

  const changeLanguage = (code: string) => {
    if (code !== l10n.localeName) onLocaleToggle();
  };

  const page = state.isChangingPassword ? (
    <ChangePasswordScreen
      onBackPressed={() => viewModel.closePasswordChange()}
      onSubmit={(currentPassword, newPassword) => viewModel.changePassword(currentPassword, newPassword)}
      onSuccess={() => viewModel.passwordChanged()}
    />
  ) : (
    <SettingsScreen
      pushNotifications={state.settings?.pushNotifications ?? false}
      isLoading={state.isLoading}
      error={state.error}
      appVersion={ADMIN_APP_VERSION}
      onRetry={() => void viewModel.load()}
      onBackPressed={onBackPressed}
      onLanguageChanged={changeLanguage}
      onPushNotificationChanged={(value) => void viewModel.changePushNotificationPreference(value)}
      onActionPressed={(action) => viewModel.handleAction(action)}
      onLogout={onLogout}
      onDeleteAccount={() => viewModel.showAccountDeletionUnavailable()}
    />
  );
  return (
    <>
      {page}
      {appFailureDialog}
    </>
  );
}
