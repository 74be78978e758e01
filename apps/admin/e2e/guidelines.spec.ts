/*
 * Exercises the guidelines centre as an administrator: choosing and deleting a guideline, opening
 * its article, pictures and audio, and finding its news on the home page. Tests that need the
 * centre enter it through openCentre, which signs in, selects the section and waits until it has
 * loaded; the news test stops after signIn. The first two groups run in Arabic and English, and
 * the second of them blocks the service worker so that its own routes answer for media. The last
 * group runs in English against the http build and injects faults into the server's answers.
 */
import type { Page } from '@playwright/test';
import { AdminHomePage } from './pages/AdminHomePage';
import { GuidelinesPage } from './pages/GuidelinesPage';
import { expectNoSeriousViolations } from './support/accessibility';
import { expect, test } from './fixtures';

const ADMIN = 'admin@verdan.example';

async function signIn(page: Page, language: 'ar' | 'en', email = ADMIN): Promise<AdminHomePage> {
  return AdminHomePage.signIn(page, language, email);
}

/**
 * The workspace is returned beside the centre's page object because snackbars and the current
 * screen are read from it.
 */
async function openCentre(
  page: Page,
  language: 'ar' | 'en',
): Promise<{ workspace: AdminHomePage; guidelines: GuidelinesPage }> {
  const workspace = await signIn(page, language);
  await workspace.select('guidelines');
  const guidelines = new GuidelinesPage(page, language);
  await guidelines.expectLoaded();
  return { workspace, guidelines };
}

