// The farmer dashboard report, built from a production bundle as an export does (the engine and
// fonts loaded by a first, untimed build), median of 5:
// - through the app's PDF worker, the page at 4x CPU slowdown. CDP slows a page's thread only
//   (a dedicated worker refuses Emulation.setCPUThrottlingRate), so the worker runs at full speed:
//   its figures say so, and the raw engine document they are compared with is built at full speed too;
// - on the page itself at 4x, beside the raw engine document at 4x in the same page: the figure at
//   the cheap phone's speed, with where its time goes (our layout, the engine's layout, drawing);
// - 5,000 farmers through the worker: the whole export and the longest main-thread task meanwhile.
// Through a new worker, three ways a click comes: without any sign before it, after a tap (the
// pointer pressed 100 ms before the click), and after the pointer rested on the button (or the focus
// reached it) a second before. The sign starts the worker and warms its engine up on a small
// document; every figure runs from the click to the document's bytes.
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from '@playwright/test';
import { buildAndServe, CPU_SLOWDOWN, figure, launchChromium, median, rounded } from './benchKit';
import type { PdfBenchmarkIntent, PdfBenchmarkPath, PdfBenchmarkRun } from './pdf-report-page/main';

const RUNS = 5;
const UNTHROTTLED_WORKER = 'the worker ran at full speed: CDP slows pages, not dedicated workers';
const TAP_MS = 100;
const HOVER_MS = 1000;

interface BenchPage {
  readonly page: Page;
  throttle(rate: number): Promise<void>;
  close(): Promise<void>;
}

async function openPage(browser: Browser, url: string): Promise<BenchPage> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => 'runPdfBenchmark' in window);
  const cdp = await context.newCDPSession(page);
  return {
    page,
    throttle: (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate }).then(() => undefined),
    close: () => context.close(),
  };
}

function ours(
  page: Page,
  farmers: number,
  language: string,
  runs: number,
  path: PdfBenchmarkPath,
  raw: boolean,
  intentMs?: PdfBenchmarkIntent,
): Promise<PdfBenchmarkRun> {
  return page.evaluate(
    ([count, lang, times, where, withRaw, intent]) =>
      (
        window as unknown as {
          runPdfBenchmark: (
            count: number,
            language: string,
            runs: number,
            path: PdfBenchmarkPath,
            raw: boolean,
            intentMs: PdfBenchmarkIntent,
          ) => Promise<PdfBenchmarkRun>;
        }
      ).runPdfBenchmark(count, lang, times, where, withRaw, intent),
    [farmers, language, runs, path, raw, intentMs] as const,
  );
}

function raw(page: Page, farmers: number, language: string, runs: number): Promise<number[]> {
  return page.evaluate(
    ([count, lang, times]) =>
      (window as unknown as { runRawPdfBenchmark: (count: number, language: string, runs: number) => Promise<number[]> }).runRawPdfBenchmark(
        count,
        lang,
        times,
      ),
    [farmers, language, runs] as const,
  );
}

const ms = (value: number) => `${Math.round(value)} ms`;

