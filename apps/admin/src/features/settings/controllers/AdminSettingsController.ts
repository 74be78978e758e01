/*
 * Forwards loads and saves to one collaborator and password changes to another, keeping no state
 * between calls.
 */
import type { AppSettingsData, AppSettingsRepository, ChangePassword } from '@verdan/core';

/** The settings page's access to the preferences and the password change; errors pass through. */
export class AdminSettingsController {
  readonly #service: AppSettingsRepository;
  readonly #changePassword: ChangePassword;

  constructor(service: AppSettingsRepository, changePassword: ChangePassword) {
    this.#service = service;
    this.#changePassword = changePassword;
  }

  load(userId: string): Promise<AppSettingsData> {
    return this.#service.load(userId);
  }

  /**
   * Takes the whole settings object, not a single change. The view model then shows the settings
   * this promise returns, not the ones it sent.
   */
  save(userId: string, data: AppSettingsData): Promise<AppSettingsData> {
    return this.#service.save(userId, data);
  }

  changePassword(currentPassword: string, newPassword: string): Promise<void> {
    return this.#changePassword.call(currentPassword, newPassword);
  }
}
