/*
 * Checks the shared page components in the gallery: the page frame with its header and pull to
 * refresh, the back button, the export banner, the partners section and the search field. Tests
 * that depend on direction run in both languages and swap the sides for Arabic, while the last
 * three run once. Breakpoints are tested with a story of fixed width, one pixel to either side of
 * the limit, so they hold whatever the screen size. Helpers here measure boxes, read the scroll
 * offset and perform the pull gesture.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './galleryFixtures';

const texts = {
  ar: { back: 'رجوع', title: 'إدارة المزارعين', refresh: 'تحديث', sponsors: 'رعاتنا' },
  en: { back: 'Back', title: 'Farmer administration', refresh: 'Refresh', sponsors: 'Our sponsors' },
} as const;

/** The scroll offset of the nearest scrolling ancestor (runs in the page). */
function scrollOffset(element: Element): number {
  // Playwright sends this function to the page as source text, so it may use nothing but its
  // argument and browser globals; a constant or helper of this module would be undefined there.
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (getComputedStyle(node).overflowY === 'auto') return node.scrollTop;
  }
  // Nothing scrolls around the element. The value -1 keeps this apart from a real offset of 0.
  return -1;
}

/**
 * Fails loudly for an element that is not visible, where boundingBox gives null. Each call is one
 * reading, so callers poll it when the element may still be moving.
 */
async function box(locator: Locator) {
  const value = await locator.boundingBox();
  if (!value) throw new Error('not laid out');
  return value;
}

/** A downward drag from the top of the page body, by touch where the project has it, else by mouse. */
async function pullDown(page: Page, distance: number, touch: boolean, beforeRelease?: () => Promise<void>) {
  // The drag starts on the refresh counter, which scrolls with the body, so the body has to be at
  // its top for the gesture to count as a pull.
  const start = await box(page.getByTestId('gallery-refresh-count'));
  const x = start.x + start.width / 2;
  const y = start.y;
  const steps = 12;
  if (touch) {
    // Playwright's own touchscreen can only tap, so the drag is sent as raw touch events over a
    // DevTools session. Such sessions exist in Chromium only, which ties touch projects to that
    // browser.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // The way is split into 12 moves, so that the page sees a drag and not a jump. For a distance
    // of 220 each move is about 18.3 px, and the last one lands at exactly y + 220.
    for (let i = 1; i <= steps; i++)
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: y + (distance * i) / steps }],
      });
    // Runs while the finger is still down, so a caller can look at the state in mid-gesture.
    await beforeRelease?.();
    // A touchEnd event has to carry an empty list of points: no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  } else {
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The same 12 steps as by touch, spread evenly between the two positions.
    await page.mouse.move(x, y + distance, { steps });
    await beforeRelease?.();
    await page.mouse.up();
  }
}

