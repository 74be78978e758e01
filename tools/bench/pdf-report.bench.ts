// The farmer dashboard report at 4x CPU slowdown, built from a production bundle as an export
// does (the engine and fonts loaded by a first, untimed build): 1,000 generated farmers in each
// language beside a raw document of the engine with the same rows built in the same page
// (median of 5 each), and 5,000 farmers with the longest main-thread task while they are built.
import { fileURLToPath } from 'node:url';
import type { Browser } from '@playwright/test';
import { buildAndServe, figure, launchChromium, median, rounded, slowDown } from './benchKit';
import type { PdfBenchmarkRun } from './pdf-report-page/main';

const RUNS = 5;

async function measure(browser: Browser, url: string, farmers: number, language: string, runs: number): Promise<PdfBenchmarkRun> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => 'runPdfBenchmark' in window);
  await slowDown(context, page);
  const result = await page.evaluate(
    ([count, lang, times]) =>
      (
        window as unknown as { runPdfBenchmark: (count: number, language: string, runs: number) => Promise<PdfBenchmarkRun> }
      ).runPdfBenchmark(count, lang, times),
    [farmers, language, runs] as const,
  );
  await context.close();
  return result;
}

export async function run(): Promise<void> {
  const served = await buildAndServe(fileURLToPath(new URL('./pdf-report-page/', import.meta.url)));
  const browser = await launchChromium();
  try {
    for (const language of ['en', 'ar']) {
      const entry = await measure(browser, served.url, 1000, language, RUNS);
      const ours = median(entry.ours);
      const raw = median(entry.raw);
      console.warn(
        `farmer report, 1,000 farmers, ${language}: ${Math.round(ours)} ms (runs ${rounded(entry.ours)}), ` +
          `raw engine document of the same rows ${Math.round(raw)} ms (runs ${rounded(entry.raw)}), ${(entry.bytes / 1024).toFixed(0)} KiB`,
      );
      figure(`farmer report / raw engine document, 1,000 farmers, ${language}`, ours / raw, 'x', 1.5);
      figure(`farmer report, 1,000 farmers, ${language}`, ours, 'ms', 2000);
    }
    const large = await measure(browser, served.url, 5000, 'en', 1);
    console.warn(`farmer report, 5,000 farmers, en: ${Math.round(large.ours[0]!)} ms, ${(large.bytes / 1024).toFixed(0)} KiB`);
    figure('farmer report, 5,000 farmers', large.ours[0]!, 'ms', 6000);
    figure('longest main-thread task while 5,000 farmers are built', large.longestTask, 'ms', 200);
  } finally {
    await browser.close();
    await served.close();
  }
}
