/*
 * Tests the profile and settings pages from a real sign-in through to the messages, names and
 * switches a user sees. Each test starts from a helper that signs in, picks the page in the
 * workspace and waits until it has loaded. The helpers hand back the workspace next to the page
 * object, because the snack bar and the navigation are reached through it. The server data is
 * reset after each test, so edits and a changed password do not carry over.
 */
import type { Page } from '@playwright/test';
import { AdminHomePage } from './pages/AdminHomePage';
import { LoginPage } from './pages/LoginPage';
import { ProfilePage } from './pages/ProfilePage';
import { SettingsPage } from './pages/SettingsPage';
import { expect, SAMPLE_PASSWORD, test } from './fixtures';

const ADMIN = 'admin@verdan.example';
const OWNER = 'owner@verdan.example';

// The edits here change this worker's server data: put it back for the specs that follow.
test.afterEach(async ({ api }) => {
  // Playwright runs this after a failed test too, so a half-finished edit is also undone.
  await api.reset();
});

async function signIn(page: Page, email: string, password = SAMPLE_PASSWORD): Promise<AdminHomePage> {
  const login = new LoginPage(page);
  await login.goto();
  await login.signIn(email, password);
  const workspace = new AdminHomePage(page);
  // Waiting for the welcome card makes sure the sign-in is over before a caller selects a page.
  await expect(workspace.welcomeCard).toBeVisible();
  return workspace;
}

async function openProfile(page: Page, email: string) {
  const workspace = await signIn(page, email);
  await workspace.select('profile');
  const profile = new ProfilePage(page);
  await profile.expectLoaded();
  return { workspace, profile };
}

async function openSettings(page: Page, email: string) {
  const workspace = await signIn(page, email);
  await workspace.select('settings');
  const settings = new SettingsPage(page);
  await settings.expectLoaded();
  return { workspace, settings };
}

test.describe('profile', () => {
  test("the owner's edit applies at once, and the shell shows the new name", async ({ page, consoleErrors }) => {
    const { workspace, profile } = await openProfile(page, OWNER);
    await expect(profile.roleBadge).toHaveText('مالك');
    await profile.edit({ name: '  Khalid A. Ibrahim ', phone: '' });
    // An emptied phone keeps the dialog open with its message; nothing is sent.
    await expect(profile.dialog.getByText('أدخل رقم هاتف صحيحاً')).toBeVisible();
    // Only the phone is typed again, since the open dialog still holds the name from the first
    // try. The spaces and the dash are dropped on the way: '0912 000-111' is shown as
    // '0912000111'.
    await profile.field('phone').fill('0912 000-111');
    await profile.saveButton.click();

    await expect(workspace.snackbar).toHaveText('تم تحديث الملف الشخصي بنجاح');
    await expect(profile.name).toHaveText('Khalid A. Ibrahim');
    const nav = await workspace.navigation();
    await expect(nav.getByTestId('navigation-user-name')).toHaveText('Khalid A. Ibrahim');
    await expect(profile.screen).toContainText('0912000111');
    // Checked last, so that it covers console errors from the whole flow.
    expect(consoleErrors).toEqual([]);
  });

  test('an administrator gets the review message and keeps the shown name', async ({ page }) => {
    const { workspace, profile } = await openProfile(page, ADMIN);
    await profile.edit({ name: 'Amal O. Hassan' });
    // The message is awaited first. Checked straight after the click, the old name would still be
    // there whether or not the edit had been applied.
    await expect(workspace.snackbar).toHaveText('التعديل تحت المراجعة. سيظهر إشعار بعد الاعتماد.');
    await expect(profile.pendingReview).toBeVisible();
    await expect(profile.name).toHaveText('Amal Osman');
  });
});

