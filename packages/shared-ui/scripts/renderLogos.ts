// Renders the logo sources to the transparent PNGs the app ships (the PDF reports need a raster
// product logo). Run after changing a source: npm run render:logos -w @verdan/shared-ui
import { chromium } from '@playwright/test';
import { chromiumExecutable } from '@verdan/test-setup';
import { readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const sources = join(here, '..', 'assets', 'logo-sources');
const output = join(here, '..', 'assets', 'images');
/** Pixel height of each PNG: about three times the largest size it is shown at. */
const heights: Record<string, number> = {
  verdan_logo_trans: 256,
  oxa_tranc: 216,
  sarvo_tranc: 216,
  sponsor_pelmora_white: 96,
  sponsor_qent: 120,
  sponsor_zorv: 120,
  sponsor_yalb: 120,
};

const require = createRequire(import.meta.url);
const font = readFileSync(
  require.resolve('@fontsource/manrope/files/manrope-latin-800-normal.woff2'),
).toString('base64');

const browser = await chromium.launch({ executablePath: chromiumExecutable() });
try {
  const page = await browser.newPage();
  for (const file of readdirSync(sources).filter((name) => name.endsWith('.svg'))) {
    const name = basename(file, '.svg');
    const height = heights[name];
    if (!height) throw new Error(`No output height for ${name}`);
    const svg = readFileSync(join(sources, file), 'utf8');
    await page.setContent(
      `<style>@font-face{font-family:Manrope;font-weight:800;src:url(data:font/woff2;base64,${font}) format("woff2")}` +
        `html,body{margin:0;background:transparent}svg{display:block;height:${height}px;width:auto}</style>${svg}`,
    );
    await page.evaluate(() => document.fonts.ready);
    await page.locator('svg').screenshot({ path: join(output, `${name}.png`), omitBackground: true });
    console.warn(`rendered ${name}.png`);
  }
} finally {
  await browser.close();
}
