/*
 * Follows notifications from the start-up sync to the system tray, through a tap and into the
 * inbox, signed in as the sample administrator with Arabic texts. countShownTags has to be
 * installed before signIn, because it wraps the browser call that the sync uses; the tests then
 * wait on its counts before they read or tap the tray. Where nothing is supposed to appear, a
 * diagnostic event marks the moment from which that absence means something. The listener for such
 * an event is armed on the sign-in page, through the beforeSignIn callback.
 */
import type { Page } from '@playwright/test';
import { AdminHomePage } from './pages/AdminHomePage';
import { LoginPage } from './pages/LoginPage';
import { NotificationsPage, shownNotifications, tapNotification, trayTag } from './pages/NotificationsPage';
import { expect, SAMPLE_PASSWORD, test } from './fixtures';
import { nextDiagnostic } from './support/appEvents';

const ADMIN = 'admin@verdan.example';

// The sample admin's unread notifications that no device was handed yet, with their Arabic titles.
// The in-memory build counts the corn price as handed out already; the server build does not.
const pendingTitles: Record<string, string> = {
  'farmer-upgrade-request': 'طلب مزارع ممول',
  'phone-confirm-farmer-1': 'مطلوب تأكيد رقم الهاتف',
  'payment-eligible-farmer-1': 'دفعة جديدة متاحة',
  'profile-change-farmer-1': 'تعديل بيانات حساب',
};
/**
 * Gives five entries for the http build and four for the other, so tests take the expected number
 * from here instead of fixing one.
 */
function expectedPending(appBuild: string): Record<string, string> {
  return appBuild === 'http' ? { ...pendingTitles, 'market-corn-update': 'تم تحديث سعر الذرة' } : pendingTitles;
}

/**
 * Counts the page's shown notifications per tag as each showNotification call completes. Tests
 * wait on these counts rather than on getNotifications(): reading the tray while the app is still
 * showing can lose an entry in headless chromium.
 */
async function countShownTags(page: Page): Promise<void> {
  // Patches the prototype before the app's scripts run, so no call from the page escapes the
  // count. The worker has its own global scope, and notifications it shows by itself are not
  // counted.
  await page.addInitScript(() => {
    const original = ServiceWorkerRegistration.prototype.showNotification;
    ServiceWorkerRegistration.prototype.showNotification = async function (title, options) {
      // Counting comes after the await, so a call that is rejected adds nothing. A second call
      // with the same tag raises its count to 2, which the tray alone would hide, since a
      // notification replaces the one with its tag.
      await original.call(this, title, options);
      const counts = JSON.parse(sessionStorage.getItem('shown-tags') ?? '{}') as Record<string, number>;
      const tag = options?.tag ?? '';
      counts[tag] = (counts[tag] ?? 0) + 1;
      // Session storage keeps the counts through a reload in the same tab and starts empty in a
      // new one.
      sessionStorage.setItem('shown-tags', JSON.stringify(counts));
    };
  });
}

async function shownTagCounts(page: Page): Promise<Record<string, number>> {
  // Before the first notification there is no stored value, and the result is an empty object
  // rather than null.
  return page.evaluate(() => JSON.parse(sessionStorage.getItem('shown-tags') ?? '{}') as Record<string, number>);
}

/**
 * The result depends on the call: without a callback it is the workspace alone, with one it also
 * carries what the callback returned.
 */
async function signIn(page: Page, path?: string): Promise<AdminHomePage>;
async function signIn<T>(page: Page, path: string, beforeSignIn: () => Promise<T>): Promise<{ workspace: AdminHomePage; beforeSignIn: T }>;
/** Signs in as the sample admin; `beforeSignIn` runs on the sign-in page (to start listening for what follows). */
async function signIn<T>(page: Page, path = '/', beforeSignIn?: () => Promise<T>) {
  const login = new LoginPage(page);
  await page.goto(path);
  await login.expectReady();
  // Awaited before the credentials are sent, so a listener is in place when the start-up sync
  // begins right after the sign-in.
  const before = beforeSignIn ? await beforeSignIn() : undefined;
  await login.signIn(ADMIN, SAMPLE_PASSWORD);
  const workspace = new AdminHomePage(page);
  // Not the home page itself: a launch tap may already have moved on from it.
  await expect(workspace.shell).toBeVisible();
  return beforeSignIn ? { workspace, beforeSignIn: before } : workspace;
}

/** The screen opened, or - while that screen is not built into the workspace - its coming-soon message. */
async function expectOpened(workspace: AdminHomePage, item: string, label: string): Promise<void> {
  // The message is matched in Arabic, so the label has to be the Arabic name of the screen.
  await expect(workspace.screen(item).or(workspace.snackbar.filter({ hasText: `${label} قريباً` }))).toBeVisible();
}

