// @vitest-environment node
import {
  AuthService,
  DeferredAuthRepository,
  HttpAuthRepository,
  Login,
  Logout,
  RestoreSession,
  VerdanApiClient,
  type UserModel,
} from '@verdan/core';
import { ApiDoubleControl, startApiDouble, type ApiDouble } from '@verdan/api-double';
import {
  AuthCooldownController,
  MemoryKeyValueStore,
  SESSION_ACCESS_TOKEN_KEY,
  SESSION_EXPIRES_AT_KEY,
  SESSION_REFRESH_TOKEN_KEY,
  VerdanSecureSessionStore,
  type CooldownTimers,
} from '@verdan/shared-ui';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdminAuthController } from '../controllers/AdminAuthController';
import { AdminLoginViewModel } from './AdminLoginViewModel';
import { logoutFrom } from './logoutFrom';

/**
 * Given to the api-double and to the sample accounts alike, so the tests choose a role by the
 * identifier alone.
 */
const PASSWORD = 'sample-pass';
const ADMIN = { identifier: 'admin@verdan.example', password: PASSWORD };

/**
 * One server serves the whole run. It is reset before each test, so that a fault set up by one
 * test does not reach the next.
 */
let server: ApiDouble;
let api: ApiDoubleControl;

beforeAll(async () => {
  server = await startApiDouble({ password: PASSWORD });
  api = new ApiDoubleControl(server.origin);
});
afterAll(() => server.close());
beforeEach(() => api.reset());

/** Interval timers that only fire when the test says so. */
class ManualTimers implements CooldownTimers {
  /**
   * The cool-down controller reads this as its clock, so time and callbacks move together and no
   * test has to wait in real time.
   */
  now = 0;
  readonly callbacks = new Set<() => void>();
  /**
   * The requested interval length is ignored. The callback serves as its own handle, which lets
   * `clearInterval` remove it from the set by identity.
   */
  setInterval(callback: () => void): unknown {
    this.callbacks.add(callback);
    return callback;
  }
  clearInterval(handle: unknown): void {
    this.callbacks.delete(handle as () => void);
  }
  /**
   * The clock moves first, so the callbacks see the new time. Each runs once however long the step
   * is: `tick(64_000)` is one call, not 64. The loop runs over a copy, so a callback registered
   * during it waits for the next tick.
   */
  tick(ms: number): void {
    this.now += ms;
    for (const callback of [...this.callbacks]) callback();
  }
}

/** The app's sign-in stack against the api-double, over a session store the test can inspect. */
function signInPage() {
  // New for each call, so every page starts without a stored session and a test that needs one
  // must sign in first.
  const storage = new MemoryKeyValueStore();
  const repository = new HttpAuthRepository(
    new VerdanApiClient(server.apiBaseUrl, new VerdanSecureSessionStore(storage)),
  );
  const authController = new AdminAuthController(
    new Login(repository),
    new RestoreSession(repository),
    new Logout(repository),
  );
  const timers = new ManualTimers();
  // Collects the users the page opened home with; its length tells how often that happened.
  const opened: UserModel[] = [];
  const showAuthError = vi.fn();
  const viewModel = new AdminLoginViewModel({
    authController,
    openHome: (user) => opened.push(user),
    showAuthError,
    cooldown: new AuthCooldownController({ now: () => timers.now, timers }),
  });
  // Answers the access token, refresh token and expiry in that order, with undefined for an absent
  // entry.
  const storedEntries = () =>
    Promise.all(
      [SESSION_ACCESS_TOKEN_KEY, SESSION_REFRESH_TOKEN_KEY, SESSION_EXPIRES_AT_KEY].map((key) =>
        storage.get(key),
      ),
    );
  return { authController, viewModel, opened, showAuthError, timers, storedEntries };
}

