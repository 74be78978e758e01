/*
 * Tests the sign-in page as a user meets it: accepted and refused logins, form checks, language
 * switching, layout, and start-up. The second group needs the build that talks to a server, since
 * it shapes the answers through faults or reads what the server handed out. Several tests register
 * a route, a listener or a fault before the action that triggers it; registered later, it could
 * miss the request. Page state is mostly read through retrying expectations, because texts and
 * answers arrive some time after a click.
 */
import { AdminHomePage } from './pages/AdminHomePage';
import { LoginPage } from './pages/LoginPage';
import { expect, SAMPLE_PASSWORD, test } from './fixtures';

const ADMIN = 'admin@verdan.example';
const OWNER = 'owner@verdan.example';
/**
 * Keys of the stored session, looked up by the logout test in the browser's IndexedDB.
 */
const SESSION_KEYS = ['verdan.auth.access_token', 'verdan.auth.refresh_token', 'verdan.auth.expires_at'];

test.describe('sign-in', () => {
  // Each row becomes a test of its own, with the email in its title.
  for (const [email, name, role] of [
    [ADMIN, 'Amal Osman', 'مسؤول'],
    [OWNER, 'Khalid Ibrahim', 'مالك'],
  ] as const) {
    test(`${email} signs in and out`, async ({ page, consoleErrors }) => {
      const login = new LoginPage(page);
      const home = new AdminHomePage(page);
      await login.goto();
      await expect(page).toHaveTitle('فيردان - مسؤول');
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

      await login.signIn(` ${email.toUpperCase()} `, SAMPLE_PASSWORD);
      await expect(home.userName).toHaveText(name);
      await expect(home.userRole).toHaveText(role);
      await expect(login.screen).toHaveCount(0);

      await home.logout();
      await login.expectReady();
      // The form must come back empty, so the next person does not find the last user's entries.
      await expect(login.identifier).toHaveValue('');
      await expect(login.password).toHaveValue('');
      expect(consoleErrors).toEqual([]);
    });
  }

  test('a farmer or a wrong password gets the credentials message and keeps the typed values', async ({
    page,
  }) => {
    const login = new LoginPage(page);
    await login.goto();
    // The password is the one that works for the other accounts, yet the message does not tell
    // that this account exists.
    await login.signIn('farmer1@verdan.example', SAMPLE_PASSWORD);
    const snackbar = page.getByTestId('verdan-snackbar');
    await expect(snackbar).toHaveText('البريد الإلكتروني أو كلمة المرور غير صحيحة');
    await expect(login.identifier).toHaveValue('farmer1@verdan.example');

    await login.signIn(ADMIN, 'not-the-password');
    // A second failure must not leave two bars on the page.
    await expect(snackbar).toHaveCount(1);
    await expect(login.password).toHaveValue('not-the-password');
    await login.languageToggle.click();
    await expect(login.submit).toBeEnabled();
  });

  test('checks the form before anything is sent', async ({ page }) => {
    const login = new LoginPage(page);
    await login.goto();
    await login.submit.click();
    // Two messages, one for each empty field.
    await expect(login.screen.getByText('هذا الحقل مطلوب')).toHaveCount(2);
    // This address has no ending after 'verdan', so the form refuses it. Enter in the password
    // field submits just as the button does.
    await login.fill('amal@verdan', 'x');
    await login.password.press('Enter');
    await expect(login.screen.getByText('أدخل عنوان بريد إلكتروني صحيح')).toBeVisible();
    await expect(login.screen).toBeVisible();
  });

  test('the language toggle keeps the typed text and switches title and direction', async ({ page }) => {
    const login = new LoginPage(page);
    await login.goto();
    await login.fill('amal@verdan.example', 'typed secret');
    // Measured before the switch. The comparison further down uses precision 0, which allows a
    // shift of less than half a pixel.
    const toggleBox = await login.languageToggle.boundingBox();

    await login.languageToggle.click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page).toHaveTitle('Verdan - Admin');
    await expect(login.submit).toHaveText('Log in');
    await expect(login.identifier).toHaveValue('amal@verdan.example');
    await expect(login.password).toHaveValue('typed secret');
    // The button stays at the physical top right in both directions.
    expect((await login.languageToggle.boundingBox())?.x).toBeCloseTo(toggleBox?.x ?? -1, 0);

    await login.languageToggle.click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page).toHaveTitle('فيردان - مسؤول');
    await expect(login.password).toHaveValue('typed secret');
  });

  test('a notch pads the side it is on, in both directions', async ({ page }) => {
    const login = new LoginPage(page);
    await login.goto();
    // A phone on its side with the notch on the left.
    const cdp = await page.context().newCDPSession(page);
    // Sent over the DevTools protocol, so this test needs a Chromium browser.
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { left: 44, right: 0, top: 0, bottom: 0 } });
    // Reads the physical left and right padding, which do not swap with the text direction the way
    // start and end do.
    const sides = () =>
      login.screen.evaluate((screen) => {
        const style = getComputedStyle(screen);
        return [style.paddingLeft, style.paddingRight];
      });
    await expect.poll(sides).toEqual(['44px', '0px']);
    await login.languageToggle.click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    // The same pair after the switch to left-to-right: padding tied to the start of the line would
    // have changed sides between the two.
    await expect.poll(sides).toEqual(['44px', '0px']);
  });

  test('the English texts are fetched when first chosen; one that did not arrive leaves Arabic until the next switch', async ({
    page,
  }) => {
    const english = '**/assets/*LocalizationsEn-*.js';
    const fetched: string[] = [];
    // Listens from before the page opens, so a fetch during start-up would be caught by the empty
    // check below.
    page.on('request', (request) => {
      if (/LocalizationsEn-/.test(request.url())) fetched.push(request.url());
    });
    await page.route(english, (route) => route.fulfill({ status: 404, body: 'Not found' }));
    const login = new LoginPage(page);
    await login.goto();
    await login.expectReady();
    expect(fetched).toEqual([]);

    await login.languageToggle.click();
    // Waits for the request first; otherwise the Arabic checks would pass before the failed fetch
    // had even begun.
    await expect.poll(() => fetched.length).toBeGreaterThan(0);
    await expect(login.submit).toHaveText('تسجيل الدخول');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');

    // With the route gone the file can arrive, and the next click has to ask for it again instead
    // of keeping the earlier failure.
    await page.unroute(english);
    await login.languageToggle.click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(login.submit).toHaveText('Log in');
  });

  test('two quick switches end in the language they started from', async ({ page }) => {
    const login = new LoginPage(page);
    await login.goto();
    await login.expectReady();
    // Both clicks come before the English texts are likely to be there, so the second choice has
    // to outrank the first one's late result.
    await login.languageToggle.dblclick();
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(login.submit).toHaveText('تسجيل الدخول');
    // The English texts that arrived after the second switch did not win.
    await page.waitForLoadState('networkidle');
    // Looked at again once the network is quiet, when a late file has had time to arrive.
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  });
});

