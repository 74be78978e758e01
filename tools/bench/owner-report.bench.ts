// Time and size of the owner dashboard report, for the sample snapshot and a large one (200
// accounts, 36 months, 20 crops), built in headless chromium from a production bundle. The first
// export also loads the engine and the fonts. Targets: under 3 s for the first, 1 s for the second.
import { chromium } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { chromiumExecutable } from '@verdan/test-setup';
import { lazyPdfEngineTables } from '../../apps/admin/src/lazyPdfEngineTables';
import type { OwnerReportBenchmarkRun } from './owner-report-page/main';

export async function run(): Promise<void> {
  const root = fileURLToPath(new URL('./owner-report-page/', import.meta.url));
  const outDir = mkdtempSync(join(tmpdir(), 'verdan-owner-report-bench-'));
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
      for (const snapshot of ['sample', 'large'] as const) {
        for (const language of ['en', 'ar'] as const) {
          // A fresh page each time: its first export loads the engine and the fonts.
          const page = await browser.newPage();
          await page.goto(server.resolvedUrls!.local[0]!);
          await page.waitForFunction(() => 'runOwnerReportBenchmark' in window);
          const runs = await page.evaluate(
            ([name, lang]) =>
              (
                window as unknown as {
                  runOwnerReportBenchmark: (
                    snapshot: string,
                    language: string,
                  ) => Promise<OwnerReportBenchmarkRun[]>;
                }
              ).runOwnerReportBenchmark(name, lang),
            [snapshot, language] as const,
          );
          await page.close();
          for (const entry of runs) {
            const label = entry.run === 'first' ? 'first export (loads engine and fonts)' : 'second export';
            console.warn(
              `owner report, ${entry.snapshot} snapshot, ${entry.language}, ${label}: ${entry.milliseconds.toFixed(0)} ms, ${(entry.bytes / 1024).toFixed(0)} KiB`,
            );
          }
        }
      }
    } finally {
      await browser.close();
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
