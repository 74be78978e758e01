/*
 * Checks the unlock gate's lock page and fakes page visibility so that tests can trigger the
 * gate's reaction. The names it looks for are fixed Arabic strings, so no language is passed in.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The device unlock gate's own pages (Arabic in both app languages). */
export class DeviceUnlockGatePage {
  readonly waiting: Locator;
  readonly lockPage: Locator;
  readonly unlockButton: Locator;
  readonly message: Locator;

  constructor(readonly page: Page) {
    this.waiting = page.getByTestId('device-unlock-waiting');
    this.lockPage = page.getByTestId('device-unlock-lock-page');
    this.unlockButton = this.lockPage.getByRole('button', { name: 'استخدام رمز أو نمط الجهاز' });
    this.message = this.lockPage.getByRole('alert');
  }

  /**
   * The message must equal the alert's whole text, apart from whitespace differences.
   */
  async expectLocked(message: string): Promise<void> {
    await expect(this.lockPage).toBeVisible();
    await expect(this.lockPage.getByRole('heading', { name: 'إعادة التحقق' })).toBeVisible();
    await expect(this.message).toHaveText(message);
  }

  /** Emulates the app going to the background and back (the page's visibility). */
  async setVisibility(state: 'hidden' | 'visible'): Promise<void> {
    await this.page.evaluate((visibility) => {
      // `configurable` lets a later call replace the getter, so one test can hide the page and
      // then show it again.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => visibility === 'hidden' });
      // Overriding the properties raises no event, so it is dispatched by hand once both are set.
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}
