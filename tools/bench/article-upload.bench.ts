// Publishing a 100 MiB video from the article editor to the api-double on loopback, in headless
// chromium: the time from the publish press to the saved article, the upload rate, and how much
// the page's script heap grew meanwhile (the picked file goes out as it is, never copied into
// script memory; target: less than 10 MiB).
import { execFileSync } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type CDPSession } from '@playwright/test';
import { startApiDouble } from '@verdan/api-double';
import { chromiumExecutable } from '@verdan/test-setup';
import { figure } from './benchKit';

/**
 * Two levels above this folder is the repository root, where npm can resolve the workspace name
 * and the build's output path starts.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const MiB = 1024 * 1024;
const VIDEO_BYTES = 100 * MiB;
// The origin the HTTP build is made with; the double serves the build with its own in its place.
const BUILD_ORIGIN = 'http://localhost:47999';
const PASSWORD = 'bench-password';

/**
 * Live script heap in bytes. Garbage is collected first, so two calls can be compared without
 * counting objects that merely wait to be freed.
 */
async function usedHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

export async function run(): Promise<void> {
  // The build has to finish before the double starts, since the double serves its output folder.
  execFileSync('npm', ['run', 'build:http', '-w', '@verdan/admin'], { cwd: root, stdio: 'ignore' });
  const folder = await mkdtemp(join(tmpdir(), 'verdan-bench-'));
  const video = join(folder, 'field day.mp4');
  const content = Buffer.alloc(VIDEO_BYTES);
  // The buffer starts zeroed, and one byte in every 4096 is set so that the blocks differ: offsets
  // 0, 4096, 8192 and 16384 get 0, 80, 160 and 69.
  for (let at = 0; at < content.length; at += 4096) content[at] = at % 251;
  await writeFile(video, content);
  const server = await startApiDouble({
    staticDir: join(root, 'apps/admin/dist/http'),
    staticOriginPlaceholder: BUILD_ORIGIN,
    password: PASSWORD,
  });
  const browser = await chromium.launch({ executablePath: chromiumExecutable(), args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, locale: 'en' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await page.goto(server.origin);
    await page.getByTestId('login-identifier').fill('admin@verdan.example');
    await page.getByTestId('login-password').fill(PASSWORD);
    await page.getByTestId('login-password').press('Enter');
    await page.getByTestId('nav-item-information').click();
    await page.getByTestId('information-add').click();
    await page.getByTestId('article-editor-title').fill('Field day');
    await page.getByTestId('article-editor-description').fill('A long video');
    await page.getByTestId('article-type-video').click();
    // Listening starts before the click, as the chooser event could otherwise fire with nobody
    // waiting for it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('article-media-pick').click();
    await (await chooser).setFiles(video);
    await page.getByTestId('article-media-tile-0').waitFor();

    // Taken once the picked video's tile shows, so the cost of opening the editor and picking the
    // file is not counted as growth.
    const before = await usedHeap(cdp);
    let peak = before;
    // Samples every 100 ms without collecting garbage, so the peak may include objects already
    // dead and errs on the high side. A failed sample is dropped and leaves the peak as it was.
    const sampling = setInterval(() => {
      void cdp
        .send('Runtime.getHeapUsage')
        .then((usage) => (peak = Math.max(peak, (usage as { usedSize: number }).usedSize)))
        .catch(() => undefined);
    }, 100);
    const started = performance.now();
    await page.getByTestId('article-publish').click();
    // This screen becoming visible ends the timing. The limit is 15 minutes, so a slow upload is
    // still measured instead of failing at the default timeout.
    await page.getByTestId('information-center-screen').waitFor({ timeout: 900_000 });
    const seconds = (performance.now() - started) / 1000;
    clearInterval(sampling);
    const after = await usedHeap(cdp);

    console.warn(`publish of a ${VIDEO_BYTES / MiB} MiB video to the api-double: ${seconds.toFixed(2)} s, ${(VIDEO_BYTES / MiB / seconds).toFixed(1)} MiB/s`);
    console.warn(
      `page script heap: ${((after - before) / MiB).toFixed(2)} MiB growth after the publish, peak ${((peak - before) / MiB).toFixed(2)} MiB above the start`,
    );
    // Only the peak is held to the 10 MiB target; the growth after the publish is printed for
    // information. A peak equal to the starting heap gives 0.
    figure(`page script heap at its peak above the start while a ${VIDEO_BYTES / MiB} MiB video is published`, (peak - before) / MiB, 'MiB', 10);
  } finally {
    await browser.close();
    await server.close();
    await rm(folder, { recursive: true, force: true });
  }
}
