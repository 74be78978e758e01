/*
 * Fills in the article form as a user would and checks the result on the information list the form
 * returns to. The editor page object carries the information page it belongs to, so one object
 * serves the form's fields and, after publishing, the snackbar and the cards. The per-language
 * tests run on either build and read the server's store only on the 'http' one. The tests at the
 * end need the api-double: each sets a fault, publishes into it, checks that the form kept its
 * contents, then publishes again from the same form.
 */
import { contentState } from '@verdan/api-double';
import { expect, test } from './fixtures';
import { ArticleEditorPage } from './pages/ArticleEditorPage';
import { InformationPage } from './pages/InformationPage';
import { pngFile, pngFileOfSize, textFile, undecodableImage, wavFile } from './support/pickedFiles';

// Writing, previewing and publishing articles, in both builds and languages. The files are made
// here and picked through the browser's file chooser.

// The shared screens' own texts, as the user reads them.
const commonTexts = {
  en: { fieldRequired: 'This field is required', back: 'Back' },
  ar: { fieldRequired: 'هذا الحقل مطلوب', back: 'رجوع' },
} as const;
/**
 * The leading space belongs to the suffix, because the size checks put it straight after the
 * number: 2 and this give "2 KB".
 */
const kilobytes = { en: ' KB', ar: ' ك.ب' } as const;
const megabytes = { en: ' MB', ar: ' م.ب' } as const;

