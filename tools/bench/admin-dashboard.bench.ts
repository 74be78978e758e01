// The farmer dashboard over generated farmers in the in-memory repository (answering without its
// simulated wait), at 4x CPU slowdown and 1280 px, beside the UI kit's data grid over the same
// farmers in the same run: the cold first open (a fresh context each time, from the click on the
// navigation entry to the list painted) against the grid's cold start (from navigation to its
// rows painted), and a keystroke in the search field (from its keydown to the paint after the
// list changed, timed in the page) at 1,000, 5,000 and 20,000 farmers. Typing only: the field is
// cleared between pairs of keys, untimed. The paint is timed by a user-blocking task after the
// frame, each key held until then (see pageTiming and typePair). Where a figure is a ratio to the
// grid, the two run in turn (an open after each start; the grid's keys typed just before and just
// after the dashboard's, its figure the median of both), and every build is made before the first
// measure: the host's speed drifts within minutes, and a ratio of figures taken minutes apart
// measured the drift as well. Beside the 5,000-farmer keystroke, the same keys typed into a plain
// input put next to the search field (no handler of ours, the list unchanged) show what the
// browser's own editing, layout and paint of this page take before any of our work.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Locator, Page } from '@playwright/test';
import { startApiDouble } from '@verdan/api-double';
import { buildAndServe, figure, launchChromium, median, pageTiming, rounded, slowDown } from './benchKit';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const COUNTS = [1000, 5000, 20000] as const;
const OPEN_COUNT = 5000;
const OPENS = 5;
/**
 * Pairs of keys typed into a cleared field: each key narrows the list (every generated phone
 * holds 0, 1 and 9, so those would change nothing).
 */
const KEY_PAIRS = ['23', '45', '67', '82', '34', '56', '78', '24', '35', '46'];
const VIEWPORT = { width: 1280, height: 800 };
/** The targets of the keystroke by farmer count. */
const KEYSTROKE_TARGETS: Readonly<Record<number, number>> = { 5000: 50, 20000: 70 };

function buildApp(farmers: number): string {
  const outDir = mkdtempSync(join(tmpdir(), 'verdan-dashboard-bench-'));
  execFileSync('npx', ['vite', 'build', '--mode', 'demo', '--outDir', outDir, '--emptyOutDir'], {
    cwd: join(root, 'apps/admin'),
    stdio: 'ignore',
    env: { ...process.env, VITE_BENCH_DASHBOARD_FARMERS: String(farmers) },
  });
  return outDir;
}

async function signIn(page: Page, origin: string): Promise<void> {
  await page.goto(origin);
  await page.getByTestId('login-identifier').fill('admin@verdan.example');
  await page.getByTestId('login-password').fill('Verdan@2026');
  await page.getByTestId('login-password').press('Enter');
  await page.getByTestId('nav-item-adminDashboard').waitFor();
  await page.evaluate(pageTiming);
}