async function openInbox(workspace: AdminHomePage): Promise<NotificationsPage> {
  await workspace.select('notifications');
  const inbox = new NotificationsPage(workspace.page);
  await inbox.expectLoaded();
  return inbox;
}

test.describe('device notifications', () => {
  test.beforeEach(async ({ grantNotifications, api }) => {
    void api; // a fresh api-double state for every test
    await grantNotifications();
  });

  test('the pending notifications reach the tray once each, with their texts', async ({ page, appBuild, consoleErrors }) => {
    await countShownTags(page);
    await signIn(page);
    const expected = expectedPending(appBuild);
    // The first install of the worker precaches the whole shell before anything is shown.
    const expectedTags = Object.keys(expected).map(trayTag).sort();
    // Both sides are sorted because the order in which notifications appear is not part of the
    // check.
    await expect.poll(async () => Object.keys(await shownTagCounts(page)).sort(), { timeout: 20_000 }).toEqual(expectedTags);
    const tray = await shownNotifications(page);
    // The tray is turned into a map from tag to title, so an extra or missing entry fails as well
    // as a wrong title.
    expect(Object.fromEntries(tray.map((entry) => [entry.tag, entry.title]))).toEqual(
      Object.fromEntries(Object.entries(expected).map(([id, title]) => [trayTag(id), title])),
    );
    expect(tray.find((entry) => entry.tag === trayTag('farmer-upgrade-request'))).toMatchObject({
      body: 'يوجد طلب أهلية مزارع بانتظار المراجعة.',
      payload: JSON.stringify({ id: 'farmer-upgrade-request', destination: 'adminDashboard' }),
    });

    // A return to the foreground syncs again: nothing is shown a second time.
    const resumed = await nextDiagnostic(page, 'device notifications shown', { trigger: ['resume', 'queued'] });
    // Losing and regaining the focus imitates a user who leaves the app and comes back.
    await page.evaluate(() => {
      window.dispatchEvent(new Event('blur'));
      window.dispatchEvent(new Event('focus'));
    });
    // Without this wait the counts below could be read before the second sync had done anything,
    // and would pass for the wrong reason.
    await resumed();
    // Every expected tag must have the count 1, so the http build gives five ones; a repeated
    // notification would turn one of them into 2.
    expect(Object.values(await shownTagCounts(page))).toEqual(Object.keys(expected).map(() => 1));
    expect(consoleErrors).toEqual([]);
  });

  test('a tap goes through the worker, is marked read and opens its destination', async ({ page, appBuild }) => {
    await countShownTags(page);
    const workspace = await signIn(page);
    const all = Object.keys(expectedPending(appBuild)).length;
    // The tap waits until everything is shown, because reading the tray while the app is still
    // adding to it can lose an entry.
    await expect.poll(async () => Object.keys(await shownTagCounts(page)).length, { timeout: 20_000 }).toBe(all);
    await tapNotification(page, 'farmer-upgrade-request');
    await expectOpened(workspace, 'adminDashboard', 'لوحة المسؤول');
    // The worker closes the tapped entry.
    await expect.poll(async () => (await shownNotifications(page)).map((entry) => entry.tag)).not.toContain(trayTag('farmer-upgrade-request'));
    const inbox = await openInbox(workspace);
    // The inbox is opened only after the tap, so the read state has to come from the tap and not
    // from anything done in the list.
    await expect(inbox.card('farmer-upgrade-request')).toHaveAttribute('data-unread', 'false');
  });

  test('a tapped farmer notification that the inbox holds opens the dashboard on that farmer', async ({ page, appBuild }) => {
    await countShownTags(page);
    const workspace = await signIn(page);
    const all = Object.keys(expectedPending(appBuild)).length;
    await expect.poll(async () => Object.keys(await shownTagCounts(page)).length, { timeout: 20_000 }).toBe(all);
    // The inbox is loaded before the tap here, unlike in the test above, so the tapped
    // notification is already in the list and can lead to its farmer.
    await openInbox(workspace);
    await tapNotification(page, 'payment-eligible-farmer-1');
    await expect(workspace.screen('adminDashboard')).toBeVisible();
    // The dashboard alone is not enough: the procedures of F-001 have to be open too.
    await expect(page.getByTestId('farmer-procedures-F-001')).toBeVisible();
  });

  test('a cold start from a tap keeps the payload out of the address bar and routes after sign-in', async ({ page }) => {
    // The payload has the same JSON form as the one checked in the tray, encoded so that its
    // quotes and braces survive in the query string.
    const payload = JSON.stringify({ id: 'phone-confirm-farmer-1', destination: 'farmerDetail' });
    const workspace = await signIn(page, `/?notification=${encodeURIComponent(payload)}`);
    // The sign-in must not bring the query back, or a reload would replay the tap.
    expect(new URL(page.url()).search).toBe('');
    await expectOpened(workspace, 'adminDashboard', 'لوحة المسؤول');
    const inbox = await openInbox(workspace);
    await expect(inbox.card('phone-confirm-farmer-1')).toHaveAttribute('data-unread', 'false');
  });

  test('a payload that does not decode is dropped and opens nothing', async ({ page }) => {
    // The id belongs to a real notification and only the destination is unknown, so it is the
    // destination that makes the payload undecodable.
    const payload = JSON.stringify({ id: 'phone-confirm-farmer-1', destination: 'somewhere' });
    // The launch tap is handled just before the start-up sync begins.
    const { workspace, beforeSignIn: syncStarted } = await signIn(page, `/?notification=${encodeURIComponent(payload)}`, () =>
      nextDiagnostic(page, 'device notification sync start', { trigger: 'startup' }),
    );
    expect(new URL(page.url()).search).toBe('');
    // The launch tap has been dealt with once this event arrives, so the missing message and the
    // unchanged home page below are final and not just early.
    await syncStarted();
    await expect(workspace.snackbar).toHaveCount(0);
    await expect(workspace.screen('home')).toBeVisible();
  });

  test('with push delivery off nothing reaches the tray', async ({ page, appBuild, appServer }) => {
    test.skip(appBuild !== 'http', 'the preference is stored on the api-double');
    // Talks to the server directly to get a token of its own, because the preference has to be
    // stored before the browser signs in and its first sync reads it.
    const login = await fetch(`${appServer.apiBaseUrl}auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: ADMIN, password: SAMPLE_PASSWORD }),
    });
    const { data } = (await login.json()) as { data: { accessToken: string } };
    const saved = await fetch(`${appServer.apiBaseUrl}me/notification-preferences`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${data.accessToken}` },
      body: JSON.stringify({ pushNotifications: false, emailNotifications: true, smsNotifications: false }),
    });
    // A refused request would leave push delivery on, and the test would then fail later for a
    // less obvious reason.
    expect(saved.ok).toBe(true);

    await countShownTags(page);
    // The filter also asks for pushEnabled false, so the wait proves that the sync saw the stored
    // preference and did not run with a default.
    const { beforeSignIn: syncSeesPushOff } = await signIn(page, '/', () =>
      nextDiagnostic(page, 'device notification sync start', { trigger: 'startup', pushEnabled: false }),
    );
    await syncSeesPushOff();
    // The counts would show a notification that was displayed and closed again, the tray one that
    // is still there; both have to be empty.
    expect(await shownTagCounts(page)).toEqual({});
    expect(await shownNotifications(page)).toEqual([]);
  });
});