for (const language of ['ar', 'en'] as const) {
  test.describe(`article editor (${language})`, () => {
    test('asks for every missing field at once, then publishes a text article first in the list', async ({ page, consoleErrors }) => {
      const editor = await ArticleEditorPage.add(page, language);
      const { texts } = editor;
      await expect(page.getByRole('heading', { name: texts.addContent })).toBeVisible();
      await editor.publish.click();
      // Two fields share the common message and the content has its own text, checked next. The
      // three fills below satisfy all of them, so the second press publishes.
      await expect(editor.screen.getByText(commonTexts[language].fieldRequired)).toHaveCount(2);
      await expect(editor.screen.getByText(texts.enterContent)).toBeVisible();

      await editor.title.fill('Mulching basics');
      await editor.description.fill('Keep the soil moist');
      await editor.body.fill('Spread straw between the rows.');
      await editor.publish.click();
      const { information } = editor;
      await expect(information.snackbar).toHaveText(information.home.articleAdded);
      await expect(information.cards.first()).toContainText('Mulching basics');
      // Checked last, so it covers the refused press as well as the publish.
      expect(consoleErrors).toEqual([]);
    });

    test('builds a gallery with a cover: refuses a text file, reviews the images and publishes', async ({ page }) => {
      // Five picks, two previews and a publish of six files: on a loaded machine more than 30 s.
      test.slow();
      const editor = await ArticleEditorPage.add(page, language);
      const { texts } = editor;
      await editor.pickWith(editor.coverPick, [pngFile('cover.png', 160, 90, [200, 120, 40])]);
      await expect(editor.coverPick).toHaveText(texts.replaceCoverImage);
      // A natural width of 160 is the width of the picked cover, so the image was really decoded
      // and not just placed on the page. Decoding finishes later than the pick, hence the poll.
      await expect.poll(() => page.getByTestId('article-cover-image').evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBe(160);

      await editor.type('images').click();
      // The sizes are chosen for the labels checked below: 2,000 bytes is 1.95 units of 1,024 and
      // shows as 2 KB, while 1,572,864 bytes is exactly 1.5 × 1,024 × 1,024 and shows as 1.5 MB.
      const gallery = [pngFileOfSize('field-1.png', 2_000, [10, 200, 40]), pngFileOfSize('field-2.png', 1_572_864, [10, 20, 240]), pngFile('field-3.png', 20, 20, [250, 250, 0])];
      // One unsupported file refuses the whole pick: the three good images beside it must not
      // become tiles either.
      await editor.pickWith(editor.mediaPick, [...gallery, textFile('notes.txt', 'not a picture')]);
      await expect(editor.mediaError).toHaveText(texts.unsupportedType);
      await expect(editor.mediaTiles).toHaveCount(0);

      // A good pick clears the earlier error, and the tiles keep the order of the picked files.
      await editor.pickWith(editor.mediaPick, gallery);
      await expect(editor.mediaError).toHaveCount(0);
      expect(await editor.mediaTileNames()).toEqual(['field-1.png', 'field-2.png', 'field-3.png']);
      await expect(page.getByTestId('article-media-tile-0-size')).toHaveText(`2${kilobytes[language]}`);
      await expect(page.getByTestId('article-media-tile-1-size')).toHaveText(`1.5${megabytes[language]}`);

      // Tile ids count from zero, so this is the third file, field-3.png, the one made 20 pixels
      // wide.
      await page.getByTestId('article-media-tile-2').getByRole('button', { name: texts.reviewFile }).click();
      await expect(editor.preview.getByTestId('information-media-preview-name')).toHaveText('field-3.png');
      await expect.poll(() => editor.preview.getByTestId('information-media-preview-image').evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBe(20);
      await editor.closePreview();

      // A later pick adds to the tiles already there, so this file gets index 3. It is accepted as
      // an image, and its broken content shows only in the preview; closing that leaves the tile
      // in the list.
      await editor.pickWith(editor.mediaPick, [undecodableImage('broken.png')]);
      await page.getByTestId('article-media-tile-3').getByRole('button', { name: texts.reviewFile }).click();
      await expect(editor.preview.getByTestId('information-media-preview-error')).toHaveText(texts.previewFailed);
      await editor.closePreview();
      expect(await editor.mediaTileNames()).toEqual(['field-1.png', 'field-2.png', 'field-3.png', 'broken.png']);

      await editor.title.fill('Terraces in the rain');
      await editor.description.fill('Four pictures of the slope');
      await editor.publish.click();
      const { information } = editor;
      await expect(information.snackbar).toHaveText(information.home.articleAdded);
      const card = information.cards.first();
      await expect(card).toContainText('Terraces in the rain');
      // 160 is the width of cover.png, so the published card shows the chosen cover.
      await expect.poll(() => card.getByTestId('information-cover').evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBe(160);
    });

    test('plays a picked recording in the preview, and closing it stops the sound', async ({ page }) => {
      const editor = await ArticleEditorPage.add(page, language);
      await editor.type('audio').click();
      await editor.pickWith(editor.mediaPick, [wavFile('talk.wav', 3)]);
      await page.getByTestId('article-media-tile-0').getByRole('button', { name: editor.texts.reviewFile }).click();
      const playback = editor.preview.getByTestId('information-media-preview-playback');
      await expect(playback.getByTestId('information-media-preview-playback-duration')).toHaveText('00:03');
      await playback.getByRole('button', { name: editor.texts.playPreview }).click();
      await expect(playback).toHaveAttribute('data-playing', 'true');
      // Counts the audio elements in the whole document that are not paused, so a second player
      // sounding beside the preview would fail this too.
      await expect.poll(() => page.evaluate(() => [...document.querySelectorAll('audio')].filter((audio) => !audio.paused).length)).toBe(1);
      await editor.closePreview();
      // Closing has to take the audio element out of the document, not merely pause it; the picked
      // file itself stays in the form.
      await expect.poll(() => page.evaluate(() => document.querySelectorAll('audio').length)).toBe(0);
      expect(await editor.mediaTileNames()).toEqual(['talk.wav']);
    });

    test('edits the pollination video without a new file and keeps its media', async ({ page, appBuild, appServer }) => {
      const information = await InformationPage.open(page, language);
      await page.getByTestId('information-edit-crop-pollination-video').click();
      const editor = new ArticleEditorPage(information);
      // Waiting for the stored title makes sure the form holds the existing article before the
      // test types over it.
      await expect(editor.title).toHaveValue(information.texts.values.informationArticlePollinationVideoTitle);
      await expect(page.getByTestId('article-kept-media-note')).toHaveText(editor.texts.keptMediaNote);
      // Taken before the edit, to compare with the store after publishing. The test can read a
      // store only on the 'http' build, so the other build relies on the note and the card.
      const mediaBefore = appBuild === 'http' ? storedMedia(appServer, 'crop-pollination-video') : undefined;
      await editor.title.fill('Pollination up close');
      await editor.publish.click();
      await expect(information.snackbar).toHaveText(information.home.articleUpdated);
      await expect(information.card('crop-pollination-video')).toContainText('Pollination up close');
      if (appBuild === 'http') expect(storedMedia(appServer, 'crop-pollination-video')).toEqual(mediaBefore);
    });

    test('saves a draft only for as long as the page stays', async ({ page }) => {
      const editor = await ArticleEditorPage.add(page, language);
      await editor.title.fill('Half written');
      await editor.saveDraft.click();
      await expect(editor.information.snackbar).toHaveText(editor.texts.draftSaved);
      await expect(editor.title).not.toBeFocused();
      // More than one button may carry this name, and a click on several matches throws in
      // Playwright, so the first is taken.
      await page.getByRole('button', { name: commonTexts[language].back }).first().click();
      await expect(editor.information.screen).toBeVisible();
      await page.getByTestId('information-add').click();
      await expect(editor.title).toHaveValue('');
    });
  });
}

test.describe('against the server', () => {
  test.beforeEach(({ appBuild }) => {
    test.skip(appBuild !== 'http', 'faults are injected into the api-double');
  });

  test('a failed upload keeps everything, and the next press sends the whole file', async ({ page, api, appServer }) => {
    const editor = await ArticleEditorPage.add(page, 'en');
    const recording = wavFile('field talk.wav', 2);
    await editor.title.fill('Irrigation talk');
    await editor.description.fill('Recorded at the farm');
    await editor.type('audio').click();
    await editor.pickWith(editor.mediaPick, [recording]);
    // Set once the file is picked, so the first publish runs into it. Nothing lifts the fault
    // before the second press, which relies on the first having used it up.
    await api.fault({ path: 'media/uploads', status: 503, body: { message: 'Busy' } });
    await editor.publish.click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByTestId('app-failure-maintenance')).toBeVisible();
    await dialog.getByRole('button', { name: commonTexts.en.back }).click();
    await expect(dialog).toHaveCount(0);
    await expect(editor.title).toHaveValue('Irrigation talk');
    expect(await editor.mediaTileNames()).toEqual(['field talk.wav']);

    await editor.publish.click();
    await expect(editor.information.snackbar).toHaveText(editor.information.home.articleAdded);
    const uploaded = [...contentState(appServer.store).media.values()].filter((media) => media.fileName === 'field talk.wav');
    // Buffer.compare gives 0 for identical bytes, so [0] demands one stored file of that name with
    // the full recording: no upload would give [], and a duplicate [0, 0].
    expect(uploaded.map((media) => Buffer.compare(media.bytes, recording.buffer))).toEqual([0]);
  });

  test('a refused publish says so and keeps the fields', async ({ page, api }) => {
    const editor = await ArticleEditorPage.add(page, 'ar');
    await editor.title.fill('عنوان');
    await editor.description.fill('وصف');
    await editor.body.fill('نص المقال');
    // Unlike the 503 above, which opens a failure dialog, a 422 is answered in the snackbar with
    // the screen's own text.
    await api.fault({ path: 'content', method: 'POST', status: 422, body: { message: 'Invalid title' } });
    await editor.publish.click();
    await expect(editor.information.snackbar).toHaveText(editor.texts.enterValidTexts);
    // The overlay must go after a refusal too, leaving the form open for the second press.
    await expect(page.getByTestId('article-publishing-overlay')).toHaveCount(0);
    await expect(editor.body).toHaveValue('نص المقال');
    await editor.publish.click();
    await expect(editor.information.snackbar).toHaveText(editor.information.home.articleAdded);
  });
});

/**
 * Gives the media of the stored article with this id, or undefined when the store has no such
 * article.
 */
function storedMedia(server: { store: Parameters<typeof contentState>[0] }, id: string): unknown {
  return contentState(server.store).items.find((item) => item.id === id)?.media;
}
