// The market price list with 2,000 generated prices in the in-memory repository, in headless
// chromium with the CPU slowed down four times: the time from opening the page in the signed-in
// app to its list painted, and from a category chip press to the updated list painted.
// Targets: list under 1.4 s, chip under 140 ms.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from '@playwright/test';
import { startApiDouble } from '@verdan/api-double';
import { chromiumExecutable } from '@verdan/test-setup';
import { figure } from './benchKit';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const PRICES = 2000;
const CPU_SLOWDOWN = 4;
const OPENS = 5;
const CHIP_PRESSES = 20;
/** The in-memory repository waits this long before answering, like a server would. */
const SIMULATED_LATENCY_MS = 500;
const CHIPS = ['grains', 'oilseeds', 'legumes', 'fiber', 'all'];

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

// In-page sources as text: the bench runner's transpiler would add helpers the page lacks.
// `waitForList(since, category)` resolves with the time from `since` to just after the frame
// showing the list of that category (with price rows) was painted.
const pageHelpers = `
window.waitForList = (since, category) => new Promise((resolve) => {
  const check = () => {
    const screen = document.querySelector('[data-testid="market-prices-screen"]');
    const ready = screen !== null && screen.getAttribute('data-category') === category
      && screen.querySelector('[data-testid^="market-price-row-"], [data-testid^="market-price-card-"]') !== null;
    if (!ready) return requestAnimationFrame(check);
    // This rAF's frame paints next; a task queued from it runs after that paint.
    requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - since), 0));
  };
  check();
});
window.openMarket = () => {
  const since = performance.now();
  document.querySelector('[data-testid="nav-item-market"]').click();
  return window.waitForList(since, 'all');
};
window.pressChip = (category) => {
  const since = performance.now();
  document.querySelector('[data-testid="market-category-' + category + '"]').click();
  return window.waitForList(since, category);
};
`;

async function signIn(page: Page, origin: string): Promise<void> {
  await page.goto(origin);
  await page.getByTestId('login-identifier').fill('admin@verdan.example');
  await page.getByTestId('login-password').fill('Verdan@2026');
  await page.getByTestId('login-password').press('Enter');
  await page.getByTestId('nav-item-market').waitFor();
  await page.evaluate(pageHelpers);
}

export async function run(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'verdan-market-bench-'));
  try {
    execFileSync('npx', ['vite', 'build', '--mode', 'demo', '--outDir', outDir, '--emptyOutDir'], {
      cwd: join(root, 'apps/admin'),
      stdio: 'ignore',
      env: { ...process.env, VITE_BENCH_MARKET_PRICES: String(PRICES) },
    });
    const server = await startApiDouble({ staticDir: outDir });
    const browser = await chromium.launch({ executablePath: chromiumExecutable(), args: ['--disable-gpu'] });
    try {
      const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, locale: 'en' });
      const page = await context.newPage();
      await signIn(page, server.origin);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

      const opens: number[] = [];
      for (let attempt = 0; attempt < OPENS; attempt++) {
        opens.push(await page.evaluate<number>('window.openMarket()'));
        if (attempt < OPENS - 1) {
          await page.getByTestId('nav-item-home').click();
          await page.getByTestId('market-prices-screen').waitFor({ state: 'detached' });
        }
      }

      const presses: number[] = [];
      for (let press = 0; press < CHIP_PRESSES; press++) {
        presses.push(await page.evaluate<number>(`window.pressChip(${JSON.stringify(CHIPS[press % CHIPS.length])})`));
      }
      const rendered = await page.locator('[data-testid^="market-price-row-"], [data-testid^="market-price-card-"]').count();

      const round = (values: number[]) => values.map((value) => Math.round(value)).join(', ');
      console.warn(`${PRICES} generated prices at ${CPU_SLOWDOWN}x CPU slowdown, 1280 px wide; ${rendered} rows rendered`);
      console.warn(
        `opening the market page to its list painted: median ${Math.round(median(opens))} ms, of which ${SIMULATED_LATENCY_MS} ms ` +
          `is the in-memory repository's simulated wait (runs: ${round(opens)} ms; the first loads the page's code)`,
      );
      figure(`market page opened to its list painted, ${PRICES} prices (the simulated wait included)`, median(opens), 'ms', 1400);
      console.warn(
        `category chip press to the updated list painted: median of ${CHIP_PRESSES} ${Math.round(median(presses))} ms ` +
          `(runs: ${round(presses)} ms)`,
      );
      figure(`market category chip press to the updated list painted, ${PRICES} prices`, median(presses), 'ms', 140);
      await context.close();
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
