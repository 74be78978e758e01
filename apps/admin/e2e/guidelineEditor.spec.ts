/*
 * Drives the guideline editor through the browser: filling it from a stored guideline, switching
 * stage, saving kept or replaced media, publishing a new guideline and recovering from refused
 * saves. Tests reach it through openCentre, which signs in and opens the guidelines section, or
 * through openEditorOfShown, which goes on to press edit. Both hand back page objects over the
 * same page, so what is saved in the editor can be checked in the centre. The main group runs in
 * Arabic and English; the layout, illustration and server groups run in English alone.
 */
import type { Locator, Page } from '@playwright/test';
import { AdminHomePage } from './pages/AdminHomePage';
import { GuidelineEditorPage } from './pages/GuidelineEditorPage';
import { GuidelinesPage } from './pages/GuidelinesPage';
import { expectNoSeriousViolations } from './support/accessibility';
import { pngFile, wavFile } from './support/pickedFiles';
import { expect, test } from './fixtures';

const OWNER = 'owner@verdan.example';
const ADMIN = 'admin@verdan.example';

type Language = 'ar' | 'en';

/**
 * Signs in as the owner unless another email is given; the account decides what the edit button
 * does, as the administrator test below shows. Waiting for a visible title means a guideline is on
 * show, so callers can act on it at once.
 */
async function openCentre(page: Page, language: Language, email = OWNER) {
  const workspace = await AdminHomePage.signIn(page, language, email);
  await workspace.select('guidelines');
  const guidelines = new GuidelinesPage(page, language);
  await guidelines.expectLoaded();
  await expect(guidelines.title).toBeVisible();
  return { workspace, guidelines, editor: new GuidelineEditorPage(page, language) };
}

/**
 * Edits whatever guideline the centre starts on, which the first test below finds to be a corn one
 * at the preparation stage. The heading check keeps callers from typing before the form is open
 * for editing.
 */
async function openEditorOfShown(page: Page, language: Language) {
  const opened = await openCentre(page, language);
  await page.getByTestId('guideline-edit').click();
  await expect(opened.editor.heading).toHaveText(opened.editor.texts.edit);
  return opened;
}

/** Opens the audio part of the guideline shown, plays it and checks that the position moves. */
async function expectAudioPlays(page: Page, guidelines: GuidelinesPage): Promise<Locator> {
  await page.getByRole('button', { name: guidelines.texts.audio, exact: true }).click();
  const audio = page.getByTestId('guideline-audio-player').locator('audio');
  await expect(page.getByRole('button', { name: guidelines.texts.play, exact: true })).toBeVisible();
  await page.getByRole('button', { name: guidelines.texts.play, exact: true }).click();
  // A position above 0.2 s shows that the sound really advances, not just that the button was
  // pressed; polling gives the media time to start. The locator is returned for callers that go on
  // to read currentSrc.
  await expect.poll(() => audio.evaluate((element) => (element as HTMLAudioElement).currentTime)).toBeGreaterThan(0.2);
  return audio;
}

// Each test signs in, opens the centre and the editor and saves: on a phone-sized page under a
// busy machine that takes most of the default 30 s.
test.slow();

