/*
 * Checks, in Arabic and English, where an export click on the pdf-report page leads with the
 * browser's save picker in three states: removed, rejecting, and resolving to a fake file. Each
 * test prepares the picker in an init script, opens the page, clicks export and reads the outcome
 * from the last action shown. The download test also compares the requests made before and after
 * the click and reads the PDF's text back.
 */
import { pdfPageTexts } from '@verdan/shared-ui/test/pdfTools';
import { readFileSync } from 'node:fs';
import { expect, test } from './galleryFixtures';

// The farmer dashboard report built by the production bundle: the PDF engine and its fonts are
// fetched only when an export starts, and the file reaches the user through the save layer.

const titles = { ar: 'تقرير عمليات المسؤول', en: 'Admin Operations Report' } as const;

for (const language of ['ar', 'en'] as const) {
  test.describe(`PDF report in ${language}`, () => {
    test('downloads under its dated name where there is no save picker, fetching the engine only then', async ({
      gallery,
      page,
    }) => {
      await page.addInitScript(() => {
        delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker;
      });
      // The listener goes on before the page opens, so the script count taken below includes the
      // first load; the same array keeps growing during the export.
      const requested: string[] = [];
      page.on('request', (request) => requested.push(request.url()));
      await gallery.open('pdf-report', language);
      expect(requested.filter((url) => url.endsWith('.ttf'))).toEqual([]);
      const scriptsBefore = requested.filter((url) => url.endsWith('.js')).length;

      // Waiting starts before the click and is awaited after it, so a download that begins at once
      // is not missed.
      const download = page.waitForEvent('download');
      await page.getByTestId('gallery-pdf-export').click();
      const file = await download;
      // The date is taken in the browser, so it follows the page's time zone, not the test
      // runner's; getMonth counts from 0, so January gives 0 + 1, padded to 01.
      const today = await page.evaluate(() => {
        const now = new Date();
        return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
      });
      expect(file.suggestedFilename()).toBe(`verdan-admin-dashboard-${today}.pdf`);
      await expect(gallery.lastAction()).toHaveText(`saved verdan-admin-dashboard-${today}.pdf`);

      expect(requested.filter((url) => url.endsWith('.js')).length).toBeGreaterThan(scriptsBefore);
      expect(requested.some((url) => /NotoSansArabic-Regular[^/]*\.ttf$/.test(url))).toBe(true);
      const [summary, directory] = pdfPageTexts(readFileSync(await file.path()));
      expect(summary).toContain(titles[language]);
      expect(directory).toContain(language === 'ar' ? 'دليل المزارعين' : 'Farmer Directory');
    });

    test('answers none when the save picker is cancelled', async ({ gallery, page }) => {
      await page.addInitScript(() => {
        // A dismissed picker rejects with AbortError; the page must report that as cancelled and
        // leave the button usable for another try.
        (window as { showSaveFilePicker?: unknown }).showSaveFilePicker = () =>
          Promise.reject(new DOMException('The user aborted a request.', 'AbortError'));
      });
      await gallery.open('pdf-report', language);
      await page.getByTestId('gallery-pdf-export').click();
      await expect(gallery.lastAction()).toHaveText('cancelled');
      await expect(page.getByTestId('gallery-pdf-export')).toBeEnabled();
    });

    test('writes the report into the file chosen in the save picker', async ({ gallery, page }) => {
      await page.addInitScript(() => {
        // The fake picker fills this object inside the page; hanging it on window lets the test
        // fetch it after the save.
        const saved: { name?: string; head?: string; options?: unknown } = {};
        (window as { savedReport?: typeof saved }).savedReport = saved;
        (window as { showSaveFilePicker?: unknown }).showSaveFilePicker = async (options: unknown) => {
          saved.options = options;
          return {
            name: 'chosen.pdf',
            createWritable: async () => ({
              write: async (blob: Blob) => {
                saved.head = await blob.slice(0, 5).text();
              },
              close: async () => undefined,
            }),
          };
        };
      });
      await gallery.open('pdf-report', language);
      await page.getByTestId('gallery-pdf-export').click();
      await expect(gallery.lastAction()).toHaveText('saved chosen.pdf');
      const saved = await page.evaluate(() => (window as { savedReport?: unknown }).savedReport);
      expect(saved).toMatchObject({
        head: '%PDF-',
        options: { types: [{ accept: { 'application/pdf': ['.pdf'] } }] },
      });
    });
  });
}
