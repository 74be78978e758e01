/*
 * Loads the built app's root page once and checks its direction, language, rendered content and an
 * empty console error list.
 */
import { expect, test } from './fixtures';

test('the built app loads in Arabic, right to left, without console errors', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page.locator('#root')).not.toBeEmpty();
  expect(consoleErrors).toEqual([]);
});
