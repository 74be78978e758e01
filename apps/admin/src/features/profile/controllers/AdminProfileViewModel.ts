import { normalizeProfilePhoneNumber, type UserModel, type UserProfile, type UserProfileUpdate } from '@verdan/core';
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
  readonly showFailureDialog: (error: unknown) => unknown;
  /** The edit dialog: the edited values, or undefined when it was cancelled. */
  readonly askProfileEdit: (profile: UserProfile) => Promise<UserProfileUpdate | undefined>;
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

  /** Opens the edit dialog over a loaded profile; a changed phone is requested before the save. */
  async edit(): Promise<void> {
    const { profile, isLoading } = this.state;
    if (!profile || isLoading) return;
    const result = await this.#environment.askProfileEdit(profile);
    if (!result || !this.isAttached) return;
    this.update({ isLoading: true });
    const { user } = this.#environment;
    try {
      if (normalizeProfilePhoneNumber(result.phone) !== normalizeProfilePhoneNumber(profile.phone)) {
        const requested = await this.#controller.requestPhoneChange(user, result.phone);
        if (!this.isAttached) return;
        this.#show(requested);
      }
      const saved = await this.#controller.update(user, result);
      if (!this.isAttached) return;
      this.#show(saved);
      const { texts, snackBar } = this.#environment;
      snackBar.hide();
      snackBar.show(user.role === 'owner' && !saved.pendingReview ? texts.profileUpdated : texts.changeUnderReview);
    } catch (error) {
      if (this.isAttached) this.#environment.showFailureDialog(error);
    } finally {
      if (this.isAttached) this.update({ isLoading: false });
    }
  }

  #show(profile: UserProfile): void {
    this.update({ profile });
    this.#environment.onProfileUpdated(profile);
  }
}
