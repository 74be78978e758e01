/*
 * Checks the market price list and its add, edit and delete dialogs against five sample prices,
 * through MarketPricesPage. openMarket does the sign-in and navigation that the tests start with,
 * except the first, which walks that way step by step. The four summary numbers run through the
 * tests as rising, falling, stable and total prices: 3, 2, 0 and 5 in the sample. The group with
 * the failing server runs only in the http build; each of its tests lets the list load, places a
 * fault on one path and method, and then checks what the screen keeps.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { AdminHomePage } from './pages/AdminHomePage';
import { MarketPricesPage } from './pages/MarketPricesPage';

// The market price list and its management, in both builds, languages and widths.

async function signIn(page: Page, language: 'ar' | 'en', email = 'admin@verdan.example'): Promise<AdminHomePage> {
  return AdminHomePage.signIn(page, language, email);
}

/**
 * Leaving out the email passes undefined on, which makes signIn fall back to its administrator
 * account. The page is returned only once the list has loaded, so callers can read prices at once,
 * and a fault they place afterwards meets a later request instead of the first load.
 */
async function openMarket(page: Page, language: 'ar' | 'en', email?: string): Promise<MarketPricesPage> {
  const workspace = await signIn(page, language, email);
  await workspace.select('market');
  const market = new MarketPricesPage(page, language);
  await market.expectLoaded();
  return market;
}

