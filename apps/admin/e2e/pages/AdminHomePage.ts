import type { Locator, Page } from '@playwright/test';

/** The signed-in page. */
export class AdminHomePage {
  readonly page: Page;
  readonly root: Locator;
  readonly userName: Locator;
  readonly userRole: Locator;
  readonly logoutButton: Locator;

  constructor(page: Page) {
    this.page = page;
    this.root = page.getByTestId('admin-home-page');
    this.userName = page.getByTestId('signed-in-user-name');
    this.userRole = page.getByTestId('signed-in-user-role');
    this.logoutButton = page.getByRole('button', { name: /^(Log out|تسجيل الخروج)$/ });
  }

  async logout(): Promise<void> {
    await this.logoutButton.click();
  }
}
