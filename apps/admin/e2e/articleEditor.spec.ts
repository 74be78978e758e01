import { commonTexts } from '../../../packages/shared-ui/src/l10n/texts/CommonTexts';
import { expect, test } from './fixtures';
import { ArticleEditorPage } from './pages/ArticleEditorPage';
import { pngFile, textFile, undecodableImage, wavFile } from './support/pickedFiles';

// Writing, previewing and publishing articles, in both builds and languages.

for (const language of ['ar', 'en'] as const) {
  test.describe(`article editor (${language})`, () => {
    test('asks for every missing field at once, then publishes a text article first in the list', async ({ page, consoleErrors }) => {
      const editor = await ArticleEditorPage.add(page, language);
      const { texts } = editor;
      await expect(page.getByRole('heading', { name: texts.addContent })).toBeVisible();
      await editor.publish.click();
      await expect(editor.screen.getByText(commonTexts[language].fieldRequired)).toHaveCount(2);
      await expect(editor.screen.getByText(texts.enterContent)).toBeVisible();

      await editor.title.fill('Mulching basics');
      await editor.description.fill('Keep the soil moist');
      await editor.body.fill('Spread straw between the rows.');
      await editor.publish.click();
      const { information } = editor;
      await expect(information.snackbar).toHaveText(information.home.articleAdded);
      await expect(information.cards.first()).toContainText('Mulching basics');
      expect(consoleErrors).toEqual([]);
    });
  });
}
