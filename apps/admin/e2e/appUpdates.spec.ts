import { cp, mkdtemp, readFile, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { startApiDouble, type ApiDouble } from '@verdan/api-double';
import { expect, SAMPLE_PASSWORD, test } from './fixtures';
import { AdminHomePage } from './pages/AdminHomePage';
import { LoginPage } from './pages/LoginPage';

// Two builds of the demo that differ in their code (and so in every file name): the one a tab
// runs, and the one deployed while it is open.
const dist = join(dirname(fileURLToPath(import.meta.url)), '..', 'dist');
const RUNNING = join(dist, 'demo');
const NEXT = join(dist, 'demo-next');

test.beforeEach(({ appBuild }) => {
  test.skip(appBuild !== 'demo', 'the in-memory build is enough: nothing here needs the server');
});

/** A site of its own, serving a copy of the running build that a test can redeploy. */
async function site(): Promise<{
  server: ApiDouble;
  deploy: () => Promise<void>;
  close: () => Promise<void>;
}> {
  const root = await mkdtemp(join(tmpdir(), 'verdan-site-'));
  await cp(RUNNING, root, { recursive: true });
  const server = await startApiDouble({ staticDir: root });
  return {
    server,
    deploy: async () => {
      for (const entry of await readdir(root)) await rm(join(root, entry), { recursive: true, force: true });
      await cp(NEXT, root, { recursive: true });
    },
    close: async () => {
      await server.close();
      await rm(root, { recursive: true, force: true });
    },
  };
}

/** The entry script's file name: which build the page runs (none while it navigates). */
function runningBuild(page: Page): Promise<string> {
  return page
    .evaluate(() => {
      const src = document.querySelector('script[type="module"][src]')?.getAttribute('src') ?? '';
      return src.slice(src.lastIndexOf('/') + 1);
    })
    .catch(() => '');
}

async function entryOf(build: string): Promise<string> {
  const html = await readFile(join(build, 'index.html'), 'utf8');
  const src = /<script type="module"[^>]*src="([^"]+)"/.exec(html)?.[1] ?? '';
  return src.slice(src.lastIndexOf('/') + 1);
}

test('the two builds differ, so a deploy is seen as a new version', async () => {
  expect(await entryOf(NEXT)).not.toBe(await entryOf(RUNNING));
});

test.describe('with the service worker', () => {
  /** Opens the app and waits until its worker controls the page (the shell is precached). */
  async function openControlled(page: Page, origin: string): Promise<void> {
    await page.goto(origin);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await new LoginPage(page).expectReady();
  }

  async function lookForUpdate(page: Page): Promise<void> {
    await page.evaluate(async () => {
      await (await navigator.serviceWorker.getRegistration())?.update();
    });
  }

  test('a new version waits for "Reload" while the open tab keeps working, then the tab reloads into it', async ({
    page,
  }) => {
    const { server, deploy, close } = await site();
    try {
      await openControlled(page, server.origin);
      const running = await runningBuild(page);
      await deploy();
      await lookForUpdate(page);

      const prompt = page.getByTestId('app-update-prompt');
      await expect(prompt).toContainText('إصدار جديد جاهز');
      // Nothing took over: the tab's own version still serves every screen it has not opened yet.
      expect(
        await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting !== null),
      ).toBe(true);
      const login = new LoginPage(page);
      await login.signIn('admin@verdan.example', SAMPLE_PASSWORD);
      await expect(new AdminHomePage(page).welcomeCard).toBeVisible();
      expect(await runningBuild(page)).toBe(running);

      await page.getByRole('button', { name: 'إعادة التحميل' }).click();
      await expect.poll(() => runningBuild(page)).toBe(await entryOf(NEXT));
      await login.expectReady();
      await expect(prompt).toHaveCount(0);
    } finally {
      await close();
    }
  });

  test('a new version takes over by itself once no tab runs the old one', async ({ context }) => {
    const { server, deploy, close } = await site();
    try {
      const first = await context.newPage();
      await openControlled(first, server.origin);
      await deploy();
      await lookForUpdate(first);
      await expect(first.getByTestId('app-update-prompt')).toBeVisible();
      await first.close();

      const next = await context.newPage();
      await next.goto(server.origin);
      await new LoginPage(next).expectReady();
      await expect.poll(() => runningBuild(next)).toBe(await entryOf(NEXT));
      await expect(next.getByTestId('app-update-prompt')).toHaveCount(0);
    } finally {
      await close();
    }
  });
});

test.describe('without a worker serving the code', () => {
  // A first visit: nothing is precached yet, every file comes from the server.
  test.use({ serviceWorkers: 'block' });

  test('a screen whose code was replaced by a deploy reloads once into the new version', async ({ page }) => {
    const { server, deploy, close } = await site();
    try {
      const login = new LoginPage(page);
      await page.goto(server.origin);
      await login.expectReady();
      await deploy();
      // The signed-in page's code of the running build is gone from the server.
      await login.signIn('admin@verdan.example', SAMPLE_PASSWORD);
      await expect.poll(() => runningBuild(page)).toBe(await entryOf(NEXT));
      await login.signIn('admin@verdan.example', SAMPLE_PASSWORD);
      await expect(new AdminHomePage(page).welcomeCard).toBeVisible();
    } finally {
      await close();
    }
  });

  // The signed-in page's code, the wiring of the signed-in app that loads beside it, and the
  // sample accounts the first sign-in call loads.
  for (const chunk of ['AdminHomePage', 'injection', 'sampleAccounts']) {
    test(`a screen whose code does not load (${chunk}) shows the failure view with "Reload", which loads it`, async ({
      page,
      baseURL,
    }) => {
      const login = new LoginPage(page);
      await page.route(`**/assets/${chunk}-*.js`, (route) =>
        route.fulfill({ status: 404, body: 'Not found' }),
      );
      await page.goto(baseURL ?? '/');
      await login.expectReady();
      await login.signIn('admin@verdan.example', SAMPLE_PASSWORD);
      const reload = page.getByTestId('app-failure-primary-action');
      await expect(reload).toHaveText('إعادة التحميل');
      await expect(page.getByTestId('app-failure-unknown')).toBeVisible();

      // No new version is out: the page stays on the failure view, it does not reload by itself.
      await page.unroute(`**/assets/${chunk}-*.js`);
      await reload.click();
      await login.expectReady();
      await login.signIn('admin@verdan.example', SAMPLE_PASSWORD);
      await expect(new AdminHomePage(page).welcomeCard).toBeVisible();
    });
  }

  test('a workspace page whose code does not load shows the failure view in its place, and the rest of the app goes on', async ({
    page,
    baseURL,
  }) => {
    const login = new LoginPage(page);
    await page.route('**/assets/AdminProfileView-*.js', (route) =>
      route.fulfill({ status: 404, body: 'Not found' }),
    );
    await page.goto(baseURL ?? '/');
    await login.expectReady();
    await login.signIn('admin@verdan.example', SAMPLE_PASSWORD);
    const workspace = new AdminHomePage(page);
    await expect(workspace.welcomeCard).toBeVisible();
    await workspace.select('profile');
    await expect(workspace.screen('profile').getByTestId('app-failure-primary-action')).toHaveText(
      'إعادة التحميل',
    );
    // The navigation still works: another page opens, and back on home the failure is gone.
    await workspace.select('settings');
    await expect(workspace.screen('settings').getByTestId('app-failure-primary-action')).toHaveCount(0);
    await workspace.select('home');
    await expect(workspace.welcomeCard).toBeVisible();
  });
});
