/*
 * Exports the market report in both languages and checks the button's states, the file name, the
 * messages and the text inside the PDF. Each test replaces or removes the browser's save picker
 * before the page loads, which decides whether the export ends as a download or as a cancellation.
 * The content check writes the download to a temporary folder and reads it back with the pdftotext
 * command, which must be installed where the tests run.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { AdminHomePage } from './pages/AdminHomePage';
import { MarketPricesPage } from './pages/MarketPricesPage';

// The market report from the export banner, through the save layer of the browser.

async function openMarket(page: Page, language: 'ar' | 'en'): Promise<MarketPricesPage> {
  const workspace = await AdminHomePage.signIn(page, language, 'owner@verdan.example');
  await workspace.select('market');
  const market = new MarketPricesPage(page, language);
  await market.expectLoaded();
  return market;
}

/**
 * Built from the local date parts, because toISOString would give the UTC day, which differs from
 * the local one around midnight. getMonth starts at 0, hence the + 1, and padding turns 5 March
 * into 03-05.
 */
function localDate(): string {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
}

/** The text layer of a downloaded PDF, read back by poppler. */
function pdfText(path: string): string {
  // The last argument sends the text to standard output instead of a file. NFKC folds Arabic
  // presentation forms, which a PDF may hold as joined glyph shapes, into the plain letters the
  // expected names are written with.
  return execFileSync('pdftotext', ['-layout', '-enc', 'UTF-8', path, '-'], { encoding: 'utf8' }).normalize('NFKC');
}

const products = {
  en: ['Corn', 'Sesame', 'Peanut', 'Soybean', 'Cotton'],
  ar: ['الذرة', 'السمسم', 'الفول السوداني', 'فول الصويا', 'القطن'],
};

for (const language of ['ar', 'en'] as const) {
  test.describe(`market report export (${language})`, () => {
    test('reports every price whatever the filter, busy meanwhile, under its dated name', async ({ page }) => {
      // No save picker: the Blob download fallback.
      await page.addInitScript(() => {
        // An init script runs before the page's own scripts, so it has to be registered before
        // openMarket loads the page.
        delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker;
      });
      const market = await openMarket(page, language);
      // The filter leaves one product on screen, while the report is later expected to name all
      // five.
      await market.category('oilseeds').click();
      await expect.poll(() => market.shownIds()).toEqual(['sesame']);
      // The report's fonts arrive slowly, so the busy state is there to be seen. The service worker
      // fetches them, which only the context's routes see.
      await page.context().route('**/*.ttf', async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 1_500));
        await route.continue();
      });
      // Both waits are started before the click, since an event that fires before anyone listens
      // is missed.
      const download = page.waitForEvent('download');
      const pdfWorker = page.waitForEvent('worker', (worker) => /\/assets\/pdfReportWorker-[^/]+\.js$/.test(worker.url()));
      await market.exportButton.click();
      // The report is laid out in the PDF worker, off the page's thread.
      await pdfWorker;
      // While the report is made, the button changes its name as well as being disabled, so it is
      // looked up by the busy label here and by the normal one afterwards.
      await expect(market.screen.getByRole('button', { name: market.texts.creatingReport })).toBeDisabled();
      const file = await download;
      expect(file.suggestedFilename()).toBe(`verdan-market-report-admin-${localDate()}.pdf`);
      await market.expectMessage(market.texts.reportSaved);
      await expect(market.screen.getByRole('button', { name: market.texts.export })).toBeEnabled();

      const folder = mkdtempSync(join(tmpdir(), 'verdan-market-report-'));
      try {
        const path = join(folder, 'report.pdf');
        await file.saveAs(path);
        // Removes invisible direction marks, which can stand between letters or words of
        // right-to-left text and would make the plain substring search fail.
        const text = pdfText(path).replace(/[\u200E\u200F\u202A-\u202E]/g, '');
        for (const product of products[language]) expect(text).toContain(product);
      } finally {
        // Runs even when an expectation above fails, so no report is left behind in the temporary
        // folder.
        rmSync(folder, { recursive: true, force: true });
      }
    });

    test('a cancelled save picker says the export was cancelled', async ({ page }) => {
      await page.addInitScript(() => {
        // A browser rejects with AbortError when the user closes the picker, so this stands for a
        // cancellation without opening a native dialog, which the test could not operate.
        (window as { showSaveFilePicker?: unknown }).showSaveFilePicker = () =>
          Promise.reject(new DOMException('The user aborted a request.', 'AbortError'));
      });
      const market = await openMarket(page, language);
      await market.exportButton.click();
      await market.expectMessage(language === 'ar' ? 'تم إلغاء تصدير تقرير السوق' : 'Market report export cancelled');
      // A cancelled export must release the button, or no second try would be possible.
      await expect(market.screen.getByRole('button', { name: market.texts.export })).toBeEnabled();
    });
  });
}