describe('the sign-in page state', () => {
  it('restores a stored session straight into the signed-in page', async () => {
    const page = signInPage();
    // Signs in through the controller, past the view model, so the session is stored while
    // `opened` stays empty. The one entry expected below can then come only from the restore.
    await page.authController.login({ identifier: 'owner@verdan.example', password: PASSWORD });
    await page.viewModel.start();
    expect(page.opened.map((user) => user.role)).toEqual(['owner']);
    expect(page.viewModel.isLoading).toBe(false);
  });

  it('is loading, refusing submissions, until the restore has finished, and then shows the form', async () => {
    const page = signInPage();
    expect(page.viewModel.authenticationBlocked).toBe(true);
    const login = vi.spyOn(page.authController, 'login');
    // Deliberately not awaited: the submission on the next line has to arrive while the restore is
    // still running.
    const restored = page.viewModel.start();
    await page.viewModel.login(ADMIN);
    await restored;
    expect(login).not.toHaveBeenCalled();
    expect(page.opened).toEqual([]);
    expect(page.viewModel.failure).toBeUndefined();
    expect(page.viewModel.authenticationBlocked).toBe(false);
  });

  it('shows any other restore error as a failure page, and dismissing it shows the form again', async () => {
    const page = signInPage();
    await page.authController.login(ADMIN);
    // Set after the sign-in, so that a stored session exists and it is the restore that meets the
    // 500.
    await api.fault({ path: 'auth/me', status: 500, body: { message: 'down' } });
    await page.viewModel.start();
    expect(page.viewModel.failure).toBeDefined();
    page.viewModel.dismissFailure();
    expect(page.viewModel.failure).toBeUndefined();
    expect(page.opened).toEqual([]);
  });

  it.each([
    ['an administrator', 'admin@verdan.example', 'admin'],
    ['an owner', 'owner@verdan.example', 'owner'],
  ])('signs in %s', async (_name, identifier, role) => {
    const page = signInPage();
    await page.viewModel.start();
    await page.viewModel.login({ identifier, password: PASSWORD });
    expect(page.opened.map((user) => user.role)).toEqual([role]);
    // A successful sign-in must leave all three session entries behind, or a later visit could not
    // restore it.
    expect((await page.storedEntries()).every((value) => value !== undefined)).toBe(true);
  });

  it.each([
    ['a farmer', 'farmer1@verdan.example', PASSWORD],
    ['a wrong password', 'admin@verdan.example', `${PASSWORD}x`],
  ])(
    'refuses %s with the credentials message and keeps nothing stored',
    async (_name, identifier, password) => {
      const page = signInPage();
      await page.viewModel.start();
      await page.viewModel.login({ identifier, password });
      // The farmer's password is correct, yet the outcome must equal that of a wrong password: one
      // message, no failure page and an empty store.
      expect(page.showAuthError).toHaveBeenCalledTimes(1);
      expect(page.opened).toEqual([]);
      expect(page.viewModel.failure).toBeUndefined();
      expect(page.viewModel.isLoading).toBe(false);
      expect(await page.storedEntries()).toEqual([undefined, undefined, undefined]);
    },
  );

  it('starts one attempt for two quick submissions', async () => {
    const page = signInPage();
    await page.viewModel.start();
    const login = vi.spyOn(page.authController, 'login');
    // The second call is made before the first can have been answered, so the page has to mark
    // itself busy synchronously, before its first wait.
    await Promise.all([page.viewModel.login(ADMIN), page.viewModel.login(ADMIN)]);
    expect(login).toHaveBeenCalledTimes(1);
    expect(page.opened).toHaveLength(1);
  });

  it('counts down after a 429 with Retry-After, ignores submissions meanwhile and opens the form at zero', async () => {
    const page = signInPage();
    await page.viewModel.start();
    await api.fault({
      path: 'auth/login',
      status: 429,
      headers: { 'Retry-After': '65' },
      body: { message: 'Too many requests' },
    });
    await page.viewModel.login(ADMIN);
    // The header counts seconds and the view model milliseconds: 65 becomes 65_000.
    expect(page.viewModel.cooldownRemaining).toBe(65_000);
    expect(page.viewModel.failure).toBeUndefined();
    expect(page.viewModel.authenticationBlocked).toBe(true);

    // The spy is placed after the refused attempt, so it counts only submissions made during the
    // cool-down.
    const login = vi.spyOn(page.authController, 'login');
    await page.viewModel.login(ADMIN);
    expect(login).not.toHaveBeenCalled();

    page.timers.tick(1_000);
    expect(page.viewModel.cooldownRemaining).toBe(64_000);
    // Uses up exactly what is left: 65_000 - 1_000 = 64_000, then 64_000 - 64_000 = 0, at which
    // the form opens again.
    page.timers.tick(64_000);
    expect(page.viewModel.authenticationBlocked).toBe(false);
    // The spy still calls the real method, so this is a full sign-in, and it shows that the 429
    // applied to the first attempt alone.
    await page.viewModel.login(ADMIN);
    expect(page.opened).toHaveLength(1);
  });

  it.each([
    ['a 429 without Retry-After', { status: 429, body: { message: 'slow down' } }],
    [
      'a 429 with a zero Retry-After',
      { status: 429, headers: { 'Retry-After': '0' }, body: { message: 'slow down' } },
    ],
    ['a server error', { status: 500, body: { message: 'broken' } }],
    ['a dropped connection', { drop: true }],
  ])('shows %s as a failure page, without a cool-down', async (_name, fault) => {
    const page = signInPage();
    await page.viewModel.start();
    await api.fault({ path: 'auth/login', ...fault });
    await page.viewModel.login(ADMIN);
    expect(page.viewModel.failure).toBeDefined();
    // Undefined, not 0: a Retry-After of zero must not start a countdown at all.
    expect(page.viewModel.cooldownRemaining).toBeUndefined();
    expect(page.viewModel.isLoading).toBe(false);
  });

  it('drops a sign-in result that arrives after the page was removed', async () => {
    const page = signInPage();
    await page.viewModel.start();
    // The delay keeps the answer under way while the page is disposed of below.
    await api.fault({ path: 'auth/login', delayMs: 100 });
    const attempt = page.viewModel.login(ADMIN);
    page.viewModel.dispose();
    // Waits until the late answer has been handled; without it the check below would pass before
    // anything could have opened.
    await attempt;
    expect(page.opened).toEqual([]);
  });
});

