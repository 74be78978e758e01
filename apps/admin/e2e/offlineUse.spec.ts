/*
 * Starts the admin app without a connection and checks that sign-in and the areas behind it still
 * open, in Arabic. Both tests load the app online, wait for the service worker to control the
 * page, go offline and reload, so the second start has to be answered by the worker. They differ
 * in what was visited before: the first never signs in online, so the corn illustration must be a
 * placeholder; the second opens the guidelines first, so it must be a real image.
 */
import type { Page } from '@playwright/test';
import { expect, SAMPLE_PASSWORD, test } from './fixtures';
import { AdminHomePage } from './pages/AdminHomePage';
import { GuidelinesPage } from './pages/GuidelinesPage';
import { LoginPage } from './pages/LoginPage';
import { MarketPricesPage } from './pages/MarketPricesPage';
import { ProfilePage } from './pages/ProfilePage';
import { SettingsPage } from './pages/SettingsPage';

// The installed app without a connection: the precache holds the app an administrator uses (the
// sign-in, the workspace, its areas); what only some pages need is kept once it was fetched.

test.beforeEach(({ appBuild }) => {
  test.skip(appBuild !== 'demo', 'the in-memory build keeps its data offline; nothing here needs the server');
});

const language = 'ar';

/** The worker has installed (its precache filled) and serves this page. */
async function installed(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/**
 * Does not navigate: the sign-in page must already be showing, as it is after the first load and
 * after a reload.
 */
async function signIn(page: Page): Promise<AdminHomePage> {
  await new LoginPage(page).signIn('admin@verdan.example', SAMPLE_PASSWORD);
  const workspace = new AdminHomePage(page);
  await expect(workspace.welcomeCard).toBeVisible();
  return workspace;
}

async function openGuidelines(workspace: AdminHomePage): Promise<GuidelinesPage> {
  await workspace.select('guidelines');
  const guidelines = new GuidelinesPage(workspace.page, language);
  await guidelines.expectLoaded();
  return guidelines;
}

test('installed from the sign-in page alone, the app started offline signs in and opens its areas', async ({ page, context }) => {
  test.slow();
  await page.goto('/');
  await installed(page);
  await context.setOffline(true);
  await page.reload();
  const workspace = await signIn(page);
  await workspace.select('market');
  await new MarketPricesPage(page, language).expectLoaded();
  await workspace.select('profile');
  await new ProfilePage(page).expectLoaded();
  await workspace.select('settings');
  await new SettingsPage(page).expectLoaded();
  // The illustrations are fetched when first shown: never shown online, they are placeholders.
  const guidelines = await openGuidelines(workspace);
  await expect(guidelines.crop('corn').getByTestId('guideline-image-placeholder')).toBeVisible();
});

test('illustrations of the guidelines seen once online show again offline', async ({ page, context }) => {
  test.slow();
  await page.goto('/');
  await installed(page);
  // The guidelines are opened after the worker took control, so that their image requests pass
  // through it and can be kept.
  let guidelines = await openGuidelines(await signIn(page));
  await expect(guidelines.crop('corn').locator('img')).toHaveJSProperty('complete', true);
  await expect(guidelines.crop('corn').getByTestId('guideline-image-placeholder')).toHaveCount(0);

  await context.setOffline(true);
  await page.reload();
  guidelines = await openGuidelines(await signIn(page));
  const corn = guidelines.crop('corn');
  await expect(corn.locator('img')).toHaveJSProperty('complete', true);
  // An image that failed to load also reports complete, so a width above zero is what shows that
  // pixels arrived.
  expect(await corn.locator('img').evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  await expect(corn.getByTestId('guideline-image-placeholder')).toHaveCount(0);
});