for (const language of ['ar', 'en'] as const) {
  test.describe(`guideline editor (${language})`, () => {
    test('fills the edited guideline, switches stage behind the loading overlay, formats the body and caps the key points', async ({
      page,
      api,
      appBuild,
      consoleErrors,
    }) => {
      const { guidelines, editor } = await openEditorOfShown(page, language);
      await expect(editor.title).toHaveValue(guidelines.texts.preparationTitle);
      const body = await editor.body.inputValue();
      expect(body.length).toBeGreaterThan(20);
      for (const n of [1, 2, 3, 4, 5]) await expect(editor.keyPoint(n)).toHaveValue(guidelines.texts.preparationStep(n));
      // Five key points are the cap: with all five filled, the add button is absent from the page,
      // not merely disabled.
      await expect(editor.addKeyPoint).toHaveCount(0);
      await expect(editor.card('crop', 'corn')).toHaveAttribute('aria-pressed', 'true');

      await expectNoSeriousViolations(page, 'the guideline editor');
      await page.getByRole('button', { name: editor.texts.bold, exact: true }).click();
      // The test selects no text, so bold puts both pairs of marks together at the end: a body of
      // abc would become abc****.
      await expect(editor.body).toHaveValue(`${body}****`);

      // Over HTTP the list answers at once: hold it back so the overlay is seen.
      if (appBuild === 'http') await api.fault({ path: 'content', method: 'GET', delayMs: 700 });
      // The demo answers after a fixed half second, which on a busy machine can fall between two
      // polls of a check: the page itself notes what the overlay says when it comes.
      const overlayText = page.evaluate(
        () =>
          new Promise<string>((resolve) => {
            // The evaluate call around this is left unawaited, so the observer can watch while the
            // card is clicked. Awaiting it before the click would wait for an overlay that nothing
            // has caused yet.
            const observer = new MutationObserver(() => {
              const overlay = document.querySelector('[data-testid="guideline-editor-overlay"]');
              if (!overlay) return;
              observer.disconnect();
              resolve(overlay.textContent?.trim() ?? '');
            });
            observer.observe(document.body, { childList: true, subtree: true });
            // Settles the promise with a readable text if no overlay comes, so the comparison
            // fails with that text instead of hanging. After a real overlay this later resolve has
            // no effect, since a promise settles once.
            setTimeout(() => resolve('(no overlay within 7 s)'), 7_000);
          }),
      );
      await editor.card('stage', 'planting').click();
      expect(await overlayText).toBe(editor.texts.loading);
      await expect(editor.overlay).toHaveCount(0);
      // The titles count from 0, so entry 1, the second one, is the title expected for planting.
      await expect(editor.title).toHaveValue(guidelines.texts.stageTitles[1]);
      await expect(editor.card('stage', 'planting')).toHaveAttribute('aria-pressed', 'true');
      // The planting guideline has its own body, without the marks typed into the other one.
      await expect(editor.body).not.toHaveValue(/\*\*\*\*$/);

      // Removing the last of five points leaves four, which brings the add button back; adding one
      // makes five again and takes it away. The check between the two presses waits for the first
      // change to show.
      await page.getByRole('button', { name: language === 'en' ? 'Remove key point' : 'إزالة النقطة الرئيسية' }).last().click();
      await expect(editor.addKeyPoint).toBeVisible();
      await editor.addKeyPoint.click();
      await expect(editor.addKeyPoint).toHaveCount(0);
      await expect(page.getByTestId('guideline-editor-key-point-5')).toContainText(editor.texts.keyPoint(5));
      expect(consoleErrors).toEqual([]);
    });

    test('saves a new title over the kept media: the centre shows it and its audio still plays', async ({ page }) => {
      const { workspace, guidelines, editor } = await openEditorOfShown(page, language);
      // No audio is picked in this test, so the save has to leave the stored recording attached
      // for the playback check at the end to pass.
      await expect(page.getByTestId('guideline-editor-audio-kept')).toBeVisible();
      await editor.title.fill('Deep ploughing before the rains');
      await page.getByRole('button', { name: editor.texts.save, exact: true }).click();
      await expect(workspace.snackbar).toHaveText(editor.texts.updated);
      await expect(guidelines.title).toHaveText('Deep ploughing before the rains');
      await expectAudioPlays(page, guidelines);
    });

    test('replaces the images with two pictures made here: both are saved and shown', async ({ page }) => {
      const { workspace, guidelines, editor } = await openEditorOfShown(page, language);
      // The widths differ, 24 and 16, so the last check proves the order of the saved pictures as
      // well as their number.
      await editor.pick('images', [pngFile('rows.png', 24, 16, [40, 140, 60]), pngFile('furrows.png', 16, 24, [150, 110, 40])]);
      await expect(editor.imageFiles).toHaveCount(2);
      // The new files take the place of the stored ones in the form at once: the kept images are
      // gone before anything is saved.
      await expect(page.getByTestId('guideline-editor-images-kept')).toHaveCount(0);
      await page.getByRole('button', { name: editor.texts.save, exact: true }).click();
      await expect(workspace.snackbar).toHaveText(editor.texts.updated);
      await page.getByRole('button', { name: guidelines.texts.images, exact: true }).click();
      const tiles = page.getByTestId('guideline-gallery-tile');
      await expect(tiles).toHaveCount(2);
      // An image has a naturalWidth of 0 until it has loaded, so the widths are polled: [0, 0] may
      // come before [24, 16].
      await expect
        .poll(() => tiles.locator('img').evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth)))
        .toEqual([24, 16]);
    });

    test('adds a guideline where the centre was empty: it is published there and its picked audio plays', async ({ page, appBuild }) => {
      const { workspace, guidelines, editor } = await openCentre(page, language);
      // The test makes its own empty place by deleting the guideline there, so it needs no
      // combination that starts out empty.
      await guidelines.choose('rainfed', 'cotton', 'harvest');
      await page.getByTestId('guideline-delete').click();
      await page.getByTestId('guideline-delete-confirm').click();
      await expect(guidelines.empty).toBeVisible();
      await page.getByTestId('guideline-empty-add').click();
      await expect(editor.heading).toHaveText(editor.texts.add);
      // The form opened from the empty card must take over the choice made in the centre;
      // otherwise the guideline would be published under another combination and the centre would
      // stay empty.
      for (const [kind, value] of [['farming-type', 'rainfed'], ['crop', 'cotton'], ['stage', 'harvest']] as const) {
        await expect(editor.card(kind, value)).toHaveAttribute('aria-pressed', 'true');
      }
      await editor.title.fill('Picking cotton by hand');
      await editor.body.fill('Pick when the bolls are fully open.\nKeep the lint dry.');
      await editor.keyPoint(1).fill('Pick in the morning');
      await editor.pick('audio', [wavFile('picking.wav', 2)]);
      await editor.pick('images', [pngFile('bolls.png', 20, 20, [240, 240, 230])]);
      await expect(editor.audioFiles).toHaveCount(1);
      await page.getByRole('button', { name: editor.texts.publish, exact: true }).click();
      await expect(workspace.snackbar).toHaveText(editor.texts.added);
      await expect(guidelines.title).toHaveText('Picking cotton by hand');
      // An array of texts also fixes the number of elements: the one point filled in must appear
      // alone, with no blank ones after it.
      await expect(guidelines.keyPoints).toHaveText(['Pick in the morning']);
      const audio = await expectAudioPlays(page, guidelines);
      const source = await audio.evaluate((element) => (element as HTMLAudioElement).currentSrc);
      // The demo keeps the picked bytes; the server build plays what it uploaded, from its origin.
      if (appBuild === 'demo') expect(source).toMatch(/^blob:/);
      else expect(new URL(source).origin).toBe(new URL(page.url()).origin);
    });

    test('an administrator gets the coming-soon message for the editor', async ({ page }) => {
      const { workspace, editor } = await openCentre(page, language, ADMIN);
      await page.getByTestId('guideline-edit').click();
      // The button that opens the form for the owner gives this account a snackbar instead; the
      // count of 0 shows that no editor was opened along with the message.
      await expect(workspace.snackbar).toHaveText(editor.texts.editComingSoon);
      await expect(editor.root).toHaveCount(0);
    });
  });
}

