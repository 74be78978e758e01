import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from './fixtures';
import { OwnerDashboardPage } from './pages/OwnerDashboardPage';

// The owner dashboard's PDF report from its export banner, through the save layer of the browser.

function localDate(): string {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
}

for (const language of ['ar', 'en'] as const) {
  test.describe(`owner dashboard PDF export (${language})`, () => {
    test('the button shows its busy state and the one-page report downloads under its dated name', async ({
      page,
    }) => {
      // No save picker: the download of the browser.
      await page.addInitScript(() => delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker);
      const dashboard = await OwnerDashboardPage.open(page, language);
      const { texts } = dashboard;
      // The report's fonts arrive slowly, so the busy state is there to be seen. The service worker
      // fetches them, which only the context's routes see.
      await page.context().route('**/*.ttf', async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 1_500));
        await route.continue();
      });
      const download = page.waitForEvent('download');
      const pdfWorker = page.waitForEvent('worker', (worker) => /\/assets\/pdfReportWorker-[^/]+\.js$/.test(worker.url()));
      await page.getByRole('button', { name: texts.exportPdf }).click();
      await expect(page.getByRole('button', { name: texts.generatingPdf })).toBeDisabled();
      // The report is laid out in the PDF worker, off the page's thread.
      await pdfWorker;
      const file = await download;
      expect(file.suggestedFilename()).toBe(`verdan-owner-dashboard-${localDate()}.pdf`);
      await dashboard.expectMessage(texts.pdfReportSaved);
      await expect(page.getByRole('button', { name: texts.exportPdf })).toBeEnabled();

      const folder = mkdtempSync(join(tmpdir(), 'verdan-owner-export-'));
      try {
        const path = join(folder, 'report.pdf');
        await file.saveAs(path);
        expect(execFileSync('pdfinfo', [path], { encoding: 'utf8' })).toMatch(/^Pages:\s+1$/m);
        const text = execFileSync('pdftotext', ['-enc', 'UTF-8', path, '-'], { encoding: 'utf8' }).normalize(
          'NFKC',
        );
        expect(text.replace(/[\u200E\u200F\u202A-\u202E]/g, '')).toContain(texts.report.reportTitle);
      } finally {
        rmSync(folder, { recursive: true, force: true });
      }
    });

    test('a cancelled save picker says the export was cancelled', async ({ page }) => {
      await page.addInitScript(() => {
        (window as { showSaveFilePicker?: unknown }).showSaveFilePicker = () =>
          Promise.reject(new DOMException('The user aborted a request.', 'AbortError'));
      });
      const dashboard = await OwnerDashboardPage.open(page, language);
      await page.getByRole('button', { name: dashboard.texts.exportPdf }).click();
      await dashboard.expectMessage(dashboard.texts.pdfExportCancelled);
      await expect(page.getByRole('button', { name: dashboard.texts.exportPdf })).toBeEnabled();
    });
  });
}
