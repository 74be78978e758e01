/*
 * Drives the farmer dashboard story in a real browser, through a page object that holds the
 * locators and the texts of the chosen language. Each test opens the story afresh and then acts as
 * a user would: filtering the list, settling requests in one farmer's procedures panel, or
 * arriving with a farmer already in focus. The last test runs in English only and loads 5,000
 * generated farmers, to check that few rows are in the page at a time and that the end can still
 * be scrolled to.
 */
import { AdminDashboardPage } from '../pages/AdminDashboardPage';
import { expect, test } from './galleryFixtures';

// The dashboard over the in-memory seed, in the gallery until the workspace hosts it.
for (const language of ['ar', 'en'] as const) {
  test.describe(`farmer dashboard (${language})`, () => {
    test('search and status filter', async ({ gallery, page }) => {
      await gallery.open('admin-dashboard', language, { delayMs: '50' });
      const dashboard = new AdminDashboardPage(page, language);
      await dashboard.waitForList();
      await dashboard.search('f-003');
      // listedIds gives the ids of one moment, so it is polled until the filter has taken effect.
      // The lowercase input must find F-003, so letter case is ignored.
      await expect.poll(() => dashboard.listedIds()).toEqual(['F-003']);
      // The search text has to go first: left in place, it would still shut out F-002 when the
      // status is chosen.
      await dashboard.search('');
      await dashboard.chooseStatus(dashboard.texts.failed);
      await expect.poll(() => dashboard.listedIds()).toEqual(['F-002']);
      await dashboard.chooseStatus(dashboard.texts.allStatuses);
      await expect(dashboard.list).toHaveAttribute('data-farmer-count', '6');
      await gallery.screenshot(`admin-dashboard-${language}`);
    });

    test('confirm a phone and reject a profile change', async ({ gallery, page }) => {
      await gallery.open('admin-dashboard', language, { delayMs: '50' });
      const dashboard = new AdminDashboardPage(page, language);
      const phonePanel = await dashboard.openProcedures('F-003');
      await phonePanel.getByRole('button', { name: dashboard.texts.confirmNumber }).click();
      await dashboard.expectMessage(dashboard.texts.confirmNumber);
      // A missing button alone would also be true of a closed panel; the phone number checked next
      // shows that the panel is still open.
      await expect(phonePanel.getByRole('button', { name: dashboard.texts.confirmNumber })).toHaveCount(0);
      await expect(phonePanel).toContainText('0912345013');
      await gallery.screenshot(`admin-dashboard-procedures-${language}`);
      await dashboard.closeProcedures();

      const profilePanel = await dashboard.openProcedures('F-005');
      await profilePanel.getByRole('button', { name: dashboard.texts.rejectChange }).click();
      await dashboard.expectMessage(dashboard.texts.rejectChange);
      // Rejecting settles the request, so the approve button has to go as well.
      await expect(profilePanel.getByRole('button', { name: dashboard.texts.approveChange })).toHaveCount(0);
    });

    test('a notification focus opens the procedures once', async ({ gallery, page }) => {
      await gallery.open('admin-dashboard', language, { delayMs: '50', focus: 'F-002' });
      const dashboard = new AdminDashboardPage(page, language);
      await expect(dashboard.procedures('F-002')).toBeVisible();
      await dashboard.closeProcedures();
      // A workspace rebuild reloads with a new controller; the same focus stays applied.
      await page.getByTestId('gallery-rebuild').click();
      // A check for absence passes at once, so without this pause a panel that reopens a moment
      // later would go unnoticed.
      await page.waitForTimeout(300);
      await expect(dashboard.procedures('F-002')).toHaveCount(0);
      // Another farmer is a new focus and must open, which shows that F-002 stayed closed because
      // it was already applied and not because focusing had stopped working.
      await page.getByTestId('gallery-focus-F-003').click();
      await expect(dashboard.procedures('F-003')).toBeVisible();
    });
  });
}

test('5,000 farmers: only the rows near the view are rendered, the last one can be reached', async ({ gallery, page }) => {
  await gallery.open('admin-dashboard', 'en', { delayMs: '0', farmers: '5000' });
  const dashboard = new AdminDashboardPage(page, 'en');
  await dashboard.waitForList();
  await expect(dashboard.list).toHaveAttribute('data-farmer-count', '5000');
  // data-farmer-count carries the full total, while listedIds sees rendered rows only: 5,000
  // against fewer than 60.
  expect((await dashboard.listedIds()).length).toBeLessThan(60);
  // The list need not be the scrolling element, so this climbs to the nearest ancestor whose
  // computed overflow-y is auto. If there is none, nothing scrolls and the poll below fails.
  await dashboard.list.evaluate((list) => {
    let node = list.parentElement;
    while (node && getComputedStyle(node).overflowY !== 'auto') node = node.parentElement;
    if (node) node.scrollTop = node.scrollHeight;
  });
  // The generator numbers farmers from 1: the last rendered row becomes the 5,000th.
  await expect.poll(async () => (await dashboard.listedIds()).at(-1), { timeout: 5000 }).toBe('G-05000');
  expect((await dashboard.listedIds()).length).toBeLessThan(60);
  await expect(page.locator('[data-farmer-id="G-05000"]')).toBeInViewport();
});