test.describe('guideline editor layout', () => {
  test('pins the action bar below 980 px of page width; from 980 it ends the form beside-standing columns', async ({ page }) => {
    const { editor } = await openEditorOfShown(page, 'en');
    const pageWidth = async () => (await editor.root.boundingBox())!.width;
    // The navigation beside the page takes the rest of the window: find the window for each width.
    const windowFor = async (target: number) => {
      // Changes the window by the gap between the target and the measured width: a 1280 px window
      // with a 1000 px page and a target of 979 becomes 1280 + 979 - 1000 = 1259. The space beside
      // the page may change with the window too, so the width is measured again, for up to three
      // rounds.
      for (let attempt = 0; attempt < 3; attempt++) {
        const size = page.viewportSize()!;
        const width = await pageWidth();
        if (Math.floor(width) === target) return;
        await page.setViewportSize({ width: size.width + target - Math.floor(width), height: 800 });
      }
      expect(Math.floor(await pageWidth())).toBe(target);
    };
    await windowFor(979);
    await expect(editor.actionBar).toHaveAttribute('data-pinned', 'true');
    await expect(editor.columns).toHaveAttribute('data-wide', 'false');
    const pinned = (await editor.actionBar.boundingBox())!;
    // With the window 800 px high, a lower edge beyond 798 places the bar at the bottom of the
    // window, with 2 px left for rounding.
    expect(pinned.y + pinned.height).toBeGreaterThan(800 - 2);

    await windowFor(980);
    await expect(editor.actionBar).toHaveAttribute('data-pinned', 'false');
    const [selectors, details] = [(await editor.selectors.boundingBox())!, (await editor.details.boundingBox())!];
    expect(Math.abs(selectors.y - details.y)).toBeLessThan(1);
    // Equal tops put the two columns in one row. Their widths should stand as 5 to 7, about 0.714,
    // and one decimal of precision accepts a difference below 0.05.
    expect(selectors.width / details.width).toBeCloseTo(5 / 7, 1);
  });
});

