import { AppFailure, normalizeProfilePhoneNumber, type UserModel, type UserProfile, type UserProfileUpdate } from '@verdan/core';
import { ViewModel, type ProfileTexts, type VerdanSnackbarService } from '@verdan/shared-ui';
import type { AdminProfileController } from './AdminProfileController';

export interface AdminProfileViewState {
  readonly profile: UserProfile | undefined;
  readonly error: unknown;
  readonly isLoading: boolean;
}

/** What the page hands the state on every render: the user, texts and UI services of the moment. */
export interface AdminProfileEnvironment {
  /** The workspace's current user. */
  readonly user: UserModel;
  /** Every fresh profile goes to the workspace, so the shell shows the new name at once. */
  readonly onProfileUpdated: (profile: UserProfile) => void;
  readonly texts: ProfileTexts;
  readonly snackBar: VerdanSnackbarService;
  /** Settles when the failure dialog has closed. */
  readonly showFailureDialog: (error: unknown) => Promise<void>;
  /**
   * The edit dialog, on the profile or on an edit that could not be saved: the edited values, or
   * undefined when it was cancelled.
   */
  readonly askProfileEdit: (profile: UserProfile, edit?: UserProfileUpdate) => Promise<UserProfileUpdate | undefined>;
}

/** The profile page's state: the first load, retries and the edit flow. */
export class AdminProfileViewModel extends ViewModel<AdminProfileViewState> {
  readonly #controller: AdminProfileController;
  #environment: AdminProfileEnvironment;

  constructor(controller: AdminProfileController, environment: AdminProfileEnvironment) {
    super({ profile: undefined, error: undefined, isLoading: true });
    this.#controller = controller;
    this.#environment = environment;
  }

  setEnvironment(environment: AdminProfileEnvironment): void {
    this.#environment = environment;
  }

  protected override onFirstAttach(): void {
    void this.load();
  }

  async load(): Promise<void> {
    this.update({ isLoading: true, error: undefined });
    try {
      const profile = await this.#controller.load(this.#environment.user);
      if (!this.isAttached) return;
      this.#show(profile);
    } catch (error) {
      if (this.isAttached) this.update({ error });
    } finally {
      if (this.isAttached) this.update({ isLoading: false });
    }
  }

  /**
   * Opens the edit dialog over a loaded profile; a changed phone is requested before the save. A
   * failed save shows the failure, then opens the dialog again with what was entered, so nothing
   * typed is lost (unless the session ended: then the user signs in again).
   */
  async edit(): Promise<void> {
    let unsaved: UserProfileUpdate | undefined;
    for (;;) {
      const { profile, isLoading } = this.state;
      if (!profile || isLoading) return;
      const result = await this.#environment.askProfileEdit(profile, unsaved);
      if (!result || !this.isAttached) return;
      const failure = await this.#save(profile, result);
      if (failure === undefined || !this.isAttached) return;
      await this.#environment.showFailureDialog(failure);
      if (!this.isAttached || AppFailure.from(failure).kind === 'sessionExpired') return;
      unsaved = result;
    }
  }

  /** Saves one edit; answers the error when it failed. */
  async #save(profile: UserProfile, result: UserProfileUpdate): Promise<unknown> {
    this.update({ isLoading: true });
    const { user } = this.#environment;
    try {
      if (normalizeProfilePhoneNumber(result.phone) !== normalizeProfilePhoneNumber(profile.phone)) {
        const requested = await this.#controller.requestPhoneChange(user, result.phone);
        if (!this.isAttached) return undefined;
        this.#show(requested);
      }
      const saved = await this.#controller.update(user, result);
      if (!this.isAttached) return undefined;
      this.#show(saved);
      const { texts, snackBar } = this.#environment;
      snackBar.hide();
      snackBar.show(user.role === 'owner' && !saved.pendingReview ? texts.profileUpdated : texts.changeUnderReview);
      return undefined;
    } catch (error) {
      return error ?? new Error('Profile save failed');
    } finally {
      if (this.isAttached) this.update({ isLoading: false });
    }
  }

  #show(profile: UserProfile): void {
    this.update({ profile });
    this.#environment.onProfileUpdated(profile);
  }
}
