// Time and size of the owner dashboard report, for the sample snapshot and a large one (200
// accounts, 36 months, 20 crops), built in headless chromium from a production bundle. The first
// export also loads the engine and the fonts. Targets: under 3 s for the first, 1 s for the second.
import { fileURLToPath } from 'node:url';
import type { OwnerReportBenchmarkRun } from './owner-report-page/main';
import { buildAndServe, figure, launchChromium } from './benchKit';

const TARGET_MS = { first: 3000, second: 1000 } as const;

export async function run(): Promise<void> {
  const served = await buildAndServe(fileURLToPath(new URL('./owner-report-page/', import.meta.url)));
  try {
    const browser = await launchChromium();
    try {
      for (const snapshot of ['sample', 'large'] as const) {
        for (const language of ['en', 'ar'] as const) {
          // A fresh page each time: its first export loads the engine and the fonts.
          const page = await browser.newPage();
          await page.goto(served.url);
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
            figure(
              `owner report, ${entry.snapshot} snapshot, ${entry.language}, ${label}`,
              entry.milliseconds,
              'ms',
              TARGET_MS[entry.run],
            );
          }
        }
      }
    } finally {
      await browser.close();
    }
  } finally {
    await served.close();
  }
}