for (const language of ['ar', 'en'] as const) {
  const t = texts[language];

  test.describe(`page components in ${language}`, () => {
    test('the page frame keeps its header fixed and puts the actions by the width', async ({
      gallery,
      page,
    }) => {
      await gallery.open('page', language);
      const title = page.getByRole('heading', { name: t.title });
      const action = page.getByTestId('gallery-header-action');
      const header = page.locator('header');
      const [titleBox, actionBox, headerBox] = [await box(title), await box(action), await box(header)];
      // The actions join the title row once it is 760 wide, and the two sides take 48 x 1.08 each.
      // That makes 760 + 103.68 = 863.68, so a screen of 864 counts as wide and one of 863 does
      // not.
      const wide = page.viewportSize()!.width >= 760 + 2 * 48 * 1.08;
      if (wide) {
        // Beside the title, at the end of the row.
        expect(
          Math.abs(actionBox.y + actionBox.height / 2 - (titleBox.y + titleBox.height / 2)),
        ).toBeLessThan(6);
      } else {
        expect(actionBox.y).toBeGreaterThanOrEqual(titleBox.y + titleBox.height);
        // Below the row, on the start side.
        if (language === 'ar')
          expect(Math.abs(actionBox.x + actionBox.width - (headerBox.x + headerBox.width))).toBeLessThan(1.5);
        else expect(Math.abs(actionBox.x - headerBox.x)).toBeLessThan(1.5);
      }
      await gallery.screenshot(`page-${language}`);

      // The wheel scrolls whatever lies under the pointer, so the pointer is first moved into the
      // body, 200 px below the header.
      await page.mouse.move(headerBox.x + 10, headerBox.y + headerBox.height + 200);
      await page.mouse.wheel(0, 1500);
      await expect.poll(async () => (await box(header)).y).toBe(headerBox.y);
      // The header check before this one also passes when nothing has moved yet. The counter
      // leaving the top of the view proves that the body did scroll.
      await expect.poll(async () => (await box(page.getByTestId('gallery-refresh-count'))).y).toBeLessThan(0);
      await gallery.screenshot(`page-scrolled-${language}`);
    });

    test('header actions join the title row at 760 and not at 759', async ({ gallery, page }) => {
      for (const [width, inline] of [
        [760, true],
        [759, false],
      ] as const) {
        await gallery.open('width', language, { width: String(width) });
        const [titleBox, actionBox] = [
          await box(page.getByRole('heading', { name: t.title })),
          await box(page.getByTestId('gallery-header-action')),
        ];
        // On one row the action starts above the bottom edge of the title. Off the row it starts
        // at that edge or below it.
        if (inline) expect(actionBox.y).toBeLessThan(titleBox.y + titleBox.height);
        else expect(actionBox.y).toBeGreaterThanOrEqual(titleBox.y + titleBox.height);
      }
    });

    test('a long title is one line with an ellipsis and the back button keeps its size', async ({
      gallery,
      page,
    }) => {
      await gallery.open('width', language, { width: '360' });
      // The width beside the short title is the reference; the story is then opened again with the
      // long title at the same frame width.
      const backWidth = (await box(page.getByRole('button', { name: t.back }))).width;
      await gallery.open('width', language, { width: '360', long: '1' });
      const title = page.getByRole('heading');
      // The computed text-overflow would say ellipsis even for a title that fits, so scrollWidth
      // over clientWidth is needed to show that text is really cut. The number of lines is the
      // height divided by the line height, rounded.
      const metrics = await title.evaluate((element) => ({
        overflow: element.scrollWidth > element.clientWidth,
        ellipsis: getComputedStyle(element).textOverflow,
        lines: Math.round(
          element.getBoundingClientRect().height / parseFloat(getComputedStyle(element).lineHeight),
        ),
      }));
      expect(metrics).toEqual({ overflow: true, ellipsis: 'ellipsis', lines: 1 });
      // With 0 digits, toBeCloseTo accepts a difference of less than half a pixel.
      expect((await box(page.getByRole('button', { name: t.back }))).width).toBeCloseTo(backWidth, 0);
    });

    test('the back button keeps label and arrow left to right, the arrow pointing the way back', async ({
      gallery,
      page,
    }) => {
      await gallery.open('back-button', language);
      const enabled = page.getByTestId('gallery-back-enabled').getByRole('button', { name: t.back });
      const label = await box(enabled.getByText(t.back));
      const arrow = await box(enabled.locator('svg'));
      // The arrow stands to the right of the label in Arabic and to the left of it in English.
      if (language === 'ar') expect(arrow.x).toBeGreaterThan(label.x);
      else expect(arrow.x).toBeLessThan(label.x);
      const disabled = page.getByTestId('gallery-back-disabled').getByRole('button', { name: t.back });
      await expect(disabled).toBeDisabled();
      await expect(disabled).toHaveText(t.back);
      await gallery.screenshot(`back-button-${language}`);
    });

    test('the export banner is one row from 700 and stacks below it', async ({ gallery, page }) => {
      for (const [width, row] of [
        [700, true],
        [699, false],
      ] as const) {
        await gallery.open('width', language, { component: 'banner', width: String(width) });
        const frame = await box(page.getByTestId('gallery-frame'));
        // The letters PDF appear in the button's name in both languages, so one pattern finds it.
        const button = await box(page.getByRole('button', { name: /PDF/ }));
        const heading = await box(
          page.getByText(language === 'ar' ? 'تصدير لوحة التحكم' : 'Export the dashboard'),
        );
        if (row) {
          // The button may start up to 20 px below the heading and still count as being in its
          // row, so it need not line up with the heading exactly.
          expect(button.y).toBeLessThan(heading.y + heading.height + 20);
          // The button at the end side.
          if (language === 'ar') expect(button.x).toBeLessThan(frame.x + 40);
          else expect(button.x + button.width).toBeGreaterThan(frame.x + frame.width - 40);
        } else {
          // Stacked, the button has to clear the heading completely. The 40 px in the side checks
          // leave room for the banner's inner spacing.
          expect(button.y).toBeGreaterThan(heading.y + heading.height);
          // Aligned to the start side.
          if (language === 'ar') expect(button.x + button.width).toBeGreaterThan(frame.x + frame.width - 40);
          else expect(button.x).toBeLessThan(frame.x + 40);
        }
        await gallery.screenshot(`export-banner-${width}-${language}`);
      }
    });

    test('pulling the body down refreshes it, and so does the refresh control', async ({
      gallery,
      page,
    }, testInfo) => {
      // A project that does not set hasTouch leaves it undefined, and the comparison then chooses
      // the mouse.
      const touch = testInfo.project.use.hasTouch === true;
      await gallery.open('page', language);
      const count = page.getByTestId('gallery-refresh-count');
      // The pattern looks only at the end of the text, so it fits both languages. With the colon
      // and space in front of the digit, a count of 10 would not pass for 0.
      await expect(count).toHaveText(/: 0$/);
      // The indicator is looked for twice: here while the pull is still held, and again after the
      // release while the refresh runs. Only then do the count and the disappearance of the
      // indicator follow.
      await pullDown(page, 220, touch, async () => {
        await expect(page.getByRole('progressbar', { name: t.refresh })).toBeVisible();
      });
      await expect(page.getByRole('progressbar', { name: t.refresh })).toBeVisible();
      await expect(count).toHaveText(/: 1$/);
      await expect(page.getByRole('progressbar')).toHaveCount(0);

      // A short pull does nothing.
      await pullDown(page, 40, touch);
      // The count is already 1, so the check below would pass at once; the pause gives an unwanted
      // refresh time to show up.
      await page.waitForTimeout(600);
      await expect(count).toHaveText(/: 1$/);

      // The control follows the header in the tab order and shows once the keyboard reaches it.
      await page.getByTestId('gallery-header-action').focus();
      await page.keyboard.press('Tab');
      const control = page.getByRole('button', { name: t.refresh });
      await expect(control).toBeFocused();
      // Focus alone does not prove that the control can be seen, so its width is checked as well.
      expect((await box(control)).width).toBeGreaterThan(20);
      // The control is worked by keyboard and has to raise the same counter as the pull did, from
      // 1 to 2.
      await page.keyboard.press('Enter');
      await expect(count).toHaveText(/: 2$/);
    });

    test('a short body can still be pulled; a body that does not scroll cannot', async ({
      gallery,
      page,
    }, testInfo) => {
      const touch = testInfo.project.use.hasTouch === true;
      await gallery.open('page', language, { short: '1' });
      await pullDown(page, 220, touch);
      await expect(page.getByTestId('gallery-refresh-count')).toHaveText(/: 1$/);

      // Opening the story again loads the page anew, so the counter starts from 0 and the pull
      // before it does not count.
      await gallery.open('page', language, { short: '1', scroll: '0' });
      await pullDown(page, 220, touch);
      await page.waitForTimeout(600);
      await expect(page.getByTestId('gallery-refresh-count')).toHaveText(/: 0$/);
      // Where the body cannot be pulled, the refresh control for the keyboard is absent too.
      await expect(page.getByRole('button', { name: t.refresh })).toHaveCount(0);
    });

    test('the partners section shows every logo with its name and fits the width', async ({
      gallery,
      page,
    }) => {
      for (const presentation of ['login', 'settings']) {
        await gallery.open('partners', language, { presentation });
        const section = page.getByTestId('app-partners-section');
        const caption = section.getByText(t.sponsors, { exact: true });
        await expect(caption).toBeVisible();
        // innerText follows the CSS text-transform, so it gives the capitals as drawn, while
        // getByText above matched the caption as written. Arabic has no letter case, so there is
        // nothing to compare there.
        if (language === 'en')
          expect(await caption.evaluate((element) => (element as HTMLElement).innerText)).toBe(
            'OUR SPONSORS',
          );
        for (const id of [
          'login-partner-oxa',
          'login-partner-sarvo',
          'login-partner-pelmora',
          'login-partner-qent',
          'login-partner-zorv',
          'login-partner-funders',
        ]) {
          const logo = page.getByTestId(id);
          await expect(logo).toBeVisible();
          // An image that failed to load also reports complete, so a natural width above 0 is what
          // shows that it was decoded.
          expect(
            await logo.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0),
          ).toBe(true);
          // Asks for at least one character that is not white space, so a blank alt text fails as
          // an empty one does.
          await expect(logo).toHaveAttribute('alt', /\S/);
        }
        await expect(page.getByTestId('login-partner-sarvo')).toHaveAttribute('alt', 'SARVO');
        const [orgs, sponsors, frame] = [
          await box(page.getByTestId('login-orgs-panel')),
          await box(page.getByTestId('login-partners-panel')),
          await box(section),
        ];
        // The organisations panel may be narrower than the section but must not stick out of it,
        // while the sponsors panel has to fill the full width.
        expect(orgs.width).toBeLessThanOrEqual(frame.width + 0.5);
        expect(sponsors.width).toBeCloseTo(frame.width, 0);
        await gallery.screenshot(`partners-${presentation}-${language}`);
      }
    });
  });
}

