/*
 * Drives the farmer dashboard through the running app: searching, filtering, settling phone and
 * profile requests, and walking the list by keyboard. The tests start from openDashboard, which
 * signs in, selects the dashboard and returns its page object once the list has loaded. They
 * expect the same six farmers, F-001 to F-006, at the start.
 */
import { AdminDashboardPage } from './pages/AdminDashboardPage';
import { AdminHomePage } from './pages/AdminHomePage';
import { LoginPage } from './pages/LoginPage';
import { expect, SAMPLE_PASSWORD, test } from './fixtures';
import type { Page } from '@playwright/test';

/** Signs the administrator in, switching the language on the sign-in page. */
async function signIn(page: Page, language: 'ar' | 'en'): Promise<AdminHomePage> {
  const login = new LoginPage(page);
  await login.goto();
  if (language === 'en') await login.languageToggle.click();
  // Waits for the language switch to reach the document before the form is used, so the sign-in
  // does not run while the page is still changing.
  await expect(page.locator('html')).toHaveAttribute('lang', language);
  await login.signIn('admin@verdan.example', SAMPLE_PASSWORD);
  const workspace = new AdminHomePage(page);
  await expect(workspace.welcomeCard).toBeVisible();
  return workspace;
}

async function openDashboard(page: Page, language: 'ar' | 'en'): Promise<AdminDashboardPage> {
  const workspace = await signIn(page, language);
  await workspace.select('adminDashboard');
  const dashboard = new AdminDashboardPage(page, language);
  await dashboard.waitForList();
  return dashboard;
}

for (const language of ['ar', 'en'] as const) {
  test.describe(`farmer dashboard in the app (${language})`, () => {
    test('search by id and the Failed filter', async ({ page, consoleErrors }) => {
      const dashboard = await openDashboard(page, language);
      await expect(dashboard.list).toHaveAttribute('data-farmer-count', '6');
      expect(await dashboard.scrolledIds()).toEqual(['F-001', 'F-002', 'F-003', 'F-004', 'F-005', 'F-006']);
      // Typed in lower case although the id is F-003: the search ignores case. The list is polled
      // because it narrows some time after the typing.
      await dashboard.search('f-003');
      await expect.poll(() => dashboard.listedIds()).toEqual(['F-003']);
      // The search is cleared first because F-003 is not among the failed ones: with both
      // conditions in force, F-002 could not be listed.
      await dashboard.search('');
      await dashboard.chooseStatus(dashboard.texts.failed);
      await expect.poll(() => dashboard.listedIds()).toEqual(['F-002']);
      expect(consoleErrors).toEqual([]);
    });

    test('confirm a phone number and reject a profile change', async ({ page }) => {
      const dashboard = await openDashboard(page, language);
      const phonePanel = await dashboard.openProcedures('F-003');
      await phonePanel.getByRole('button', { name: dashboard.texts.confirmNumber }).click();
      await dashboard.expectMessage(dashboard.texts.confirmNumber);
      await expect(phonePanel.getByRole('button', { name: dashboard.texts.confirmNumber })).toHaveCount(0);
      await expect(phonePanel).toContainText('0912345013');
      await dashboard.closeProcedures();

      const profilePanel = await dashboard.openProcedures('F-005');
      await profilePanel.getByRole('button', { name: dashboard.texts.rejectChange }).click();
      await dashboard.expectMessage(dashboard.texts.rejectChange);
      // Rejecting settles the request, so the opposite choice, approving, must go as well.
      await expect(profilePanel.getByRole('button', { name: dashboard.texts.approveChange })).toHaveCount(0);
    });
  });
}

// Only the rows near the view are drawn: the keyboard still walks every farmer, each focused button
// brought into view, and leaves the list after the last one.
test('Tab goes through every farmer of the list, each focused button in view', async ({ page, appBuild }) => {
  test.skip(appBuild !== 'demo', 'focus and layout do not depend on where the data comes from');
  const dashboard = await openDashboard(page, 'en');
  await page.getByTestId('view-procedures-F-001').focus();
  const farmers: string[] = [];
  // The limit ends the walk if focus never leaves the list. Six farmers with six stops each would
  // take 36 rounds, and the round that finds focus outside the list makes 37, still under 40.
  for (let stop = 0; stop < 40; stop += 1) {
    const focused = page.locator(':focus');
    await expect(focused).toBeInViewport();
    // Gives the id of the row around the focused element, or an empty string when focus is outside
    // the rows, which ends the loop.
    const farmer = await focused.evaluate((element) => element.closest('[data-farmer-id]')?.getAttribute('data-farmer-id') ?? '');
    if (farmer === '') break;
    // A row can hold several buttons, so its farmer is recorded only at the first of them; the
    // array keeps the order in which Tab reached the rows.
    if (!farmers.includes(farmer)) farmers.push(farmer);
    await page.keyboard.press('Tab');
  }
  expect(farmers).toEqual(['F-001', 'F-002', 'F-003', 'F-004', 'F-005', 'F-006']);
  await expect(dashboard.list).toHaveAttribute('data-farmer-count', '6');
});
