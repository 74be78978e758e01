// The sign-in page against the floor (a bare right-to-left React and UI-kit form built by this
// benchmark), in the same browser and run, at 4x CPU slowdown: the time from navigation to a
// usable e-mail field and the gzipped JavaScript the page loads, both as ratios to the floor, at
// a desktop and a phone size. Also everything the first visit downloads, the service worker's
// precache included, and what that precache holds.
import { execFileSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from '@playwright/test';
import { startApiDouble } from '@verdan/api-double';
import { buildAndServe, figure, launchChromium, median, rounded, slowDown } from './benchKit';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
// The floor takes well under a second, so a few slow visits move its median much: nine each.
const RUNS = 9;
const VIEWPORTS = [
  { width: 1280, height: 800 },
  { width: 390, height: 844 },
] as const;

interface Visit {
  readonly interactiveMs: number;
  /** Gzipped bytes of the scripts the page itself loaded. */
  readonly pageScripts: number;
  /** Gzipped bytes of every response of the visit, the service worker's included. */
  readonly everything: number;
  readonly precache?: { readonly files: number; readonly bytes: number; readonly gzipBytes: number };
}

/** `readPrecache`: also reads what the worker's precache holds (one visit's figure is printed). */
async function visit(
  browser: Browser,
  url: string,
  viewport: (typeof VIEWPORTS)[number],
  withWorker: boolean,
  readPrecache = false,
): Promise<Visit> {
  const context = await browser.newContext({ viewport, locale: 'ar' });
  const page = await context.newPage();
  const scripts = new Map<string, number>();
  const all = new Map<string, number>();
  const pending: Promise<void>[] = [];
  context.on('response', (response) => {
    const request = response.request();
    const key = `${request.serviceWorker() ? 'sw ' : ''}${request.method()} ${response.url()}`;
    pending.push(
      response
        .body()
        .then((body) => {
          const size = gzipSync(body, { level: 9 }).length;
          all.set(key, size);
          if (!request.serviceWorker() && request.resourceType() === 'script') scripts.set(key, size);
        })
        .catch(() => undefined),
    );
  });
  await slowDown(context, page);
  await page.goto(url, { waitUntil: 'commit' });
  const interactiveMs = await interactiveAt(page);
  let precache: Visit['precache'];
  if (withWorker) {
    // The first visit ends once the worker has installed (its precache filled) and is active.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  }
  if (withWorker && readPrecache) {
    precache = await page.evaluate(async () => {
      let files = 0;
      let bytes = 0;
      let gzipBytes = 0;
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) {
          const body = await (await cache.match(request))!.blob();
          files += 1;
          bytes += body.size;
          // About what a phone downloads to fill it: scripts and styles travel gzipped (fonts and
          // images are compressed already, and gzip leaves them about their size).
          gzipBytes += (await new Response(body.stream().pipeThrough(new CompressionStream('gzip'))).blob()).size;
        }
      }
      return { files, bytes, gzipBytes };
    });
  }
  await page.waitForLoadState('networkidle');
  await Promise.all(pending);
  await context.close();
  const sum = (sizes: Map<string, number>) => [...sizes.values()].reduce((total, size) => total + size, 0);
  return { interactiveMs, pageScripts: sum(scripts), everything: sum(all), ...(precache ? { precache } : {}) };
}

/** Interactive: the e-mail field is there and takes input (a session restore has finished). */
async function interactiveAt(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => {
      const field = document.querySelector<HTMLInputElement>('[data-testid="login-identifier"]');
      return field && !field.disabled ? performance.now() : false;
    },
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

export async function run(): Promise<void> {
  execFileSync('npm', ['run', 'build:demo', '-w', '@verdan/admin'], { cwd: root, stdio: 'ignore' });
  const floor = await buildAndServe(join(here, 'floor-page'));
  const server = await startApiDouble({ staticDir: join(root, 'apps/admin/dist/demo') });
  const browser = await launchChromium();
  try {
    for (const viewport of VIEWPORTS) {
      const size = `${viewport.width} x ${viewport.height}`;
      const floorVisits: Visit[] = [];
      const appVisits: Visit[] = [];
      // Alternately, so that a slow moment of the machine weighs on both.
      for (let attempt = 0; attempt < RUNS; attempt++) {
        floorVisits.push(await visit(browser, floor.url, viewport, false));
        appVisits.push(await visit(browser, server.origin, viewport, true, viewport === VIEWPORTS[0] && attempt === 0));
      }
      const floorTime = median(floorVisits.map((entry) => entry.interactiveMs));
      const appTime = median(appVisits.map((entry) => entry.interactiveMs));
      const floorJs = median(floorVisits.map((entry) => entry.pageScripts));
      const appJs = median(appVisits.map((entry) => entry.pageScripts));
      console.warn(
        `sign-in at ${size}: interactive ${Math.round(appTime)} ms (runs ${rounded(appVisits.map((entry) => entry.interactiveMs))}), ` +
          `floor ${Math.round(floorTime)} ms (runs ${rounded(floorVisits.map((entry) => entry.interactiveMs))}); ` +
          `JavaScript ${(appJs / 1024).toFixed(1)} KB gz, floor ${(floorJs / 1024).toFixed(1)} KB gz`,
      );
      figure(`sign-in interactive / floor, ${size}`, appTime / floorTime, 'x', 1.2);
      figure(`sign-in JavaScript / floor, ${size}`, appJs / floorJs, 'x', 1.3);
      const first = appVisits[0]!;
      console.warn(
        `first visit at ${size}, everything downloaded (the service worker's too): ${(first.everything / 1024).toFixed(1)} KB gz`,
      );
      if (first.precache) {
        const { files, bytes, gzipBytes } = first.precache;
        figure('precache held by the service worker', bytes / 1024, 'KB', 1024, `${files} files, uncompressed; ${(gzipBytes / 1024).toFixed(1)} KB gzipped`);
      }
    }
  } finally {
    await browser.close();
    await server.close();
    await floor.close();
  }
}
