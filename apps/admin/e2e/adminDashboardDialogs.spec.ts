/*
 * Checks how the dashboard's dialogs treat focus and where they stand: focus stays inside a panel,
 * returns to the button that opened it, and moves to the wrong field after a refused save. Two
 * tables, panels and refusedSubmits, hold what differs between the cases, and loops turn each
 * entry into one test per language. Their entries are functions of the dashboard, so nothing in
 * them touches a page until a test has opened one.
 */
import type { Locator } from '@playwright/test';
import { AdminDashboardPage } from './pages/AdminDashboardPage';
import { expect, test } from './fixtures';

// Runs ahead of each test in the file, so on a build other than demo all of them are skipped
// before a page is opened.
test.beforeEach(({ appBuild }) => {
  test.skip(appBuild !== 'demo', 'focus and layout do not depend on where the data comes from');
});


/** Presses a key with the trigger focused, as a keyboard user opens it. */
async function pressOn(trigger: Locator, key = 'Enter'): Promise<void> {
  await trigger.focus();
  await trigger.press(key);
}

/**
 * Gives the midpoint of an element in window coordinates: a box at x 100 with width 400 has its
 * centre at x 300. boundingBox returns null for an element that is not visible, and the expect
 * stops the test there, before the assertions on the next line rely on it.
 */
async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  expect(box).not.toBeNull();
  return { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 };
}

const panels = [
  {
    panel: 'procedures panel',
    // Trigger and title must belong to the same panel: the test presses the one and then looks for
    // a dialog named by the other.
    trigger: (dashboard: AdminDashboardPage) => dashboard.page.getByTestId('view-procedures-F-001'),
    title: (dashboard: AdminDashboardPage) => dashboard.texts.proceduresTitle,
  },
  {
    panel: 'upgrade panel',
    // The filters panel's button comes before the rows' buttons of the same name.
    trigger: (dashboard: AdminDashboardPage) =>
      dashboard.page.getByRole('button', { name: dashboard.texts.upgradeFarmer, exact: true }).first(),
    title: (dashboard: AdminDashboardPage) => dashboard.texts.upgradePanelTitle,
  },
];

for (const language of ['ar', 'en'] as const) {
  for (const { panel, trigger, title } of panels) {
    test(`the ${panel} is a dialog that keeps the keyboard and hands focus back (${language})`, async ({ page }) => {
      // A dozen key presses, each checked, after the sign-in: more than 30 s on a loaded machine.
      test.slow();
      const dashboard = await AdminDashboardPage.open(page, language);
      const opener = trigger(dashboard);
      await pressOn(opener);
      const dialog = page.getByRole('dialog', { name: title(dashboard) });
      await expect(dialog).toBeVisible();
      // Opening has to move focus into the dialog; otherwise the Tab presses below would start
      // from the page behind it.
      await expect(dialog.locator(':focus')).toHaveCount(1);
      // The page behind is out of reach of assistive technology while the panel is open.
      await expect(page.getByTestId('dashboard-farmers')).toBeVisible();
      // getByRole passes over elements hidden from the accessibility tree, while the test id above
      // still finds the list on screen. Together they show a page that is drawn but hidden from
      // assistive technology. Table or list is asked for because the farmers may be laid out as
      // either.
      await expect(page.getByRole('table').or(page.getByRole('list'))).toHaveCount(0);

      // Both panels have at most four stops here: six presses go round them at least once.
      for (const key of ['Tab', 'Shift+Tab']) {
        for (let i = 0; i < 6; i++) {
          await page.keyboard.press(key);
          // Read after each single press, so a focus that slips out and comes back is caught; the
          // message names the key and the number of the press.
          expect(await dialog.evaluate((element) => element.contains(document.activeElement)), `${key} ${i + 1} stays in the ${panel}`).toBe(true);
        }
      }

      // Neither Escape nor a tap on the dimmed page closes it.
      await page.keyboard.press('Escape');
      const area = await page.locator('.MuiModal-root').boundingBox();
      // A point 4 pixels in from the corner of the modal's area lies on the dimmed part, beside
      // the panel.
      await page.mouse.click(area!.x + 4, area!.y + 4);
      await expect(dialog).toBeVisible();

      await dialog.getByRole('button', { name: dashboard.texts.close }).click();
      await expect(dialog).toHaveCount(0);
      // The opener's locator is looked up again here, so this holds even if the button was drawn
      // anew while the panel was open.
      await expect(opener).toBeFocused();
      await expect(page.getByRole('table').or(page.getByRole('list'))).toHaveCount(1);
    });
  }
}

