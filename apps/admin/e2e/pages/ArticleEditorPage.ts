import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { articleEditorTexts, type ArticleEditorTexts } from '../../src/features/information/localization/ArticleEditorTexts';
import type { PickedFile } from '../support/pickedFiles';
import { InformationPage } from './InformationPage';

/** The article editor, opened from the information centre. */
export class ArticleEditorPage {
  readonly texts: ArticleEditorTexts;
  readonly screen: Locator;
  readonly title: Locator;
  readonly description: Locator;
  readonly body: Locator;
  readonly publish: Locator;
  readonly saveDraft: Locator;
  readonly coverPick: Locator;
  readonly coverError: Locator;
  readonly mediaPick: Locator;
  readonly mediaError: Locator;
  readonly mediaTiles: Locator;
  readonly preview: Locator;
  #picks = 0;

  constructor(
    readonly information: InformationPage,
    readonly page: Page = information.page,
  ) {
    this.texts = articleEditorTexts[information.language];
    this.screen = page.getByTestId('information-article-editor');
    this.title = page.getByTestId('article-editor-title');
    this.description = page.getByTestId('article-editor-description');
    this.body = page.getByTestId('article-editor-body');
    this.publish = page.getByTestId('article-publish');
    this.saveDraft = page.getByTestId('article-save-draft');
    this.coverPick = page.getByTestId('article-cover-pick');
    this.coverError = page.getByTestId('article-cover-error');
    this.mediaPick = page.getByTestId('article-media-pick');
    this.mediaError = page.getByTestId('article-media-error');
    this.mediaTiles = page.getByTestId('article-media-field').locator('[data-testid^="article-media-tile-"]:not([data-testid$="-size"])');
    this.preview = page.getByTestId('information-media-preview');
  }

  /** Signs in, opens the centre and its "Add article". */
  static async add(page: Page, language: 'ar' | 'en', email?: string): Promise<ArticleEditorPage> {
    const information = await InformationPage.open(page, language, email);
    await page.getByTestId('information-add').click();
    const editor = new ArticleEditorPage(information);
    await expect(editor.screen).toBeVisible();
    return editor;
  }

  type(type: 'article' | 'images' | 'audio' | 'video'): Locator {
    return this.page.getByTestId(`article-type-${type}`);
  }

  /**
   * Presses a pick button and answers the file chooser with these files. They are written to the
   * test's output folder first: the chooser then reads them from disk as a user's pick would
   * (large buffers would otherwise reach the page through a blob fetch of the test tool's own).
   */
  async pickWith(button: Locator, files: readonly PickedFile[]): Promise<void> {
    const folder = test.info().outputPath(`picked-${this.#picks++}`);
    await mkdir(folder, { recursive: true });
    const paths = await Promise.all(
      files.map(async (file) => {
        const path = join(folder, file.name);
        await writeFile(path, file.buffer);
        return path;
      }),
    );
    const chooser = this.page.waitForEvent('filechooser');
    await button.click();
    await (await chooser).setFiles(paths);
  }

  async mediaTileNames(): Promise<string[]> {
    return this.mediaTiles.evaluateAll((tiles) => tiles.map((tile) => tile.querySelector('p')?.textContent ?? ''));
  }

  async closePreview(): Promise<void> {
    await this.preview.getByRole('button', { name: this.texts.closePreview }).click();
    await expect(this.preview).toHaveCount(0);
  }
}
