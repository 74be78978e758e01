/*
 * Drives the guidelines centre, where a farming type, a crop and a stage together select the
 * guideline shown, and locates the content page opened from it. A test normally reaches the centre
 * by its own navigation, calls `expectLoaded`, then `choose`, and then checks the title, key
 * points or content cards against `guidelineTexts`. The constructor's language must match the
 * app's, because `refresh` finds its control by its translated name.
 */
import { expect, type Locator, type Page } from '@playwright/test';

type Language = 'ar' | 'en';

/** The texts the guideline pages show, by language. */
export const guidelineTexts = {
  en: {
    centre: 'Guidelines center',
    preparationTitle: 'Preparing the land for farming',
    harvestTitle: 'Harvesting the crop',
    stageTitles: [
      'Preparing the land for farming',
      'Planting the crop',
      'Crop irrigation',
      'Pest control',
      'Harvesting the crop',
    ],
    // Builds the expected text for one step: 1 gives "Preparation step 1".
    preparationStep: (n: number) => `Preparation step ${n}`,
    harvestStep: (n: number) => `Harvest step ${n}`,
    deleted: 'Guideline deleted successfully',
    noGuideline: 'No guideline is available for this category.',
    addComingSoon: 'Add guideline coming soon',
    gallery: (n: number) => `Illustration gallery ${n}`,
    play: 'Play',
    pause: 'Pause',
    unavailable: 'This guideline content is currently unavailable.',
    refresh: 'Refresh',
    article: 'Article',
    audio: 'Audio',
    images: 'Images',
  },
  ar: {
    centre: 'مركز الإرشادات',
    preparationTitle: 'تحضير الأرض للزراعة',
    harvestTitle: 'حصاد المحصول',
    stageTitles: ['تحضير الأرض للزراعة', 'زراعة المحصول', 'ري المحصول', 'مكافحة الآفات', 'حصاد المحصول'],
    preparationStep: (n: number) => `خطوة التحضير ${n}`,
    harvestStep: (n: number) => `خطوة الحصاد ${n}`,
    deleted: 'تم حذف الإرشاد بنجاح',
    noGuideline: 'لا يوجد إرشاد لهذه الفئة.',
    addComingSoon: 'إضافة إرشاد قريباً',
    gallery: (n: number) => `معرض توضيحي ${n}`,
    play: 'تشغيل',
    pause: 'إيقاف مؤقت',
    unavailable: 'محتوى الإرشاد هذا غير متاح حالياً.',
    refresh: 'تحديث',
    article: 'مقال',
    audio: 'صوتي',
    images: 'صور',
  },
} as const;

/** The guidelines centre and the content pages it opens. */
export class GuidelinesPage {
  readonly page: Page;
  readonly texts: (typeof guidelineTexts)[Language];
  readonly centre: Locator;
  readonly title: Locator;
  /**
   * Matches by test id prefix, so it covers the cards of whichever content types the guideline
   * has.
   */
  readonly contentCards: Locator;
  readonly keyPoints: Locator;
  readonly empty: Locator;
  readonly expertTip: Locator;
  readonly farmingTypes: Locator;
  readonly content: Locator;

  constructor(page: Page, language: Language) {
    this.page = page;
    this.texts = guidelineTexts[language];
    this.centre = page.getByTestId('guidelines-center');
    this.title = page.getByTestId('guideline-title');
    this.contentCards = page.locator('[data-testid^="guideline-content-card-"]');
    // Limited to the key points container, so list items elsewhere on the page are not counted.
    this.keyPoints = page.getByTestId('guideline-key-points').getByRole('listitem');
    this.empty = page.getByTestId('guideline-empty');
    this.expertTip = page.getByTestId('guideline-expert-tip');
    this.farmingTypes = page.getByTestId('guideline-farming-types');
    this.content = page.getByTestId('guideline-content-detail');
  }

  farmingType(type: 'irrigated' | 'rainfed'): Locator {
    return this.page.getByTestId(`guideline-farming-type-${type}`);
  }

  crop(code: string): Locator {
    return this.page.getByTestId(`guideline-crop-${code}`);
  }

  stage(stage: string): Locator {
    return this.page.getByTestId(`guideline-stage-${stage}`);
  }

  /**
   * The farming types being visible is the sign of a loaded centre; it says nothing about whether
   * a guideline was found.
   */
  async expectLoaded(): Promise<void> {
    await expect(this.farmingTypes).toBeVisible();
  }

  /**
   * Clicks in the order type, crop, stage. It does not wait for the resulting guideline, so the
   * caller checks that.
   */
  async choose(type: 'irrigated' | 'rainfed', crop: string, stage: string): Promise<void> {
    // The locators are built up front but looked up at each click, so cards redrawn after an
    // earlier choice are still found.
    for (const card of [this.farmingType(type), this.crop(crop), this.stage(stage)]) {
      await card.click();
      // Each choice must have taken effect before the next click, so that two selections do not
      // overlap.
      await expect(card).toHaveAttribute('aria-pressed', 'true');
    }
  }

  /** Pull-to-refresh's keyboard form: the refresh control shows when it takes the focus. */
  async refresh(): Promise<void> {
    const control = this.page.getByRole('button', { name: this.texts.refresh, exact: true });
    // `focus` does not wait for the control to be visible, as `click` would, which matters because
    // it appears only on focus.
    await control.focus();
    // The key goes to whichever element has the focus, so the focus call must come first.
    await this.page.keyboard.press('Enter');
  }
}
