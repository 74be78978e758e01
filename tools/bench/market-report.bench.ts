// Time, page count and size of the market report for 1,000 generated prices, built in headless
// chromium from a production bundle, in each language: the first build (which loads the engine
// and the fonts) and a second one. Target: under 3 s for each build.
import { fileURLToPath } from 'node:url';
import type { MarketReportBenchmarkRun } from './market-report-page/main';
import { buildAndServe, figure, launchChromium } from './benchKit';

const PRICES = 1000;

export async function run(): Promise<void> {
  const served = await buildAndServe(fileURLToPath(new URL('./market-report-page/', import.meta.url)));
  try {
    const browser = await launchChromium();
    try {
      const page = await browser.newPage();
      await page.goto(served.url);
      await page.waitForFunction(() => 'runMarketReportBenchmark' in window);
      const runs = await page.evaluate(
        (count) =>
          (
            window as unknown as {
              runMarketReportBenchmark: (count: number) => Promise<MarketReportBenchmarkRun[]>;
            }
          ).runMarketReportBenchmark(count),
        PRICES,
      );
      runs.forEach((entry, index) => {
        const label = index < 2 ? 'first (loads engine and fonts)' : 'second';
        console.warn(
          `market report, ${PRICES} prices, ${entry.language}, ${label}: ${entry.milliseconds.toFixed(0)} ms, ` +
            `${entry.pages} pages, ${(entry.bytes / 1024).toFixed(0)} KiB`,
        );
        figure(
          `market report, ${PRICES} prices, ${entry.language}, ${label}`,
          entry.milliseconds,
          'ms',
          3000,
        );
      });
    } finally {
      await browser.close();
    }
  } finally {
    await served.close();
  }
}
