/*
 * Runs the service worker's periodic notification task in a real browser and compares its output
 * with what the open page showed and stored. The helpers read the app's IndexedDB stores and the
 * notification tray directly, and one of them fires the periodic sync event through CDP. The first
 * test depends on its order: the page delivers its own notifications, the app is left, one more
 * item is served, the alarm fires, and after logout it fires again. The second test ends the
 * session from the server's side. Both watch the state that page and worker share: preferences,
 * secure entries and delivered ids.
 */
import type { CDPSession, Page } from '@playwright/test';
import { expect, SAMPLE_PASSWORD, test } from './fixtures';
import { AdminHomePage } from './pages/AdminHomePage';
import { LoginPage } from './pages/LoginPage';
import { shownNotifications, type ShownNotification } from './pages/NotificationsPage';
import { nextBackgroundRun } from './support/appEvents';

// The background task needs a server: it runs only in the http build.
test.beforeEach(({ appBuild }) => {
  test.skip(appBuild !== 'http', 'background delivery is off without an API');
});

const PERIODIC_TAG = 'verdan-notifications-90871';

/** The periodic alarm, fired as the browser would fire it (Periodic Background Sync), through CDP. */
async function periodicAlarm(page: Page): Promise<() => Promise<void>> {
  // The session belongs to the page, not to the document in it, so it still works after the page
  // navigates away from the app.
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const origin = new URL(page.url()).origin;
  const registrationId = await new Promise<string>((resolve) => {
    // The listener goes on before the domain is enabled, because enabling it makes the browser
    // report the registrations it already has. The first live one under the app's origin wins;
    // later calls to resolve do nothing.
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const live = registrations.find((r) => !r.isDeleted && r.scopeURL.startsWith(origin));
      if (live) resolve(live.registrationId);
    });
    void cdp.send('ServiceWorker.enable');
  });
  // The registration id is fixed here, so the returned function can be called more than once; the
  // first test fires it signed in and again after logout.
  return async () => {
    await cdp.send('ServiceWorker.dispatchPeriodicSyncEvent', { origin, registrationId, tag: PERIODIC_TAG });
  };
}

/** What the background run showed: its notifications carry the destination "none". */
async function backgroundShown(page: Page): Promise<string[]> {
  const tray = await shownNotifications(page);
  // The type check comes first, so an entry without a text payload is dropped instead of making
  // JSON.parse throw.
  return tray
    .filter((entry) => typeof entry.payload === 'string' && JSON.parse(entry.payload).destination === 'none')
    .map((entry) => entry.title);
}

/**
 * Resolves to undefined when the key has no entry. The key is passed as an argument because the
 * callback runs in the browser and cannot see the test's variables.
 */
async function storedPreference(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    (name) =>
      new Promise((resolve, reject) => {
        // With no version given, an existing database opens at its current version and no upgrade
        // runs.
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
          // getKey answers whether the entry exists without reading its value; undefined means
          // there is none.
          const request = open.result.transaction('secure').objectStore('secure').getKey(name);
          request.onsuccess = () => resolve(request.result !== undefined);
          request.onerror = () => reject(request.error);
        };
        open.onerror = () => reject(open.error);
      }),
    key,
  );
}

/** The ids in the one delivered set the page and the worker share. */
async function deliveredIds(page: Page): Promise<string[]> {
  // The ids are stored as JSON text. A missing entry becomes '[]', so callers get an empty list
  // before the first delivery.
  return JSON.parse(String((await storedPreference(page, 'verdan_bg_delivered_ids')) ?? '[]')) as string[];
}

