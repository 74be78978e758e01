import { expect, type Locator, type Page } from '@playwright/test';
import { homeTexts, type HomeTexts } from '../../src/l10n/texts/HomeTexts';
import { informationTexts, type InformationTexts } from '../../src/features/information/localization/InformationTexts';
import { AdminHomePage } from './AdminHomePage';

/** The information centre and its article pages, found by their keys and visible texts. */
export class InformationPage {
  readonly texts: InformationTexts;
  readonly home: HomeTexts;
  readonly workspace: AdminHomePage;
  readonly screen: Locator;
  readonly search: Locator;
  readonly grid: Locator;
  readonly cards: Locator;
  readonly snackbar: Locator;

  constructor(
    readonly page: Page,
    readonly language: 'ar' | 'en',
  ) {
    this.texts = informationTexts[language];
    this.home = homeTexts[language];
    this.workspace = new AdminHomePage(page);
    this.screen = page.getByTestId('information-center-screen');
    this.search = page.getByTestId('information-search');
    this.grid = page.getByTestId('information-grid');
    this.cards = this.grid.getByRole('article');
    this.snackbar = page.getByTestId('verdan-snackbar');
  }

  /** Signs in (the administrator unless told) in the language and lands on home. */
  static async signIn(page: Page, language: 'ar' | 'en', email = 'admin@verdan.example'): Promise<InformationPage> {
    await AdminHomePage.signIn(page, language, email);
    return new InformationPage(page, language);
  }

  /** Signs in and opens the centre from the navigation, waiting for its cards. */
  static async open(page: Page, language: 'ar' | 'en', email?: string): Promise<InformationPage> {
    const information = await InformationPage.signIn(page, language, email);
    await information.workspace.select('information');
    await expect(information.cards.first()).toBeVisible();
    return information;
  }

  card(id: string): Locator {
    return this.page.getByTestId(`information-card-${id}`);
  }

  chip(id: string): Locator {
    return this.page.getByTestId(`information-category-${id}`);
  }

  /** The four counters' values: articles, audio, images, total. */
  async counters(): Promise<string[]> {
    return Promise.all(
      ['articles', 'audio', 'images', 'total'].map(
        async (id) => (await this.page.getByTestId(`information-summary-${id}`).getByTestId('information-summary-value').textContent()) ?? '',
      ),
    );
  }

  async expectCounters(values: string[]): Promise<void> {
    await expect.poll(() => this.counters()).toEqual(values);
  }

  /** The shown cards' ids, in order. */
  async cardIds(): Promise<string[]> {
    return this.cards.evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).dataset.testid!.replace('information-card-', '')));
  }

  /** How many cards share the first card's top. */
  async gridColumns(): Promise<number> {
    return this.cards.evaluateAll((cards) => {
      const tops = cards.map((card) => Math.round(card.getBoundingClientRect().top));
      return tops.filter((top) => top === tops[0]).length;
    });
  }

  /** Deletes an article from its card, confirming the dialog. */
  async deleteFromCard(id: string): Promise<void> {
    await this.page.getByTestId(`information-delete-${id}`).click();
    const dialog = this.page.getByRole('dialog', { name: this.home.deletePostTitle });
    await expect(dialog).toContainText(this.home.deletePostMessage);
    await dialog.getByRole('button', { name: this.home.delete, exact: true }).click();
  }
}
