import type { AppSettingsData } from '@verdan/core';
import { SettingsAction, ViewModel, type SettingsTexts, type VerdanSnackbarService } from '@verdan/shared-ui';
import type { AdminSettingsController } from './AdminSettingsController';

export interface AdminSettingsViewState {
  readonly settings: AppSettingsData | undefined;
  readonly error: unknown;
  readonly isLoading: boolean;
  /** The change-password page stands in place of the settings. */
  readonly isChangingPassword: boolean;
}

/** What the page hands the state on every render: the user, texts and callbacks of the moment. */
export interface AdminSettingsEnvironment {
  readonly userId: string;
  readonly texts: SettingsTexts;
  readonly snackBar: VerdanSnackbarService;
  readonly showFailureDialog: (error: unknown) => unknown;
  /** Runs inside the push switch's own gesture when it is turned on (the browser asks then). */
  readonly onPushEnabling?: (() => void) | undefined;
  /** The push preference as the server stored it, for the background delivery. */
  readonly onPushPreferenceSaved?: ((enabled: boolean) => void) | undefined;
}

/** The settings page's state: the preferences, their saving and the change-password page. */
export class AdminSettingsViewModel extends ViewModel<AdminSettingsViewState> {
  readonly #controller: AdminSettingsController;
  #environment: AdminSettingsEnvironment;

  constructor(controller: AdminSettingsController, environment: AdminSettingsEnvironment) {
    super({ settings: undefined, error: undefined, isLoading: true, isChangingPassword: false });
    this.#controller = controller;
    this.#environment = environment;
  }

  setEnvironment(environment: AdminSettingsEnvironment): void {
    this.#environment = environment;
  }

  protected override onFirstAttach(): void {
    void this.load();
  }

  async load(): Promise<void> {
    this.update({ isLoading: true, error: undefined });
    try {
      const settings = await this.#controller.load(this.#environment.userId);
      if (this.isAttached) this.update({ settings });
    } catch (error) {
      if (this.isAttached) this.update({ error });
    } finally {
      if (this.isAttached) this.update({ isLoading: false });
    }
  }

  /** Saves the switch's new position; after a failure the loaded settings put it back. */
  async changePushNotificationPreference(value: boolean): Promise<void> {
    const { settings, isLoading } = this.state;
    if (!settings || isLoading) return;
    if (value) this.#environment.onPushEnabling?.();
    this.update({ isLoading: true });
    try {
      const saved = await this.#controller.save(this.#environment.userId, settings.copyWith({ pushNotifications: value }));
      if (!this.isAttached) return;
      this.update({ settings: saved });
      this.#environment.onPushPreferenceSaved?.(saved.pushNotifications);
      this.#showMessage(this.#environment.texts.settingsUpdated);
    } catch (error) {
      if (this.isAttached) this.#environment.showFailureDialog(error);
    } finally {
      if (this.isAttached) this.update({ isLoading: false });
    }
  }

  handleAction(action: SettingsAction): void {
    if (action === SettingsAction.changePassword) this.update({ isChangingPassword: true });
    else this.#showMessage(this.#environment.texts.settingNotAvailable);
  }

  /** The change-password page's submit: the controller's change, failures passed through. */
  changePassword(currentPassword: string, newPassword: string): Promise<void> {
    return this.#controller.changePassword(currentPassword, newPassword);
  }

  closePasswordChange(): void {
    this.update({ isChangingPassword: false });
  }

  passwordChanged(): void {
    this.update({ isChangingPassword: false });
    this.#showMessage(this.#environment.texts.passwordUpdated);
  }

  showAccountDeletionUnavailable(): void {
    this.#showMessage(this.#environment.texts.accountDeletionUnavailable);
  }

  #showMessage(message: string): void {
    this.#environment.snackBar.hide();
    this.#environment.snackBar.show(message);
  }
}