for (const language of ['ar', 'en'] as const) {
  test.describe(`guidelines centre (${language})`, () => {
    test('starts at irrigated corn preparation with its three parts and five key points; another choice shows its guideline', async ({
      page,
      consoleErrors,
    }) => {
      const { guidelines } = await openCentre(page, language);
      const texts = guidelines.texts;
      await expect(guidelines.title).toHaveText(texts.preparationTitle);
      await expect(guidelines.contentCards).toHaveCount(3);
      // The step number is the first argument that map passes, so the calls give steps 1 to 5.
      // Comparing with an array also fixes the order and the count: a sixth point would fail.
      await expect(guidelines.keyPoints).toHaveText([1, 2, 3, 4, 5].map(texts.preparationStep));
      // Right to left is expected in the English run too, so the direction of this text must not
      // follow the language of the interface.
      await expect(guidelines.keyPoints.first()).toHaveAttribute('dir', 'rtl');
      // The tip's white text stands on its green gradient.
      expect(await guidelines.expertTip.evaluate((node) => getComputedStyle(node).backgroundImage)).toMatch(
        /^linear-gradient\(/,
      );
      await expectNoSeriousViolations(page, 'the guidelines centre');
      await guidelines.choose('rainfed', 'cotton', 'harvest');
      await expect(guidelines.title).toHaveText(texts.harvestTitle);
      await expect(guidelines.keyPoints.first()).toHaveText(texts.harvestStep(1));
      // The workspace keeps the choice while a content page is open.
      await page.getByRole('button', { name: texts.article, exact: true }).click();
      await expect(guidelines.content).toBeVisible();
      await page.goBack();
      await expect(guidelines.title).toHaveText(texts.harvestTitle);
      expect(consoleErrors).toEqual([]);
    });

    test('an administrator deletes a guideline after confirming; the empty card keeps the tip and its add is coming soon', async ({
      page,
    }) => {
      const { workspace, guidelines } = await openCentre(page, language);
      const texts = guidelines.texts;
      await guidelines.choose('rainfed', 'cotton', 'harvest');
      await page.getByTestId('guideline-delete').click();
      // Cancelling first proves that the delete button by itself removes nothing; the second round
      // confirms and really deletes.
      await page.getByTestId('guideline-delete-cancel').click();
      await expect(guidelines.title).toHaveText(texts.harvestTitle);
      await page.getByTestId('guideline-delete').click();
      await page.getByTestId('guideline-delete-confirm').click();
      await expect(workspace.snackbar).toHaveText(texts.deleted);
      await expect(guidelines.empty).toContainText(texts.noGuideline);
      await expect(guidelines.expertTip).toBeVisible();
      // The centre stays on the emptied combination after the delete, and for this account its add
      // button leads to a message, not to a form.
      await page.getByTestId('guideline-empty-add').click();
      await expect(workspace.snackbar).toHaveText(texts.addComingSoon);
    });

    test('the article reads right to left, the gallery has three labelled tiles', async ({ page }) => {
      const { workspace, guidelines } = await openCentre(page, language);
      const texts = guidelines.texts;
      await page.getByRole('button', { name: texts.article, exact: true }).click();
      const body = page.getByTestId('guideline-article-body').locator('[dir]');
      await expect(body).toHaveAttribute('dir', 'rtl');
      // The attribute alone could be overruled by a style; the computed direction shows what the
      // browser really applies.
      expect(await body.evaluate((node) => getComputedStyle(node).direction)).toBe('rtl');
      await expectNoSeriousViolations(page, 'the guideline article');
      // The images button belongs to the centre, not to the article, so the test goes back and
      // waits for the centre to load before opening the next part.
      await page.goBack();
      await guidelines.expectLoaded();
      await page.getByRole('button', { name: texts.images, exact: true }).click();
      // The combined locator keeps elements that match both sides, so a tile without an accessible
      // name would drop out and bring the count below 3.
      await expect(
        page.getByRole('img', { name: /./ }).and(page.getByTestId('guideline-gallery-tile')),
      ).toHaveCount(3);
      for (const n of [1, 2, 3])
        await expect(page.getByRole('img', { name: texts.gallery(n), exact: true })).toBeVisible();
      // Every tile has decoded its picture.
      await expect
        .poll(() =>
          page
            .getByTestId('guideline-gallery-tile')
            .locator('img')
            .evaluateAll((images) => images.every((image) => (image as HTMLImageElement).naturalWidth > 0)),
        )
        .toBe(true);
      await expect(workspace.screen('guidelineContentDetail')).toBeVisible();
      await expectNoSeriousViolations(page, 'the guideline gallery');
    });

    test('the farming types stand side by side on a desktop and stacked on a phone', async ({ page }) => {
      const { guidelines } = await openCentre(page, language);
      const [irrigated, rainfed] = [
        await guidelines.farmingType('irrigated').boundingBox(),
        await guidelines.farmingType('rainfed').boundingBox(),
      ];
      // From 1280 px the cards should share a row, with tops less than 1 px apart. Below that the
      // second must start under the first, with 1 px of tolerance: a first card at y 100 and 80
      // high needs the second beyond 179. A missing viewport size counts as 0 and so as narrow.
      const wide = (page.viewportSize()?.width ?? 0) >= 1280;
      if (wide) expect(Math.abs(irrigated!.y - rainfed!.y)).toBeLessThan(1);
      else expect(rainfed!.y).toBeGreaterThan(irrigated!.y + irrigated!.height - 1);
    });

    test('the guideline news on home shows its title, not its key', async ({ page }) => {
      const workspace = await signIn(page, language);
      // The page object is built for its texts alone; the centre is not opened in this test.
      const texts = new GuidelinesPage(page, language).texts;
      const news = workspace.newsCards.filter({ hasText: texts.centre });
      await expect(news).toHaveCount(1);
      const text = await news.innerText();
      // The comparison is case-sensitive: it catches a lower-case guideline, as a raw key would
      // hold, but lets a capitalised word in the card's text pass.
      expect(text).not.toContain('guideline');
      expect(texts.stageTitles.some((title) => text.includes(title))).toBe(true);
    });
  });

  // These answer the page's requests themselves; the service worker would serve cached files
  // before the test's routes could see them.
  test.describe(`guideline media from the test's own answers (${language})`, () => {
    test.use({ serviceWorkers: 'block' });

    test('the audio prepares paused, then plays, and the slider moves the position from the keyboard', async ({
      page,
    }) => {
      const { guidelines } = await openCentre(page, language);
      const texts = guidelines.texts;
      // Hold the answer back a moment, so the loading page is seen.
      await page.route('**/sample-media/agricultural-guideline.mp3', async (route) => {
        // The route is registered before the audio button is pressed, so it catches that request.
        // After 400 ms the request goes on unchanged, which alters the timing and not the
        // recording.
        await new Promise((resolve) => setTimeout(resolve, 400));
        await route.continue();
      });
      await page.getByRole('button', { name: texts.audio, exact: true }).click();
      await expect(page.getByTestId('guideline-content-loading')).toBeVisible();
      const player = page.getByTestId('guideline-audio-player');
      await expect(player).toBeVisible();
      const position = page.getByTestId('guideline-audio-position');
      await expect(position).toHaveText('00:00');
      // A duration other than 00:00 means the recording's length is known, which the end-of-slider
      // check below depends on.
      await expect(page.getByTestId('guideline-audio-duration')).not.toHaveText('00:00');
      const audio = player.locator('audio');
      // Opening the page must not start the sound: the element stays paused until play is pressed.
      expect(await audio.evaluate((element) => (element as HTMLAudioElement).paused)).toBe(true);
      await expectNoSeriousViolations(page, 'the guideline audio');

      await page.getByRole('button', { name: texts.play, exact: true }).click();
      await expect(page.getByRole('button', { name: texts.pause, exact: true })).toBeVisible();
      await expect
        .poll(() => audio.evaluate((element) => (element as HTMLAudioElement).currentTime))
        .toBeGreaterThan(0.3);
      await page.getByRole('button', { name: texts.pause, exact: true }).click();
      await expect(page.getByRole('button', { name: texts.play, exact: true })).toBeVisible();

      // A slow machine may have played most of the two-second recording before the pause took:
      // End is checked against the end itself (the last 0.1 s step of the slider), not against a
      // second past the paused position.
      const duration = await audio.evaluate((element) => (element as HTMLAudioElement).duration);
      const slider = page.getByRole('slider');
      await slider.focus();
      await page.keyboard.press('End');
      // For a recording of exactly 2 s the bound is 2 - 0.11 = 1.89, so a slider that ends on 1.9
      // passes and one that stops at 1.8 fails.
      await expect
        .poll(() => audio.evaluate((element) => (element as HTMLAudioElement).currentTime))
        .toBeGreaterThan(duration - 0.11);
      // Both clocks are compared as shown, so at the end the position must read the same as the
      // duration even if the element stands a fraction of a second short.
      await expect(position).toHaveText(await page.getByTestId('guideline-audio-duration').innerText());
    });

    test('audio answered with bytes that are no audio ends in the unavailable message', async ({ page }) => {
      const { guidelines } = await openCentre(page, language);
      // The status and content type promise valid audio, so the failure has to come from decoding
      // the bytes, not from the request.
      await page.route('**/sample-media/agricultural-guideline.mp3', (route) =>
        route.fulfill({ status: 200, contentType: 'audio/mpeg', body: 'this is not audio at all' }),
      );
      await page.getByRole('button', { name: guidelines.texts.audio, exact: true }).click();
      await expect(page.getByText(guidelines.texts.unavailable)).toBeVisible();
      // The message takes the place of the player: the audio element must be gone from the page,
      // not just silent.
      await expect(page.locator('audio')).toHaveCount(0);
    });

    test('an illustration that cannot be loaded shows the placeholder and stays selectable', async ({
      page,
    }) => {
      // Set before signing in, because the centre may ask for its pictures as soon as it opens,
      // and a route does not affect requests already answered.
      await page.route('**/guideline-visuals/crop-sesame.svg', (route) =>
        route.fulfill({ status: 404, body: '' }),
      );
      const { guidelines } = await openCentre(page, language);
      const sesame = guidelines.crop('sesame');
      await expect(sesame.getByTestId('guideline-image-placeholder')).toBeVisible();
      // Corn's picture is left alone, so it shows that the placeholder is tied to the failed
      // picture and not to the whole row of crops.
      await expect(guidelines.crop('corn').getByTestId('guideline-image-placeholder')).toHaveCount(0);
      await sesame.click();
      await expect(sesame).toHaveAttribute('aria-pressed', 'true');
    });
  });
}

test.describe('guidelines against the server', () => {
  test.beforeEach(({ appBuild }) => {
    test.skip(appBuild !== 'http', 'faults are injected into the api-double');
  });

  test('a reload that fails keeps the list under the banner, and its retry brings it back', async ({
    page,
    api,
  }) => {
    const { guidelines } = await openCentre(page, 'en');
    // Set after the centre has loaded, so the first list is already in place and the refresh is
    // the request that fails.
    await api.fault({
      path: 'content',
      method: 'GET',
      status: 503,
      body: { message: 'down', code: 'MAINTENANCE' },
    });
    await guidelines.refresh();
    const banner = page.getByRole('alert');
    await expect(banner).toBeVisible();
    await expect(guidelines.title).toHaveText(guidelines.texts.preparationTitle);
    // Nothing in the test lifts the fault, so the retry counts on the refresh having used it up.
    // The banner must then go, with the same guideline still on show.
    await banner.getByRole('button').click();
    await expect(banner).toHaveCount(0);
    await expect(guidelines.title).toHaveText(guidelines.texts.preparationTitle);
  });

  test('a delete the server refuses opens the failure dialog and leaves the list as it was', async ({
    page,
    api,
  }) => {
    const { guidelines } = await openCentre(page, 'en');
    // The path names the guideline shown at the start, so no other choice is needed before
    // deleting. The title checked below must survive the 404: a refused delete may not take the
    // entry off the list.
    await api.fault({
      path: 'content/irrigated-corn-preparation',
      method: 'DELETE',
      status: 404,
      body: { message: 'Content not found', code: 'NOT_FOUND' },
    });
    await page.getByTestId('guideline-delete').click();
    await page.getByTestId('guideline-delete-confirm').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await expect(guidelines.title).toHaveText(guidelines.texts.preparationTitle);
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // Asking again proves that the refusal leaves nothing pending: once the dialog is closed, the
    // delete button opens its confirmation as before.
    await page.getByTestId('guideline-delete').click();
    await expect(page.getByTestId('guideline-delete-confirm')).toBeVisible();
  });
});
