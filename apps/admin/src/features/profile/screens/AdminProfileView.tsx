import { normalizeProfilePhoneNumber, type UserModel, type UserProfile } from '@verdan/core';
import { ProfileScreen, useAppFailureDialog, useFirstLoad, useProfileEditDialog, useSharedUiLocalizations, useVerdanSnackbar } from '@verdan/shared-ui';
import { useRef, useState } from 'react';
import type { AdminProfileController } from '../controllers/AdminProfileController';

export interface AdminProfileViewProps {
  /** The workspace's current user. */
  user: UserModel;
  onBackPressed: () => void;
  /** Every fresh profile goes to the workspace, so the shell shows the new name at once. */
  onProfileUpdated: (profile: UserProfile) => void;
  buildController: () => AdminProfileController;
}

interface _ProfileState {
  readonly profile: UserProfile | undefined;
  readonly error: unknown;
  readonly isLoading: boolean;
}

/** The profile page of the workspace: loads the profile and runs the edit flow. */
export function AdminProfileView({ user, onBackPressed, onProfileUpdated, buildController }: AdminProfileViewProps) {
  const texts = useSharedUiLocalizations().profile;
  const snackBar = useVerdanSnackbar();
  const { showAppFailureDialog, appFailureDialog } = useAppFailureDialog();
  const { showProfileEditDialog, profileEditDialog } = useProfileEditDialog();
  const [controller] = useState(buildController);
  const [state, setState] = useState<_ProfileState>({ profile: undefined, error: undefined, isLoading: true });

  // Handlers read the latest values through refs: they outlive the render that started them.
  const stateRef = useRef(state);
  const latest = useRef({ user, onProfileUpdated, texts });
  latest.current = { user, onProfileUpdated, texts };

  const update = (changes: Partial<_ProfileState>) => {
    stateRef.current = { ...stateRef.current, ...changes };
    setState(stateRef.current);
  };
  const showProfile = (profile: UserProfile) => {
    update({ profile });
    latest.current.onProfileUpdated(profile);
  };

  const load = async () => {
    update({ isLoading: true, error: undefined });
    try {
      const profile = await controller.load(latest.current.user);
      if (!mounted.current) return;
      showProfile(profile);
    } catch (error) {
      if (mounted.current) update({ error });
    } finally {
      if (mounted.current) update({ isLoading: false });
    }
  };

  const edit = async () => {
    const { profile, isLoading } = stateRef.current;
    if (!profile || isLoading) return;
    const result = await showProfileEditDialog(profile);
    if (!result || !mounted.current) return;
    update({ isLoading: true });
    const { user: actingUser } = latest.current;
    try {
      if (normalizeProfilePhoneNumber(result.phone) !== normalizeProfilePhoneNumber(profile.phone)) {
        const requested = await controller.requestPhoneChange(actingUser, result.phone);
        if (!mounted.current) return;
        showProfile(requested);
      }
      const saved = await controller.update(actingUser, result);
      if (!mounted.current) return;
      showProfile(saved);
      const message = actingUser.role === 'owner' && !saved.pendingReview ? latest.current.texts.profileUpdated : latest.current.texts.changeUnderReview;
      snackBar.hide();
      snackBar.show(message);
    } catch (error) {
      if (mounted.current) void showAppFailureDialog(error);
    } finally {
      if (mounted.current) update({ isLoading: false });
    }
  };


  const mounted = useFirstLoad(() => void load());

  return (
    <>
      <ProfileScreen
        profile={state.profile}
        isLoading={state.isLoading}
        error={state.error}
        onRetry={() => void load()}
        onBackPressed={onBackPressed}
        onEditPressed={() => void edit()}
      />
      {profileEditDialog}
      {appFailureDialog}
    </>
  );
}
