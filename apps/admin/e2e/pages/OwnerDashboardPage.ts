import { expect, type Locator, type Page } from '@playwright/test';
import {
  ownerDashboardTexts,
  type OwnerDashboardTexts,
} from '../../src/features/owner-dashboard/localization/OwnerDashboardTexts';
import { AdminHomePage } from './AdminHomePage';

/** The owner dashboard page, found by its keys and visible texts. */
export class OwnerDashboardPage {
  readonly texts: OwnerDashboardTexts;
  readonly root: Locator;
  readonly stats: Locator;
  readonly insights: Locator;
  readonly accounts: Locator;
  readonly backupDate: Locator;
  readonly snackbar: Locator;

  constructor(
    readonly page: Page,
    readonly language: 'ar' | 'en',
  ) {
    this.texts = ownerDashboardTexts[language];
    this.root = page.getByTestId('owner-dashboard');
    this.stats = page.getByTestId('owner-stats');
    this.insights = page.getByTestId('owner-insights');
    this.accounts = page.getByTestId('owner-accounts');
    this.backupDate = page.getByTestId('owner-backup-date');
    this.snackbar = page.getByTestId('verdan-snackbar');
  }

  /**
   * Records every snack-bar message the page shows, in order, so a test can tell that nothing was
   * said without waiting for a message that should not come. Call it before the page loads.
   */
  static async recordMessages(page: Page): Promise<void> {
    await page.addInitScript(() => {
      const shown: string[] = [];
      (window as { shownMessages?: string[] }).shownMessages = shown;
      new MutationObserver((mutations) => {
        for (const mutation of mutations) {
          for (const node of mutation.addedNodes) {
            if (!(node instanceof HTMLElement)) continue;
            const bar = node.matches('[data-testid="verdan-snackbar"]')
              ? node
              : node.querySelector<HTMLElement>('[data-testid="verdan-snackbar"]');
            if (bar) shown.push(bar.textContent ?? '');
          }
        }
      }).observe(document, { childList: true, subtree: true });
    });
  }

  /** The messages shown so far (see `recordMessages`). */
  async messages(): Promise<string[]> {
    return this.page.evaluate(() => [...((window as { shownMessages?: string[] }).shownMessages ?? [])]);
  }

  /** Signs in as the owner in the language and opens the page from the navigation. */
  static async open(page: Page, language: 'ar' | 'en'): Promise<OwnerDashboardPage> {
    const dashboard = await OwnerDashboardPage.navigate(page, language);
    await expect(dashboard.stats).toBeVisible();
    return dashboard;
  }

  /** Signs in as the owner and selects the page, without waiting for its data. */
  static async navigate(page: Page, language: 'ar' | 'en'): Promise<OwnerDashboardPage> {
    const workspace = await AdminHomePage.signIn(page, language, 'owner@verdan.example');
    await workspace.select('ownerDashboard');
    return new OwnerDashboardPage(page, language);
  }

  account(id: string): Locator {
    return this.page.getByTestId(`owner-account-${id}`);
  }

  /** The accounts in order, by their ids. */
  async accountIds(): Promise<string[]> {
    return this.accounts
      .locator('[data-testid^="owner-account-"]:not([data-testid^="owner-accounts"])')
      .evaluateAll((nodes) =>
        nodes.map((node) => (node as HTMLElement).dataset.testid!.replace('owner-account-', '')),
      );
  }

  button(testId: string): Locator {
    return this.page.getByTestId(testId);
  }

  async expectMessage(text: string): Promise<void> {
    await expect(this.snackbar).toHaveText(text);
  }
}
