/*
 * Extends the app's own test fixtures so that specs run against the built component gallery. One
 * static server per worker serves the build, its origin becomes the base URL, and each test gets a
 * helper around its page that opens stories and saves screenshots. The gallery has to be built
 * beforehand, as nothing here builds it.
 */
import { startApiDouble, type ApiDouble } from '@verdan/api-double';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { expect, test as base } from '../fixtures';

/**
 * Resolved from the place of this module, so the working directory does not matter: two levels up
 * from e2e/gallery is the app's folder.
 */
const galleryDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'dist', 'gallery');
export const screenshotDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'artifacts', 'gallery');

/** The component gallery build, served by a plain static server of its own. */
export const test = base.extend<{ gallery: Gallery; onePerScreenSize: void }, { galleryServer: ApiDouble }>({
  // Both builds would serve the same gallery: run it once per screen size.
  onePerScreenSize: [
    async ({ appBuild }, use, testInfo) => {
      testInfo.skip(appBuild === 'http', 'the gallery does not depend on the build');
      await use();
    },
    { auto: true },
  ],
  galleryServer: [
    async ({}, use) => {
      const server = await startApiDouble({ staticDir: galleryDir });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  // Lets open use a bare path, whatever origin the worker's server has.
  baseURL: async ({ galleryServer }, use) => {
    await use(galleryServer.origin);
  },
  gallery: async ({ page }, use, testInfo) => {
    await use(new Gallery(page, testInfo.project.name));
  },
});

/**
 * Ties one test's page to its project name, which is needed to name the screenshots.
 */
export class Gallery {
  constructor(
    readonly page: Page,
    readonly project: string,
  ) {}

  /**
   * Extra parameters are spread last, so one named story or lang would replace the argument. The
   * wait for the direction shows that the language is applied; the wait for fonts matters because
   * text measured earlier could change its size once they arrive.
   */
  async open(story: string, language: 'ar' | 'en', params: Record<string, string> = {}): Promise<void> {
    const query = new URLSearchParams({ story, lang: language, ...params });
    await this.page.goto(`/gallery.html?${query.toString()}`);
    await expect(this.page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
    await this.page.evaluate(() => document.fonts.ready);
  }

  /** Saved under e2e/artifacts/gallery for a look at the layout. */
  async screenshot(name: string): Promise<void> {
    // The project name in the file name keeps runs at different screen sizes from overwriting each
    // other's pictures.
    await this.page.screenshot({ path: join(screenshotDir, `${name}-${this.project}.png`) });
  }

  /**
   * Returns a locator and not the text, so that an assertion on it retries until the action has
   * been reported.
   */
  lastAction() {
    return this.page.getByTestId('gallery-last-action');
  }
}

export { expect };