test('switching the language keeps the page in place: typed text, scroll offset, direction', async ({
  gallery,
  page,
}) => {
  await gallery.open('page', 'ar');
  const search = page.getByTestId('gallery-search');
  // An Arabic-Indic digit is taken as its Western digit.
  await search.fill('12345\u0666');
  await expect(search).toHaveValue('123456');
  await page.mouse.move(100, 500);
  await page.mouse.wheel(0, 400);
  // The wheel call returns before the page has finished scrolling, so the offset is noted only
  // after it has passed 300. A reading of 0 would prove nothing later, as a page reset to the top
  // would match it.
  await expect.poll(() => search.evaluate(scrollOffset)).toBeGreaterThan(300);
  const before = await search.evaluate(scrollOffset);
  await page.getByTestId('gallery-language-toggle').click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page.getByRole('heading', { name: 'Farmer administration' })).toBeVisible();
  await expect(search).toHaveValue('123456');
  // Read only after the direction, the language and the heading have changed, so the offset
  // belongs to the page after the switch.
  expect(await search.evaluate(scrollOffset)).toBe(before);
});

test('a named scroll body keeps its place through a loading state and a rebuild', async ({
  gallery,
  page,
}) => {
  await gallery.open('page', 'en');
  await page.mouse.move(100, 500);
  await page.mouse.wheel(0, 900);
  const row = page.getByText('Farmer F-015', { exact: true });
  // Waits until the row has been scrolled at least 150 px clear of the bottom edge, so that its
  // position is a useful mark to compare with later.
  await expect.poll(async () => (await box(row)).y).toBeLessThan(page.viewportSize()!.height - 150);
  const before = (await box(row)).y;
  // The loading state lasts 300 ms: the page itself notes that it was shown, as a loaded machine's
  // polls can fall on either side of it.
  await page.evaluate(() => {
    // The flag lives on window, where the polls below can read it from separate evaluate calls.
    // The observer has to be in place before the reload is clicked, and it stops after the first
    // sighting.
    const seen = window as { galleryLoadingSeen?: boolean };
    seen.galleryLoadingSeen = false;
    new MutationObserver((_records, observer) => {
      if (!document.querySelector('[data-testid="gallery-loading"]')) return;
      seen.galleryLoadingSeen = true;
      observer.disconnect();
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.getByTestId('gallery-reload').click();
  await expect
    .poll(() => page.evaluate(() => (window as { galleryLoadingSeen?: boolean }).galleryLoadingSeen))
    .toBe(true);
  // That the loading state is gone means something only after it has been seen; checked first, it
  // could pass before loading began.
  await expect(page.getByTestId('gallery-loading')).toHaveCount(0);
  // The same row stands where it stood (the browser may anchor the offset to it while the page settles).
  await expect.poll(async () => Math.round((await box(row)).y)).toBe(Math.round(before));
});

test('a rejected key leaves the field and its cursor as they were', async ({ gallery, page }) => {
  await gallery.open('page', 'en');
  const search = page.getByTestId('gallery-search');
  await search.fill('1234567890');
  // fill leaves the cursor at the end, where a cursor thrown to the end would go unnoticed.
  // Position 3 in the middle makes such a jump visible.
  await search.evaluate((input: HTMLInputElement) => input.setSelectionRange(3, 3));
  // The field already holds ten digits, so this valid digit is refused for its place as the
  // eleventh.
  await page.keyboard.type('9');
  await expect(search).toHaveValue('1234567890');
  expect(
    await search.evaluate((input: HTMLInputElement) => [input.selectionStart, input.selectionEnd]),
  ).toEqual([3, 3]);
  // With the cursor at 2, Backspace removes the digit 2 and leaves 134567890 with the cursor at 1.
  // Nine digits leave room for one more, so the letter is refused for not being a digit and not
  // for length, and the cursor has to stay at 1.
  await search.evaluate((input: HTMLInputElement) => input.setSelectionRange(2, 2));
  await page.keyboard.press('Backspace');
  await page.keyboard.type('a');
  await expect(search).toHaveValue('134567890');
  expect(await search.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(1);
});
