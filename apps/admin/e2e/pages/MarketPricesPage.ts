/*
 * Gives browser tests one object for reading and checking the market prices screen. The
 * constructor builds locators from test ids and from the button labels of the chosen language;
 * Playwright resolves them at each use, so one instance survives re-rendering. The expect methods
 * retry until the page agrees, while the list of ids is a single snapshot, best read after the
 * page has loaded.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { marketPricesTexts, type MarketPricesTexts } from '../../src/features/market-prices/localization/MarketPricesTexts';

/** The market price page of the workspace, in one language. */
export class MarketPricesPage {
  readonly page: Page;
  readonly texts: MarketPricesTexts;
  readonly root: Locator;
  readonly screen: Locator;
  readonly loading: Locator;
  readonly prices: Locator;
  readonly empty: Locator;
  readonly addButton: Locator;
  readonly editButton: Locator;
  readonly deleteButton: Locator;
  readonly exportButton: Locator;
  readonly dialog: Locator;
  readonly snackbar: Locator;

  constructor(page: Page, language: 'ar' | 'en') {
    this.page = page;
    this.texts = marketPricesTexts[language];
    this.root = page.getByTestId('workspace-screen-market');
    this.screen = page.getByTestId('market-prices-screen');
    this.loading = page.getByTestId('market-prices-loading');
    this.prices = this.screen.locator('[data-testid^="market-price-row-"], [data-testid^="market-price-card-"]');
    this.empty = page.getByTestId('market-prices-empty');
    const actions = page.getByTestId('market-actions');
    this.addButton = actions.getByRole('button', { name: this.texts.addPrice });
    this.editButton = actions.getByRole('button', { name: this.texts.editPrice });
    this.deleteButton = actions.getByRole('button', { name: this.texts.deletePrice });
    // Either of two labels matches, so the locator still holds when the button's text changes from
    // one to the other.
    this.exportButton = this.screen.getByRole('button', { name: new RegExp(`^(${this.texts.export}|${escape(this.texts.creatingReport)})$`) });
    this.dialog = page.getByRole('dialog');
    this.snackbar = page.getByTestId('verdan-snackbar');
  }

  /** The row or card of one price. */
  price(id: string): Locator {
    return this.page.locator(`[data-testid="market-price-row-${id}"], [data-testid="market-price-card-${id}"]`);
  }

  category(id: 'all' | 'grains' | 'oilseeds' | 'legumes' | 'fiber'): Locator {
    return this.page.getByTestId(`market-category-${id}`);
  }

  /** The four summary values: increasing, decreasing, stable, total. */
  async summary(): Promise<string[]> {
    // Promise.all keeps the order of the ids, whichever reading ends first.
    return Promise.all(
      ['increasing', 'decreasing', 'stable', 'total'].map((id) => this.page.getByTestId(`market-summary-${id}`).getByTestId('market-summary-value').innerText()),
    );
  }

  async expectSummary(values: readonly number[]): Promise<void> {
    // Polls because the values may change after the screen appears. They are compared as text: [2,
    // 1, 0, 3] expects '2', '1', '0', '3'.
    await expect.poll(() => this.summary()).toEqual(values.map(String));
  }

  /** The ids of the prices shown, in order. */
  async shownIds(): Promise<string[]> {
    // Does not wait, and gives an empty list when no price is shown. 'market-price-row-p1' and
    // 'market-price-card-p1' both become 'p1'.
    return this.prices.evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).dataset.testid!.replace(/^market-price-(row|card)-/, '')));
  }

  async expectLoaded(): Promise<void> {
    // The screen comes first: a count of zero loading marks would also hold before the page is
    // there. The last step needs at least one price, so an empty list fails here.
    await expect(this.screen).toBeVisible();
    await expect(this.loading).toHaveCount(0);
    await expect(this.prices.first()).toBeVisible();
  }

  async expectMessage(text: string): Promise<void> {
    await expect(this.snackbar).toHaveText(text);
  }
}

function escape(text: string): string {
  // Puts a backslash before each character with a meaning in a pattern, so 'a (b)' becomes 'a
  // \(b\)' and matches literally.
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
