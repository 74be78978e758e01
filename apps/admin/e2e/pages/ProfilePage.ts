/*
 * Drives the profile page and its edit dialog through locators fixed in the constructor. A test
 * waits for the banner, then edits, and reads the result from the public locators.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The profile page of the workspace and its edit dialog. */
export class ProfilePage {
  readonly page: Page;
  readonly screen: Locator;
  readonly banner: Locator;
  readonly name: Locator;
  readonly roleBadge: Locator;
  readonly pendingReview: Locator;
  readonly editButton: Locator;
  readonly dialog: Locator;
  readonly saveButton: Locator;

  constructor(page: Page) {
    this.page = page;
    this.screen = page.getByTestId('profile-screen');
    this.banner = page.getByTestId('profile-identity-banner');
    this.name = page.getByTestId('profile-name');
    this.roleBadge = page.getByTestId('profile-role-badge');
    this.pendingReview = page.getByTestId('profile-pending-review');
    this.editButton = page.getByTestId('profile-edit');
    this.dialog = page.getByRole('dialog');
    this.saveButton = page.getByTestId('profile-edit-save');
  }

  /**
   * These fields belong to the edit dialog, so open it before using them.
   */
  field(name: 'name' | 'phone' | 'email' | 'location'): Locator {
    return this.page.getByTestId(`profile-edit-${name}`);
  }

  async expectLoaded(): Promise<void> {
    await expect(this.banner).toBeVisible();
  }

  /** Opens the dialog, replaces the given fields and saves. */
  async edit(changes: Partial<Record<'name' | 'phone' | 'email' | 'location', string>>): Promise<void> {
    // Ends with the click on save and does not wait for the dialog to close, so a test can also
    // check a refused edit.
    await this.editButton.click();
    await expect(this.dialog).toBeVisible();
    for (const [field, text] of Object.entries(changes)) {
      // Fields left out keep their text, and an empty string clears one. The cast is needed
      // because Object.entries types its keys as plain strings.
      await this.field(field as 'name').fill(text);
    }
    await this.saveButton.click();
  }
}
