/*
 * Drives the signed-in workspace through its page objects: the home page for two roles, both
 * languages, the two navigation layouts, browser history and the "coming soon" messages. Most
 * tests enter through one helper that logs in and waits for the home page. The last two groups
 * need the http build, because they inject faults before the request that should meet them, and
 * they skip themselves on the demo build.
 */
import type { Page } from '@playwright/test';
import { AdminHomePage } from './pages/AdminHomePage';
import { LoginPage } from './pages/LoginPage';
import { expect, SAMPLE_PASSWORD, test } from './fixtures';

const ADMIN = 'admin@verdan.example';
const OWNER = 'owner@verdan.example';

/**
 * Returns only once the welcome card is visible, so callers can use the workspace at once. The
 * login page opens with a fresh navigation, which also adds the history entry the back-button test
 * counts on.
 */
async function signIn(page: Page, email: string): Promise<AdminHomePage> {
  const login = new LoginPage(page);
  await login.goto();
  await login.signIn(email, SAMPLE_PASSWORD);
  const workspace = new AdminHomePage(page);
  await expect(workspace.welcomeCard).toBeVisible();
  return workspace;
}

test.describe('signed-in workspace', () => {
  // One test is registered per row, with the email and tile count in its title. The literal types
  // of `as const` keep each column typed on its own instead of merging strings and numbers.
  for (const [email, name, role, tiles] of [
    [ADMIN, 'Amal Osman', 'مسؤول', 6],
    [OWNER, 'Khalid Ibrahim', 'مالك', 7],
  ] as const) {
    test(`${email} sees the home page with greeting, role, ${tiles} tiles, news and notifications`, async ({
      page,
      appBuild,
      consoleErrors,
    }) => {
      const workspace = await signIn(page, email);
      await expect(workspace.welcomeCard).toContainText(/صباح الخير|مساء الخير/);
      await expect(workspace.welcomeName).toHaveText(name);
      await expect(workspace.roleBadge).toHaveText(role);
      await expect(workspace.weatherCard).toContainText('الطقس الآن');
      // The server's condition is one of the card's own; without a server the home city is named in Arabic.
      await expect(workspace.weatherCard).toContainText(appBuild === 'http' ? 'صافٍ' : 'غير متاح حالياً · الخرطوم');
      await expect(workspace.quickAccessTiles).toHaveCount(tiles);
      // The owner's seventh tile is this one; the administrator must not have it at all, not
      // merely see it disabled.
      await expect(workspace.quickAccess('ownerDashboard')).toHaveCount(role === 'مالك' ? 1 : 0);
      await expect(workspace.newsCards.first()).toBeVisible();
      await expect(workspace.notificationTiles.first()).toBeVisible();
      // Together with the visible first tile above, this allows one to three notifications.
      expect(await workspace.notificationTiles.count()).toBeLessThanOrEqual(3);
      expect(consoleErrors).toEqual([]);
    });
  }

  test('in English the workspace reads left to right with the English texts', async ({ page }) => {
    // The shared sign-in helper is not used here, because the language has to be switched between
    // opening the login page and submitting it.
    const login = new LoginPage(page);
    await login.goto();
    await login.languageToggle.click();
    // The toggle takes effect only after the English texts have loaded, so this waits for the
    // switch before going on.
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await login.signIn(OWNER, SAMPLE_PASSWORD);
    const workspace = new AdminHomePage(page);
    await expect(workspace.welcomeCard).toContainText(/Good (morning|evening)/);
    await expect(workspace.welcomeCard).toContainText('Welcome to the agricultural management system');
    await expect(workspace.roleBadge).toHaveText('Owner');
    await expect(workspace.quickAccess('ownerDashboard')).toHaveText('Owner dashboard');
    await expect(page.getByRole('heading', { name: 'Latest news and updates' })).toBeVisible();
    await expect(workspace.weatherCard).toContainText('Weather now');
    const nav = await workspace.navigation();
    await expect(nav.getByTestId('navigation-logout')).toHaveText('Log out');
    const box = await nav.boundingBox();
    // The navigation stands at the start side: the left in English.
    expect(box!.x).toBeLessThan(10);
  });

  test('the drawer below 840 px of width and the side navigation from 840', async ({ page }) => {
    const workspace = await signIn(page, OWNER);
    // 839 is the last width that still gets the drawer; the same page is widened by one pixel
    // further down to cross the boundary.
    await page.setViewportSize({ width: 839, height: 800 });
    await expect(workspace.shell).toHaveAttribute('data-layout', 'drawer');
    await expect(workspace.sideNavigation).toHaveCount(0);
    await workspace.menuButton.click();
    await expect(workspace.drawer).toBeVisible();
    await expect(workspace.drawer.getByTestId('navigation-user-name')).toHaveText('Khalid Ibrahim');
    // In Arabic the drawer slides in from the right.
    const drawer = await workspace.drawer.boundingBox();
    // The drawer's right edge should meet the 839 px viewport edge, with a few pixels of
    // tolerance.
    expect(drawer!.x + drawer!.width).toBeGreaterThan(835);
    await page.keyboard.press('Escape');

    await page.setViewportSize({ width: 840, height: 800 });
    await expect(workspace.shell).toHaveAttribute('data-layout', 'side');
    await expect(workspace.menuButton).toHaveCount(0);
    await expect(workspace.sideNavigation.getByTestId('navigation-role')).toHaveText('مالك');
    // In Arabic the navigation stands at the right of the content.
    const nav = await workspace.sideNavigation.boundingBox();
    // The left edge of the navigation lies past 400 of 840 px, which a navigation on the left
    // could not reach.
    expect(nav!.x).toBeGreaterThan(400);
  });

  test('browser back walks the workspace history and leaves only from home', async ({ page }) => {
    // It opens every screen of the navigation and walks back through each: it grows with the areas.
    test.slow();
    // Gives the history a known entry below the app, so the final step back has a page to land on.
    await page.goto('about:blank');
    const workspace = await signIn(page, OWNER);
    // Home is already showing after sign-in, so selecting it is not part of the walk.
    const screens = (await workspace.navItemIds()).filter((id) => id !== 'home');
    for (const id of screens) {
      await workspace.select(id);
      await expect(workspace.screen(id)).toBeVisible();
    }
    // The last screen opened is the current one, so it is dropped. After opening A, B and C, going
    // back shows B, then A; the step below then reaches home.
    for (const id of [...screens].reverse().slice(1)) {
      await page.goBack();
      await expect(workspace.screen(id)).toBeVisible();
    }
    // With no other screens the page is still at home, and this extra step back would already
    // leave the app.
    if (screens.length > 0) {
      await page.goBack();
      await expect(workspace.screen('home')).toBeVisible();
    }
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('a screen that has not arrived yet says it is coming soon, in either language', async ({ page }) => {
    const workspace = await signIn(page, ADMIN);
    // These are quick-access tile types. The navigation uses other ids for some of them, so the
    // table below pairs each type with its Arabic label and its navigation id.
    const missing = ['financialAid', 'marketPrices', 'guidelines', 'information', 'adminDashboard', 'notifications'];
    const shown = await workspace.navItemIds();
    const labels: Record<string, [string, string]> = {
      financialAid: ['المساعدات المالية', 'financial'],
      marketPrices: ['أسعار السوق', 'market'],
      guidelines: ['مركز الإرشادات', 'guidelines'],
      information: ['مركز المعلومات', 'information'],
      adminDashboard: ['لوحة المسؤول', 'adminDashboard'],
      notifications: ['الإشعارات', 'notifications'],
    };
    // Takes the first tile whose screen the navigation lacks: if only `market` is absent from the
    // ids, the result is `marketPrices`.
    const tile = missing.find((type) => !shown.includes(labels[type]![1]));
    // Skipping ends the test here, which is what makes the non-null assertions on `tile` below
    // hold.
    test.skip(tile === undefined, 'every tile has its screen');
    await workspace.quickAccess(tile!).click();
    await expect(workspace.snackbar).toHaveText(`${labels[tile!]![0]} قريباً`);
    // The message must not navigate: the home page stays in place behind it.
    await expect(workspace.welcomeCard).toBeVisible();
  });
});

test.describe('against the server', () => {
  // Runs before each test of this group, so on the demo build none of them gets as far as using
  // the api fixture.
  test.beforeEach(({ appBuild }) => {
    test.skip(appBuild !== 'http', 'faults are injected into the api-double');
  });

  test('an administrator following a link to the owner dashboard is told it is coming soon', async ({ page, api }) => {
    const workspace = await signIn(page, ADMIN);
    const ids = await workspace.navItemIds();
    test.skip(!ids.includes('notifications'), 'the notifications screen is not there yet');
    // One notification, already read, that points at the owner dashboard.
    const link = {
      id: 'owner-link',
      kind: 'phone_confirmation_needed',
      category: 'account',
      destination: 'owner_dashboard',
      createdAt: new Date().toISOString(),
      data: { userId: 'user-7' },
      isRead: true,
      isUrgent: false,
    };
    // Set before the screen is opened, and for many requests, so repeated reads of the list keep
    // returning this one notification.
    await api.fault({ path: 'notifications', method: 'GET', times: 50, status: 200, body: { data: { items: [link] } } });
    await workspace.select('notifications');
    await page.getByTestId('notification-card-owner-link').click();
    await expect(workspace.snackbar).toHaveText('لوحة المالك قريباً');
    await expect(workspace.screen('notifications')).toBeVisible();
  });
});

test.describe('home failure', () => {
  test('a failed overview shows the failure view, and retry brings the home page', async ({ page, api, appBuild }) => {
    test.skip(appBuild !== 'http', 'faults are injected into the api-double');
    const login = new LoginPage(page);
    await login.goto();
    // The fault has to be in place before signing in, since the home page loads its data right
    // afterwards.
    await api.fault({ path: 'crop-prices', method: 'GET', status: 500, body: { message: 'down' } });
    await login.signIn(ADMIN, SAMPLE_PASSWORD);
    const workspace = new AdminHomePage(page);
    const failure = page.getByTestId('app-failure-serverError');
    await expect(failure).toBeVisible();
    // The failure view replaces the home page rather than appearing on top of it.
    await expect(workspace.welcomeCard).toHaveCount(0);
    await failure.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(workspace.welcomeCard).toBeVisible();
  });
});
