/*
 * Checks in a browser that the farmer dashboard's PDF export works without a connection once a
 * report was exported online, and that it ends in a message when none was. Each test waits until
 * the service worker controls the page before signing in, so what an export fetches passes through
 * the worker. The first two tests then go offline and reload, so the page starts afresh; the last
 * goes offline with the dashboard already open.
 */
import type { Page } from '@playwright/test';
import { expect, SAMPLE_PASSWORD, test } from './fixtures';
import { AdminDashboardPage } from './pages/AdminDashboardPage';
import { AdminHomePage } from './pages/AdminHomePage';
import { LoginPage } from './pages/LoginPage';
import { MarketPricesPage } from './pages/MarketPricesPage';
import { adminDashboardTexts } from '../src/l10n/texts/AdminDashboardTexts';

// The installed app's PDF export without a connection: what the first export fetched (the PDF
// engine, the report fonts) is kept by the service worker, and without it the app says so.

test.beforeEach(({ appBuild }) => {
  test.skip(appBuild !== 'demo', 'the in-memory build keeps its data offline; nothing here needs the server');
});

const language = 'en';
const texts = adminDashboardTexts[language];

/**
 * Expects the sign-in page to start in the other language: the toggle is clicked on each call,
 * also after a reload, and the English texts used afterwards depend on it.
 */
async function openDashboard(page: Page): Promise<AdminDashboardPage> {
  const login = new LoginPage(page);
  await login.goto();
  await login.languageToggle.click();
  await login.signIn('admin@verdan.example', SAMPLE_PASSWORD);
  await expect(new AdminHomePage(page).welcomeCard).toBeVisible();
  await new AdminHomePage(page).select('adminDashboard');
  const dashboard = new AdminDashboardPage(page, language);
  await dashboard.waitForList();
  return dashboard;
}

/** The worker has installed (its precache filled) and serves this page. */
async function installed(page: Page): Promise<void> {
  // Only the moment of activation matters, so the registration is mapped to undefined instead of
  // being handed back to the test.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // An active worker need not control the page that registered it yet, and requests sent before it
  // does would bypass it.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

test.beforeEach(async ({ page }) => {
  // No save picker: the report downloads.
  await page.addInitScript(() => {
    // Init scripts run again on each navigation, so the picker stays removed after the offline
    // reload.
    delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker;
  });
});

test('after one export online, the app started offline exports the report again', async ({ page, context }) => {
  // Two sign-ins, two exports and a start without a connection.
  test.slow();
  await page.goto('/');
  await installed(page);
  let dashboard = await openDashboard(page);
  await page.getByRole('button', { name: texts.exportButton }).click();
  await dashboard.expectMessage(texts.exportSaved);

  await context.setOffline(true);
  await page.reload();
  dashboard = await openDashboard(page);
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: texts.exportButton }).click();
  expect((await download).suggestedFilename()).toMatch(/^verdan-admin-dashboard-.*\.pdf$/);
  await dashboard.expectMessage(texts.exportSaved);
});

test('after the market report online, the farmer report exports offline: one worker file serves every report', async ({ page, context }) => {
  test.slow();
  await page.goto('/');
  await installed(page);
  const login = new LoginPage(page);
  await login.goto();
  await login.languageToggle.click();
  await login.signIn('admin@verdan.example', SAMPLE_PASSWORD);
  await expect(new AdminHomePage(page).welcomeCard).toBeVisible();
  await new AdminHomePage(page).select('market');
  const market = new MarketPricesPage(page, language);
  await market.expectLoaded();
  await market.exportButton.click();
  await market.expectMessage(market.texts.reportSaved);

  await context.setOffline(true);
  await page.reload();
  // This is the first time the test opens the dashboard, so its export has to rely on what the
  // precache and the market report left with the worker.
  const dashboard = await openDashboard(page);
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: texts.exportButton }).click();
  expect((await download).suggestedFilename()).toMatch(/^verdan-admin-dashboard-.*\.pdf$/);
  await dashboard.expectMessage(texts.exportSaved);
});

test('offline before the first export, the export says the device is offline', async ({ page, context }) => {
  await page.goto('/');
  await installed(page);
  const dashboard = await openDashboard(page);
  await context.setOffline(true);
  await page.getByRole('button', { name: texts.exportButton }).click();
  await dashboard.expectMessage(texts.exportOffline);
  await expect(page.getByRole('button', { name: texts.exportButton })).toBeEnabled();
});