test.describe('sign-in against the server', () => {
  test.beforeEach(({ appBuild }) => {
    test.skip(appBuild !== 'http', 'needs the api-double build');
  });

  test('a reload restores the session without touching the form', async ({ page }) => {
    const login = new LoginPage(page);
    const home = new AdminHomePage(page);
    await login.goto();
    await login.signIn(OWNER, SAMPLE_PASSWORD);
    await expect(home.userName).toHaveText('Khalid Ibrahim');
    await page.reload();
    // The reload drops everything held in memory, so the name can come back only from what was
    // stored.
    await expect(home.userName).toHaveText('Khalid Ibrahim');
  });

  test('a rate-limited answer counts down, left to right, with the form disabled', async ({ page, api }) => {
    const login = new LoginPage(page);
    await login.goto();
    // Retry-After counts seconds: 65 is shown as 01:05.
    await api.fault({
      path: 'auth/login',
      status: 429,
      headers: { 'Retry-After': '65' },
      body: { message: 'Too many requests' },
    });
    await login.signIn(ADMIN, SAMPLE_PASSWORD);
    await expect(login.cooldownBanner).toBeVisible();
    // Accepts 01:05 or 01:04, as a second may pass before the check.
    await expect(login.cooldownCountdown).toHaveText(/^01:0[45]$/);
    await expect(login.cooldownCountdown).toHaveAttribute('dir', 'ltr');
    await expect(login.submit).toBeDisabled();
    await expect(login.identifier).toBeDisabled();
    // Only the form is locked; the language can still be changed during the wait.
    await expect(login.languageToggle).toBeEnabled();
    // It keeps ticking down (how far it got depends on how long the checks above took).
    await expect(login.cooldownCountdown).toHaveText(/^01:0[0-3]$/, { timeout: 6_000 });
  });

  test('logout with the server unreachable still ends on sign-in with the store empty', async ({
    page,
    api,
    appServer,
  }) => {
    const login = new LoginPage(page);
    const home = new AdminHomePage(page);
    await login.goto();
    // Starts waiting before the sign-in, so that a fast answer is not missed.
    const signedIn = page.waitForResponse((response) => response.url().endsWith('/auth/login'));
    await login.signIn(ADMIN, SAMPLE_PASSWORD);
    const { refreshToken } = ((await (await signedIn).json()) as { data: { refreshToken: string } }).data;
    await expect(home.userName).toBeVisible();
    // Every attempt is dropped: chromium resends a request whose connection dropped once, so a
    // single drop would let the logout through.
    await api.fault({ path: 'auth/logout', drop: true, times: 20 });
    // Registered before the logout for the same reason. Awaiting it proves that the request really
    // failed, and was not merely slow.
    const failed = page.waitForEvent('requestfailed', (request) => request.url().endsWith('/auth/logout'));
    await home.logout();
    await failed;
    await login.expectReady();
    // The server never saw the logout: the session it handed out still renews.
    const renewal = await fetch(`${appServer.apiBaseUrl}auth/refresh`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ refreshToken }),
    });
    // A logout that had reached the server would be expected to end this session, so a successful
    // renewal shows that only the browser side was cleared.
    expect(renewal.status).toBe(200);
    const stored = await page.evaluate(
      () =>
        new Promise<string[]>((resolve, reject) => {
          // Opened without a version, which takes the database as it stands.
          const open = indexedDB.open('verdan');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const request = open.result.transaction('secure').objectStore('secure').getAllKeys();
            request.onerror = () => reject(request.error);
            request.onsuccess = () => resolve(request.result.map(String));
          };
        }),
    );
    // Only the session keys have to be gone; other entries in the store do not fail the test.
    expect(stored.filter((key) => SESSION_KEYS.includes(key))).toEqual([]);
    // With no session stored, a reload has to end on the sign-in page as well.
    await page.reload();
    await login.expectReady();
  });

  test('an unusable build configuration stops start-up with its reason on the page', async ({
    page,
    appServer,
  }) => {
    // The served build with its API URL turned into a bare path, as a broken build would carry it.
    await page.route('**/*.js', async (route) => {
      const response = await route.fetch();
      const body = (await response.text()).replaceAll(`${appServer.origin}/api/`, '/api/');
      await route.fulfill({ response, body });
    });
    await page.goto('/');
    await expect(page.getByTestId('startup-failure-reason')).toHaveText(
      'API_BASE_URL must be an absolute URL.',
    );
    // The reason replaces the app: the sign-in form must not appear beside it.
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
  });
});
