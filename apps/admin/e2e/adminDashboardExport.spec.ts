import { expect, test } from './fixtures';
import { AdminDashboardPage } from './pages/AdminDashboardPage';
import { adminDashboardTexts } from '../src/l10n/texts/AdminDashboardTexts';

// The dashboard's PDF export from its own button, through the save layer of the browser.

function localDate(): string {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
}

for (const language of ['ar', 'en'] as const) {
  test.describe(`dashboard PDF export (${language})`, () => {
    test('the button shows its busy state and the report downloads under its dated name', async ({
      page,
    }) => {
      // No save picker: the Blob download fallback.
      await page.addInitScript(() => {
        delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker;
      });
      const texts = adminDashboardTexts[language];
      // Every value the export's progress bar takes, as the page draws it.
      await page.addInitScript((label) => {
        const values: number[] = [];
        (window as { exportProgress?: number[] }).exportProgress = values;
        new MutationObserver(() => {
          const bar = document.querySelector(`[role="progressbar"][aria-label="${label}"]`);
          const value = bar?.getAttribute('aria-valuenow');
          if (value != null && values.at(-1) !== Number(value)) values.push(Number(value));
        }).observe(document, {
          subtree: true,
          childList: true,
          attributes: true,
          attributeFilter: ['aria-valuenow'],
        });
      }, texts.exportGenerating);
      const dashboard = await AdminDashboardPage.open(page, language);
      // The report's fonts arrive slowly, so the busy state is there to be seen. The service worker
      // fetches them, which only the context's routes see.
      await page.context().route('**/*.ttf', async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 1_500));
        await route.continue();
      });
      const download = page.waitForEvent('download');
      const pdfWorker = page.waitForEvent('worker', (worker) =>
        /\/assets\/pdfReportWorker-[^/]+\.js$/.test(worker.url()),
      );
      await page.getByRole('button', { name: texts.exportButton }).click();
      await expect(page.getByRole('button', { name: texts.exportGenerating })).toBeDisabled();
      await expect(page.getByRole('progressbar', { name: texts.exportGenerating })).toBeVisible();
      // The report is laid out in the PDF worker, off the page's thread.
      await pdfWorker;
      const file = await download;
      expect(file.suggestedFilename()).toBe(`verdan-admin-dashboard-${localDate()}.pdf`);
      await dashboard.expectMessage(texts.exportSaved);
      await expect(page.getByRole('button', { name: texts.exportButton })).toBeEnabled();
      // From nothing built, through the worker's stages, forward only; gone once the export is over.
      const values = await page.evaluate(
        () => (window as { exportProgress?: number[] }).exportProgress ?? [],
      );
      expect(values[0]).toBe(0);
      expect(values.some((value) => value > 0 && value < 100)).toBe(true);
      expect(values).toEqual([...values].sort((a, b) => a - b));
      await expect(page.getByRole('progressbar', { name: texts.exportGenerating })).toHaveCount(0);
    });

    test('the pointer on the export button starts the PDF worker before the click, and the export is built in it', async ({
      page,
    }, testInfo) => {
      test.skip(
        Boolean(testInfo.project.use.hasTouch),
        'hovering is a mouse gesture: a touch screen has none',
      );
      await page.addInitScript(() => {
        delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker;
      });
      const dashboard = await AdminDashboardPage.open(page, language);
      const texts = adminDashboardTexts[language];
      const workers: string[] = [];
      page.on('worker', (worker) => {
        if (/pdfReportWorker/.test(worker.url())) workers.push(worker.url());
      });
      const button = page.getByRole('button', { name: texts.exportButton });
      // Only an enabled button starts the worker, and hovering does not wait for it to be enabled.
      await expect(button).toBeEnabled();
      await button.hover();
      await expect.poll(() => workers.length).toBe(1);
      const download = page.waitForEvent('download');
      await button.click();
      await download;
      await dashboard.expectMessage(texts.exportSaved);
      expect(workers).toHaveLength(1);
    });

    test('a report that fails inside the PDF worker says the export failed', async ({ page, context }) => {
      const dashboard = await AdminDashboardPage.open(page, language);
      const texts = adminDashboardTexts[language];
      // Fonts that are no fonts: the worker cannot lay the report out. (The context's route also
      // sees what the service worker fetches.)
      await context.route('**/*.ttf', (route) =>
        route.fulfill({ status: 200, contentType: 'font/ttf', body: 'not a font' }),
      );
      const pdfWorker = page.waitForEvent('worker', (worker) => /pdfReportWorker/.test(worker.url()));
      await page.getByRole('button', { name: texts.exportButton }).click();
      await pdfWorker;
      await dashboard.expectMessage(texts.exportFailed);
      await expect(page.getByRole('button', { name: texts.exportButton })).toBeEnabled();
    });

    test('a cancelled save picker says the export was cancelled', async ({ page }) => {
      await page.addInitScript(() => {
        (window as { showSaveFilePicker?: unknown }).showSaveFilePicker = () =>
          Promise.reject(new DOMException('The user aborted a request.', 'AbortError'));
      });
      const dashboard = await AdminDashboardPage.open(page, language);
      const texts = adminDashboardTexts[language];
      await page.getByRole('button', { name: texts.exportButton }).click();
      await dashboard.expectMessage(texts.exportCancelled);
      await expect(page.getByRole('button', { name: texts.exportButton })).toBeEnabled();
    });
  });
}