for (const language of ['ar', 'en'] as const) {
  test.describe(`market prices (${language})`, () => {
    test('opens from the side navigation and from the home tile with the sample prices', async ({ page, appBuild }) => {
      const workspace = await signIn(page, language);
      await workspace.select('market');
      const market = new MarketPricesPage(page, language);
      await market.expectLoaded();
      // A workspace item without a screen answers with a coming-soon message in the snackbar, so
      // an empty one shows that the item really opened.
      await expect(workspace.snackbar).toHaveCount(0);
      await market.expectSummary([3, 2, 0, 5]);
      expect(await market.shownIds()).toEqual(['corn', 'sesame', 'peanut', 'soybean', 'cotton']);

      const corn = market.price('corn');
      await expect(corn.getByTestId('market-current-price')).toHaveText('980');
      await expect(corn.getByTestId('market-previous-price')).toHaveText('1000');
      // The trend is the change relative to the previous price: (980 - 1000) / 1000 = -2%. Falling
      // prices carry a minus and rising ones an explicit plus, as on the next line.
      await expect(corn.getByTestId('market-trend-label')).toHaveText('-2%');
      await expect(market.price('sesame').getByTestId('market-trend-label')).toHaveText('+3.45%');
      await expect(corn).toContainText(market.texts.unitTon);
      // From 1000 px the prices are expected in a table, below that as cards. An unknown viewport
      // counts as 0 and so as cards.
      if ((page.viewportSize()?.width ?? 0) >= 1000) {
        await expect(market.screen).toHaveAttribute('data-layout', 'table');
        // The http build shows the date as a plain year-month-day string, the other build as a
        // text in the current language, so the expectation depends on the build.
        await expect(corn).toContainText(appBuild === 'http' ? '2025-12-10' : market.texts.date10Dec2025);
      } else {
        await expect(market.screen).toHaveAttribute('data-layout', 'cards');
      }

      // The second way in starts from the home page, so the test first goes back and waits for the
      // welcome card before using the tile.
      await market.screen.locator('header').getByRole('button', { name: language === 'ar' ? 'رجوع' : 'Back' }).click();
      await expect(workspace.welcomeCard).toBeVisible();
      await workspace.quickAccess('marketPrices').click();
      await market.expectLoaded();
      await expect(workspace.snackbar).toHaveCount(0);
    });

    test('a category shows only its prices and the summary still counts all of them', async ({ page }) => {
      const market = await openMarket(page, language);
      await market.category('oilseeds').click();
      await expect(market.category('oilseeds')).toHaveText(market.texts.categoryOilseeds);
      // The list is polled because it may still show the earlier rows right after the click.
      await expect.poll(() => market.shownIds()).toEqual(['sesame']);
      await market.category('fiber').click();
      await expect(market.category('fiber')).toHaveText(market.texts.categoryFiber);
      await expect.poll(() => market.shownIds()).toEqual(['cotton']);
      // Checked while the fiber filter is still on and one price is shown: the total stays 5.
      await market.expectSummary([3, 2, 0, 5]);
      await market.category('all').click();
      await expect.poll(() => market.shownIds()).toHaveLength(5);
    });

    test('an edit saves the new price and keeps the old one as the previous price', async ({ page }) => {
      const market = await openMarket(page, language);
      await market.price('corn').getByTestId('market-edit-corn').click();
      const field = market.dialog.getByTestId('market-edit-price-input');
      // The editor starts from the current price, so a save without typing would send 980 again.
      await expect(field).toHaveValue('980');
      await field.fill('1000.5');
      await market.dialog.getByRole('button', { name: market.texts.updatePrice }).click();
      await market.expectMessage(market.texts.priceUpdated);
      const corn = market.price('corn');
      await expect(corn.getByTestId('market-current-price')).toHaveText('1000.5');
      await expect(corn.getByTestId('market-previous-price')).toHaveText('980');
      // The old current price is now the base: (1000.5 - 980) / 980 = 0.02092, shown with two
      // decimals as +2.09%.
      await expect(corn.getByTestId('market-trend-label')).toHaveText('+2.09%');
      // Corn went from -2% to a rise, so one price moves from falling (2 to 1) to rising (3 to 4)
      // and the total stays 5.
      await market.expectSummary([4, 1, 0, 5]);
    });

    test('a new market price is added and then deleted', async ({ page }) => {
      const market = await openMarket(page, language);
      await market.addButton.click();
      const dialog = market.dialog;
      await dialog.getByTestId('market-add-crop').click();
      // The option is looked up by its English name in the Arabic run as well; the unit below is
      // too.
      await page.getByRole('option', { name: 'Corn' }).click();
      await dialog.getByTestId('market-add-new-market').check();
      await dialog.getByTestId('market-add-market-name').fill('Souq Test');
      await dialog.getByTestId('market-add-unit').click();
      await page.getByRole('option', { name: 'Ton' }).click();
      await dialog.getByTestId('market-add-price').fill('1200');
      await dialog.getByRole('button', { name: market.texts.addPrice }).click();
      await market.expectMessage(market.texts.priceAdded);
      // A price that was just added counts as stable, so the third number goes from 0 to 1 and the
      // total from 5 to 6, while rising and falling stay.
      await market.expectSummary([3, 2, 1, 6]);
      // The index starts at 0, so 5 is the sixth entry: the new price is expected after the five
      // samples.
      const added = market.prices.nth(5);
      await expect(added.getByTestId('market-trend-label')).toHaveText(market.texts.stable);
      await expect(added.getByTestId('market-current-price')).toHaveText('1200');

      await market.deleteButton.click();
      const entries = page.getByTestId('market-price-picker').getByRole('button');
      await expect(entries).toHaveCount(6);
      // The picker writes the price with a decimal, 1200.0, where the list shows 1200. The text
      // also confirms that the sixth entry is the added price before it is deleted.
      await expect(entries.nth(5)).toContainText('1200.0');
      await entries.nth(5).click();
      await expect(market.dialog).toContainText(market.texts.deleteConfirmation);
      await market.dialog.getByRole('button', { name: market.texts.deletePrice }).click();
      await market.expectMessage(market.texts.priceDeleted);
      // Back at the sample numbers, which shows that the added price was removed and not one of
      // the five.
      await market.expectSummary([3, 2, 0, 5]);
    });
  });
}

