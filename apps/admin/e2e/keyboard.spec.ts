import type { Locator, Page } from '@playwright/test';
import { expect, SAMPLE_PASSWORD, test } from './fixtures';
import { AdminDashboardPage } from './pages/AdminDashboardPage';
import { AdminHomePage } from './pages/AdminHomePage';
import { LoginPage } from './pages/LoginPage';
import { expectVisibleFocus } from './support/focusRing';

/**
 * Presses Tab until `target` has the focus, checking that every stop on the way shows it. Fails
 * when the target is not reached within `limit` stops.
 */
async function tabTo(page: Page, target: Locator, limit = 40): Promise<void> {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    await expectVisibleFocus(page);
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error(`${target} was not reached in ${limit} tab stops`);
}

async function signInByKeyboard(page: Page): Promise<AdminHomePage> {
  const login = new LoginPage(page);
  await login.goto();
  await login.identifier.focus();
  await page.keyboard.type('admin@verdan.example');
  await page.keyboard.press('Tab');
  await page.keyboard.type(SAMPLE_PASSWORD);
  await page.keyboard.press('Enter');
  const home = new AdminHomePage(page);
  await expect(home.screen('home')).toBeVisible();
  return home;
}

// A keyboard-only user sees where they are at every tab stop, with reduced motion (the test
// default), where the ripple that MUI uses as its focus cue is off.
test.describe('keyboard use', () => {
  test('signs in with the keyboard alone, and every stop of the sign-in page and the home page shows focus', async ({
    page,
    consoleErrors,
  }) => {
    // Two screenshots per stop over every stop of two pages, and the stops grow with the areas.
    test.slow();
    const login = new LoginPage(page);
    await login.goto();

    // Sign-in: every stop until the focus leaves the page or comes round again.
    const stops: string[] = [];
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      if ((await page.locator(':focus').count()) === 0) break;
      stops.push(await expectVisibleFocus(page));
    }
    expect(stops).toContain('login-identifier');

    await login.identifier.focus();
    await page.keyboard.type('admin@verdan.example');
    await page.keyboard.press('Tab');
    await page.keyboard.type(SAMPLE_PASSWORD);
    await page.keyboard.press('Enter');
    const home = new AdminHomePage(page);
    await expect(home.screen('home')).toBeVisible();

    // The home page: the menu button (on a phone), tiles, news and notification cards.
    for (let i = 0; i < 10; i++) {
      await page.keyboard.press('Tab');
      if ((await page.locator(':focus').count()) === 0) break;
      await expectVisibleFocus(page);
    }
    expect(consoleErrors).toEqual([]);
  });

  test("opens the farmer dashboard and a farmer's procedures, then edits and saves a payment, seeing focus at every stop", async ({
    page,
    consoleErrors,
  }) => {
    // Two screenshots per stop over some forty stops: more than 30 s on a loaded machine.
    test.slow();
    const home = await signInByKeyboard(page);

    // The dashboard's navigation entry, in the side navigation or behind the menu button.
    if (await home.menuButton.isVisible()) {
      await tabTo(page, home.menuButton);
      await page.keyboard.press('Enter');
      await expect(home.drawer).toBeVisible();
    }
    await tabTo(page, page.getByTestId('nav-item-adminDashboard').filter({ visible: true }));
    await page.keyboard.press('Enter');
    const dashboard = new AdminDashboardPage(page, 'ar');
    await dashboard.waitForList();

    // A farmer's procedures: focus goes in, round its stops, and back to the eye button.
    const view = page.getByTestId('view-procedures-F-001');
    await tabTo(page, view);
    await page.keyboard.press('Enter');
    const procedures = page.getByRole('dialog', { name: dashboard.texts.proceduresTitle });
    await expect(procedures).toBeVisible();
    await expectVisibleFocus(page);
    const close = procedures.getByRole('button', { name: dashboard.texts.close });
    await tabTo(page, close, 6);
    await page.keyboard.press('Enter');
    await expect(procedures).toHaveCount(0);
    await expect(view).toBeFocused();
    await expectVisibleFocus(page);

    // The payment editor: a new amount, then save; the list returns with the focus on the farmer.
    const edit = page.getByTestId('edit-funding-F-001');
    await tabTo(page, edit);
    await page.keyboard.press('Enter');
    await expect(dashboard.paymentEditor('F-001')).toBeVisible();
    await tabTo(page, dashboard.paymentAmount);
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('6500');
    await tabTo(page, dashboard.savePayment);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('alert').filter({ hasText: dashboard.texts.paymentSaved })).toBeVisible();
    await dashboard.waitForList();
    await expect(edit).toBeFocused();
    await expectVisibleFocus(page);
    expect(consoleErrors).toEqual([]);
  });
});