/** From the click on the dashboard's entry to the frame with its farmer rows painted. */
async function openDashboard(page: Page): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    const since = performance.now();
    document.querySelector('[data-testid="nav-item-adminDashboard"]').click();
    const check = () => {
      if (!document.querySelector('[data-testid="dashboard-farmers"] [data-farmer-id]')) return requestAnimationFrame(check);
      window.benchAfterNextPaint().then((paintedAt) => resolve(paintedAt - since));
    };
    check();
  })`);
}

/** A page with a search field, ready for timed keys. */
interface SearchPage {
  readonly page: Page;
  readonly field: Locator;
  /** An in-page statement that times the next key (see pageTiming). */
  readonly watch: string;
  /** Resolves once the field's clearing has settled, untimed. */
  cleared(): Promise<void>;
  close(): Promise<void>;
}

/** Keydown to the paint the page's watch waits for, for each key of `pair`. */
async function typePair({ page, field, watch, cleared }: SearchPage, pair: string): Promise<number[]> {
  // Cleared by select-all and delete, untimed (no watcher is armed).
  await field.focus();
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.press('Delete');
  await cleared();
  const before = await page.evaluate<number>('(window.benchKeystrokes ?? []).length');
  for (const key of pair) {
    const count = await page.evaluate<number>('(window.benchKeystrokes ?? []).length');
    await page.evaluate(watch);
    // The key is held as a hand holds it, its keyup after the paint: pressed, the driver sends
    // the keyup with the keydown, and the page handles it before the measuring task.
    await page.keyboard.down(key);
    await page.waitForFunction((known) => (window as unknown as { benchKeystrokes: number[] }).benchKeystrokes.length > known, count);
    await page.keyboard.up(key);
  }
  return page.evaluate<number[]>(`window.benchKeystrokes.slice(${before})`);
}

/** A plain input put beside the search field of `search`, in the same page: no handler of ours. */
async function plainInputBeside(search: SearchPage): Promise<SearchPage> {
  await search.field.evaluate((input) => {
    const plain = document.createElement('input');
    plain.setAttribute('data-bench-plain', '');
    plain.setAttribute('aria-label', 'plain');
    input.closest('.MuiInputBase-root')!.after(plain);
  });
  return {
    page: search.page,
    field: search.page.locator('[data-bench-plain]'),
    watch: 'window.benchWatchKeyFrame()',
    cleared: () => search.page.evaluate('window.benchAfterNextPaint()'),
    close: search.close,
  };
}

async function typeAllPairs(search: SearchPage): Promise<number[]> {
  const strokes: number[] = [];
  for (const pair of KEY_PAIRS) strokes.push(...(await typePair(search, pair)));
  return strokes;
}

async function dashboardSearch(browser: Browser, origin: string, farmers: number): Promise<SearchPage> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en' });
  const page = await context.newPage();
  await signIn(page, origin);
  await slowDown(context, page);
  await openDashboard(page);
  return {
    page,
    field: page.getByRole('textbox', { name: /Search by name|بحث بالاسم/ }),
    watch: `window.benchWatchKeystroke(() => document.querySelector('[data-testid="dashboard-farmers"]').parentElement)`,
    cleared: () => page.locator(`[data-testid="dashboard-farmers"][data-farmer-count="${farmers}"]`).waitFor(),
    close: () => context.close(),
  };
}

/** The dashboard's first open in a fresh context, from the click on its entry. */
async function dashboardFirstOpen(browser: Browser, origin: string): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en' });
  const page = await context.newPage();
  await signIn(page, origin);
  await slowDown(context, page);
  const opened = await openDashboard(page);
  await context.close();
  return opened;
}

/** The grid's cold start: from navigation to its first rows painted, in a fresh context. */
async function gridColdStart(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en' });
  const page = await context.newPage();
  await page.addInitScript(pageTiming);
  await slowDown(context, page);
  await page.goto(`${url}?rows=${OPEN_COUNT}`, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(() => document.querySelector('.MuiDataGrid-row') !== null, undefined, {
    polling: 'raf',
    timeout: 60_000,
  });
  await handle.dispose();
  const started = await page.evaluate<number>('window.benchAfterNextPaint()');
  await context.close();
  return started;
}

async function gridSearch(browser: Browser, url: string, rows: number): Promise<SearchPage> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en' });
  const page = await context.newPage();
  await page.goto(`${url}?rows=${rows}`);
  await page.locator('.MuiDataGrid-row').first().waitFor();
  await page.evaluate(pageTiming);
  await slowDown(context, page);
  // The quick filter opens from its button.
  await page.getByRole('button', { name: /search/i }).first().click();
  const field = page.getByRole('searchbox').first();
  await field.waitFor();
  return {
    page,
    field,
    watch: `window.benchWatchKeystroke(() => document.querySelector('.MuiDataGrid-main'))`,
    cleared: async () => {
      // The grid's rows settle after the cleared filter: two painted frames and a pause, untimed.
      await field.evaluate((input: HTMLInputElement) => input.value === '' || Promise.reject(new Error('not cleared')));
      await page.waitForTimeout(500);
      await page.evaluate('window.benchAfterNextPaint().then(() => window.benchAfterNextPaint())');
    },
    close: () => context.close(),
  };
}

export async function run(): Promise<void> {
  const grid = await buildAndServe(join(here, 'data-grid-page'));
  const builds = COUNTS.map((farmers) => ({ farmers, outDir: buildApp(farmers) }));
  const servers = await Promise.all(builds.map(({ outDir }) => startApiDouble({ staticDir: outDir })));
  const origin = (farmers: number) => servers[COUNTS.indexOf(farmers as (typeof COUNTS)[number])]!.origin;
  const browser = await launchChromium();
  try {
    const gridStarts: number[] = [];
    const opens: number[] = [];
    for (let attempt = 0; attempt < OPENS; attempt++) {
      gridStarts.push(await gridColdStart(browser, grid.url));
      opens.push(await dashboardFirstOpen(browser, origin(OPEN_COUNT)));
    }
    // One page at a time: a page left open beside the one typed in is not part of what is timed.
    const typed = async (open: () => Promise<SearchPage>) => {
      const search = await open();
      const strokes = await typeAllPairs(search);
      await search.close();
      return strokes;
    };
    const gridStrokes = await typed(() => gridSearch(browser, grid.url, OPEN_COUNT));
    const strokesByCount = new Map<number, number[]>();
    const dashboard = await dashboardSearch(browser, origin(OPEN_COUNT), OPEN_COUNT);
    strokesByCount.set(OPEN_COUNT, await typeAllPairs(dashboard));
    const plainStrokes = await typeAllPairs(await plainInputBeside(dashboard));
    await dashboard.close();
    gridStrokes.push(...(await typed(() => gridSearch(browser, grid.url, OPEN_COUNT))));
    for (const farmers of COUNTS) {
      if (farmers !== OPEN_COUNT) strokesByCount.set(farmers, await typed(() => dashboardSearch(browser, origin(farmers), farmers)));
    }

    console.warn(
      `data grid, ${OPEN_COUNT} rows: cold start to rows painted median ${Math.round(median(gridStarts))} ms (runs ${rounded(gridStarts)}); ` +
        `keystroke median ${Math.round(median(gridStrokes))} ms (runs ${rounded(gridStrokes)})`,
    );
    console.warn(`dashboard, ${OPEN_COUNT} farmers: cold first open median ${Math.round(median(opens))} ms (runs ${rounded(opens)})`);
    figure(`dashboard cold first open / data grid cold start, ${OPEN_COUNT} farmers`, median(opens) / median(gridStarts), 'x', 0.6);
    for (const farmers of COUNTS) {
      const strokes = strokesByCount.get(farmers)!;
      const keystroke = median(strokes);
      console.warn(`dashboard, ${farmers} farmers: keystroke median ${Math.round(keystroke)} ms (runs ${rounded(strokes)})`);
      const target = KEYSTROKE_TARGETS[farmers];
      if (target !== undefined) figure(`dashboard keystroke, ${farmers} farmers`, keystroke, 'ms', target);
      if (farmers === OPEN_COUNT) {
        figure(`dashboard keystroke / data grid keystroke, ${farmers} farmers`, keystroke / median(gridStrokes), 'x', 0.15);
        console.warn(
          `dashboard, ${farmers} farmers: a plain input beside the search field (no target): keystroke median ` +
            `${Math.round(median(plainStrokes))} ms (runs ${rounded(plainStrokes)})`,
        );
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
    for (const { outDir } of builds) rmSync(outDir, { recursive: true, force: true });
    await grid.close();
  }
}
