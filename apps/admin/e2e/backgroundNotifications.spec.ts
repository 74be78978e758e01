import type { CDPSession, Page } from '@playwright/test';
import { expect, SAMPLE_PASSWORD, test } from './fixtures';
import { AdminHomePage } from './pages/AdminHomePage';
import { LoginPage } from './pages/LoginPage';
import { shownNotifications } from './pages/NotificationsPage';

// The background task needs a server: it runs only in the http build.
test.beforeEach(({ appBuild }) => {
  test.skip(appBuild !== 'http', 'background delivery is off without an API');
});

const PERIODIC_TAG = 'verdan-notifications-90871';

/** The periodic alarm, fired as the browser would fire it (Periodic Background Sync), through CDP. */
async function periodicAlarm(page: Page): Promise<() => Promise<void>> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const origin = new URL(page.url()).origin;
  const registrationId = await new Promise<string>((resolve) => {
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const live = registrations.find((r) => !r.isDeleted && r.scopeURL.startsWith(origin));
      if (live) resolve(live.registrationId);
    });
    void cdp.send('ServiceWorker.enable');
  });
  return async () => {
    await cdp.send('ServiceWorker.dispatchPeriodicSyncEvent', { origin, registrationId, tag: PERIODIC_TAG });
  };
}

/** What the background run showed: its notifications carry the destination "none". */
async function backgroundShown(page: Page): Promise<string[]> {
  const tray = await shownNotifications(page);
  return tray
    .filter((entry) => typeof entry.payload === 'string' && JSON.parse(entry.payload).destination === 'none')
    .map((entry) => entry.title);
}

async function storedPreference(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    (name) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('verdan');
        open.onsuccess = () => {
          const request = open.result.transaction('preferences').objectStore('preferences').get(name);
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        };
        open.onerror = () => reject(open.error);
      }),
    key,
  );
}

async function hasSecureEntry(page: Page, key: string): Promise<boolean> {
  return page.evaluate(
    (name) =>
      new Promise<boolean>((resolve, reject) => {
        const open = indexedDB.open('verdan');
        open.onsuccess = () => {
          const request = open.result.transaction('secure').objectStore('secure').getKey(name);
          request.onsuccess = () => resolve(request.result !== undefined);
          request.onerror = () => reject(request.error);
        };
        open.onerror = () => reject(open.error);
      }),
    key,
  );
}

test('a periodic alarm makes the worker fetch the notifications and show them; after logout it fetches nothing', async ({
  page,
  api,
  grantNotifications,
}) => {
  void api;
  await grantNotifications();
  const login = new LoginPage(page);
  await page.goto('/');
  await login.expectReady();
  await login.signIn('admin@verdan.example', SAMPLE_PASSWORD);
  const workspace = new AdminHomePage(page);
  await expect(workspace.welcomeCard).toBeVisible();

  // Opening the workspace enabled the task with the session's token and the user's push choice.
  await expect.poll(() => hasSecureEntry(page, 'verdan_bg_access_token'), { timeout: 15_000 }).toBe(true);
  expect(await storedPreference(page, 'verdan_bg_push_enabled')).toBe('true');
  expect(await storedPreference(page, 'verdan_bg_api_base')).toMatch(/^http:\/\/localhost:\d+\/api\/$/);

  // The foreground sync shows the same notifications under the same tags: let it finish first, so
  // that what the tray holds afterwards is the background run's (its entries lead nowhere).
  await expect
    .poll(async () => (await shownNotifications(page)).length, { timeout: 20_000 })
    .toBeGreaterThan(0);
  const fireAlarm = await periodicAlarm(page);
  await fireAlarm();
  // The run records the ids it showed at its end.
  await expect
    .poll(async () => JSON.parse(String((await storedPreference(page, 'verdan_bg_delivered_ids')) ?? '[]')), {
      timeout: 15_000,
    })
    .not.toEqual([]);
  const delivered = JSON.parse(String(await storedPreference(page, 'verdan_bg_delivered_ids'))) as string[];
  expect(delivered.length).toBeLessThanOrEqual(8);
  const shown = await backgroundShown(page);
  expect(shown.length).toBe(delivered.length);

  // Logout removes the background token: a further run fetches nothing and records nothing.
  await workspace.logout();
  await login.expectReady();
  expect(await hasSecureEntry(page, 'verdan_bg_access_token')).toBe(false);
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    for (const notification of await registration.getNotifications()) notification.close();
  });
  await fireAlarm();
  await page.waitForTimeout(1_500);
  expect(await backgroundShown(page)).toEqual([]);
  expect(JSON.parse(String(await storedPreference(page, 'verdan_bg_delivered_ids')))).toEqual(delivered);
});
