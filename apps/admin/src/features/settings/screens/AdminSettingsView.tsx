import type { AppSettingsData, UserModel } from '@verdan/core';
import {
  ChangePasswordScreen,
  SettingsAction,
  SettingsScreen,
  useAppFailureDialog,
  useFirstLoad,
  useSharedUiLocalizations,
  useVerdanSnackbar,
} from '@verdan/shared-ui';
import { useRef, useState } from 'react';
import type { AdminSettingsController } from '../controllers/AdminSettingsController';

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

interface _SettingsState {
  readonly settings: AppSettingsData | undefined;
  readonly error: unknown;
  readonly isLoading: boolean;
  readonly isChangingPassword: boolean;
}

/** The settings page of the workspace, with the change-password page in its place on demand. */
export function AdminSettingsView(props: AdminSettingsViewProps) {
  const { onBackPressed, onLocaleToggle, onLogout, buildController } = props;
  const l10n = useSharedUiLocalizations();
  const texts = l10n.settings;
  const snackBar = useVerdanSnackbar();
  const { showAppFailureDialog, appFailureDialog } = useAppFailureDialog();
  const [controller] = useState(buildController);
  const [state, setState] = useState<_SettingsState>({ settings: undefined, error: undefined, isLoading: true, isChangingPassword: false });

  const stateRef = useRef(state);
  const latest = useRef({ props, texts });
  latest.current = { props, texts };

  const update = (changes: Partial<_SettingsState>) => {
    stateRef.current = { ...stateRef.current, ...changes };
    setState(stateRef.current);
  };
  const showMessage = (message: string) => {
    snackBar.hide();
    snackBar.show(message);
  };

  const load = async () => {
    update({ isLoading: true, error: undefined });
    try {
      const settings = await controller.load(latest.current.props.user.id);
      if (mounted.current) update({ settings });
    } catch (error) {
      if (mounted.current) update({ error });
    } finally {
      if (mounted.current) update({ isLoading: false });
    }
  };

  const changePushNotificationPreference = async (value: boolean) => {
    const { settings, isLoading } = stateRef.current;
    if (!settings || isLoading) return;
    if (value) latest.current.props.onPushEnabling?.();
    update({ isLoading: true });
    try {
      const saved = await controller.save(latest.current.props.user.id, settings.copyWith({ pushNotifications: value }));
      if (!mounted.current) return;
      update({ settings: saved });
      latest.current.props.onPushPreferenceSaved?.(saved.pushNotifications);
      showMessage(latest.current.texts.settingsUpdated);
    } catch (error) {
      // The loaded settings stay, so the switch returns to its old position.
      if (mounted.current) void showAppFailureDialog(error);
    } finally {
      if (mounted.current) update({ isLoading: false });
    }
  };

  const changeLanguage = (code: string) => {
    if (code !== l10n.localeName) onLocaleToggle();
  };

  const handleAction = (action: SettingsAction) => {
    if (action === SettingsAction.changePassword) update({ isChangingPassword: true });
    else showMessage(texts.settingNotAvailable);
  };


  const mounted = useFirstLoad(() => void load());

  const page = state.isChangingPassword ? (
    <ChangePasswordScreen
      onBackPressed={() => update({ isChangingPassword: false })}
      onSubmit={(currentPassword, newPassword) => controller.changePassword(currentPassword, newPassword)}
      onSuccess={() => {
        update({ isChangingPassword: false });
        showMessage(texts.passwordUpdated);
      }}
    />
  ) : (
    <SettingsScreen
      pushNotifications={state.settings?.pushNotifications ?? false}
      isLoading={state.isLoading}
      error={state.error}
      appVersion={ADMIN_APP_VERSION}
      onRetry={() => void load()}
      onBackPressed={onBackPressed}
      onLanguageChanged={changeLanguage}
      onPushNotificationChanged={(value) => void changePushNotificationPreference(value)}
      onActionPressed={handleAction}
      onLogout={onLogout}
      onDeleteAccount={() => showMessage(texts.accountDeletionUnavailable)}
    />
  );
  return (
    <>
      {page}
      {appFailureDialog}
    </>
  );
}
