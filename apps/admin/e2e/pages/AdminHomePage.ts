import { expect, type Locator, type Page } from '@playwright/test';
import { SAMPLE_PASSWORD } from '../fixtures';
import { LoginPage } from './LoginPage';

/** The signed-in page: the workspace's shell, its home page and the app's snack bar. */
export class AdminHomePage {
  readonly page: Page;
  readonly root: Locator;
  /** The signed-in user's name and role as the home page greets them. */
  readonly userName: Locator;
  readonly userRole: Locator;
  readonly shell: Locator;
  readonly menuButton: Locator;
  readonly sideNavigation: Locator;
  readonly drawer: Locator;
  readonly welcomeCard: Locator;
  readonly welcomeName: Locator;
  readonly roleBadge: Locator;
  readonly weatherCard: Locator;
  readonly quickAccessTiles: Locator;
  readonly newsCards: Locator;
  readonly notificationTiles: Locator;
  readonly snackbar: Locator;
  readonly homeLoading: Locator;

  constructor(page: Page) {
    this.page = page;
    this.root = page.getByTestId('admin-home-page');
    this.shell = page.getByTestId('navigation-shell');
    this.menuButton = page.getByTestId('navigation-menu-button');
    this.sideNavigation = page.getByTestId('side-navigation');
    this.drawer = page.getByTestId('navigation-drawer');
    this.welcomeCard = page.getByTestId('home-welcome-card');
    this.welcomeName = this.welcomeCard.locator('h1');
    this.roleBadge = page.getByTestId('home-role-badge');
    this.weatherCard = page.getByTestId('home-weather-card');
    this.quickAccessTiles = page.getByTestId('quick-access-grid').getByRole('button');
    this.newsCards = page.getByTestId('home-news-card');
    this.notificationTiles = page.getByTestId('home-notification-tile');
    this.snackbar = page.getByTestId('verdan-snackbar');
    this.homeLoading = page.getByTestId('home-loading');
    this.userName = this.welcomeName;
    this.userRole = this.roleBadge;
  }

  /**
   * Opens the sign-in page, switches it to `language`, signs in (the administrator unless told)
   * and waits for home.
   */
  static async signIn(page: Page, language: 'ar' | 'en', email = 'admin@verdan.example'): Promise<AdminHomePage> {
    const login = new LoginPage(page);
    await login.goto();
    if (language === 'en') await login.languageToggle.click();
    await expect(page.locator('html')).toHaveAttribute('lang', language);
    await login.signIn(email, SAMPLE_PASSWORD);
    const home = new AdminHomePage(page);
    await expect(home.welcomeCard).toBeVisible();
    return home;
  }

  /** The screen the workspace shows, by its navigation id. */
  screen(item: string): Locator {
    return this.page.getByTestId(`workspace-screen-${item}`);
  }

  quickAccess(type: string): Locator {
    return this.page.getByTestId(`quick-access-${type}`);
  }

  /** The navigation column, opening the drawer first on narrow windows. */
  async navigation(): Promise<Locator> {
    if (await this.menuButton.isVisible()) {
      await this.menuButton.click();
      await expect(this.drawer).toBeVisible();
      return this.drawer;
    }
    return this.sideNavigation;
  }

  /** The ids of the navigation's items, in order. */
  async navItemIds(): Promise<string[]> {
    const nav = await this.navigation();
    const ids = await nav.locator('[data-testid^="nav-item-"]').evaluateAll((nodes) =>
      nodes.map((node) => (node as HTMLElement).dataset.testid!.replace('nav-item-', '')),
    );
    if (await this.drawer.isVisible()) await this.page.keyboard.press('Escape');
    await expect(this.drawer).toHaveCount(0);
    return ids;
  }

  async select(item: string): Promise<void> {
    const nav = await this.navigation();
    await nav.getByTestId(`nav-item-${item}`).click();
    await expect(this.drawer).toHaveCount(0);
  }

  async logout(): Promise<void> {
    const nav = await this.navigation();
    await nav.getByTestId('navigation-logout').click();
  }
}
