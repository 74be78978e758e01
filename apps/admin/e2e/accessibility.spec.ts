/*
 * Walks the admin app screen by screen, once in Arabic and once in English, and scans each stop
 * for serious accessibility violations. A test reaches its screen through a page object, waits
 * until a sign of the wanted state is there, and only then calls expectNoSeriousViolations with a
 * label for that state. The scans of one test share a single signed-in session, so each step
 * starts where the one before left the page. A dialog therefore has to be closed before the test
 * moves on to the page under it.
 */
import { expect, SAMPLE_PASSWORD, test } from './fixtures';
import { AdminDashboardPage } from './pages/AdminDashboardPage';
import { AdminHomePage } from './pages/AdminHomePage';
import { ArticleEditorPage } from './pages/ArticleEditorPage';
import { FinancialAidPage } from './pages/FinancialAidPage';
import { InformationPage } from './pages/InformationPage';
import { LoginPage } from './pages/LoginPage';
import { MarketPricesPage } from './pages/MarketPricesPage';
import { expectNoSeriousViolations } from './support/accessibility';
import { pngFile } from './support/pickedFiles';

// Every built screen in both languages, at the phone and desktop widths of the projects. An area
// adds its screens and dialogs here as it arrives.
for (const language of ['ar', 'en'] as const) {
  // The language in the group title keeps the generated tests apart, since Playwright refuses two
  // tests with the same full title in one file.
  test.describe(`accessibility (${language})`, () => {
    // Each test runs several full-page scans, which alone take 20 s or more on a loaded machine:
    // the default 30 s left no room (a full run timed one out).
    test.slow();

    // Signs in by hand instead of through AdminHomePage.signIn, because the sign-in page has to be
    // scanned before the credentials are sent.
    test('sign-in, home, the navigation, notifications, profile and settings', async ({ page }) => {
      const login = new LoginPage(page);
      await login.goto();
      // The sign-in page is taken to open in Arabic: one click gives English, and the Arabic run
      // leaves the toggle alone.
      if (language === 'en') await login.languageToggle.click();
      await expectNoSeriousViolations(page, 'sign-in');

      await login.signIn('admin@verdan.example', SAMPLE_PASSWORD);
      const home = new AdminHomePage(page);
      // Waits for home to arrive, as a scan started right after the sign-in could still read the
      // page being left.
      await expect(home.welcomeCard).toBeVisible();
      await expectNoSeriousViolations(page, 'home');

      await home.navigation();
      await expectNoSeriousViolations(page, 'navigation');
      // isVisible answers at once without waiting, which is enough here because the scan of the
      // open navigation has already finished. Escape is pressed only where the navigation is a
      // drawer lying over the page.
      if (await home.drawer.isVisible()) await page.keyboard.press('Escape');

      for (const item of ['notifications', 'profile', 'settings']) {
        await home.select(item);
        await expect(home.screen(item)).toBeVisible();
        // The order matters: a count of zero progress bars would also hold before the screen
        // exists, so the screen must be visible first. After that, the wait ends when loading is
        // over and the scan reads the content.
        await expect(home.screen(item).getByRole('progressbar')).toHaveCount(0);
        await expectNoSeriousViolations(page, item);
      }
    });

    test('market prices and their dialogs', async ({ page }) => {
      const home = await AdminHomePage.signIn(page, language);
      await home.select('market');
      const market = new MarketPricesPage(page, language);
      await market.expectLoaded();
      await expectNoSeriousViolations(page, 'market prices');

      await market.price('corn').getByTestId('market-edit-corn').click();
      await expect(market.dialog).toBeVisible();
      await expectNoSeriousViolations(page, 'edit price');
      await page.keyboard.press('Escape');

      await market.addButton.click();
      // The same market.dialog locator serves the edit, add and delete steps, so the check looks
      // for the crop field inside it. Visibility of the dialog alone could be met by the edit
      // dialog while it is still closing.
      await expect(market.dialog.getByTestId('market-add-crop')).toBeVisible();
      await expectNoSeriousViolations(page, 'add price');
      await page.keyboard.press('Escape');

      await market.deleteButton.click();
      await expect(page.getByTestId('market-price-picker')).toBeVisible();
      await expectNoSeriousViolations(page, 'price picker');
      await page.getByTestId('market-pick-corn').click();
      // Deleting takes two steps, picking a price and then confirming. The text shows that the
      // second step is reached, and the test ends there without confirming.
      await expect(market.dialog).toContainText(market.texts.deleteConfirmation);
      await expectNoSeriousViolations(page, 'delete confirmation');
    });

    test('financial aid: the lookup, a record, the payment editor and the scanner page', async ({ page }) => {
      const home = await AdminHomePage.signIn(page, language);
      await home.select('financial');
      const aid = new FinancialAidPage(page, language);
      await aid.expectShown();
      // Pressed before the test has entered an id, so the lookup is scanned together with its
      // error message.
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
      // A count of zero needs the editor gone from the DOM, not merely hidden, before the scan
      // button under it is pressed.
      await expect(page.getByTestId('financial-aid-payment-editor')).toHaveCount(0);

      await aid.scanButton.click();
      await expect(aid.scanner).toBeVisible();
      await expectNoSeriousViolations(page, 'scanner page');
    });

    test("the farmer dashboard, a farmer's procedures, the upgrade panel and both payment editors", async ({ page }) => {
      const home = await AdminHomePage.signIn(page, language);
      await home.select('adminDashboard');
      const dashboard = new AdminDashboardPage(page, language);
      await dashboard.waitForList();
      await expectNoSeriousViolations(page, 'farmer dashboard');

      await dashboard.openProcedures('F-003');
      await expect(dashboard.procedures('F-003')).toBeVisible();
      await expectNoSeriousViolations(page, 'farmer procedures');
      await dashboard.closeProcedures();

      await dashboard.openUpgradePanel();
      await expectNoSeriousViolations(page, 'upgrade panel');
      // Locators are strict in Playwright: this click fails if the candidate's entry ever holds
      // more than one button.
      await dashboard.upgradePanel.getByTestId('upgrade-candidate-F-004').getByRole('button').click();
      await dashboard.confirmUpgrade();
      await expect(dashboard.installmentsSetup('F-004')).toBeVisible();
      await expectNoSeriousViolations(page, 'installments set-up');
      // Leaves the set-up without saving an installment. More than one button may carry this name,
      // so the first is taken; the list has to be back before F-001's editor can be opened from
      // it.
      await page.getByRole('button', { name: language === 'ar' ? 'رجوع' : 'Back' }).first().click();
      await dashboard.waitForList();

      await dashboard.openPaymentEditor('F-001');
      await expectNoSeriousViolations(page, 'payment editor');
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
      // A locator is looked up anew at each use, so this one, made before an article is open,
      // serves all three rounds of the loop.
      const article = page.getByTestId('article-detail-screen');
      for (const id of ['modern-farming-basics', 'drip-irrigation', 'crop-pollination-video']) {
        await page.getByTestId(`information-open-${id}`).click();
        // Waits for the article's own sign that its content is shown, since the screen element may
        // be there earlier.
        await expect(article).toHaveAttribute('data-phase', 'shown');
        await expectNoSeriousViolations(page, `article ${id}`);
        // The first button of the article's header leads back to the information centre. Each
        // round must end there, because the next one clicks an entry of that screen.
        await article.locator('header').getByRole('button').first().click();
        await expect(page.getByTestId('information-center-screen')).toBeVisible();
      }
    });

    test('the article editor with files and its preview dialog', async ({ page }) => {
      const editor = await ArticleEditorPage.add(page, language);
      // Publishing the untouched form brings up the message asking for content, so the scan covers
      // the editor with an error showing.
      await editor.publish.click();
      await expect(editor.screen.getByText(editor.texts.enterContent)).toBeVisible();
      await expectNoSeriousViolations(page, 'article editor');
      await editor.type('images').click();
      await editor.pickWith(editor.mediaPick, [pngFile('field.png', 40, 30, [20, 160, 60])]);
      // Tiles are numbered from 0, so the single file picked above is tile 0.
      await page.getByTestId('article-media-tile-0').getByRole('button', { name: editor.texts.reviewFile }).click();
      await expect(editor.preview.getByTestId('information-media-preview-image')).toBeVisible();
      await expectNoSeriousViolations(page, 'media preview');
    });
  });
}
