/*
 * Locates the guideline editor's fields, cards and buttons and feeds files to its pickers. It does
 * not open the editor itself, so a test has to navigate there first. Most parts are found by test
 * id and work in either language, but `pick` finds its buttons by their translated names and so
 * depends on the language given to the constructor. Titles, key points and cards are filled or
 * clicked by the tests through the returned locators.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import type { PickedFile } from '../support/pickedFiles';

type Language = 'ar' | 'en';

export const guidelineEditorTexts = {
  en: {
    add: 'Add guideline',
    edit: 'Edit guideline',
    publish: 'Publish guideline',
    save: 'Save guideline',
    loading: 'Loading...',
    publishing: 'Publishing guideline...',
    added: 'Guideline added successfully',
    updated: 'Guideline updated successfully',
    editComingSoon: 'Edit guideline coming soon',
    bold: 'Bold',
    chooseAudio: 'Choose audio file',
    chooseImages: 'Choose images',
    invalid: 'Enter valid guideline details.',
    // A function because the label carries its number: 2 gives "Key point 2".
    keyPoint: (n: number) => `Key point ${n}`,
  },
  ar: {
    add: 'إضافة إرشاد',
    edit: 'تعديل الإرشاد',
    publish: 'نشر الإرشاد',
    save: 'حفظ الإرشاد',
    loading: 'جارٍ التحميل...',
    publishing: 'جارٍ نشر الإرشاد...',
    added: 'تمت إضافة الإرشاد بنجاح',
    updated: 'تم تحديث الإرشاد بنجاح',
    editComingSoon: 'تعديل الإرشاد قريباً',
    bold: 'عريض',
    chooseAudio: 'اختيار ملف صوتي',
    chooseImages: 'اختيار الصور',
    invalid: 'أدخل تفاصيل إرشاد صحيحة.',
    keyPoint: (n: number) => `نقطة رئيسية ${n}`,
  },
} as const;

/** The guideline editor page. */
export class GuidelineEditorPage {
  readonly page: Page;
  readonly texts: (typeof guidelineEditorTexts)[Language];
  readonly root: Locator;
  readonly heading: Locator;
  readonly title: Locator;
  readonly body: Locator;
  readonly overlay: Locator;
  readonly actionBar: Locator;
  readonly columns: Locator;
  readonly selectors: Locator;
  readonly details: Locator;
  readonly banner: Locator;
  readonly addKeyPoint: Locator;
  readonly audioFiles: Locator;
  readonly imageFiles: Locator;

  constructor(page: Page, language: Language) {
    this.page = page;
    this.texts = guidelineEditorTexts[language];
    this.root = page.getByTestId('guideline-editor');
    this.heading = this.root.getByRole('heading', { level: 1 });
    // The test id sits on a wrapper, so the textbox inside is taken; `fill` needs the editable
    // element.
    this.title = page.getByTestId('guideline-editor-title').getByRole('textbox');
    this.body = page.getByTestId('guideline-editor-body').getByRole('textbox');
    this.overlay = page.getByTestId('guideline-editor-overlay');
    this.actionBar = page.getByTestId('guideline-editor-action-bar');
    this.columns = page.getByTestId('guideline-editor-columns');
    this.selectors = page.getByTestId('guideline-editor-selectors');
    this.details = page.getByTestId('guideline-editor-details');
    this.banner = page.getByTestId('guideline-editor-banner');
    this.addKeyPoint = page.getByTestId('guideline-editor-add-key-point');
    this.audioFiles = page.getByTestId('guideline-editor-audio-file');
    this.imageFiles = page.getByTestId('guideline-editor-images-file');
  }

  keyPoint(n: number): Locator {
    return this.page.getByTestId(`guideline-editor-key-point-${n}`).getByRole('textbox');
  }

  /**
   * Kind and value are joined into the test id: `crop` with value `x` gives
   * `guideline-editor-crop-x`. An unknown value raises no error here, only when the locator is
   * used.
   */
  card(kind: 'farming-type' | 'crop' | 'stage', value: string): Locator {
    return this.page.getByTestId(`guideline-editor-${kind}-${value}`);
  }

  publishButton(): Locator {
    return this.page.getByTestId('guideline-editor-publish');
  }

  /** Picks files through the field's button, as the user would in the system's picker. */
  async pick(field: 'audio' | 'images', files: PickedFile[]): Promise<void> {
    // Listening starts before the click, or the event could be missed. It is not awaited yet,
    // since the chooser opens only after the click and awaiting here would hang.
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByRole('button', { name: field === 'audio' ? this.texts.chooseAudio : this.texts.chooseImages, exact: true }).click();
    // Passing several files works only if the page's file input accepts multiple files; otherwise
    // Playwright throws.
    await (await chooser).setFiles(files);
    // The audio button is the one waited on for both fields, so an images pick also returns only
    // once that button is enabled. It must therefore keep its name after a pick.
    await expect(this.page.getByRole('button', { name: this.texts.chooseAudio, exact: true })).toBeEnabled();
  }
}
