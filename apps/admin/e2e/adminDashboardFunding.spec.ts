/*
 * Follows farmers through funding: upgrading them, setting up installments, editing payments and
 * adding an entitlement, with the differing rights of administrator and owner. The tests that save
 * go through the form, wait for the list to return, and then read the result from the row or a
 * reopened editor, so what they check has outlived the form that sent it. Amounts are typed as
 * plain digits but read back from the history with a thousands separator.
 */
import { AdminDashboardPage } from './pages/AdminDashboardPage';
import { AdminHomePage } from './pages/AdminHomePage';
import { expect, test } from './fixtures';

/**
 * The account for the one test that needs the owner's rights; the other tests leave out the
 * argument and use the default of AdminDashboardPage.open.
 */
const OWNER = 'owner@verdan.example';


for (const language of ['ar', 'en'] as const) {
  test(`upgrade F-004 from its row, set up three installments and see it funded (${language})`, async ({
    page,
    consoleErrors,
  }) => {
    const dashboard = await AdminDashboardPage.open(page, language);
    const t = dashboard.texts;
    await page.getByTestId('upgrade-farmer-F-004').click();
    await expect(page.getByRole('dialog')).toContainText(t.confirmUpgradeTitle);
    await dashboard.confirmUpgrade();
    await expect(dashboard.installmentsSetup('F-004')).toBeVisible();

    await dashboard.fillInstallment(0, '3000', '2027-02-15');
    await dashboard.fillInstallment(1, '2500', '2027-03-15');
    await dashboard.fillInstallment(2, '2000', '2027-04-15');
    await page.getByTestId('save-all-payment-installments').click();

    // The list returns with F-004 funded and at its first installment.
    await dashboard.waitForList();
    const row = dashboard.row('F-004');
    await expect(row).toContainText(t.fundedFarmer);
    await expect(row).toContainText(`${t.paymentPrefix}1`);
    // A funded farmer can't be upgraded again, so the row's button must be gone.
    await expect(page.getByTestId('upgrade-farmer-F-004')).toHaveCount(0);
    await dashboard.openPaymentEditor('F-004');
    await expect(
      page.getByTestId('payment-history').locator('[data-testid^="payment-history-"]'),
    ).toHaveCount(3);
    // The editor opens on the first installment, whose amount was entered as 3000 above.
    await expect(dashboard.paymentAmount).toHaveValue('3000');
    expect(consoleErrors).toEqual([]);
  });
}

test('upgrade a candidate from the panel opens its set-up; back returns to the list', async ({ page }) => {
  const dashboard = await AdminDashboardPage.open(page, 'en');
  const panel = await dashboard.openUpgradePanel();
  await expect(panel.locator('[data-testid^="upgrade-candidate-"]')).toHaveCount(3);
  // The button is looked for inside the candidate's entry, because the other candidates have an
  // upgrade button too.
  await panel.getByTestId('upgrade-candidate-F-006').getByRole('button', { name: 'Upgrade' }).click();
  await dashboard.confirmUpgrade();
  await expect(dashboard.installmentsSetup('F-006')).toBeVisible();
  await expect(dashboard.upgradePanel).toHaveCount(0);
  // Saving with an empty card sends nothing and shows both messages.
  await page.getByTestId('save-all-payment-installments').click();
  await expect(dashboard.installmentsSetup('F-006')).toContainText('Enter a valid amount greater than zero.');
  await expect(dashboard.installmentsSetup('F-006')).toContainText('This field is required');
  await page.getByRole('button', { name: 'Back' }).first().click();
  await dashboard.waitForList();
  // Confirming is what makes the farmer funded: F-006 is shown as such although its set-up was
  // left without a saved installment. It is the last of the six and may lie outside the drawn
  // rows, so it is brought into view first.
  await expect(await dashboard.revealRow('F-006')).toContainText('Funded farmer');
});