test.describe('market prices against a failing server', () => {
  test.beforeEach(({ appBuild }) => {
    test.skip(appBuild !== 'http', 'faults are injected into the api-double');
  });

  for (const language of ['ar', 'en'] as const) {
    test(`a failed refresh keeps the prices under the banner, and retry clears it (${language})`, async ({ page, api }) => {
      const market = await openMarket(page, language);
      // Placed only after openMarket has returned; set earlier, it would fail the first load and
      // there would be no prices to keep.
      await api.fault({ path: 'crop-prices', method: 'GET', status: 503, body: { message: 'maintenance' } });
      // The refresh control of keyboard users, the same reload as a pull.
      await market.screen.getByRole('button', { name: language === 'ar' ? 'تحديث' : 'Refresh' }).focus();
      await page.keyboard.press('Enter');
      const banner = market.screen.getByRole('alert');
      await expect(banner).toBeVisible();
      // The ids are compared in order, so the failed refresh may neither drop nor rearrange a
      // price.
      expect(await market.shownIds()).toEqual(['corn', 'sesame', 'peanut', 'soybean', 'cotton']);
      // The banner's button is found without its label, which lets the same line serve both
      // languages.
      await banner.getByRole('button').click();
      await expect(banner).toHaveCount(0);
      await market.expectSummary([3, 2, 0, 5]);
    });
  }

  test('an edit refused as not found shows that kind in the banner; retry reloads', async ({ page, api }) => {
    const market = await openMarket(page, 'en');
    await api.fault({ path: 'crop-prices/corn', method: 'PATCH', status: 404, body: { message: 'Price not found' } });
    await market.price('corn').getByTestId('market-edit-corn').click();
    await market.dialog.getByTestId('market-edit-price-input').fill('990');
    await market.dialog.getByRole('button', { name: market.texts.updatePrice }).click();
    const banner = market.screen.getByRole('alert');
    await expect(banner).toContainText('Content not found');
    // A 404 must be told apart from rejected input, so the wording for invalid data must not
    // appear.
    await expect(banner).not.toContainText('Check the entered information');
    // The typed 990 must not stay on screen after the refusal.
    await expect(market.price('corn').getByTestId('market-current-price')).toHaveText('980');
    await banner.getByRole('button', { name: 'Retry' }).click();
    await expect(banner).toHaveCount(0);
    // After the retry the list has been loaded again, so this 980 shows that the server did not
    // take the edit either.
    await expect(market.price('corn').getByTestId('market-current-price')).toHaveText('980');
  });

  test('a saved edit whose reload fails says saved, shows the new price and the banner', async ({ page, api }) => {
    const market = await openMarket(page, 'ar');
    // Only GET on the list fails. The edit itself is a PATCH on crop-prices/corn, so it goes
    // through and just the reload after it is refused.
    await api.fault({ path: 'crop-prices', method: 'GET', status: 503, body: { message: 'maintenance' } });
    await market.price('corn').getByTestId('market-edit-corn').click();
    await market.dialog.getByTestId('market-edit-price-input').fill('1000.5');
    await market.dialog.getByRole('button', { name: market.texts.updatePrice }).click();
    await market.expectMessage(market.texts.priceUpdated);
    await expect(market.screen.getByRole('alert')).toBeVisible();
    const corn = market.price('corn');
    // As the reload failed, 1000.5 and the previous 980 cannot come from a fresh list; they have
    // to be carried over from the saved edit.
    await expect(corn.getByTestId('market-current-price')).toHaveText('1000.5');
    await expect(corn.getByTestId('market-previous-price')).toHaveText('980');
  });

  test('a refused delete opens the failure dialog and leaves the list as it was', async ({ page, api }) => {
    const market = await openMarket(page, 'en');
    await api.fault({ path: 'crop-prices/sesame', method: 'DELETE', status: 403, body: { message: 'Forbidden' } });
    await market.deleteButton.click();
    // Sesame is picked by id because the fault is set for that price alone; deleting another one
    // would succeed.
    await page.getByTestId('market-pick-sesame').click();
    await market.dialog.getByRole('button', { name: market.texts.deletePrice }).click();
    await expect(page.getByTestId('app-failure-permissionDenied')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('app-failure-permissionDenied')).toHaveCount(0);
    expect(await market.shownIds()).toContain('sesame');
    // The refusal must also end the deletion's busy state, so that the user can try again.
    await expect(market.deleteButton).toBeEnabled();
  });
});
