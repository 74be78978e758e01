/*
 * Finds the parts of an opened article page and checks or drives its state. The constructor only
 * builds locators, which are resolved when used, so it can run before the article is open; getting
 * there is the caller's job. `expectShown` is the wait to make before reading content, while
 * `audioTime` and `setVisibility` run code inside the browser page.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { informationArticleTexts, type InformationArticleTexts } from '@verdan/shared-ui/l10n/texts/InformationArticleTexts';

/** An article's page: header, body by type, the players and the unavailable message. */
export class ArticleDetailPage {
  readonly texts: InformationArticleTexts;
  readonly screen: Locator;
  readonly loading: Locator;
  readonly heading: Locator;
  readonly back: Locator;
  readonly edit: Locator;
  readonly delete: Locator;
  readonly title: Locator;
  readonly text: Locator;
  readonly unavailable: Locator;
  readonly audio: Locator;
  readonly audioToggle: Locator;
  readonly audioPosition: Locator;
  readonly audioDuration: Locator;
  readonly video: Locator;

  constructor(
    readonly page: Page,
    readonly language: 'ar' | 'en',
  ) {
    this.texts = informationArticleTexts[language];
    this.screen = page.getByTestId('article-detail-screen');
    this.loading = page.getByTestId('article-detail-loading');
    this.heading = this.screen.getByRole('heading', { level: 1 });
    // Chosen by position: a button placed earlier in the header would be taken for it.
    this.back = this.screen.locator('header').getByRole('button').first();
    this.edit = page.getByTestId('article-detail-edit');
    this.delete = page.getByTestId('article-detail-delete');
    this.title = page.getByTestId('article-title');
    this.text = page.getByTestId('article-text');
    this.unavailable = page.getByTestId('article-content-unavailable');
    this.audio = page.getByTestId('article-audio');
    this.audioToggle = page.getByTestId('article-audio-toggle');
    this.audioPosition = page.getByTestId('article-audio-position');
    this.audioDuration = page.getByTestId('article-audio-duration');
    this.video = page.getByTestId('article-video').locator('video');
  }

  /** Seconds the audio element has played. */
  async audioTime(): Promise<number> {
    // One reading in fractional seconds, without retry, so progress shows only by comparing two
    // calls.
    return this.audio.locator('audio').evaluate((audio) => (audio as HTMLAudioElement).currentTime);
  }

  async expectShown(): Promise<void> {
    await expect(this.screen).toHaveAttribute('data-phase', 'shown');
  }

  /** What the page sees when the app goes to the background (`hidden`) or comes back. */
  async setVisibility(state: 'hidden' | 'visible'): Promise<void> {
    // The function runs in the browser and cannot see this scope, so the state is passed as an
    // argument.
    await this.page.evaluate((next) => {
      // Shadows the document's built-in getter; without `configurable`, the second call would
      // throw on redefining it.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => next === 'hidden' });
      // Sent last, so that listeners already read the new values.
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}
