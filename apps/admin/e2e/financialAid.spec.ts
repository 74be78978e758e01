/*
 * Covers the financial aid page in Arabic and English: finding a farmer by number, the record and
 * its payments, editing a payment, and leaving the scanner page. The page object supplies the
 * locators and the texts of the chosen language, so one test body serves both. A last group, for
 * the http build only, makes the server refuse requests and checks that the record on screen
 * survives.
 */
import { FinancialAidPage, openFinancialAid } from './pages/FinancialAidPage';
import { expect, test } from './fixtures';

for (const language of ['ar', 'en'] as const) {
  test.describe(`financial aid (${language})`, () => {
    test('opens from the navigation and from the home tile', async ({ page, consoleErrors }) => {
      const { workspace } = await openFinancialAid(page, language);
      expect(await workspace.navItemIds()).toContain('financial');
      await workspace.select('home');
      await workspace.quickAccess('financialAid').click();
      await new FinancialAidPage(page, language).expectShown();
      expect(consoleErrors).toEqual([]);
    });

    test('an empty search asks for a number; F-001 typed in lower case shows its record', async ({ page, consoleErrors }) => {
      const { aid } = await openFinancialAid(page, language);
      const t = aid.texts;
      // The empty search leaves an error behind, so the next lookup also proves that a found
      // record clears it.
      await aid.findButton.click();
      await expect(aid.lookupError).toHaveText(t.invalid);

      await aid.lookUp('f-001');
      // The field is rewritten to the record's form of the number: "f-001" was typed, "F-001" is
      // shown.
      await expect(aid.field).toHaveValue('F-001');
      await expect(aid.lookupError).toHaveCount(0);
      await expect(aid.summary).toContainText('Mona Yousif');
      await expect(aid.summary).toContainText('Wad Medani, Gezira');
      await expect(aid.summary).toContainText(t.hectares);
      await expect(aid.summary).toContainText(t.received);
      await expect(aid.summary).toContainText(t.fromTotal);
      await expect(aid.percent).toHaveText('60%');
      await expect(aid.payments).toHaveCount(5);
      // Payments 1 to 3 must have no edit button, and 4 and 5 exactly one each.
      for (const [number, editable] of [[1, false], [2, false], [3, false], [4, true], [5, true]] as const)
        await expect(aid.payment(number).getByTestId('financial-aid-edit-payment')).toHaveCount(editable ? 1 : 0);
      await expect(aid.nextCard).toContainText(t.nextAmount);
      await expect(aid.nextCard).toContainText(t.pending);

      // Beside the payment history on a wide screen, below it on a phone.
      const [timeline, notes] = [
        await page.getByTestId('financial-aid-timeline').boundingBox(),
        await page.getByTestId('financial-aid-notes').boundingBox(),
      ];
      // Side by side means that the tops differ by less than 2 pixels. Stacked means that the
      // notes start at or below the timeline's end: with a timeline at 100 that is 400 high, at
      // 500 or lower.
      if (page.viewportSize()!.width >= 1180) expect(Math.abs(notes!.y - timeline!.y)).toBeLessThan(2);
      else expect(notes!.y).toBeGreaterThanOrEqual(timeline!.y + timeline!.height);
      expect(consoleErrors).toEqual([]);
    });

    test('a payment change shows at once; an unknown number clears the record and "Change farmer" the field', async ({
      page,
      consoleErrors,
    }) => {
      const { workspace, aid } = await openFinancialAid(page, language);
      const t = aid.texts;
      await aid.lookUp('F-001');
      await expect(aid.summary).toBeVisible();
      // Payment 4 is also the one on the next-payment card, so a single edit has to change both
      // the chip in the list and the card.
      await aid.editPayment(4, t.approved);
      await expect(workspace.snackbar).toHaveText(t.updated);
      await expect(aid.payment(4).getByTestId('financial-aid-status-chip')).toHaveText(t.approved);
      await expect(aid.nextCard).toContainText(t.approved);

      await aid.lookUp('F-999');
      await expect(aid.lookupError).toHaveText(t.notFound);
      await expect(aid.summary).toHaveCount(0);
      await expect(aid.changeFarmer).toHaveCount(0);

      // The failed lookup removed the record and the "Change farmer" button with it, so a record
      // has to be loaded again before the button can be pressed.
      await aid.lookUp('F-001');
      await expect(aid.summary).toBeVisible();
      await aid.changeFarmer.click();
      await expect(aid.field).toHaveValue('');
      await expect(aid.summary).toHaveCount(0);
      // The server's answer to F-999 is a 404, which the browser logs; nothing else may be.
      expect(consoleErrors.filter((error) => !error.includes('status of 404'))).toEqual([]);
    });

    test('without camera access the scanner page says scanning is not available; back returns to the view as it was', async ({ page }) => {
      // What an insecure page or a browser without media devices gives.
      await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'mediaDevices', { get: () => undefined }));
      const { aid } = await openFinancialAid(page, language);
      await aid.lookUp('F-001');
      await expect(aid.summary).toBeVisible();
      await aid.scanButton.click();
      await expect(aid.scanner.getByRole('heading', { name: aid.texts.scannerTitle })).toBeVisible();
      await expect(aid.scanner).toContainText(aid.texts.unavailable);
      await aid.scanner.getByRole('button', { name: aid.texts.back }).click();
      await expect(aid.scanner).toHaveCount(0);
      // The scanner was opened over a loaded record, and closing it without a result must leave
      // both the number and the record in place.
      await expect(aid.field).toHaveValue('F-001');
      await expect(aid.summary).toBeVisible();

      // The system back key closes it too, and leaves the page where it was.
      await aid.scanButton.click();
      await expect(aid.scanner).toBeVisible();
      await page.goBack();
      await expect(aid.scanner).toHaveCount(0);
      await expect(aid.summary).toBeVisible();
    });
  });
}

test.describe('financial aid against server faults', () => {
  test.beforeEach(({ appBuild }) => {
    test.skip(appBuild !== 'http', 'needs the api-double build');
  });

  test('a refused status change and an unavailable lookup open the failure dialog and keep the record', async ({ page, api }) => {
    const { aid } = await openFinancialAid(page, 'en');
    await aid.lookUp('F-001');
    await expect(aid.summary).toBeVisible();

    // The fault names payment 4 of this farmer, the same one edited on the next line.
    await api.fault({ path: 'payments/payment-f001-4', method: 'PATCH', status: 409, body: { message: 'Refused' } });
    await aid.editPayment(4, 'Approved for payment');
    await expect(aid.failureDialog.getByTestId('app-failure-validation')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(aid.failureDialog).toHaveCount(0);
    // The refused change must not stay on screen: once the dialog is closed, the chip still reads
    // as it did before the edit.
    await expect(aid.payment(4).getByTestId('financial-aid-status-chip')).toHaveText('Pending');

    await api.fault({ path: 'financial-aid/lookup', method: 'POST', status: 503, body: { message: 'Down' } });
    await aid.lookUp('F-002');
    await expect(aid.failureDialog.getByTestId('app-failure-maintenance')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(aid.failureDialog).toHaveCount(0);
    // Unlike an unknown number, which clears the record, an unavailable lookup keeps the earlier
    // farmer on screen while the field already holds the new number. The two therefore differ
    // here: the record is for F-001, the field says F-002.
    await expect(aid.summary).toContainText('Mona Yousif');
    await expect(aid.field).toHaveValue('F-002');
  });
});