export async function run(): Promise<void> {
  const served = await buildAndServe(fileURLToPath(new URL('./pdf-report-page/', import.meta.url)));
  const browser = await launchChromium();
  try {
    const ourStages: Record<string, number> = {};
    for (const language of ['en', 'ar']) {
      const bench = await openPage(browser, served.url);
      // The raw document at full speed (the unslowed worker is compared with it) and the three ways
      // a click comes, run by run in turn: a slower or busier spell of the machine falls on all alike.
      const rawFull: number[] = [];
      const worker = { ours: [] as number[] };
      const tapped = { ours: [] as number[] };
      const hovered = { ours: [] as number[] };
      for (let run = 0; run < RUNS; run++) {
        await bench.throttle(1);
        rawFull.push(...(await raw(bench.page, 1000, language, 1)));
        await bench.throttle(CPU_SLOWDOWN);
        for (const [times, intent] of [
          [worker.ours, undefined],
          [tapped.ours, TAP_MS],
          [hovered.ours, HOVER_MS],
        ] as const)
          times.push(...(await ours(bench.page, 1000, language, 1, 'worker', false, intent)).ours);
      }
      const warm = await ours(bench.page, 1000, language, RUNS, 'warm worker', false);
      const onPage = await ours(bench.page, 1000, language, RUNS, 'page', true);
      await bench.close();
      const [workerMs, tapMs, hoverMs, warmMs, rawFullMs, pageMs, rawPageMs] = [
        median(worker.ours),
        median(tapped.ours),
        median(hovered.ours),
        median(warm.ours),
        median(rawFull),
        median(onPage.ours),
        median(onPage.raw),
      ];
      console.warn(
        `farmer report, 1,000 farmers, ${language}: through a new worker ${ms(workerMs)} (runs ${rounded(worker.ours)}), ` +
          `after a tap ${ms(tapMs)} (runs ${rounded(tapped.ours)}), after ${HOVER_MS} ms on the button ${ms(hoverMs)} (runs ${rounded(hovered.ours)}), ` +
          `through one worker kept between exports ${ms(warmMs)} (runs ${rounded(warm.ours)}), ` +
          `raw engine document at full speed ${ms(rawFullMs)} (runs ${rounded(rawFull)}); on the page at ${CPU_SLOWDOWN}x ${ms(pageMs)} ` +
          `(runs ${rounded(onPage.ours)}), raw at ${CPU_SLOWDOWN}x ${ms(rawPageMs)} (runs ${rounded(onPage.raw)}), ${(onPage.bytes / 1024).toFixed(0)} KiB`,
      );
      const stages = onPage.stages;
      if (stages) {
        ourStages[language] = stages.ours;
        console.warn(
          `  where the time goes on the page at ${CPU_SLOWDOWN}x (median run): texts to nodes (our measuring, Arabic, fonts per character) ` +
            `${ms(stages.ours)}, engine measuring and layout ${ms(stages.layout)}, engine drawing ${ms(stages.drawing)}`,
        );
      }
      const clicks = [
        ['a click without a sign before it', workerMs],
        [`a tap (pressed ${TAP_MS} ms before the click)`, tapMs],
        [`the pointer on the button (or the focus) ${HOVER_MS} ms before the click`, hoverMs],
      ] as const;
      for (const [click, clickMs] of clicks) {
        figure(
          `farmer report through a new PDF worker / raw engine document, 1,000 farmers, ${language}, ${click}`,
          clickMs / rawFullMs,
          'x',
          1.5,
          `${UNTHROTTLED_WORKER}; from the click to the bytes; a worker kept between exports: ${(warmMs / rawFullMs).toFixed(2)}x`,
        );
        figure(
          `farmer report through a new PDF worker, 1,000 farmers, ${language}, ${click}`,
          clickMs,
          'ms',
          2000,
          `${UNTHROTTLED_WORKER}; the same report on the page at ${CPU_SLOWDOWN}x: ${ms(pageMs)}`,
        );
      }
      figure(`farmer report on the page / raw engine document, both at ${CPU_SLOWDOWN}x, 1,000 farmers, ${language}`, pageMs / rawPageMs, 'x', 1.5);
      figure(`farmer report on the page at ${CPU_SLOWDOWN}x, 1,000 farmers, ${language}`, pageMs, 'ms', 2000, `raw engine document at ${CPU_SLOWDOWN}x: ${ms(rawPageMs)}`);
    }
    if (ourStages.en !== undefined && ourStages.ar !== undefined)
      console.warn(`  Arabic (preparation and fallback font runs): our stage takes ${ms(ourStages.ar - ourStages.en)} more in Arabic than in English`);

    const bench = await openPage(browser, served.url);
    // The raw document just before and just after the export through the worker: the export is
    // compared with their mean, which a slower spell of the machine in between raises too.
    const rawBefore = await raw(bench.page, 5000, 'en', 1);
    await bench.throttle(CPU_SLOWDOWN);
    const large = await ours(bench.page, 5000, 'en', 1, 'worker', false);
    await bench.throttle(1);
    const rawAfter = await raw(bench.page, 5000, 'en', 1);
    const rawLarge = [(rawBefore[0]! + rawAfter[0]!) / 2];
    await bench.throttle(CPU_SLOWDOWN);
    const largeOnPage = await ours(bench.page, 5000, 'en', 1, 'page', false);
    await bench.close();
    console.warn(
      `farmer report, 5,000 farmers, en: through the worker ${ms(large.ours[0]!)}, on the page at ${CPU_SLOWDOWN}x ${ms(largeOnPage.ours[0]!)}, ` +
        `raw engine document at full speed ${ms(rawLarge[0]!)} (mean of ${ms(rawBefore[0]!)} before and ${ms(rawAfter[0]!)} after), ` +
        `${(large.bytes / 1024).toFixed(0)} KiB`,
    );
    figure(
      'farmer report through the PDF worker, 5,000 farmers',
      large.ours[0]!,
      'ms',
      6000,
      `${UNTHROTTLED_WORKER}; a new worker, a click without a sign before it; the raw engine document at full speed: ${ms(rawLarge[0]!)} ` +
        `(${(large.ours[0]! / rawLarge[0]!).toFixed(2)}x); ` +
        `on the page at ${CPU_SLOWDOWN}x: ${ms(largeOnPage.ours[0]!)}`,
    );
    figure(
      `longest main-thread task while 5,000 farmers are exported through the worker (page at ${CPU_SLOWDOWN}x)`,
      large.longestTask,
      'ms',
      200,
      large.longestTask === 0 ? 'no task over 50 ms' : '',
    );
  } finally {
    await browser.close();
    await served.close();
  }
}
