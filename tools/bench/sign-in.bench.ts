// The sign-in page's cost: gzipped JavaScript it loads, and the time from navigation to a usable
// sign-in form in headless chromium with the CPU slowed down four times.
import { execFileSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { startApiDouble } from '@verdan/api-double';
import { chromiumExecutable } from '@verdan/test-setup';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const RUNS = 5;
const CPU_SLOWDOWN = 4;

export async function run(): Promise<void> {
  execFileSync('npm', ['run', 'build:demo', '-w', '@verdan/admin'], { cwd: root, stdio: 'ignore' });
  const server = await startApiDouble({ staticDir: join(root, 'apps/admin/dist/demo') });
  const browser = await chromium.launch({ executablePath: chromiumExecutable(), args: ['--disable-gpu'] });
  try {
    const times: number[] = [];
    let scripts = new Map<string, number>();
    for (let attempt = 0; attempt < RUNS; attempt++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ar' });
      const page = await context.newPage();
      const loaded = new Map<string, number>();
      page.on('response', (response) => {
        if (response.request().resourceType() !== 'script') return;
        void response
          .body()
          .then((body) => loaded.set(new URL(response.url()).pathname, gzipSync(body, { level: 9 }).length))
          .catch(() => undefined);
      });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.goto(server.origin, { waitUntil: 'commit' });
      // Interactive: the e-mail field accepts input (the silent session restore has finished).
      const interactiveAt = await page.waitForFunction(
        () => {
          const field = document.querySelector<HTMLInputElement>('[data-testid="login-identifier"]');
          return field && !field.disabled ? performance.now() : false;
        },
        undefined,
        { polling: 'raf', timeout: 30_000 },
      );
      times.push((await interactiveAt.jsonValue()) as number);
      await page.waitForLoadState('networkidle');
      scripts = loaded;
      await context.close();
    }
    const total = [...scripts.values()].reduce((sum, size) => sum + size, 0);
    for (const [path, size] of [...scripts].sort((a, b) => b[1] - a[1])) {
      console.warn(`  ${(size / 1024).toFixed(1).padStart(7)} KB gz  ${path}`);
    }
    times.sort((a, b) => a - b);
    console.warn(
      `sign-in page JavaScript: ${(total / 1024).toFixed(1)} KB gzipped in ${scripts.size} files (target <= 200 KB)`,
    );
    console.warn(
      `time to an interactive sign-in form at ${CPU_SLOWDOWN}x CPU slowdown: median ${Math.round(times[Math.floor(RUNS / 2)] ?? NaN)} ms ` +
        `(runs: ${times.map((time) => Math.round(time)).join(', ')} ms; target < 1500 ms)`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
