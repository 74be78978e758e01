// Time, page count and size of the market report for 1,000 generated prices, built in headless
// chromium from a production bundle, in each language: the first build (which loads the engine
// and the fonts) and a second one. Target: under 3 s for each build.
import { chromium } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { chromiumExecutable } from '@verdan/test-setup';
import { lazyPdfEngineTables } from '../../apps/admin/src/lazyPdfEngineTables';
import type { MarketReportBenchmarkRun } from './market-report-page/main';
import { figure } from './benchKit';

const PRICES = 1000;

export async function run(): Promise<void> {
  const root = fileURLToPath(new URL('./market-report-page/', import.meta.url));
  const outDir = mkdtempSync(join(tmpdir(), 'verdan-market-report-bench-'));
  try {
    await build({
      root,
      configFile: false,
      logLevel: 'error',
      build: { outDir, emptyOutDir: true, target: 'es2022' },
      // The PDF engine and its worker as the app builds them.
      plugins: [lazyPdfEngineTables()],
      worker: { format: 'es', plugins: () => [lazyPdfEngineTables()] },
    });
    const server = await preview({
      root,
      configFile: false,
      logLevel: 'error',
      build: { outDir },
      preview: { host: 'localhost', port: 0 },
    });
    const browser = await chromium.launch({ executablePath: chromiumExecutable(), args: ['--disable-gpu'] });
    try {
      const page = await browser.newPage();
      await page.goto(server.resolvedUrls!.local[0]!);
      await page.waitForFunction(() => 'runMarketReportBenchmark' in window);
      const runs = await page.evaluate(
        (count) =>
          (
            window as unknown as { runMarketReportBenchmark: (count: number) => Promise<MarketReportBenchmarkRun[]> }
          ).runMarketReportBenchmark(count),
        PRICES,
      );
      runs.forEach((entry, index) => {
        const label = index < 2 ? 'first (loads engine and fonts)' : 'second';
        console.warn(
          `market report, ${PRICES} prices, ${entry.language}, ${label}: ${entry.milliseconds.toFixed(0)} ms, ` +
            `${entry.pages} pages, ${(entry.bytes / 1024).toFixed(0)} KiB`,
        );
        figure(`market report, ${PRICES} prices, ${entry.language}, ${label}`, entry.milliseconds, 'ms', 3000);
      });
    } finally {
      await browser.close();
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
