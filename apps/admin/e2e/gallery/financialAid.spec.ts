/*
 * Checks the layout and the payment editor of the financial aid screen, in Arabic and English. The
 * expected layout is worked out from measured widths, not from the name of the project, so the
 * same tests serve every screen size. Most blocks are checked twice, first by the layout attribute
 * they carry and then by their bounding boxes, so the attribute and what is drawn have to agree.
 * The editor test follows answers through the gallery's action readout.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './galleryFixtures';

/**
 * Turns the null that Playwright gives for an invisible element into an error, so callers can
 * calculate with the result. It is a single reading and does not wait for a moving element to
 * settle.
 */
async function box(locator: Locator) {
  const value = await locator.boundingBox();
  if (!value) throw new Error('not laid out');
  return value;
}

/** The content width of the element that carries the layout attribute, as its rules measure it. */
async function measuredWidth(locator: Locator): Promise<number> {
  // The fraction is kept: 559.6 counts as below a limit of 560 and is not rounded up to it.
  return locator.evaluate((element) => element.getBoundingClientRect().width);
}

for (const language of ['ar', 'en'] as const) {
  const changeFarmer = language === 'ar' ? 'تغيير المزارع' : 'Change farmer';
  const title = language === 'ar' ? 'البحث عن مساعدات مزارع' : "Find a farmer's financial aid";

  test.describe(`financial aid screen in ${language}`, () => {
    test('the notes go beside the history from a 1180 px screen, and the marker stands on the reading start', async ({
      gallery,
      page,
    }) => {
      await gallery.open('financial-aid', language);
      const screenWidth = page.viewportSize()!.width;
      const history = page.getByTestId('financial-aid-history');
      const [timeline, notes] = [await box(page.getByTestId('financial-aid-timeline')), await box(page.getByTestId('financial-aid-notes'))];
      if (screenWidth >= 1180) {
        await expect(history).toHaveAttribute('data-layout', 'beside');
        // Nearly equal tops mean one row. A 7 : 3 split gives a ratio of about 2.33, so the limit
        // of 2 below leaves some room.
        expect(Math.abs(notes.y - timeline.y)).toBeLessThan(2);
        // 7 : 3, the timeline first on the reading-start side.
        expect(timeline.width / notes.width).toBeGreaterThan(2);
        if (language === 'ar') expect(timeline.x).toBeGreaterThan(notes.x);
        else expect(timeline.x).toBeLessThan(notes.x);
      } else {
        await expect(history).toHaveAttribute('data-layout', 'below');
        expect(notes.y).toBeGreaterThanOrEqual(timeline.y + timeline.height);
      }
      const card = page.getByTestId('financial-aid-payment-4');
      // The marker is not inside the card, so the search goes two levels up to an ancestor of both
      // and takes the first aria-hidden element there.
      const marker = await box(card.locator('xpath=../..').locator('[aria-hidden]').first());
      const cardBox = await box(card);
      if (language === 'ar') expect(marker.x).toBeGreaterThan(cardBox.x);
      else expect(marker.x).toBeLessThan(cardBox.x);
      await gallery.screenshot(`financial-aid-${language}`);
    });

    test('the lookup panel and the summary lay out by their own widths', async ({ gallery, page }) => {
      // The parameter sets the width of the story, but each block inside is judged by its own
      // measured width, since the blocks can differ from it and from each other.
      for (const width of ['360', '640', '900', '1100']) {
        await gallery.open('financial-aid', language, { width });
        const inner = page.getByTestId('financial-aid-lookup-panel').locator('[data-layout]');
        const innerWidth = await measuredWidth(inner);
        // An inner width of 600 gives "head-row inputs-column": it reaches 560 but not 760. Both
        // words are compared as one string, so their order matters.
        await expect(inner).toHaveAttribute(
          'data-layout',
          `${innerWidth >= 560 ? 'head-row' : 'head-column'} ${innerWidth >= 760 ? 'inputs-row' : 'inputs-column'}`,
        );
        const [heading, change, field, find] = [
          await box(page.getByRole('heading', { name: title })),
          await box(page.getByRole('button', { name: changeFarmer })),
          await box(page.getByTestId('financial-aid-farmer-number')),
          await box(page.getByTestId('financial-aid-find')),
        ];
        // Side by side, the button starts above the bottom edge of the heading; stacked, it starts
        // at that edge or below it.
        if (innerWidth >= 560) expect(change.y).toBeLessThan(heading.y + heading.height);
        else expect(change.y).toBeGreaterThanOrEqual(heading.y + heading.height);
        // In one row the centres are compared, not the tops, because the field and the button may
        // differ in height.
        if (innerWidth >= 760) expect(Math.abs(find.y + find.height / 2 - (field.y + field.height / 2))).toBeLessThan(4);
        else expect(find.y).toBeGreaterThan(field.y + field.height / 2);

        const summary = page.getByTestId('financial-aid-farmer-summary').locator('[data-layout]');
        const summaryWidth = await measuredWidth(summary);
        await expect(summary).toHaveAttribute('data-layout', summaryWidth >= 720 ? 'avatar-beside' : 'avatar-above');
        const cards = page.getByTestId('financial-aid-summary-cards');
        const cardsWidth = await measuredWidth(cards);
        // For example, cards measuring 600 px across give 2 columns: at least 540 but less than
        // 900.
        const columns = cardsWidth >= 900 ? 3 : cardsWidth >= 540 ? 2 : 1;
        await expect(cards).toHaveAttribute('data-columns', String(columns));
        // Cards in the same row share a rounded top, so the size of the set is the number of rows.
        // Three cards make ceil(3 / 2) = 2 rows in two columns, 1 row in three columns and 3 rows
        // in one.
        const tops = new Set(
          await Promise.all(
            ['total', 'next', 'expected'].map(async (card) => Math.round((await box(page.getByTestId(`financial-aid-card-${card}`))).y)),
          ),
        );
        expect(tops.size).toBe(Math.ceil(3 / columns));
        await gallery.screenshot(`financial-aid-${width}-${language}`);
      }
    });

    test('the editor answers the chosen status and a tap on the barrier answers none', async ({ gallery, page }) => {
      await gallery.open('financial-aid', language);
      await page.getByTestId('financial-aid-payment-4').getByTestId('financial-aid-edit-payment').click();
      const select = page.getByTestId('financial-aid-status-select');
      // The test id sits on an element within the text field, so the locator climbs to the field
      // itself before measuring. The half pixel over 440 allows for fractional layout.
      expect((await box(select.locator('xpath=ancestor::*[contains(@class,"MuiTextField-root")]'))).width).toBeLessThanOrEqual(440.5);
      await gallery.screenshot(`financial-aid-editor-${language}`);
      await select.click();
      await page.getByRole('option', { name: language === 'ar' ? 'معتمدة للصرف' : 'Approved for payment' }).click();
      await page.getByTestId('financial-aid-save-payment').click();
      // The answer joins the payment's id and the chosen status with a colon.
      await expect(gallery.lastAction()).toHaveText('payment-f001-4:approved');
      await page.getByTestId('financial-aid-payment-5').getByTestId('financial-aid-edit-payment').click();
      // The corner lies outside the editor, so the click hits the barrier. The readout still held
      // the approved answer, so dismissed can only come from this second opening.
      await page.mouse.click(5, 5);
      await expect(gallery.lastAction()).toHaveText('dismissed');
    });
  });
}
