/*
 * Runs the end-to-end specs in four projects, pairing the demo and http builds with a phone and a
 * desktop viewport. The `appBuild` option reaches the specs through the fixtures, where tests use
 * it to adapt or skip. The browser is the installed chromium, started with the shared switches.
 */
import { defineConfig } from '@playwright/test';
import { chromiumExecutable } from '@verdan/test-setup';
import { chromiumArgs } from './e2e/support/chromiumArgs';
import type { AppFixtureOptions } from './e2e/fixtures';

/**
 * The two widths fall on either side of the app's 840 px layout boundary, so shared specs meet
 * both drawer and side navigation.
 */
const phone = { width: 390, height: 844 };
const desktop = { width: 1280, height: 800 };

export default defineConfig<AppFixtureOptions>({
  testDir: './e2e',
  outputDir: './e2e/artifacts/results',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  workers: process.env.CI ? 6 : undefined,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    browserName: 'chromium',
    headless: true,
    locale: 'ar',
    // The app turns its animations off for reduced motion, so no screenshot catches a transition.
    reducedMotion: 'reduce',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumExecutable(),
      args: [...chromiumArgs],
    },
  },
  projects: [
    { name: 'demo-phone', use: { appBuild: 'demo', viewport: phone, hasTouch: true } },
    { name: 'demo-desktop', use: { appBuild: 'demo', viewport: desktop } },
    { name: 'http-phone', use: { appBuild: 'http', viewport: phone, hasTouch: true } },
    { name: 'http-desktop', use: { appBuild: 'http', viewport: desktop } },
  ],
});