describe('the sign-in page over sample accounts loaded at the first sign-in', () => {
  // All pages made by `page` share one controller and repository, as when the sign-in page is
  // shown again within one run of the app. `loads` gains an entry each time the accounts are
  // built.
  function samplePage() {
    const loads: AuthService[] = [];
    const repository = new DeferredAuthRepository(
      async () => {
        // `wait` resolves at once, so the sample accounts add no delay to the tests.
        const accounts = new AuthService({ demoPassword: PASSWORD, wait: () => Promise.resolve() });
        loads.push(accounts);
        return accounts;
      },
      { sessionInMemoryOnly: true },
    );
    const authController = new AdminAuthController(
      new Login(repository),
      new RestoreSession(repository),
      new Logout(repository),
    );
    const opened: UserModel[] = [];
    const page = () =>
      new AdminLoginViewModel({ authController, openHome: (user) => opened.push(user), showAuthError: vi.fn() });
    return { authController, loads, opened, page };
  }

  it('is usable from the start, restores nothing, and a sign-in at once loads the accounts', async () => {
    const demo = samplePage();
    const viewModel = demo.page();
    // True even before `start`: with no accounts loaded there is nothing to restore, so the form
    // need not wait.
    expect(viewModel.isLoading).toBe(false);
    const restore = vi.spyOn(demo.authController, 'restoreSession');
    await viewModel.login(ADMIN);
    // A late start (the page's effect) must not end the sign-in's busy state or restore.
    await viewModel.start();
    expect(restore).not.toHaveBeenCalled();
    expect(demo.opened.map((user) => user.role)).toEqual(['admin']);
    expect(demo.loads).toHaveLength(1);
  });

  it('once the accounts are loaded (the page after a logout), a new page asks them before the form is usable', async () => {
    const demo = samplePage();
    await demo.page().login(ADMIN);
    const next = demo.page();
    // The opposite of a first page: the accounts now exist, so the new page cannot rule out a
    // session without asking.
    expect(next.isLoading).toBe(true);
    const restore = vi.spyOn(demo.authController, 'restoreSession');
    await next.start();
    expect(restore).toHaveBeenCalledTimes(1);
    expect(next.isLoading).toBe(false);
    // The single entry is from the first page's sign-in; the second page's restore opened nothing.
    expect(demo.opened.map((user) => user.role)).toEqual(['admin']);
  });
});

describe('logout', () => {
  // The part of the signed-in page that `logoutFrom` uses: whether it is still shown, and how to
  // replace it.
  function route() {
    return { isMounted: () => true, replace: vi.fn() };
  }

  it('tells the server, clears the stored session and shows a fresh sign-in page', async () => {
    const page = signInPage();
    await page.authController.login(ADMIN);
    const home = route();
    // The last argument builds the next page. `replace` receives its result, so a plain string is
    // enough to recognise it.
    await logoutFrom(page.authController, home, () => 'sign-in');
    expect(home.replace).toHaveBeenCalledWith('sign-in');
    expect(await page.storedEntries()).toEqual([undefined, undefined, undefined]);
    // The server ended the session too: its tokens no longer restore anything.
    expect(await page.authController.restoreSession()).toBeUndefined();
  });

  it.each([
    ['cannot be reached', { drop: true }],
    ['fails', { status: 500, body: { message: 'broken' } }],
  ])('returns to sign-in with the store empty when the server %s', async (_name, fault) => {
    const page = signInPage();
    await page.authController.login(ADMIN);
    // Set after the sign-in, so the session is stored and the logout request is the one that
    // fails.
    await api.fault({ path: 'auth/logout', ...fault });
    const home = route();
    // Must resolve despite the fault: a rejection here would fail the test before the checks on
    // the page and the store.
    await logoutFrom(page.authController, home, () => 'sign-in');
    expect(home.replace).toHaveBeenCalledWith('sign-in');
    expect(await page.storedEntries()).toEqual([undefined, undefined, undefined]);
  });

  it('opens nothing from a signed-in page that is already gone', async () => {
    const page = signInPage();
    // Reports itself as gone from the start, so `replace` must stay unused even though the logout
    // runs to its end.
    const home = { isMounted: () => false, replace: vi.fn() };
    await logoutFrom(page.authController, home, () => 'sign-in');
    expect(home.replace).not.toHaveBeenCalled();
  });
});
