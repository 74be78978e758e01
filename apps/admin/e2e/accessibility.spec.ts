import { expect, SAMPLE_PASSWORD, test } from './fixtures';
import { AdminHomePage } from './pages/AdminHomePage';
import { InformationPage } from './pages/InformationPage';
import { LoginPage } from './pages/LoginPage';
import { expectNoSeriousViolations } from './support/accessibility';

// Every built screen in both languages, at the phone and desktop widths of the projects. An area
// adds its screens and dialogs here as it arrives.
for (const language of ['ar', 'en'] as const) {
  test.describe(`accessibility (${language})`, () => {
    test('sign-in, home, the navigation, notifications, profile and settings', async ({ page }) => {
      // Six full axe passes: on a busy machine they alone take most of the default 30 s.
      test.slow();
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

    test('the information centre and its delete dialog', async ({ page }) => {
      const information = await InformationPage.open(page, language);
      await expectNoSeriousViolations(page, 'information centre');
      await page.getByTestId('information-delete-organic-farming').click();
      await expect(page.getByRole('dialog', { name: information.home.deletePostTitle })).toBeVisible();
      await expectNoSeriousViolations(page, 'delete dialog');
    });
  });
}
