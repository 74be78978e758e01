// @vitest-environment node
import { execFile } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, readFile, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';

const appDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const scratch = await mkdtemp(join(tmpdir(), 'verdan-production-build-'));
afterAll(() => rm(scratch, { recursive: true, force: true }));

const production = {
  VITE_APP_ENV: 'production',
  VITE_API_BASE_URL: 'https://api.verdan.example/v1',
  VITE_ALLOW_INSECURE_HTTP: 'false',
  VITE_DEMO_PASSWORD: '',
  VITE_DEVICE_UNLOCK: 'on',
};

let builds = 0;

/** `vite build` of a production build with these settings, into a folder of its own. */
function build(settings: Record<string, string>): Promise<{ ok: boolean; output: string; outDir: string }> {
  const outDir = join(scratch, `build-${++builds}`);
  const env: NodeJS.ProcessEnv = { ...process.env, ...settings };
  return new Promise((resolve) => {
    execFile(
      'npx',
      ['vite', 'build', '--mode', 'production', '--outDir', outDir, '--emptyOutDir'],
      { cwd: appDir, env },
      (error, stdout, stderr) => resolve({ ok: !error, output: `${stdout}${stderr}`, outDir }),
    );
  });
}

// Each case runs a whole `vite build`, which alone can pass 30 s when every core is busy.
describe('a production build', { timeout: 120_000 }, () => {
  it.each([
    [
      'over plain HTTP',
      { VITE_API_BASE_URL: 'http://api.verdan.example/v1' },
      'Production API_BASE_URL must use HTTPS without insecure overrides.',
    ],
    [
      'with the insecure switch on',
      { VITE_ALLOW_INSECURE_HTTP: 'true' },
      'Production API_BASE_URL must use HTTPS without insecure overrides.',
    ],
    ['without an API URL', { VITE_API_BASE_URL: '' }, 'API_BASE_URL must be an absolute URL.'],
    [
      'with the demo password',
      { VITE_DEMO_PASSWORD: 'Sample-Password-1' },
      'Production builds must not set VITE_DEMO_PASSWORD.',
    ],
    [
      'with the unlock switch off',
      { VITE_DEVICE_UNLOCK: 'off' },
      'Production builds must not set VITE_DEVICE_UNLOCK=off.',
    ],
  ])('%s is refused before anything is written', async (_name, change, reason) => {
    const result = await build({ ...production, ...change });
    expect(result.ok).toBe(false);
    expect(result.output).toContain(reason);
    expect(existsSync(result.outDir)).toBe(false);
  });

  it('with sound settings ships the policy for its API, a worker without test hooks, a lazy same-origin QR decoder and a same-origin PDF worker', async () => {
    const result = await build(production);
    expect(result.output).not.toContain('Refusing');
    expect(result.ok).toBe(true);
    const html = await readFile(join(result.outDir, 'index.html'), 'utf8');
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1];
    expect(policy).toContain("connect-src 'self' https://api.verdan.example;");
    expect(policy).toContain("script-src 'self';");
    // The policy comes before the first script, so it covers every one.
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
    const worker = await readFile(join(result.outDir, 'serviceWorker.js'), 'utf8');
    expect(worker).toContain('notificationclick');
    expect(worker).not.toContain('verdan-test-notification-click');
    const assets = await readdir(join(result.outDir, 'assets'));
    expect(assets.some((name) => name.endsWith('.js'))).toBe(true);

    // The QR decoder runs in a worker file of the app's own origin, which script-src 'self' allows,
    // and none of it loads with the app's first page.
    const decoderWorkers = assets.filter((name) => /^qr-decoder-worker-.+\.js$/.test(name));
    expect(decoderWorkers).toHaveLength(1);
    expect(await readFile(join(result.outDir, 'assets', decoderWorkers[0]!), 'utf8')).toContain('onmessage');
    const firstPage = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((match) => match[1]!);
    expect(firstPage.length).toBeGreaterThan(0);
    for (const file of firstPage) {
      const code = await readFile(join(result.outDir, file), 'utf8');
      expect(code, file).not.toContain('No QR code found');
      expect(code, file).not.toContain('qr-decoder-worker');
    }

    // The PDF reports are laid out in one module worker, a file of the app's own origin (no blob:
    // URL), fetched with the first export and kept then: the precache does not hold it.
    const pdfWorkers = assets.filter((name) => /^pdfReportWorker-.+\.js$/.test(name));
    expect(pdfWorkers).toHaveLength(1);
    const pdfWorker = pdfWorkers[0]!;
    expect(worker).not.toContain(pdfWorker);
    const code = await Promise.all(
      assets.filter((name) => name.endsWith('.js')).map((name) => readFile(join(result.outDir, 'assets', name), 'utf8')),
    );
    const starters = code.filter((text) => text.includes(`/assets/${pdfWorker}`));
    expect(starters.length).toBeGreaterThan(0);
    for (const text of starters) expect(text).toMatch(/new Worker\(new URL\(`\/assets\/pdfReportWorker-[^`]+\.js`/);
    expect(await readFile(join(result.outDir, 'assets', pdfWorker), 'utf8')).toContain('addEventListener');
  });
});
