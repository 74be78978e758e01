import { AdminDashboardPage } from './pages/AdminDashboardPage';
import { LoginPage } from './pages/LoginPage';
import { expect, test } from './fixtures';

// Changes the server saved although the reload after them failed, and a session that ends under
// a silent reload; faults are injected into the api-double.
test.beforeEach(({ appBuild }) => {
  test.skip(appBuild !== 'http', 'faults are injected into the api-double');
});

const reloadDown = { path: 'admin/dashboard', method: 'GET', status: 503, body: { message: 'Down' } };


/** The error banner over the data shown (the snack bar is an alert too, without a retry). */
const errorBanner = (dashboard: AdminDashboardPage) =>
  dashboard.page
    .getByRole('alert')
    .filter({
      has: dashboard.page.getByRole('button', {
        name: dashboard.language === 'ar' ? 'إعادة المحاولة' : 'Retry',
      }),
    });

const historyEntries = (editor: ReturnType<AdminDashboardPage['paymentEditor']>) =>
  editor.getByTestId('payment-history').locator('[data-testid^="payment-history-"]');

test('an entitlement saved under a failed reload is shown once, never offered again as failed', async ({
  page,
  api,
}) => {
  const dashboard = await AdminDashboardPage.open(page, 'ar');
  await dashboard.openPaymentEditor('F-003');
  await api.fault(reloadDown);
  await page.getByTestId('admin-dashboard-create-entitlement').click();
  await page.getByTestId('create-entitlement-amount').fill('1200');
  await page.getByTestId('create-entitlement-save').click();

  // As after a success: the editor closes; the reload's failure is the banner over the list.
  await dashboard.waitForList();
  const banner = errorBanner(dashboard);
  await expect(banner).toBeVisible();
  await expect(page.locator('[data-testid^="app-failure-"]')).toHaveCount(0);
  const editor = await dashboard.openPaymentEditor('F-003');
  await expect(historyEntries(editor)).toHaveCount(4);
  await expect(historyEntries(editor).last()).toContainText('1,200');

  // The banner's retry loads what the server holds: the one new installment.
  await page.goBack();
  await dashboard.waitForList();
  await banner.getByRole('button').click();
  await expect(banner).toHaveCount(0);
  await dashboard.openPaymentEditor('F-003');
  await expect(historyEntries(editor)).toHaveCount(4);
});

test('a set-up saved under a failed reload returns to the list with the plan, and is not sent again', async ({
  page,
  api,
}) => {
  const dashboard = await AdminDashboardPage.open(page, 'en');
  await page.getByTestId('upgrade-farmer-F-004').click();
  await dashboard.confirmUpgrade();
  await expect(dashboard.installmentsSetup('F-004')).toBeVisible();
  await dashboard.fillInstallment(0, '3000', '2027-02-15');
  await dashboard.fillInstallment(1, '2500', '2027-03-15');
  await api.fault(reloadDown);
  await page.getByTestId('save-all-payment-installments').click();

  await dashboard.waitForList();
  await expect(errorBanner(dashboard)).toBeVisible();
  await expect(page.locator('[data-testid^="app-failure-"]')).toHaveCount(0);
  await expect(dashboard.row('F-004')).toContainText(dashboard.texts.fundedFarmer);
  await expect(dashboard.row('F-004')).toContainText(`${dashboard.texts.paymentPrefix}1`);
  // Its editor is the payment editor of the saved plan, not a second set-up.
  await errorBanner(dashboard).getByRole('button').click();
  await expect(errorBanner(dashboard)).toHaveCount(0);
  const editor = await dashboard.openPaymentEditor('F-004');
  await expect(historyEntries(editor)).toHaveCount(2);
});

test('a confirmed phone under a failed reload says so and shows the confirmed number', async ({
  page,
  api,
}) => {
  const dashboard = await AdminDashboardPage.open(page, 'en');
  const panel = await dashboard.openProcedures('F-003');
  await api.fault(reloadDown);
  await panel.getByRole('button', { name: dashboard.texts.confirmNumber }).click();
  await dashboard.expectMessage(dashboard.texts.confirmNumber);
  await expect(panel.getByRole('button', { name: dashboard.texts.confirmNumber })).toHaveCount(0);
  await expect(panel).toContainText('0912345013');
  await expect(page.locator('[data-testid^="app-failure-"]')).toHaveCount(0);
  await dashboard.closeProcedures();
  await expect(errorBanner(dashboard)).toBeVisible();
});

for (const language of ['ar', 'en'] as const) {
  test(`a session that ends during a silent reload asks to sign in again, the farmers gone (${language})`, async ({
    page,
    api,
  }) => {
    const dashboard = await AdminDashboardPage.open(page, language);
    // The reload's 401 asks for a renewal, which the server refuses.
    await api.fault(
      { path: 'admin/dashboard', method: 'GET', status: 401, body: { message: 'Expired' } },
      { path: 'auth/refresh', method: 'POST', status: 401, body: { message: 'Refresh token expired' } },
    );
    // The app comes back to the foreground: a silent reload.
    await page.evaluate(() => {
      window.dispatchEvent(new Event('blur'));
      window.dispatchEvent(new Event('focus'));
    });
    const expired = page.getByTestId('app-failure-sessionExpired');
    await expect(expired).toBeVisible();
    await expect(dashboard.list).toHaveCount(0);
    await expect(errorBanner(dashboard)).toHaveCount(0);
    await expect(page.getByText('F-003')).toHaveCount(0);
    await expired.getByRole('button', { name: language === 'ar' ? 'تسجيل الدخول' : 'Sign in' }).click();
    await expect(new LoginPage(page).languageToggle).toBeVisible();
  });
}