test("edit F-001's second payment: amount, status and date", async ({ page }) => {
  const dashboard = await AdminDashboardPage.open(page, 'en');
  await dashboard.openPaymentEditor('F-001');
  // The payment is chosen before the fields are filled, since they show and change the payment
  // selected at that moment.
  await dashboard.choose('Payment to edit', 'Payment 2');
  await dashboard.paymentAmount.fill('6500');
  await dashboard.choose('Payment status', 'Failed');
  await dashboard.pickDate(page.getByTestId('payment-edit-date'), '2027-01-20');
  // The date is handed over as 2027-01-20, while the field shows it in the form of the page's
  // language.
  await expect(page.getByTestId('payment-edit-date')).toHaveValue('Jan 20, 2027');
  await dashboard.savePayment.click();

  await dashboard.waitForList();
  const editor = await dashboard.openPaymentEditor('F-001');
  const second = editor.getByTestId('payment-history-F-001-payment-2');
  await expect(second).toContainText('6,500');
  await expect(second).toContainText('Failed');
  await expect(second).toContainText('Jan 20, 2027');
});

test('create an entitlement for F-003', async ({ page }) => {
  const dashboard = await AdminDashboardPage.open(page, 'ar');
  await dashboard.openPaymentEditor('F-003');
  await page.getByTestId('admin-dashboard-create-entitlement').click();
  const amount = page.getByTestId('create-entitlement-amount');
  // The dialog proposes an amount of 5000, which the next line replaces with 1200.
  await expect(amount).toHaveValue('5000');
  await amount.fill('1200');
  await dashboard.pickDate(page.getByTestId('create-entitlement-date'), '2027-05-01');
  await page.getByTestId('create-entitlement-save').click();

  await dashboard.waitForList();
  const editor = await dashboard.openPaymentEditor('F-003');
  const entries = editor.getByTestId('payment-history').locator('[data-testid^="payment-history-"]');
  // F-003 starts with three installments, so the new one makes four and comes last, numbered 4.
  await expect(entries).toHaveCount(4);
  await expect(entries.last()).toContainText('1,200');
  await expect(entries.last()).toContainText('الدفعة 4');
});

test('an administrator cannot select a paid payment', async ({ page }) => {
  const admin = await AdminDashboardPage.open(page, 'en');
  await admin.openPaymentEditor('F-002');
  // F-002 is at its failed third payment; the first two are paid.
  expect(await admin.choiceOptions('Payment to edit')).toEqual(['Payment 3', 'Payment 4']);
  // Clicking a paid entry must change nothing: payment 3 stays selected, and payment 1 is not.
  await page.getByTestId('payment-history-F-002-payment-1').click();
  await expect(page.getByTestId('payment-history-F-002-payment-3')).toHaveAttribute('data-selected', 'true');
  await expect(page.getByTestId('payment-history-F-002-payment-1')).toHaveAttribute('data-selected', 'false');
});

test('the owner can select and change a paid payment', async ({ page }) => {
  // The third argument signs in with the owner's account, and all four payments are then offered,
  // the two paid ones included.
  const owner = await AdminDashboardPage.open(page, 'en', OWNER);
  await owner.openPaymentEditor('F-002');
  expect(await owner.choiceOptions('Payment to edit')).toEqual([
    'Payment 1',
    'Payment 2',
    'Payment 3',
    'Payment 4',
  ]);
  await owner.choose('Payment to edit', 'Payment 1');
  await expect(page.getByTestId('payment-history-F-002-payment-1')).toHaveAttribute('data-selected', 'true');
  await owner.paymentAmount.fill('4800');
  await owner.savePayment.click();
  await owner.waitForList();
  const editor = await owner.openPaymentEditor('F-002');
  await expect(editor.getByTestId('payment-history-F-002-payment-1')).toContainText('4,800');
  // Changing the amount leaves the status alone: the payment is still paid.
  await expect(editor.getByTestId('payment-history-F-002-payment-1')).toContainText('Paid');
});

test('system back leaves the payment editor for the list, and then the dashboard for home', async ({
  page,
}) => {
  const dashboard = await AdminDashboardPage.open(page, 'en');
  await dashboard.openPaymentEditor('F-001');
  // The editor has its own entry in the browser history above the dashboard's. The first step back
  // removes only the editor, and the second leaves the dashboard for home.
  await page.goBack();
  await dashboard.waitForList();
  await expect(dashboard.paymentEditor('F-001')).toHaveCount(0);
  await page.goBack();
  await expect(new AdminHomePage(page).welcomeCard).toBeVisible();
});
