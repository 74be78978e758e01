/*
 * Drives the article list in a browser through InformationPage and compares cards, counters and
 * layout with the sample content by fixed ids and numbers. The tests in the language loop run in
 * both builds; the last two run only in the http build, because they make its server double refuse
 * a request through the api fixture. Each test signs in afresh and counts on the untouched sample
 * of six articles, so a deletion in one test must not reach the next.
 */
import { expect, test } from './fixtures';
import { InformationPage } from './pages/InformationPage';

// The information centre as administrators and the owner use it, in both builds and languages.

const englishOrArabic = { en: 'soil', ar: 'التربة' } as const;

for (const language of ['ar', 'en'] as const) {
  test.describe(`information centre (${language})`, () => {
    test('counts, searches, filters and names the authors', async ({ page, consoleErrors }) => {
      const information = await InformationPage.open(page, language);
      const { texts } = information;
      await expect(page.getByTestId('information-summary-articles')).toContainText(texts.totalArticles);
      // The last counter is the total and matches the six cards below. The first three add up to
      // 5, not 6, so the total cannot be derived from them.
      await information.expectCounters(['3', '2', '0', '6']);
      expect(await information.cardIds()).toHaveLength(6);

      await information.search.fill(englishOrArabic[language]);
      expect(await information.cardIds()).toEqual(['soil-fertility']);
      await expect(information.card('soil-fertility')).toContainText(texts.values.informationArticleSoilFertilityTitle);
      // Clearing the search leaves the chip below as the only filter, so its result cannot come
      // from the query.
      await information.search.fill('');

      await information.chip('irrigation').click();
      await expect(information.chip('irrigation')).toHaveText(texts.categories.irrigation);
      await expect.poll(() => information.cardIds()).toEqual(['drip-irrigation']);
      await expect(information.card('drip-irrigation')).toContainText(texts.values.informationArticleDripIrrigationTitle);
      // The next card is outside the irrigation category, so the filter has to go back to all
      // before it can be found.
      await information.chip('all').click();

      const edited = information.card('biological-pest-control');
      // The name stays in Latin script in both languages; only the words around it are translated.
      await expect(edited.getByTestId('information-posted-by')).toHaveText(language === 'en' ? 'Posted by Khalid Ibrahim' : 'نشره Khalid Ibrahim');
      await expect(edited.getByTestId('information-edited-by')).toHaveText(language === 'en' ? 'Edited by Amal Osman' : 'عدله Amal Osman');
      // This card has no editor line at all, not an empty one.
      await expect(information.card('drip-irrigation').getByTestId('information-edited-by')).toHaveCount(0);
      // The sample covers are the app's own files and load.
      await expect
        .poll(() => information.card('soil-fertility').getByTestId('information-cover').evaluate((image) => (image as HTMLImageElement).naturalWidth))
        .toBeGreaterThan(0);
      // Read last so that it covers errors logged during any of the steps above.
      expect(consoleErrors).toEqual([]);
    });

    test('deletes a post after the confirmation', async ({ page }) => {
      const information = await InformationPage.open(page, language);
      await information.deleteFromCard('organic-farming');
      await expect(information.snackbar).toHaveText(information.home.postDeleted);
      await expect(information.card('organic-farming')).toHaveCount(0);
      // Removing this article lowers the first counter from 3 to 2 and the total from 6 to 5; the
      // two between them stay.
      await information.expectCounters(['2', '2', '0', '5']);
    });

    test('lays the cards out by the width', async ({ page }) => {
      const information = await InformationPage.open(page, language, 'owner@verdan.example');
      // Without a viewport size the width counts as 0, which picks the phone expectations. A width
      // of 599 is still a phone, 600 is not.
      const phone = (page.viewportSize()?.width ?? 0) < 600;
      // The grid counts the width it has: beside the navigation a 1280 window leaves it less than
      // 1080 px, a 1600 one more.
      await expect.poll(() => information.gridColumns()).toBe(phone ? 1 : 2);
      // The measured columns and the number the grid declares in its attribute have to agree.
      await expect(information.grid).toHaveAttribute('data-columns', phone ? '1' : '2');
      if (!phone) {
        await page.setViewportSize({ width: 1600, height: 900 });
        await expect.poll(() => information.gridColumns()).toBe(3);
        await expect(page.getByTestId('information-summary')).toHaveAttribute('data-columns', '4');
      }
    });

    test('the home titles its article news by the article texts and opens the centre from them', async ({ page }) => {
      const information = await InformationPage.signIn(page, language);
      // The label narrows the news cards to those about articles, so the click below cannot land
      // on another kind of news.
      const news = information.workspace.newsCards.filter({ hasText: information.home.articles });
      await expect(news.first()).toBeVisible();
      await expect(news.first()).toContainText(information.texts.values.informationArticleModernFarmingTitle);
      await news.first().click();
      await expect(information.cards.first()).toBeVisible();
    });
  });
}

test.describe('information centre against the server', () => {
  test.beforeEach(({ appBuild }) => {
    test.skip(appBuild !== 'http', 'faults are injected into the api-double');
  });

  test('a refused delete opens the failure dialog and leaves the list', async ({ page, api }) => {
    const information = await InformationPage.open(page, 'ar');
    // Set after the page has opened, and only for DELETE on this one article, so the first load is
    // answered as usual.
    await api.fault({ path: 'content/organic-farming', method: 'DELETE', status: 503, body: { message: 'down' } });
    await information.deleteFromCard('organic-farming');
    const failure = page.getByRole('dialog').getByTestId('app-failure-maintenance');
    await expect(failure).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(information.card('organic-farming')).toBeVisible();
    // The same numbers as before the attempt: the article whose delete was refused is still
    // counted.
    await information.expectCounters(['3', '2', '0', '6']);
  });

  test('a failed reload keeps the articles under the banner, and retry clears it', async ({ page, api }) => {
    const information = await InformationPage.open(page, 'en');
    // Typed before the reload, so the end of the test can show that the query and its result
    // outlive both the failure and the retry.
    await information.search.fill('soil');
    await api.fault({ path: 'content', method: 'GET', status: 503, body: { message: 'down' } });
    // The keyboard's form of the pull-to-refresh.
    await page.getByRole('button', { name: 'Refresh' }).press('Enter');
    const banner = page.getByRole('alert');
    await expect(banner).toBeVisible();
    expect(await information.cardIds()).toEqual(['soil-fertility']);
    // Nothing here lifts the fault, so the test counts on the refresh above having used it up and
    // on this request succeeding.
    await banner.getByRole('button', { name: 'Retry' }).click();
    await expect(banner).toHaveCount(0);
    await expect(information.search).toHaveValue('soil');
    expect(await information.cardIds()).toEqual(['soil-fertility']);
  });
});