test('the panels and the dialogs over them stand centred on the dashboard, not the window', async ({ page }) => {
  const dashboard = await AdminDashboardPage.open(page, 'en');
  await dashboard.openUpgradePanel();
  const panel = page.getByRole('dialog', { name: dashboard.texts.upgradePanelTitle });
  const area = page.locator('.MuiModal-root').first();
  const areaBox = await area.boundingBox();
  const viewport = page.viewportSize()!;
  // The dashboard sits beside the navigation (desktop) or under the app bar (phone).
  expect(areaBox!.x > 0 || areaBox!.y > 0).toBe(true);
  // The modal's area must be smaller than the window in one direction at least; if it filled the
  // window, the centring checks below could not tell the two apart.
  expect(areaBox!.width < viewport.width || areaBox!.height < viewport.height).toBe(true);

  const middle = await centre(area);
  const panelMiddle = await centre(panel);
  // The panel is compared across the width only, the confirmation further down in both directions.
  // The tolerance of 1.5 pixels absorbs rounding, such as an odd width whose centre falls on half
  // a pixel.
  expect(Math.abs(panelMiddle.x - middle.x)).toBeLessThan(1.5);

  await panel.getByTestId('upgrade-candidate-F-005').getByRole('button').click();
  const confirmation = page.getByRole('dialog', { name: dashboard.texts.confirmUpgradeTitle });
  await expect(confirmation).toBeVisible();
  const confirmationMiddle = await centre(confirmation);
  expect(Math.abs(confirmationMiddle.x - middle.x)).toBeLessThan(1.5);
  expect(Math.abs(confirmationMiddle.y - middle.y)).toBeLessThan(1.5);
  // The panel under the confirmation is out of reach until the confirmation closes.
  await expect(panel).toHaveCount(0);
  await confirmation.getByRole('button', { name: 'Cancel' }).click();
  await expect(panel).toBeVisible();
});

test('a cancelled entitlement hands focus back to its button, which was disabled while the dialog was open', async ({ page }) => {
  const dashboard = await AdminDashboardPage.open(page, 'en');
  await dashboard.openPaymentEditor('F-001');
  const create = page.getByTestId('admin-dashboard-create-entitlement');
  await pressOn(create);
  const dialog = page.getByTestId('create-entitlement-dialog');
  await expect(dialog).toBeVisible();
  await expect(create).toBeDisabled();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  // The order of the last two checks follows the behaviour: a disabled button cannot take focus,
  // so it must be enabled again before focus can return to it.
  await expect(create).toBeEnabled();
  await expect(create).toBeFocused();
});

/**
 * Each open function brings its form to the point where only an invalid amount stands in the way,
 * and returns the button to press with the field that must receive focus.
 */
const refusedSubmits = [
  {
    form: 'payment editor',
    open: async (dashboard: AdminDashboardPage) => {
      await dashboard.openPaymentEditor('F-001');
      await dashboard.paymentAmount.fill('');
      return { submit: dashboard.savePayment, field: dashboard.paymentAmount };
    },
  },
  {
    form: 'entitlement dialog',
    open: async (dashboard: AdminDashboardPage) => {
      await dashboard.openPaymentEditor('F-001');
      await dashboard.page.getByTestId('admin-dashboard-create-entitlement').click();
      const field = dashboard.page.getByTestId('create-entitlement-amount');
      // Zero is a number but still refused, as an amount has to be greater than zero; the payment
      // editor's case covers the empty field.
      await field.fill('0');
      return { submit: dashboard.page.getByTestId('create-entitlement-save'), field };
    },
  },
  {
    form: 'installments set-up (the second card of two)',
    open: async (dashboard: AdminDashboardPage) => {
      await dashboard.page.getByTestId('upgrade-farmer-F-004').click();
      await dashboard.confirmUpgrade();
      // The first card is filled correctly so that the first error is in the second one. Cards
      // count from 0, so the field returned below ends in 1.
      await dashboard.fillInstallment(0, '3000', '2027-02-15');
      await dashboard.page.getByTestId('add-payment-installment').click();
      return {
        submit: dashboard.page.getByTestId('save-all-payment-installments'),
        field: dashboard.page.getByTestId('payment-installment-amount-1'),
      };
    },
  },
];

for (const language of ['ar', 'en'] as const) {
  // Three forms in two languages give six tests.
  for (const { form, open } of refusedSubmits) {
    test(`a refused save of the ${form} takes the focus to the field and its message (${language})`, async ({ page }) => {
      const dashboard = await AdminDashboardPage.open(page, language);
      const { submit, field } = await open(dashboard);
      await pressOn(submit);
      await expect(field).toBeFocused();
      await expect(field).toHaveAttribute('aria-invalid', 'true');
      // The accessible description is what a screen reader announces with the field, so the
      // message must be tied to it and not merely stand near it.
      await expect(field).toHaveAccessibleDescription(dashboard.texts.invalidAmount);
    });
  }
}