test.describe('guideline editor illustrations', () => {
  // The test answers the illustrations itself; the service worker would serve its cached copies.
  test.use({ serviceWorkers: 'block' });

  test('an illustration that cannot be loaded gives the grey panel, and the card still selects', async ({ page }) => {
    // The routes are in place before the centre opens, so no earlier, successful load of these two
    // pictures can hide the 404.
    for (const file of ['crop-sesame.svg', 'stage-harvest.svg']) {
      await page.route(`**/guideline-visuals/${file}`, (route) => route.fulfill({ status: 404, body: '' }));
    }
    const { editor } = await openCentre(page, 'en');
    await page.getByTestId('guideline-add').click();
    for (const card of [editor.card('crop', 'sesame'), editor.card('stage', 'harvest')]) {
      await expect(card.getByTestId('guideline-editor-image-placeholder')).toBeVisible();
      await card.click();
      await expect(card).toHaveAttribute('aria-pressed', 'true');
    }
    // Corn's picture is not routed, so its card serves as the control: the panel must appear for
    // failed pictures, not for cards in general.
    await expect(editor.card('crop', 'corn').getByTestId('guideline-editor-image-placeholder')).toHaveCount(0);
  });
});

test.describe('guideline editor against the server', () => {
  test.beforeEach(({ appBuild }) => {
    test.skip(appBuild !== 'http', 'faults are injected into the api-double');
  });

  test('an update refused as invalid shows the banner and keeps every field and file', async ({ page, api }) => {
    const { editor } = await openEditorOfShown(page, 'en');
    await editor.title.fill('A title the server refuses');
    await editor.pick('images', [pngFile('rows.png', 8, 8, [0, 120, 0])]);
    // Set once the editor is open and aimed at the PATCH of the guideline being edited, so opening
    // the form is unaffected and the save is what meets the 422.
    await api.fault({
      path: 'content/irrigated-corn-preparation',
      method: 'PATCH',
      status: 422,
      body: { message: 'Invalid guideline', code: 'VALIDATION_ERROR' },
    });
    await page.getByRole('button', { name: editor.texts.save, exact: true }).click();
    await expect(editor.banner).toHaveText(editor.texts.invalid);
    await expect(editor.title).toHaveValue('A title the server refuses');
    await expect(editor.imageFiles).toHaveText(/rows\.png/);
    // This point was not touched by the test, so its value shows that the refusal leaves the
    // prefilled fields alone as well as the typed ones.
    await expect(editor.keyPoint(5)).toHaveValue('Preparation step 5');
    await expect(editor.overlay).toHaveCount(0);
  });

  test('a failed upload opens the failure dialog; pressing again sends the whole file and saves', async ({ page, api }) => {
    const { workspace, guidelines, editor } = await openEditorOfShown(page, 'en');
    const wav = wavFile('talk.wav', 1);
    await editor.pick('audio', [wav]);
    await editor.title.fill('Kept after a failed upload');
    // This fails the save at its upload step. The test does not lift the fault, so the second save
    // counts on the first having used it up.
    await api.fault({ path: 'media/uploads', method: 'POST', status: 503, body: { message: 'down', code: 'MAINTENANCE' } });
    await page.getByRole('button', { name: editor.texts.save, exact: true }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(editor.title).toHaveValue('Kept after a failed upload');
    await expect(editor.audioFiles).toHaveText(/talk\.wav/);

    // Counting starts after the failed attempt, so the single POST belongs to the second press:
    // the file is sent again, and in one request.
    const uploads: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/media/uploads')) uploads.push(request.method());
    });
    await page.getByRole('button', { name: editor.texts.save, exact: true }).click();
    await expect(workspace.snackbar).toHaveText(editor.texts.updated);
    expect(uploads).toEqual(['POST']);
    await expect(guidelines.title).toHaveText('Kept after a failed upload');
    const audio = await expectAudioPlays(page, guidelines);
    // The server holds the whole file, though the first attempt had already read it once.
    const stored = await page.request.get(await audio.evaluate((element) => (element as HTMLAudioElement).currentSrc));
    // A result of 0 means equal bytes and equal length, so an empty or shortened upload would fail
    // here.
    expect(Buffer.compare(await stored.body(), wav.buffer)).toBe(0);
  });
});
