/*
 * Opens the sign-in page, waits until its form is usable and submits credentials. `goto` already
 * includes the `expectReady` wait, so `signIn` can follow it directly.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The sign-in page, in either language. */
export class LoginPage {
  readonly page: Page;
  readonly screen: Locator;
  readonly identifier: Locator;
  readonly password: Locator;
  readonly submit: Locator;
  readonly languageToggle: Locator;
  readonly cooldownBanner: Locator;
  readonly cooldownCountdown: Locator;

  constructor(page: Page) {
    this.page = page;
    this.screen = page.getByTestId('login-screen');
    this.identifier = page.getByTestId('login-identifier');
    this.password = page.getByTestId('login-password');
    // Accepts the idle and busy labels in both languages, so the locator still finds the button
    // while a sign-in is being checked or after the language is switched.
    this.submit = this.screen.getByRole('button', {
      name: /^(Log in|تسجيل الدخول|Checking\.\.\.|جاري التحقق\.\.\.)$/,
    });
    this.languageToggle = page.getByTestId('login-language-toggle');
    this.cooldownBanner = page.getByTestId('auth-cooldown-banner');
    this.cooldownCountdown = page.getByTestId('auth-cooldown-countdown');
  }

  /**
   * The relative path needs a `baseURL` in the Playwright configuration.
   */
  async goto(): Promise<void> {
    await this.page.goto('/');
    await this.expectReady();
  }

  /** The form is shown and usable (the silent restore has finished). */
  async expectReady(): Promise<void> {
    await expect(this.identifier).toBeEnabled();
    await expect(this.submit).toBeEnabled();
  }

  async fill(email: string, password: string): Promise<void> {
    await this.identifier.fill(email);
    await this.password.fill(password);
  }

  /**
   * Returns right after the click, whatever the outcome, so it also serves rejected sign-ins;
   * callers wait for the result they expect.
   */
  async signIn(email: string, password: string): Promise<void> {
    await this.fill(email, password);
    await this.submit.click();
  }
}
