/*
 * Checks how a failure is shown as a card, as a full page and in a dialog, in Arabic and English.
 * Each test opens a gallery story whose parameters choose the failure kind and its options, then
 * finds the card by a test id built from that kind. Button presses are followed through the
 * gallery's action readout, which shows what the story was told. Layout is checked by comparing
 * bounding boxes, with the sides swapped for Arabic.
 */
import { expect, test } from './galleryFixtures';

/**
 * The expected wording is written out here, so a changed translation fails these tests. The
 * reference label ends in a space because the request id follows it directly.
 */
const texts = {
  ar: {
    title: 'لا يوجد اتصال بالإنترنت',
    retry: 'إعادة المحاولة',
    back: 'رجوع',
    signIn: 'تسجيل الدخول',
    reference: 'المرجع: ',
    session: 'انتهت صلاحية الجلسة',
  },
  en: {
    title: 'No internet connection',
    retry: 'Retry',
    back: 'Go back',
    signIn: 'Sign in',
    reference: 'Reference: ',
    session: 'Your session expired',
  },
} as const;

for (const language of ['ar', 'en'] as const) {
  const t = texts[language];

  test.describe(`failure presentation in ${language}`, () => {
    test('the full card is centred, scaled and puts its primary action on the start side', async ({
      gallery,
      page,
    }) => {
      await gallery.open('failure-view', language, { kind: 'noConnection', requestId: 'req-9f2' });
      const card = page.getByTestId('app-failure-noConnection');
      await expect(card).toContainText(t.title);
      await expect(card).toContainText(`${t.reference}req-9f2`);
      await expect(card).toHaveAttribute('role', 'status');

      // The width limit below depends on the screen. At 390 px the scale is 1, so it is min(620,
      // 390) + 1 = 391; at 1280 px it is 620 x 1.08 + 1 = 670.6. The added pixel absorbs
      // fractional layout.
      const viewport = page.viewportSize()!;
      const box = (await card.boundingBox())!;
      // At most 620 design units: 620 x 1.08 on the desktop, the padded width on the phone.
      expect(box.width).toBeLessThanOrEqual(
        Math.min(620 * (viewport.width >= 600 ? 1.08 : viewport.width / 390), viewport.width) + 1,
      );
      // The centre of the card may be off the centre of the screen by less than 2 px.
      expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThan(2);

      const primary = page.getByTestId('app-failure-primary-action');
      const back = page.getByRole('button', { name: t.back });
      await expect(primary).toHaveText(t.retry);
      const [primaryBox, backBox] = [(await primary.boundingBox())!, (await back.boundingBox())!];
      // The start side is the right one in Arabic, so the primary action has the larger x there
      // and the smaller x in English.
      if (language === 'ar') expect(primaryBox.x).toBeGreaterThan(backBox.x);
      else expect(primaryBox.x).toBeLessThan(backBox.x);
      await gallery.screenshot(`failure-view-${language}`);

      await primary.click();
      await expect(gallery.lastAction()).toHaveText('retry');
      // The card stays up after a retry, so the second button can be pressed on the same card and
      // the readout has to change from retry to back.
      await back.click();
      await expect(gallery.lastAction()).toHaveText('back');
    });

    test('the reference line can be selected and copied', async ({ gallery, page }) => {
      await gallery.open('failure-view', language, { kind: 'serverError', requestId: 'req-copy-77' });
      const id = page.getByText('req-copy-77');
      // A triple click selects the whole block of text, which may include the label, so the
      // selection only has to contain the id.
      await id.click({ clickCount: 3 });
      const selected = await page.evaluate(() => window.getSelection()?.toString() ?? '');
      expect(selected).toContain('req-copy-77');
    });

    test('a compact expired-session card signs in through the enclosing actions and never retries', async ({
      gallery,
      page,
    }) => {
      await gallery.open('failure-view', language, { kind: 'sessionExpired', compact: '1' });
      await expect(page.getByTestId('app-failure-sessionExpired')).toContainText(t.session);
      await expect(page.getByRole('button', { name: t.retry })).toHaveCount(0);
      // The same test id marks whichever action is primary: retry for a lost connection, signing
      // in here.
      await page.getByTestId('app-failure-primary-action').click();
      await expect(gallery.lastAction()).toHaveText('sign-in');
      await gallery.screenshot(`failure-compact-session-${language}`);
    });

    test('a kind without retry and without callbacks shows text only', async ({ gallery, page }) => {
      // With back set to 0 the story offers no way back, and this kind has no retry, so the card
      // has no button of its own.
      await gallery.open('failure-view', language, { kind: 'updateRequired', back: '0' });
      await expect(page.getByTestId('app-failure-updateRequired')).toBeVisible();
      await expect(page.getByRole('button')).toHaveCount(1); // the gallery's language toggle
    });

    test('the page form fills the screen with the full card', async ({ gallery, page }) => {
      await gallery.open('failure-screen', language, { kind: 'maintenance' });
      await expect(page.getByTestId('app-failure-maintenance')).toBeVisible();
      // No request id is passed here, so the expected reference is the one the story supplies.
      await expect(page.getByTestId('app-failure-maintenance')).toContainText(`${t.reference}c0ffee-1234`);
      await gallery.screenshot(`failure-screen-${language}`);
    });

    test('the dialog closes on go back, and signs in after closing', async ({ gallery, page }) => {
      await gallery.open('failure-dialog', language, { kind: 'sessionExpired' });
      await page.getByTestId('gallery-open-dialog').click();
      const dialog = page.getByRole('dialog');
      await expect(dialog.getByTestId('app-failure-sessionExpired')).toBeVisible();
      const box = (await dialog.boundingBox())!;
      expect(box.width).toBeLessThanOrEqual(600);
      expect(box.height).toBeLessThanOrEqual(680);
      await gallery.screenshot(`failure-dialog-${language}`);
      // The button is looked up inside the dialog, so a control of the same name on the page
      // behind cannot be hit instead.
      await dialog.getByRole('button', { name: t.back }).click();
      await expect(dialog).toHaveCount(0);
      await expect(gallery.lastAction()).toHaveText('closed');

      await page.getByTestId('gallery-open-dialog').click();
      await page.getByRole('dialog').getByTestId('app-failure-primary-action').click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // The log keeps its entries in order over both openings: the first closed comes from going
      // back, and the second opening adds sign-in and then closed.
      await expect(page.getByTestId('gallery-action-log')).toHaveText('closed sign-in closed');
    });

    test('the dialog closes when tapped outside', async ({ gallery, page }) => {
      await gallery.open('failure-dialog', language, { kind: 'noConnection' });
      await page.getByTestId('gallery-open-dialog').click();
      await expect(page.getByRole('dialog')).toBeVisible();
      // In this story the lost connection comes without a primary action, unlike in the
      // failure-view story, where it offers a retry.
      await expect(page.getByRole('dialog').getByTestId('app-failure-primary-action')).toHaveCount(0);
      // This point is close to the corner of the page, outside the dialog, so the click lands on
      // what surrounds it.
      await page.mouse.click(5, 5);
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });

    test('every kind has its card', async ({ gallery, page }) => {
      await gallery.open('failure-kinds', language);
      for (const kind of [
        'noConnection',
        'timeout',
        'serverUnreachable',
        'maintenance',
        'serverError',
        'sessionExpired',
        'permissionDenied',
        'notFound',
        'rateLimited',
        'updateRequired',
        'invalidResponse',
        'localFileUnavailable',
        'validation',
        'unknown',
      ]) {
        // A count of exactly one catches a doubled card as well as a missing one. The list is kept
        // by hand, so a new kind is covered only once it is named here.
        await expect(page.getByTestId(`app-failure-${kind}`)).toHaveCount(1);
      }
      await gallery.screenshot(`failure-kinds-${language}`);
    });
  });
}