test("a periodic alarm shows what the page has not shown, in the page's texts and language, and leaves the page's own alone; after logout it fetches nothing", async ({
  page,
  api,
  appServer,
  grantNotifications,
}) => {
  await grantNotifications();
  const login = new LoginPage(page);
  await page.goto('/');
  await login.expectReady();
  // The user reads English: the background run writes in it too.
  await login.languageToggle.click();
  await login.signIn('admin@verdan.example', SAMPLE_PASSWORD);
  const workspace = new AdminHomePage(page);
  await expect(workspace.welcomeCard).toBeVisible();

  // Opening the workspace enabled the task with the session's token and the user's push choice.
  await expect.poll(() => hasSecureEntry(page, 'verdan_bg_access_token'), { timeout: 15_000 }).toBe(true);
  // These three are read once, without polling, so they must be stored by the time the token is.
  expect(await storedPreference(page, 'verdan_bg_push_enabled')).toBe('true');
  expect(await storedPreference(page, 'verdan_bg_api_base')).toMatch(/^http:\/\/localhost:\d+\/api\/$/);
  expect(await storedPreference(page, 'verdan_bg_language')).toBe('en');

  // The page shows its pending notifications and records them in the set it shares with the worker.
  await expect.poll(async () => (await deliveredIds(page)).length, { timeout: 20_000 }).toBe(5);
  // The ids and the tray are captured after both have reached five. They are the baseline for the
  // checks after the alarm.
  const pageIds = await deliveredIds(page);
  await expect.poll(async () => (await shownNotifications(page)).length, { timeout: 10_000 }).toBe(5);
  const pageTray = await shownNotifications(page);
  expect(pageTray.every((entry) => JSON.parse(String(entry.payload)).destination !== 'none')).toBe(true);

  // The app closes (its own polling stops); one more notification has arrived on the server.
  const fireAlarm = await periodicAlarm(page);
  await page.goto('/__control/app-closed');
  // Sent from the test process, not from the page: it signs in for a token of its own and uses it
  // to read the current list.
  const signedIn = await fetch(`${appServer.apiBaseUrl}auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'admin@verdan.example', password: SAMPLE_PASSWORD }),
  });
  const { accessToken } = ((await signedIn.json()) as { data: { accessToken: string } }).data;
  const listed = await fetch(`${appServer.apiBaseUrl}notifications`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  const { items } = (await listed.json()) as { items: Record<string, unknown>[] };
  // An id the page has not delivered. Its crop is a text key and its percentage is "3", so the
  // title and body expected below also prove that the worker filled in the English texts.
  const arrived = {
    id: 'price-sesame-late',
    kind: 'market_price_changed',
    category: 'market',
    destination: 'market_prices',
    createdAt: new Date().toISOString(),
    data: { cropNameKey: 'marketProductSesame', changePercent: '3' },
    isRead: false,
    isUrgent: false,
  };
  // This replaces the whole answer to the list request. The earlier items stay in it, so the run
  // itself has to leave out the ids already delivered.
  await api.fault({
    path: 'notifications',
    method: 'GET',
    status: 200,
    body: { items: [arrived, ...items] },
  });

  await fireAlarm();
  await expect
    .poll(async () => (await shownNotifications(page)).map((entry) => entry.title), { timeout: 15_000 })
    .toContain('Sesame price updated');
  const tray = await shownNotifications(page);
  // The item arrived with the destination "market_prices", but the payload shown by the background
  // run must carry "none".
  expect(tray.find((entry) => entry.title === 'Sesame price updated')).toMatchObject({
    body: 'The market price changed by 3%.',
    payload: JSON.stringify({ id: 'price-sesame-late', destination: 'none' }),
  });
  // What the page showed is neither shown again nor overwritten.
  const byTag = (entries: ShownNotification[]) => [...entries].sort((a, b) => a.tag.localeCompare(b.tag));
  expect(byTag(tray.filter((entry) => entry.title !== 'Sesame price updated'))).toEqual(byTag(pageTray));
  // The new id is appended: the page's five stay first, in their order, which makes six.
  expect(await deliveredIds(page)).toEqual([...pageIds, 'price-sesame-late']);

  // Logout removes the background token: a further run fetches nothing and records nothing.
  await page.goto('/');
  await expect(workspace.welcomeCard).toBeVisible();
  await workspace.logout();
  await login.expectReady();
  expect(await hasSecureEntry(page, 'verdan_bg_access_token')).toBe(false);
  // The Sesame notification also carries "none", so without this clearing backgroundShown would
  // still return it after the next run.
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    for (const notification of await registration.getNotifications()) notification.close();
  });
  const delivered = await deliveredIds(page);
  // Watching starts before the alarm and is awaited after it. A run that shows nothing leaves
  // nothing to poll for, so without this signal the empty checks could pass before the run had
  // ended.
  const runEnded = await nextBackgroundRun(page);
  await fireAlarm();
  await runEnded();
  expect(await backgroundShown(page)).toEqual([]);
  expect(await deliveredIds(page)).toEqual(delivered);
});

test('a session the server ends (its renewal refused) takes the background token with it', async ({
  page,
  api,
}) => {
  const login = new LoginPage(page);
  await page.goto('/');
  await login.expectReady();
  await login.signIn('admin@verdan.example', SAMPLE_PASSWORD);
  const workspace = new AdminHomePage(page);
  await expect(workspace.welcomeCard).toBeVisible();
  await expect.poll(() => hasSecureEntry(page, 'verdan_bg_access_token'), { timeout: 15_000 }).toBe(true);

  // The refused list request leads to a renewal, which is refused as well, and that ends the
  // session. Each refusal is set for five answers, so repeated requests meet it too.
  await api.fault(
    { path: 'notifications', method: 'GET', status: 401, body: { message: 'Token expired' }, times: 5 },
    { path: 'auth/refresh', status: 401, body: { message: 'Refresh token revoked' }, times: 5 },
  );
  await workspace.select('notifications');
  await expect(page.getByTestId('app-failure-sessionExpired')).toBeVisible();
  // Both copies must be gone: the one kept for the background task and the app's own access token.
  expect(await hasSecureEntry(page, 'verdan_bg_access_token')).toBe(false);
  expect(await hasSecureEntry(page, 'verdan.auth.access_token')).toBe(false);
});
