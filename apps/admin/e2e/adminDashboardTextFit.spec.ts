import type { Locator, Page } from '@playwright/test';
import { AdminDashboardPage } from './pages/AdminDashboardPage';
import { expect, test } from './fixtures';

// Texts measured against their own boxes in the browser: a text that needs more room than its
// box gives is cut (an ellipsis or a clipped line), which these pages must not do at these widths.
// Each test sets its own width, so one project runs them.
test.beforeEach(({}, testInfo) => {
  test.skip(testInfo.project.name !== 'demo-desktop', 'the tests set their own widths');
});

async function openDashboard(page: Page, language: 'ar' | 'en', width: number): Promise<AdminDashboardPage> {
  await page.setViewportSize({ width, height: 900 });
  return AdminDashboardPage.open(page, language);
}

/**
 * The elements whose text needs more than their box, with what they need and what they have. A
 * pixel is left for rounding: the sizes are whole pixels of fractional line heights, and what a
 * cut text misses is at least a letter or a line.
 */
async function cutTexts(locator: Locator): Promise<string[]> {
  return locator.evaluateAll((elements) =>
    elements
      .filter((element) => element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1)
      .map(
        (element) =>
          `"${element.textContent}" needs ${element.scrollWidth}x${element.scrollHeight}, has ${element.clientWidth}x${element.clientHeight}`,
      ),
  );
}

for (const width of [1280, 1920]) {
  for (const language of ['en', 'ar'] as const) {
    test(`the farmer table holds its headers, crops, amounts, badges and buttons at ${width} (${language})`, async ({ page }) => {
      const dashboard = await openDashboard(page, language, width);
      const table = page.getByRole('table');
      await expect(table).toBeVisible();
      // F-003 grows peanuts, the longest crop name in Arabic; F-004 to F-006 have the upgrade button.
      await expect(dashboard.row('F-003')).toBeVisible();
      await expect(page.getByTestId('upgrade-farmer-F-004')).toBeVisible();
      const rows = dashboard.list.getByRole('row');
      // The farmer's own cell cuts a long name by design; every other cell holds its content.
      const cells = rows.locator('[role="cell"]:not(:first-child)');
      const texts = table.locator('[role="columnheader"], [role="cell"]:not(:first-child) span');
      expect(await cutTexts(cells)).toEqual([]);
      expect(await cutTexts(texts)).toEqual([]);
    });
  }
}

const editors = [
  { name: 'installments set-up', open: 'upgrade' },
  { name: 'payment editor', open: 'edit' },
] as const;

for (const editor of editors) {
  for (const language of ['en', 'ar'] as const) {
    test(`the ${editor.name}'s title holds on a phone (${language})`, async ({ page }) => {
      const dashboard = await openDashboard(page, language, 390);
      if (editor.open === 'upgrade') {
        await page.getByTestId('upgrade-farmer-F-004').click();
        await dashboard.confirmUpgrade();
        await expect(dashboard.installmentsSetup('F-004')).toBeVisible();
      } else {
        await dashboard.openPaymentEditor('F-001');
      }
      expect(await cutTexts(page.locator('h1'))).toEqual([]);
    });
  }
}
