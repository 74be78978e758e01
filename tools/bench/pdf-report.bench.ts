// Time and size of the farmer dashboard report for 1,000 generated farmers, built in headless
// chromium from a production bundle. Target: under 3 s.
import { chromium } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { chromiumExecutable } from '@verdan/test-setup';
import type { PdfBenchmarkRun } from './pdf-report-page/main';

const FARMERS = 1000;

export async function run(): Promise<void> {
  const root = fileURLToPath(new URL('./pdf-report-page/', import.meta.url));
  const outDir = mkdtempSync(join(tmpdir(), 'verdan-pdf-bench-'));
  try {
    await build({
      root,
      configFile: false,
      logLevel: 'error',
      build: { outDir, emptyOutDir: true, target: 'es2022' },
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
      await page.waitForFunction(() => 'runPdfBenchmark' in window);
      const runs = await page.evaluate(
        (count) =>
          (
            window as unknown as { runPdfBenchmark: (count: number) => Promise<PdfBenchmarkRun[]> }
          ).runPdfBenchmark(count),
        FARMERS,
      );
      runs.forEach((entry, index) => {
        const label = index < 2 ? 'first (loads engine and fonts)' : 'again';
        console.warn(
          `${FARMERS} farmers, ${entry.language}, ${label}: ${entry.milliseconds.toFixed(0)} ms, ${(entry.bytes / 1024).toFixed(0)} KiB`,
        );
      });
    } finally {
      await browser.close();
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
