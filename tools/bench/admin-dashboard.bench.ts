// The farmer dashboard with 5,000 generated farmers in the in-memory repository, in headless
// chromium with the CPU slowed down four times: the time from opening the dashboard in the
// signed-in app to its farmer list painted, and from a keystroke in the search field to the
// updated list painted. Targets: list under 1.4 s, keystroke under 140 ms.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from '@playwright/test';
import { startApiDouble } from '@verdan/api-double';
import { chromiumExecutable } from '@verdan/test-setup';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const FARMERS = 5000;
const CPU_SLOWDOWN = 4;
const OPENS = 5;
const KEYSTROKES = 20;
/** The in-memory repository waits this long before answering, like a server would. */
const SIMULATED_LATENCY_MS = 500;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

// In-page sources as text: the bench runner's transpiler would add helpers the page lacks.
// `waitForList(since)` resolves with the time from `since` to just after the frame showing the
// list with rows (or, with `countBefore`, another farmer count than that) was painted.
const pageHelpers = `
window.waitForList = (since, countBefore) => new Promise((resolve) => {
  const check = () => {
    const list = document.querySelector('[data-testid="dashboard-farmers"]');
    const ready = countBefore === undefined
      ? list !== null && list.querySelector('[data-farmer-id]') !== null
      : list !== null && list.getAttribute('data-farmer-count') !== countBefore;
    if (!ready) return requestAnimationFrame(check);
    // This rAF's frame paints next; a task queued from it runs after that paint.
    requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - since), 0));
  };
  check();
});
window.openDashboard = () => {
  const since = performance.now();
  document.querySelector('[data-testid="nav-item-adminDashboard"]').click();
  return window.waitForList(since);
};
window.addEventListener('keydown', (event) => { window.lastKey = event.timeStamp; }, { capture: true });
`;

async function signIn(page: Page, origin: string): Promise<void> {
  await page.goto(origin);
  await page.getByTestId('login-identifier').fill('admin@verdan.example');
  await page.getByTestId('login-password').fill('Verdan@2026');
  await page.getByTestId('login-password').press('Enter');
  await page.getByTestId('nav-item-adminDashboard').waitFor();
  await page.evaluate(pageHelpers);
}

export async function run(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'verdan-dashboard-bench-'));
  try {
    execFileSync('npx', ['vite', 'build', '--mode', 'demo', '--outDir', outDir, '--emptyOutDir'], {
      cwd: join(root, 'apps/admin'),
      stdio: 'ignore',
      env: { ...process.env, VITE_BENCH_DASHBOARD_FARMERS: String(FARMERS) },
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
        opens.push(await page.evaluate<number>('window.openDashboard()'));
        if (attempt < OPENS - 1) {
          await page.getByTestId('nav-item-home').click();
          await page.getByTestId('dashboard-farmers').waitFor({ state: 'detached' });
        }
      }

      const keystrokes: number[] = [];
      await page.getByRole('textbox', { name: /Search by name|بحث بالاسم/ }).focus();
      for (let stroke = 0; stroke < KEYSTROKES; stroke++) {
        // Alternately one digit (a few hundred matches) and its removal (all 5,000 again).
        const before = await page.getByTestId('dashboard-farmers').getAttribute('data-farmer-count');
        await page.keyboard.press(stroke % 2 === 0 ? '7' : 'Backspace');
        const pressedAgo = await page.evaluate<number>('performance.now() - window.lastKey');
        keystrokes.push(
          (await page.evaluate<number>(`window.waitForList(performance.now(), ${JSON.stringify(before)})`)) + pressedAgo,
        );
      }
      const rendered = await page.locator('[data-testid="dashboard-farmers"] [data-farmer-id]').count();

      const round = (values: number[]) => values.map((value) => Math.round(value)).join(', ');
      console.warn(`${FARMERS} generated farmers at ${CPU_SLOWDOWN}x CPU slowdown, 1280 px wide; ${rendered} rows rendered`);
      console.warn(
        `opening the dashboard to its list painted: median ${Math.round(median(opens))} ms, of which ${SIMULATED_LATENCY_MS} ms ` +
          `is the in-memory repository's simulated wait (runs: ${round(opens)} ms; the first loads the page's code; target < 1400 ms)`,
      );
      console.warn(
        `keystroke to the updated list painted: median of ${KEYSTROKES} ${Math.round(median(keystrokes))} ms ` +
          `(runs: ${round(keystrokes)} ms; target < 140 ms)`,
      );
      await context.close();
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
