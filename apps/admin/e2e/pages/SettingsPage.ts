/*
 * Drives the settings page and the change-password form from one object. Both sets of locators are
 * built at once, which works because a locator is looked up only when it is used. Tests open the
 * form through its settings action before filling it in.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The settings page of the workspace and the change-password page that takes its place. */
export class SettingsPage {
  readonly page: Page;
  readonly screen: Locator;
  readonly loading: Locator;
  readonly pushSwitch: Locator;
  readonly languageEnglish: Locator;
  readonly languageArabic: Locator;
  readonly version: Locator;
  readonly logout: Locator;
  readonly changePasswordScreen: Locator;
  readonly currentPassword: Locator;
  readonly newPassword: Locator;
  readonly confirmation: Locator;
  readonly submitPassword: Locator;

  constructor(page: Page) {
    this.page = page;
    this.screen = page.getByTestId('settings-screen');
    this.loading = page.getByTestId('settings-loading');
    this.pushSwitch = page.getByTestId('settings-push-switch');
    this.languageEnglish = page.getByTestId('settings-language-en');
    this.languageArabic = page.getByTestId('settings-language-ar');
    this.version = page.getByTestId('settings-version');
    this.logout = page.getByTestId('settings-logout');
    this.changePasswordScreen = page.getByTestId('change-password-screen');
    this.currentPassword = page.getByTestId('change-password-current');
    this.newPassword = page.getByTestId('change-password-next');
    this.confirmation = page.getByTestId('change-password-confirmation');
    this.submitPassword = page.getByTestId('change-password-submit');
  }

  /**
   * The name is the end of the test id: 'changePassword' finds 'settings-action-changePassword'.
   */
  action(name: string): Locator {
    return this.page.getByTestId(`settings-action-${name}`);
  }

  async expectLoaded(): Promise<void> {
    // The push switch stands for the loaded page, and the same check serves after coming back from
    // the password form.
    await expect(this.pushSwitch).toBeVisible();
  }

  async changePassword(current: string, next: string): Promise<void> {
    // The new password is typed twice, so the confirmation always agrees with it. The method
    // returns after the click without waiting for an answer; the caller checks for the error or
    // the success message.
    await this.currentPassword.fill(current);
    await this.newPassword.fill(next);
    await this.confirmation.fill(next);
    await this.submitPassword.click();
  }
}
