/*
 * Checks the gate that asks for the device's own credential before the app can be used. Most tests
 * use a virtual platform authenticator, whose user verification can be switched off to make a
 * prompt fail; the last runs without one. Changing the page's visibility locks and unlocks a
 * running app, and the tests then check that nothing behind the lock was lost, moved or left
 * reachable.
 */
import { expect, SAMPLE_PASSWORD, test } from './fixtures';
import { DeviceUnlockGatePage } from './pages/DeviceUnlockGatePage';
import { AdminHomePage } from './pages/AdminHomePage';
import { LoginPage } from './pages/LoginPage';
import { ProfilePage } from './pages/ProfilePage';

// The unlock build is the http build with the gate on; it does not depend on the demo data.
test.use({ appBuild: 'unlock' });
// Playwright reads the fixture names from the first parameter, so it has to be an object pattern
// even when no fixture is used.
test.beforeEach(({}, testInfo) => {
  test.skip(testInfo.project.name.startsWith('demo'), 'one run per screen size is enough');
});

test.describe('device unlock gate with a platform authenticator', () => {
  test('the first start confirms the device credential, then shows sign-in', async ({
    page,
    virtualAuthenticator,
    consoleErrors,
  }) => {
    const login = new LoginPage(page);
    await page.goto('/');
    await login.expectReady();
    // A successful unlock leaves nothing on screen to check, so the authenticator is asked
    // instead: the first start must have created exactly one credential.
    const { credentials } = await virtualAuthenticator.cdp.send('WebAuthn.getCredentials', {
      authenticatorId: virtualAuthenticator.authenticatorId,
    });
    expect(credentials).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  });

  test('a prompt without user verification ends on the lock page; the button asks again', async ({
    page,
    virtualAuthenticator,
  }) => {
    const gate = new DeviceUnlockGatePage(page);
    const login = new LoginPage(page);
    // Set before the page loads, because the first prompt comes at start.
    await virtualAuthenticator.setUserVerified(false);
    await page.goto('/');
    await gate.expectLocked('لم يتم فتح التطبيق. حاول مرة أخرى.');
    await expect(login.screen).toHaveCount(0);

    await virtualAuthenticator.setUserVerified(true);
    await gate.unlockButton.click();
    await login.expectReady();
    await expect(gate.lockPage).toHaveCount(0);
  });

  test('going to the background locks at once, hides every portal, and keeps the page and its typed state', async ({
    page,
    virtualAuthenticator,
  }) => {
    // A fixture is set up only when the test names it. This one is needed for its effect alone,
    // and void marks it as used.
    void virtualAuthenticator;
    const gate = new DeviceUnlockGatePage(page);
    const login = new LoginPage(page);
    await page.goto('/');
    await login.expectReady();
    await login.identifier.fill('admin@verdan.example');

    await gate.setVisibility('hidden');
    // A dialog opened while locked (MUI portals sit outside the app root) is hidden and inert too.
    await page.evaluate(() => {
      const dialog = document.createElement('div');
      dialog.setAttribute('role', 'dialog');
      dialog.setAttribute('data-testid', 'late-portal');
      dialog.innerHTML = '<button>inside</button>';
      document.body.appendChild(dialog);
    });
    await expect(login.identifier).toBeHidden();
    await expect(page.getByTestId('late-portal')).toBeHidden();
    // Being hidden is not enough: inert also keeps focus and clicks away from the button inside.
    expect(await page.getByTestId('late-portal').evaluate((node) => (node as HTMLElement).inert)).toBe(true);

    await gate.setVisibility('visible');
    await expect(login.identifier).toBeVisible();
    await expect(login.identifier).toHaveValue('admin@verdan.example');
    await expect(page.getByTestId('late-portal')).toBeVisible();
    const { credentials } = await virtualAuthenticator.cdp.send('WebAuthn.getCredentials', {
      authenticatorId: virtualAuthenticator.authenticatorId,
    });
    // The authenticator counts its signatures, so at least one shows that the return to the app
    // went through a real check and did not merely uncover the page.
    expect(credentials[0]?.signCount).toBeGreaterThanOrEqual(1);
  });

  test('back while the lock is up moves nothing: the screen and its open dialog are there after unlock', async ({
    page,
    virtualAuthenticator,
  }) => {
    void virtualAuthenticator;
    const gate = new DeviceUnlockGatePage(page);
    const login = new LoginPage(page);
    await page.goto('/');
    await login.expectReady();
    await login.signIn('admin@verdan.example', SAMPLE_PASSWORD);
    const workspace = new AdminHomePage(page);
    await expect(workspace.welcomeCard).toBeVisible();
    await workspace.select('profile');
    const profile = new ProfilePage(page);
    await profile.expectLoaded();
    await profile.editButton.click();
    await expect(profile.dialog).toBeVisible();
    await profile.field('name').fill('Amal typed this');

    await gate.setVisibility('hidden');
    await expect(profile.dialog).toBeHidden();
    // Two steps back, since one could close the dialog and the next leave the profile; neither may
    // take effect while the lock is up.
    await page.goBack();
    await page.goBack();
    await gate.setVisibility('visible');
    await expect(profile.dialog).toBeVisible();
    await expect(profile.field('name')).toHaveValue('Amal typed this');
    await expect(workspace.screen('profile')).toBeVisible();
  });
});

// The virtualAuthenticator fixture is left out on purpose, so the browser has no platform
// authenticator to offer.
test('without a user-verifying platform authenticator the lock page names the missing device lock', async ({
  page,
}) => {
  const gate = new DeviceUnlockGatePage(page);
  await page.goto('/');
  await gate.expectLocked('الجهاز بدون رمز قفل. فعّل رمزاً أو نمطاً من إعدادات الهاتف ثم أعد المحاولة.');
  await expect(new LoginPage(page).screen).toHaveCount(0);
});