test.describe('settings', () => {
  test('the push switch is saved and kept for the next visit, and turning it on asks for permission', async ({ page }) => {
    // The browser's answer stays open, so every request reaches the counter.
    await page.addInitScript(() => {
      // An init script runs again on each page load, so the counter starts at zero with every
      // load.
      const counted = window as unknown as { permissionAsks: number };
      counted.permissionAsks = 0;
      // A fixed 'default' means the page always sees a permission that is still undecided, even
      // after asking.
      Object.defineProperty(Notification, 'permission', { get: () => 'default' });
      Notification.requestPermission = () => {
        counted.permissionAsks += 1;
        return Promise.resolve('default');
      };
    });
    const asks = () => page.evaluate(() => (window as unknown as { permissionAsks: number }).permissionAsks);
    const { workspace, settings } = await openSettings(page, ADMIN);
    await expect(settings.pushSwitch).toBeChecked();
    // The switch starts on, so this first click turns it off.
    await settings.pushSwitch.click();
    await expect(workspace.snackbar).toHaveText('تم تحديث الإعدادات بنجاح');
    await expect(settings.pushSwitch).not.toBeChecked();

    // Leaving for another page and coming back shows whether the choice outlives the settings
    // page.
    await workspace.select('profile');
    await workspace.select('settings');
    await settings.expectLoaded();
    await expect(settings.pushSwitch).not.toBeChecked();

    // Requests may have been counted before this point, so the test compares with the count just
    // before the click instead of with a fixed number.
    const before = await asks();
    await settings.pushSwitch.click();
    await expect(settings.pushSwitch).toBeChecked();
    expect(await asks()).toBeGreaterThan(before);
  });

  test('switches the language from settings, and offers no dead control', async ({ page }) => {
    const { workspace, settings } = await openSettings(page, OWNER);
    await expect(settings.version).toContainText('1.0.0');
    // Arabic is already the language here; choosing it again must leave it in place.
    await settings.languageArabic.click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');

    await settings.languageEnglish.click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page).toHaveTitle('Verdan - Admin');
    await expect(settings.languageEnglish).toHaveAttribute('aria-pressed', 'true');
    await expect(settings.screen.getByRole('heading', { name: 'General settings' })).toBeVisible();

    // Changing the password is not in this list, because that action opens a form of its own.
    for (const action of ['privacyPolicy', 'termsOfUse', 'frequentlyAskedQuestions', 'contactSupport', 'userGuide']) {
      await settings.action(action).click();
      await expect(workspace.snackbar).toHaveText('This setting is not available yet.');
    }
    await settings.screen.getByTestId('settings-delete-account').click();
    // The button is found by its English name, so this step has to come before the switch back to
    // Arabic.
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(workspace.snackbar).toHaveText('Account deletion will be available after secure identity verification is connected.');

    await settings.languageArabic.click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(settings.screen.getByRole('heading', { name: 'الإعدادات العامة' })).toBeVisible();
  });

  test('logs out from the danger zone', async ({ page }) => {
    const { settings } = await openSettings(page, ADMIN);
    await settings.logout.click();
    await new LoginPage(page).expectReady();
  });
});

test.describe('change password against the server', () => {
  test.beforeEach(({ appBuild }) => {
    // Skips just the tests of this group; the profile and settings tests above run with either
    // build.
    test.skip(appBuild !== 'http', 'needs the api-double build');
  });

  test('a wrong current password stays on its field; the right one changes it', async ({ page }) => {
    const { workspace, settings } = await openSettings(page, ADMIN);
    await settings.action('changePassword').click();
    await expect(settings.changePasswordScreen).toBeVisible();

    await settings.changePassword('not-the-password', 'brand-new-secret');
    await expect(settings.changePasswordScreen.getByText('كلمة المرور الحالية غير صحيحة.')).toBeVisible();
    // Sends the same wrong password a second time: the message must still be there after a
    // repeated try.
    await settings.submitPassword.click();
    await expect(settings.changePasswordScreen.getByText('كلمة المرور الحالية غير صحيحة.')).toBeVisible();

    // The new password and its confirmation are still filled in from the first try, so correcting
    // this one field is enough.
    await settings.currentPassword.fill(SAMPLE_PASSWORD);
    await settings.submitPassword.click();
    await expect(workspace.snackbar).toHaveText('تم تحديث كلمة المرور بنجاح.');
    await settings.expectLoaded();

    await settings.logout.click();
    const login = new LoginPage(page);
    await login.expectReady();
    // Signing in with the new password shows that the server took the change, beyond the message
    // on the page.
    await login.signIn(ADMIN, 'brand-new-secret');
    await expect(workspace.welcomeCard).toBeVisible();
  });
});
