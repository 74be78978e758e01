import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { ArticleDetailPage } from './pages/ArticleDetailPage';
import { InformationPage } from './pages/InformationPage';

// An article's page in both builds and languages: its text, audio and video, their faults, and
// deleting the article from the page.

/** Records every wake lock request; headless chromium may refuse the lock itself. */
function recordWakeLockRequests() {
  const recorded = { requests: 0 };
  (window as unknown as { __wakeLockRequests: typeof recorded }).__wakeLockRequests = recorded;
  const lock = navigator.wakeLock;
  if (!lock) return;
  const request = lock.request.bind(lock);
  lock.request = (type) => {
    recorded.requests += 1;
    return request(type);
  };
}

const wakeLockRequests = (page: Page) =>
  page.evaluate(() => (window as unknown as { __wakeLockRequests: { requests: number } }).__wakeLockRequests.requests);

async function openArticle(page: Page, language: 'ar' | 'en', id: string) {
  const information = await InformationPage.open(page, language);
  await information.page.getByTestId(`information-open-${id}`).click();
  return { information, article: new ArticleDetailPage(page, language) };
}

for (const language of ['ar', 'en'] as const) {
  test.describe(`article page (${language})`, () => {
    // These answer the media requests themselves; no service worker may answer them first.
    test.describe('with the test answering the media', () => {
      test.use({ serviceWorkers: 'block' });

      test('audio loads behind the loading page, plays when asked and keeps playing in the background', async ({ page, consoleErrors }) => {
        // Sign-in, the list, the article and two stretches of playback: most of 30 s on a busy machine.
        test.slow();
        // The recording is held back, so the loading page is there to be seen.
        let release: () => void = () => {};
        const held = new Promise<void>((resolve) => (release = resolve));
        await page.route('**/sample-media/information-audio.mp3', async (route) => {
          await held;
          await route.continue();
        });
        const { article } = await openArticle(page, language, 'drip-irrigation');
        await expect(article.loading).toBeVisible();
        await expect(article.heading).toHaveText(article.texts.articleDetail);
        await expect(article.edit).toHaveCount(0);
        await expect(article.delete).toHaveCount(0);
        release();

        await article.expectShown();
        await expect(article.audioPosition).toHaveText('00:00');
        await expect(article.audioDuration).toHaveText('00:02');
        await expect(article.audioToggle).toHaveAccessibleName(article.texts.play);
        // The sample lasts two seconds: looping it keeps a slow run from seeing its natural end.
        await article.audio.locator('audio').evaluate((audio) => ((audio as HTMLAudioElement).loop = true));
        await article.audioToggle.click();
        await expect(article.audioToggle).toHaveAccessibleName(article.texts.pause);
        await expect.poll(() => article.audioTime()).toBeGreaterThan(0.3);

        await article.setVisibility('hidden');
        const hiddenAt = await article.audioTime();
        await expect.poll(() => article.audioTime()).not.toBe(hiddenAt);
        await expect(article.audio).toHaveAttribute('data-playing', 'true');
        await expect(article.audioToggle).toHaveAccessibleName(article.texts.pause);
        expect(consoleErrors).toEqual([]);
      });

      test('media answered with broken bytes end in the unavailable message', async ({ page }) => {
        await page.route('**/sample-media/information-audio.mp3', (route) =>
          route.fulfill({ status: 200, contentType: 'audio/mpeg', body: Buffer.from('these bytes are no recording at all') }),
        );
        const { article } = await openArticle(page, language, 'drip-irrigation');
        await article.expectShown();
        await expect(article.unavailable).toHaveText(article.texts.contentUnavailable);
        await expect(article.audio).toHaveCount(0);
      });
    });

    test('video has the browser controls, keeps the screen awake while it plays and pauses in the background', async ({ page }) => {
      // Sign-in, the list, the article and playback: most of 30 s on a busy machine.
      test.slow();
      await page.addInitScript(recordWakeLockRequests);
      const { article } = await openArticle(page, language, 'crop-pollination-video');
      await article.expectShown();
      await expect(article.video).toHaveAttribute('controls', '');
      await expect(article.video).toHaveAttribute('playsinline', '');
      expect(await wakeLockRequests(page)).toBe(0);

      // `page.evaluate` counts as a gesture, so the browser lets the video start. Looping keeps
      // the short sample from ending by itself before the background pauses it.
      await article.video.evaluate((video) => {
        (video as HTMLVideoElement).loop = true;
        return (video as HTMLVideoElement).play();
      });
      await expect.poll(() => wakeLockRequests(page)).toBe(1);

      await article.setVisibility('hidden');
      await expect.poll(() => article.video.evaluate((video) => (video as HTMLVideoElement).paused)).toBe(true);
      await article.setVisibility('visible');
      // Still paused a moment later: nothing resumes it.
      await page.waitForTimeout(300);
      expect(await article.video.evaluate((video) => (video as HTMLVideoElement).paused)).toBe(true);
    });

    test('a text article shows its text, and the page is deleted from its header', async ({ page }) => {
      // Sign-in, the list, the article, the delete and the list again: past 30 s on a busy machine.
      test.slow();
      const { information, article } = await openArticle(page, language, 'modern-farming-basics');
      await article.expectShown();
      await expect(article.title).toHaveText(information.texts.values.informationArticleModernFarmingTitle);
      await expect(article.text).toHaveText(information.texts.values.informationArticleModernFarmingDescription);

      await article.delete.click();
      const dialog = page.getByRole('dialog', { name: information.home.deletePostTitle });
      await expect(dialog).toContainText(information.home.deletePostMessage);
      await dialog.getByRole('button', { name: information.home.delete, exact: true }).click();
      await expect(information.snackbar).toHaveText(information.home.postDeleted);
      await expect(information.cards.first()).toBeVisible();
      expect(await information.cardIds()).toHaveLength(5);
      await expect(information.card('modern-farming-basics')).toHaveCount(0);
    });
  });
}

test.describe('article page against the server', () => {
  test.beforeEach(({ appBuild }) => {
    test.skip(appBuild !== 'http', 'faults are injected into the api-double');
  });

  test('a refused delete opens the failure dialog and leaves the article open', async ({ page, api }) => {
    // Sign-in, the list, the article, the refused delete and its dialog: past 30 s on a busy machine.
    test.slow();
    const { information, article } = await openArticle(page, 'en', 'soil-fertility');
    await article.expectShown();
    await api.fault({ path: 'content/soil-fertility', method: 'DELETE', status: 503, body: { message: 'down' } });
    await article.delete.click();
    await page.getByRole('dialog', { name: information.home.deletePostTitle }).getByRole('button', { name: information.home.delete, exact: true }).click();
    await expect(page.getByRole('dialog').getByTestId('app-failure-maintenance')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(article.title).toHaveText(information.texts.values.informationArticleSoilFertilityTitle);
    await expect(information.snackbar).toHaveCount(0);
  });
});
