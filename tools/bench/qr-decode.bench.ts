// QR decode time in headless chromium through the scanner layer, median of 20 runs: a clean
// 1280 x 720 frame of the sample token, a hard one (turned, blurred, low contrast, in perspective),
// and the time from opening the scanner page with the fake camera to the first detection.
// Target: the hard frame under 250 ms.
import { chromium } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { startApiDouble } from '@verdan/api-double';
import { chromiumExecutable } from '@verdan/test-setup';
import { chromiumArgs } from '../../apps/admin/e2e/support/chromiumArgs';
import { LoginPage } from '../../apps/admin/e2e/pages/LoginPage';
import { figure, median } from './benchKit';
import { qrCodeClipFile } from '../../apps/admin/e2e/support/fakeCameraClip';
import type { QrDecodeRuns } from './qr-decode-page/main';

/**
 * Shared by the frame decodes and the scanner openings, and the denominator of the printed read
 * counts. It must stay above zero, since the code below takes the first time and the minimum of
 * the runs.
 */
const RUNS = 20;
/**
 * Drawn into the frames and into the fake camera's clip. A decode counts as read only when it
 * gives back exactly this text.
 */
const TOKEN = 'verdan-funding-token-q7Xk29LmP4c';
const PASSWORD = 'Verdan@2026';
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

const describe = (values: readonly number[]) =>
  `median ${median(values).toFixed(1)} ms (min ${Math.min(...values).toFixed(1)}, max ${Math.max(...values).toFixed(1)})`;

/**
 * Builds the decode page into a temporary folder, serves it and calls the function it puts on
 * `window`, once for each kind of frame. The timing happens inside the page, so the cost of
 * passing calls between Node and the browser stays out of the figures.
 */
async function decodeFrames(): Promise<void> {
  const pageRoot = fileURLToPath(new URL('./qr-decode-page/', import.meta.url));
  const outDir = mkdtempSync(join(tmpdir(), 'verdan-qr-bench-'));
  try {
    // `outDir` lies outside the page's root, where Vite empties a folder only when told to.
    await build({ root: pageRoot, configFile: false, logLevel: 'error', build: { outDir, emptyOutDir: true, target: 'es2022' } });
    // Port 0 takes whatever port is free, so the address has to be read back from `resolvedUrls`.
    const server = await preview({ root: pageRoot, configFile: false, logLevel: 'error', build: { outDir }, preview: { host: 'localhost', port: 0 } });
    const browser = await chromium.launch({ executablePath: chromiumExecutable(), args: [...chromiumArgs] });
    try {
      const page = await browser.newPage();
      await page.goto(server.resolvedUrls!.local[0]!);
      // The page's module sets this property in its last statement, so its presence means the rest
      // of the module has run.
      await page.waitForFunction(() => 'runQrDecodeBenchmark' in window);
      for (const kind of ['clean', 'hard'] as const) {
        // The callback runs in the browser and cannot see this module's constants; they travel as
        // one serialised tuple.
        const result = await page.evaluate(
          ([text, frameKind, runs]) =>
            (window as unknown as { runQrDecodeBenchmark: (text: string, kind: string, runs: number) => Promise<QrDecodeRuns> }).runQrDecodeBenchmark(text, frameKind, runs),
          [TOKEN, kind, RUNS] as const,
        );
        // A missed or wrong text lowers this count, say to 19/20, but does not stop the benchmark,
        // and that run's time still enters the median.
        const found = result.texts.filter((text) => text === TOKEN).length;
        const label = kind === 'clean' ? 'clean 1280 x 720 frame' : 'hard frame (20° turn, blur, low contrast, perspective)';
        console.warn(`QR decode, ${label}: ${describe(result.milliseconds)}; read ${found}/${RUNS}`);
        if (kind === 'hard') figure(`QR decode of a hard frame (median of ${RUNS})`, median(result.milliseconds), 'ms', 250, `read ${found}/${RUNS}`);
      }
    } finally {
      // The browser goes first: the server's close calls back only once its connections have
      // ended, and an open page could hold one.
      await browser.close();
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

/** From "Scan QR code" to the page's first detection (it closes with the text), with the fake camera. */
async function scannerToFirstDetection(): Promise<void> {
  // The server below serves this build's output. A failing build throws here, before a server or
  // browser has started.
  execFileSync('npm', ['run', 'build:demo', '-w', '@verdan/admin'], { cwd: root, stdio: 'ignore' });
  const server = await startApiDouble({ staticDir: join(root, 'apps/admin/dist/demo'), password: PASSWORD });
  const clip = qrCodeClipFile('farmer-token', TOKEN);
  // The flags accept the camera prompt unasked, replace the camera with a fake one and feed it the
  // clip.
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: [...chromiumArgs, '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${clip}`],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'en', baseURL: server.origin });
    const login = new LoginPage(page);
    await login.goto();
    await login.signIn('admin@verdan.example', PASSWORD);
    await page.getByTestId('home-welcome-card').waitFor();
    await page.getByTestId('quick-access-financialAid').click();
    const times: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      await page.getByTestId('financial-aid-scan').waitFor();
      // Timed in the page: from the press to the scanner page leaving with its result.
      const milliseconds = await page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            const button = document.querySelector<HTMLButtonElement>('[data-testid="financial-aid-scan"]')!;
            let started = 0;
            // The page may change before the scanner appears. Without this flag, such a change
            // would look like the scanner having closed and end the timing at once.
            let opened = false;
            const observer = new MutationObserver(() => {
              const shown = document.querySelector('[data-testid="financial-aid-scanner"]') !== null;
              if (shown) opened = true;
              else if (opened) {
                observer.disconnect();
                resolve(performance.now() - started);
              }
            });
            // Observing starts before the press so that no change is missed, and the clock starts
            // last because `click()` runs its handlers synchronously.
            observer.observe(document.body, { childList: true, subtree: true });
            started = performance.now();
            button.click();
          }),
      );
      times.push(milliseconds);
      // Waits until the result has arrived, then goes back, so that the next round finds the scan
      // button again.
      await page.getByTestId('financial-aid-farmer-summary').waitFor();
      await page.getByTestId('financial-aid-change-farmer').click();
    }
    // The first time is shown apart but is also part of `times`: among 20 runs one slow start can
    // set the maximum while hardly moving the median.
    console.warn(`scanner page with the fake camera to the first detection: first ${times[0]!.toFixed(0)} ms (loads the decoder), ${describe(times)}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

/**
 * The two parts run one after the other, so neither loads the machine while the other is being
 * timed.
 */
export async function run(): Promise<void> {
  await decodeFrames();
  await scannerToFirstDetection();
}
