// What the benchmarks share: the CPU slowdown, medians, static pages built and served for one
// run, and the figures, each printed with its target and whether it holds.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { build, preview } from 'vite';
import { chromiumExecutable } from '@verdan/test-setup';
import { pdfEngineEdits } from '../../apps/admin/src/pdfEngineEdits';

/** Every timed figure is taken with the CPU slowed down this many times (a cheap phone). */
export const CPU_SLOWDOWN = 4;

export const median = (values: readonly number[]): number =>
  values.length === 0 ? NaN : ([...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN);

export const rounded = (values: readonly number[]): string => values.map((value) => Math.round(value)).join(', ');

export interface BenchFigure {
  readonly name: string;
  readonly value: number;
  readonly unit: string;
  /** The figure holds at or below this. */
  readonly atMost: number;
  readonly holds: boolean;
}

const figures: BenchFigure[] = [];

function _format(value: number, unit: string): string {
  if (!Number.isFinite(value)) return 'n/a';
  if (unit === 'x') return `${value.toFixed(2)}x`;
  if (unit === 'KB') return `${value.toFixed(1)} KB`;
  if (unit === 'MiB') return `${value.toFixed(2)} MiB`;
  return `${Math.round(value)} ${unit}`;
}

/** Prints a figure with its target and whether it holds; the end of the run lists them all. */
export function figure(name: string, value: number, unit: string, atMost: number, detail = ''): void {
  const holds = Number.isFinite(value) && value <= atMost;
  figures.push({ name, value, unit, atMost, holds });
  console.warn(
    `${holds ? 'holds ' : 'MISSED'}  ${name}: ${_format(value, unit)} (target <= ${_format(atMost, unit)})${detail ? `  [${detail}]` : ''}`,
  );
}

/** Every figure printed so far, with its verdict. */
export function printFigureSummary(): void {
  if (figures.length === 0) return;
  const missed = figures.filter((entry) => !entry.holds);
  console.warn(`\n== targets: ${figures.length - missed.length} of ${figures.length} hold`);
  for (const entry of figures) {
    console.warn(
      `  ${entry.holds ? 'holds ' : 'MISSED'}  ${entry.name}: ${_format(entry.value, entry.unit)} (<= ${_format(entry.atMost, entry.unit)})`,
    );
  }
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumExecutable(), args: ['--disable-gpu'] });
}

export async function slowDown(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

export interface ServedPage {
  readonly url: string;
  readonly outDir: string;
  close(): Promise<void>;
}

/** Builds a page folder of this benchmark (index.html and its module) as production code and serves it. */
export async function buildAndServe(root: string): Promise<ServedPage> {
  const outDir = mkdtempSync(join(tmpdir(), 'verdan-bench-page-'));
  const config = {
    root,
    configFile: false as const,
    logLevel: 'error' as const,
    // React's automatic JSX runtime, as the app builds it.
    oxc: { jsx: { runtime: 'automatic' as const } },
    build: { outDir, emptyOutDir: true, target: 'es2022' },
    // The PDF engine and module workers as the app builds them.
    plugins: [pdfEngineEdits()],
    worker: { format: 'es' as const, plugins: () => [pdfEngineEdits()] },
  };
  await build(config);
  const server = await preview({ ...config, preview: { host: 'localhost', port: 0 } });
  return {
    url: server.resolvedUrls!.local[0]!,
    outDir,
    close: async () => {
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

/**
 * In-page sources as text (the bench runner's transpiler would add helpers the page lacks).
 * `benchAfterNextPaint()` resolves with the time just after the next frame is painted; a keydown
 * listener remembers when each key went down.
 */
export const pageTiming = `
// A rAF callback runs before its frame's paint; a task queued from it runs after that paint. The
// task is a user-blocking one: a timer's task would wait behind every task queued before it (the
// page's own work after the frame, the browser's selection and autofill events), which runs after
// the paint the user already sees.
window.benchAfterFrame = (callback) => requestAnimationFrame(() => {
  if (window.scheduler?.postTask) window.scheduler.postTask(callback, { priority: 'user-blocking' });
  else setTimeout(callback, 0);
});
window.benchAfterNextPaint = () => new Promise((resolve) => window.benchAfterFrame(() => resolve(performance.now())));
window.benchWatchKeystroke = (target) => {
  // From the keydown to the paint after the first change under target.
  window.benchKeystrokes ??= [];
  window.addEventListener('keydown', (event) => {
    const downAt = event.timeStamp;
    const observer = new MutationObserver(() => {
      observer.disconnect();
      window.benchAfterFrame(() => window.benchKeystrokes.push(performance.now() - downAt));
    });
    observer.observe(target(), { childList: true, subtree: true, attributes: true, characterData: true });
  }, { capture: true, once: true });
};
window.benchWatchKeyFrame = () => {
  // From the keydown to the paint after the frame that handles it (a plain field: its text is not
  // in the DOM, so no change is observed).
  window.benchKeystrokes ??= [];
  window.addEventListener('keydown', (event) => {
    const downAt = event.timeStamp;
    window.benchAfterFrame(() => window.benchKeystrokes.push(performance.now() - downAt));
  }, { capture: true, once: true });
};
`;