test.describe('notification inbox', () => {
  test('filters, marks read one by one and all at once, deletes, and opens what a card is about', async ({ page, api }) => {
    void api;
    const workspace = await signIn(page);
    const inbox = await openInbox(workspace);
    // The counts belong together: 5 unread and 4 read make the 9 in all.
    await expect(inbox.count('all')).toHaveText('9');
    await expect(inbox.count('unread')).toHaveText('5');
    await expect(inbox.count('read')).toHaveText('4');

    await inbox.filter('unread').click();
    await expect(inbox.cards).toHaveCount(5);
    await inbox.markRead('market-corn-update');
    await expect(inbox.count('unread')).toHaveText('4');
    // The filter stays: the card that is read now leaves the unread list.
    await expect(inbox.cards).toHaveCount(4);
    // Checks the card by name, since a count of 4 would also fit if another card had left the
    // list.
    await expect(inbox.card('market-corn-update')).toHaveCount(0);

    await inbox.filter('all').click();
    await inbox.delete('workshop-modern-farming');
    await expect(inbox.card('workshop-modern-farming')).toHaveCount(0);
    // Deleting one of the 9 leaves 8, and this is the first step that changes the total; marking
    // as read only moved a card between the groups.
    await expect(inbox.count('all')).toHaveText('8');

    await inbox.markAll.click();
    await expect(inbox.count('unread')).toHaveText('0');
    // With nothing unread left, the button has no work and must not be offered.
    await expect(inbox.markAll).toBeDisabled();
    await inbox.filter('unread').click();
    await expect(inbox.empty).toHaveText('لا توجد إشعارات في هذه الفئة');

    // Everything left is read by now, so the card opened next is certain to be in this list,
    // whereas the unread filter would show none.
    await inbox.filter('read').click();
    await inbox.open('guideline-biological-pests');
    await expectOpened(workspace, 'guidelines', 'مركز الإرشادات');
  });
});
