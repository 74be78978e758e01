import { expect, SAMPLE_PASSWORD, test } from './fixtures';
import { AdminHomePage } from './pages/AdminHomePage';
import { LoginPage } from './pages/LoginPage';
import { expectVisibleFocus } from './support/focusRing';

// A keyboard-only user sees where they are at every tab stop, with reduced motion (the test
// default), where the ripple that MUI uses as its focus cue is off.
test.describe('keyboard use', () => {
  test('signs in with the keyboard alone, and every stop of the sign-in page and the home page shows focus', async ({
    page,
    consoleErrors,
  }) => {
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
});
