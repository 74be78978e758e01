import { expect, SAMPLE_PASSWORD, test } from './fixtures';
import { AdminHomePage } from './pages/AdminHomePage';
import { FinancialAidPage } from './pages/FinancialAidPage';
import { InformationPage } from './pages/InformationPage';
import { LoginPage } from './pages/LoginPage';
import { MarketPricesPage } from './pages/MarketPricesPage';
import { expectNoSeriousViolations } from './support/accessibility';

// Every built screen in both languages, at the phone and desktop widths of the projects. An area
// adds its screens and dialogs here as it arrives.
for (const language of ['ar', 'en'] as const) {
  test.describe(`accessibility (${language})`, () => {
    // Each test runs several full-page scans, which alone take 20 s or more on a loaded machine:
    // the default 30 s left no room (a full run timed one out).
    test.slow();

    test('sign-in, home, the navigation, notifications, profile and settings', async ({ page }) => {
      const login = new LoginPage(page);
      await login.goto();
      if (language === 'en') await login.languageToggle.click();
      await expectNoSeriousViolations(page, 'sign-in');

      await login.signIn('admin@verdan.example', SAMPLE_PASSWORD);
      const home = new AdminHomePage(page);
      await expect(home.welcomeCard).toBeVisible();
      await expectNoSeriousViolations(page, 'home');

      await home.navigation();
      await expectNoSeriousViolations(page, 'navigation');
      if (await home.drawer.isVisible()) await page.keyboard.press('Escape');

      for (const item of ['notifications', 'profile', 'settings']) {
        await home.select(item);
        await expect(home.screen(item)).toBeVisible();
        await expect(home.screen(item).getByRole('progressbar')).toHaveCount(0);
        await expectNoSeriousViolations(page, item);
      }
    });

    test('market prices and their dialogs', async ({ page }) => {
      const login = new LoginPage(page);
      await login.goto();
      if (language === 'en') await login.languageToggle.click();
      await login.signIn('admin@verdan.example', SAMPLE_PASSWORD);
      const home = new AdminHomePage(page);
      await expect(home.welcomeCard).toBeVisible();
      await home.select('market');
      const market = new MarketPricesPage(page, language);
      await market.expectLoaded();
      await expectNoSeriousViolations(page, 'market prices');

      await market.price('corn').getByTestId('market-edit-corn').click();
      await expect(market.dialog).toBeVisible();
      await expectNoSeriousViolations(page, 'edit price');
      await page.keyboard.press('Escape');

      await market.addButton.click();
      await expect(market.dialog.getByTestId('market-add-crop')).toBeVisible();
      await expectNoSeriousViolations(page, 'add price');
      await page.keyboard.press('Escape');

      await market.deleteButton.click();
      await expect(page.getByTestId('market-price-picker')).toBeVisible();
      await expectNoSeriousViolations(page, 'price picker');
      await page.getByTestId('market-pick-corn').click();
      await expect(market.dialog).toContainText(market.texts.deleteConfirmation);
      await expectNoSeriousViolations(page, 'delete confirmation');
    });

    test('financial aid: the lookup, a record, the payment editor and the scanner page', async ({ page }) => {
      const login = new LoginPage(page);
      await login.goto();
      if (language === 'en') await login.languageToggle.click();
      await login.signIn('admin@verdan.example', SAMPLE_PASSWORD);
      const home = new AdminHomePage(page);
      await expect(home.welcomeCard).toBeVisible();
      await home.select('financial');
      const aid = new FinancialAidPage(page, language);
      await aid.expectShown();
      await aid.findButton.click();
      await expect(aid.lookupError).toBeVisible();
      await expectNoSeriousViolations(page, 'financial aid lookup');

      await aid.lookUp('F-001');
      await expect(aid.summary).toBeVisible();
      await expectNoSeriousViolations(page, 'financial aid record');

      await aid.payment(4).getByTestId('financial-aid-edit-payment').click();
      await expect(page.getByTestId('financial-aid-payment-editor')).toBeVisible();
      await expectNoSeriousViolations(page, 'payment editor');
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('financial-aid-payment-editor')).toHaveCount(0);

      await aid.scanButton.click();
      await expect(aid.scanner).toBeVisible();
      await expectNoSeriousViolations(page, 'scanner page');
    });

    test('the information centre and its delete dialog', async ({ page }) => {
      const information = await InformationPage.open(page, language);
      await expectNoSeriousViolations(page, 'information centre');
      await page.getByTestId('information-delete-organic-farming').click();
      await expect(page.getByRole('dialog', { name: information.home.deletePostTitle })).toBeVisible();
      await expectNoSeriousViolations(page, 'delete dialog');
    });

    test('article pages: text, audio and video', async ({ page }) => {
      await InformationPage.open(page, language);
      const article = page.getByTestId('article-detail-screen');
      for (const id of ['modern-farming-basics', 'drip-irrigation', 'crop-pollination-video']) {
        await page.getByTestId(`information-open-${id}`).click();
        await expect(article).toHaveAttribute('data-phase', 'shown');
        await expectNoSeriousViolations(page, `article ${id}`);
        await article.locator('header').getByRole('button').first().click();
        await expect(page.getByTestId('information-center-screen')).toBeVisible();
      }
    });
  });
}
