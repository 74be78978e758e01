/*
 * Drives the owner dashboard in a browser through its figures, accounts, backup, restore and
 * sharing, and compares what it shows with fixed sample data. The first group is generated once
 * per language and finds controls by the texts the page object carries. The second group needs the
 * http build, where a test can replace the replies of the api-double to see how the page copes.
 * The backup tests share `dump`, which is both the content a download must have and the content
 * uploaded for a restore. Replacements of browser functions are registered before the page is
 * opened, because init scripts take effect at the next navigation.
 */
import type { Page } from '@playwright/test';
import { ownerDashboardState } from '@verdan/api-double';
import { expect, SAMPLE_PASSWORD, test } from './fixtures';
import { AdminHomePage } from './pages/AdminHomePage';
import { LoginPage } from './pages/LoginPage';
import { OwnerDashboardPage } from './pages/OwnerDashboardPage';

// The owner dashboard as the owner uses it, in both builds and languages.

const dump = '-- PostgreSQL database dump\nCREATE TABLE mock();\n';

/** The columns of the statistics: how many cards share the first card's top. */
async function statColumns(dashboard: OwnerDashboardPage): Promise<number> {
  // The tops are rounded so that cards of one row match despite fractions of a pixel. Tops of 200,
  // 200, 340 and 340 give 2, and without cards the result is 0. The layout is measured once, with
  // no waiting.
  return dashboard.stats.getByTestId('owner-stat-card').evaluateAll((cards) => {
    const tops = cards.map((card) => Math.round(card.getBoundingClientRect().top));
    return tops.filter((top) => top === tops[0]).length;
  });
}

/** Picks a file through the page's picker, opened by the Upload button. */
async function upload(page: Page, name: string, contents: string): Promise<void> {
  // The wait is set up before the click that opens the picker, otherwise the event could pass
  // unnoticed. Callers vary the name and contents, while the MIME type stays the same.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('owner-backup-upload').click();
  await (
    await chooser
  ).setFiles({ name, mimeType: 'application/octet-stream', buffer: Buffer.from(contents) });
}

for (const language of ['ar', 'en'] as const) {
  test.describe(`owner dashboard (${language})`, () => {
    test('shows the figures, months, crops and accounts, laid out by the width', async ({ page }) => {
      const dashboard = await OwnerDashboardPage.open(page, language);
      const { texts } = dashboard;
      await expect(dashboard.stats).toContainText('124');
      await expect(dashboard.stats).toContainText(texts.growthTemplate);
      await expect(dashboard.stats).toContainText('2.45M');
      // Starts at 4, in step with the four admin accounts listed below; the next test deactivates
      // one of them and expects 3.
      await expect(dashboard.stats.getByTestId('owner-stat-card').nth(2)).toContainText('4');
      await expect(dashboard.stats).toContainText('19,758');
      const months = page.getByTestId('owner-month-row');
      await expect(months).toHaveCount(6);
      await expect(months.first()).toContainText(texts.monthNames[0]!);
      await expect(months.last()).toContainText(texts.monthNames[5]!);
      await expect(months.last()).toContainText('410K');
      const crops = page.getByTestId('owner-crop-row');
      // The pieces are matched as one run of text, so their order counts too. The shares are
      // rounded parts of the total of 124: 42 / 124 is 33.87, shown as 34%, and 13 / 124 is 10.48,
      // shown as 10%.
      await expect(crops.first()).toContainText(`${texts.cropNames.corn}42${texts.cropFarmersSuffix}34%`);
      await expect(crops.last()).toContainText(`${texts.cropNames.cotton}13${texts.cropFarmersSuffix}10%`);
      await expect(page.getByTestId('owner-crop-distribution')).toContainText(
        `${texts.cropTotalPrefix}124${texts.cropFarmersSuffix}`,
      );
      expect(await dashboard.accountIds()).toEqual(['admin-1', 'admin-2', 'admin-3', 'admin-4', 'owner-1']);
      await expect(
        dashboard.account('owner-1').getByRole('button', { name: texts.deactivateAccount }),
      ).toBeDisabled();
      await expect(
        dashboard.account('admin-1').getByRole('button', { name: texts.deactivateAccount }),
      ).toBeEnabled();

      // Without a fixed viewport the size is null and counts as width 0, which takes the phone
      // branch.
      const phone = (page.viewportSize()?.width ?? 0) < 600;
      expect(await statColumns(dashboard)).toBe(phone ? 1 : 2);
      await expect(page.getByTestId(phone ? 'owner-accounts-cards' : 'owner-accounts-table')).toBeVisible();
      if (!phone) {
        // Beside the navigation a 1280 window leaves the page less than 980 px; a wider one more.
        await page.setViewportSize({ width: 1600, height: 900 });
        // The page may lay itself out again only after the resize call has returned, so the
        // one-off measurement is repeated until it gives 4.
        await expect.poll(() => statColumns(dashboard)).toBe(4);
        await expect(dashboard.insights).toHaveAttribute('data-beside', 'true');
      }
    });

    test('deactivates an administrator and creates an account', async ({ page }) => {
      const dashboard = await OwnerDashboardPage.open(page, language);
      const { texts } = dashboard;
      await dashboard.account('admin-1').getByRole('button', { name: texts.deactivateAccount }).click();
      await dashboard.expectMessage(texts.accountStatusUpdated);
      await expect(dashboard.account('admin-1')).toContainText(texts.inactive);
      await expect(dashboard.stats.getByTestId('owner-stat-card').nth(2)).toContainText('3');

      await page.getByRole('button', { name: texts.addAccount }).click();
      const dialog = page.getByRole('dialog', { name: texts.createAccount });
      await dialog.getByLabel(texts.fullName, { exact: true }).fill('Salma Hamid');
      // One submit has to report two mistakes: an address whose domain has no dot, and passwords
      // that end in 123 and 124.
      await dialog.getByLabel(texts.email, { exact: true }).fill('salma@verdan');
      await dialog.getByLabel(texts.password, { exact: true }).fill('Secret123');
      await dialog.getByLabel(texts.confirmPassword, { exact: true }).fill('Secret124');
      await dialog.getByRole('button', { name: texts.createAccount }).click();
      await expect(dialog).toContainText(texts.invalidEmail);
      await expect(dialog).toContainText(texts.passwordsDoNotMatch);
      await dialog.getByLabel(texts.email, { exact: true }).fill('Salma.Hamid@Verdan.example');
      await dialog.getByLabel(texts.confirmPassword, { exact: true }).fill('Secret123');
      // Enter in the last field has to submit the form just as the button did above.
      await dialog.getByLabel(texts.confirmPassword, { exact: true }).press('Enter');
      await dashboard.expectMessage(texts.accountCreated);
      await expect(dialog).toHaveCount(0);
      // Five accounts from the sample data plus the new one. The ids are read once without
      // waiting, so this comes after the message and the closed dialog.
      expect(await dashboard.accountIds()).toHaveLength(6);
      // The address was typed with capitals and must be listed in lower case; the match is
      // case-sensitive.
      await expect(dashboard.accounts).toContainText('salma.hamid@verdan.example');
    });

    test('backs up, then downloads the backup under the name it comes with', async ({ page, appBuild }) => {
      // No save picker: the download of the browser.
      await page.addInitScript(() => delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker);
      const dashboard = await OwnerDashboardPage.open(page, language);
      const { texts } = dashboard;
      const before = await dashboard.backupDate.textContent();
      await dashboard.button('owner-backup').click();
      await dashboard.expectMessage(texts.backupStarted);
      await expect(dashboard.backupDate).not.toHaveText(texts.noDataYet);
      expect(await dashboard.backupDate.textContent()).toMatch(/\d/);
      expect(before).toMatch(/\d/);

      const download = page.waitForEvent('download');
      await dashboard.button('owner-backup-download').click();
      const file = await download;
      expect(file.suggestedFilename()).toBe(
        appBuild === 'demo' ? 'verdan_sarvo_mock.sql' : 'verdan_sarvo_api_double.sql',
      );
      const stream = await file.createReadStream();
      const chunks: Buffer[] = [];
      // The chunks are joined before they are decoded, so the comparison does not depend on where
      // the stream was split.
      for await (const chunk of stream) chunks.push(chunk as Buffer);
      expect(Buffer.concat(chunks).toString('utf8')).toBe(dump);
      await dashboard.expectMessage(texts.backupSaved);
    });

    test('restores only a backup file, and only once confirmed', async ({ page, appBuild, appServer }) => {
      // Recording begins before the page opens, because the test later compares the whole list of
      // messages and not just the latest one.
      await OwnerDashboardPage.recordMessages(page);
      const dashboard = await OwnerDashboardPage.open(page, language);
      const { texts } = dashboard;
      // Both files are sent with the same MIME type, so the refusal has to rest on the name or the
      // contents.
      await upload(page, 'notes.txt', 'just some notes');
      await dashboard.expectMessage(texts.invalidBackupFile);

      await upload(page, 'dump.sql', dump);
      const confirm = page.getByRole('dialog', { name: texts.restoreTitle });
      await confirm.getByRole('button', { name: texts.cancel }).click();
      await expect(confirm).toHaveCount(0);

      // The same file is picked again after the cancelled dialog, which must not keep the
      // confirmation from opening a second time.
      await upload(page, 'dump.sql', dump);
      await page.getByTestId('owner-backup-restore-confirm').click();
      await dashboard.expectMessage(texts.backupRestored);
      // Exactly two messages for three picked files: the cancelled confirmation in between adds
      // none.
      expect(await dashboard.messages()).toEqual([texts.invalidBackupFile, texts.backupRestored]);
      // Only this build has a server store to look into. Neither the refused notes nor the
      // cancelled dump may appear there, so a single entry is expected.
      if (appBuild === 'http') {
        // The picked file reached the server whole, once.
        expect(
          ownerDashboardState(appServer.store).restoredFiles.map((file) => file.toString('utf8')),
        ).toEqual([dump]);
      }
      await expect(dashboard.button('owner-backup-upload')).toBeEnabled();
    });

    test('a picker closed without a file says the upload was cancelled', async ({ page }) => {
      const dashboard = await OwnerDashboardPage.open(page, language);
      const chooser = page.waitForEvent('filechooser');
      await dashboard.button('owner-backup-upload').click();
      // An empty selection stands for closing the picker without choosing a file.
      await (await chooser).setFiles([]);
      await dashboard.expectMessage(dashboard.texts.backupUploadCancelled);
      await expect(dashboard.button('owner-backup-upload')).toBeEnabled();
    });

    test('shares the backup through the system sheet where there is one', async ({ page }) => {
      await OwnerDashboardPage.recordMessages(page);
      await page.addInitScript(() => {
        const calls: unknown[] = [];
        (window as { shareCalls?: unknown[] }).shareCalls = calls;
        Object.assign(navigator, {
          // Data without a files list counts as zero files and is refused, so the page has to
          // offer the backup as a file to get as far as share.
          canShare: (data: ShareData) => (data.files?.length ?? 0) > 0,
          share: async (data: ShareData) => {
            // The call is recorded before the second one throws, so a dismissed share still shows
            // up in the list.
            calls.push({ names: data.files?.map((file) => file.name), title: data.title });
            // AbortError is what the Web Share API rejects with when the user dismisses the sheet;
            // the first call resolves normally.
            if (calls.length === 2) throw new DOMException('dismissed', 'AbortError');
          },
        });
      });
      const dashboard = await OwnerDashboardPage.open(page, language);
      const { texts } = dashboard;
      // Each round waits for its own message and for the button to be usable again, so the second
      // click cannot overlap the first share. Round 1 meets the share that resolves, round 2 the
      // dismissed one.
      for (const count of [1, 2]) {
        await dashboard.button('owner-backup-share').click();
        await expect.poll(() => dashboard.messages()).toHaveLength(count);
        await expect(dashboard.button('owner-backup-share')).toBeEnabled();
      }
      // A dismissed sheet is expected to give the same message as a completed share, not a
      // failure.
      expect(await dashboard.messages()).toEqual([texts.backupShared, texts.backupShared]);
      const calls = await page.evaluate(() => (window as { shareCalls?: unknown[] }).shareCalls);
      expect(calls).toEqual([
        { names: [expect.stringMatching(/\.sql$/)], title: texts.shareSubject },
        { names: [expect.stringMatching(/\.sql$/)], title: texts.shareSubject },
      ]);
    });

    test('says sharing is unavailable where the browser cannot share', async ({ page }) => {
      const dashboard = await OwnerDashboardPage.open(page, language);
      // Confirms the premise first: the test browser has no share function of its own, and this
      // test adds none.
      expect(await page.evaluate(() => 'share' in navigator)).toBe(false);
      await dashboard.button('owner-backup-share').click();
      await dashboard.expectMessage(dashboard.texts.backupShareFailed);
    });
  });
}

test.describe('owner dashboard against server faults', () => {
  test.beforeEach(({ appBuild }) => {
    test.skip(appBuild !== 'http', 'faults are injected into the api-double');
  });

  test('an unreadable dashboard shows the full failure view, and retry brings the page once it is readable', async ({
    page,
    api,
  }) => {
    // The status is 200, so the request itself succeeds and the failure has to come from reading
    // the body. Five replies leave room for the page asking more than once.
    await api.fault({
      path: 'owner/dashboard',
      method: 'GET',
      times: 5,
      status: 200,
      body: { data: { managementUsers: [{ id: 'x', role: 'viewer' }] } },
    });
    const dashboard = await OwnerDashboardPage.navigate(page, 'ar');
    const failure = page.getByTestId('app-failure-invalidResponse');
    await expect(failure).toBeVisible();
    await expect(dashboard.stats).toHaveCount(0);
    // The remaining faults must go before the retry, or one of them could answer it.
    await api.clearFaults();
    await failure.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(dashboard.stats).toBeVisible();
    await expect(failure).toHaveCount(0);
  });

  test('a change saved while the reload fails is reported as saved, with the reload failure over the data', async ({
    page,
    api,
  }) => {
    const dashboard = await OwnerDashboardPage.open(page, 'en');
    const { texts } = dashboard;
    // Set after the page has loaded, so there is data to keep on screen. It is limited to GET on
    // the dashboard path, which lets the account change through and fails the reload that follows.
    await api.fault({ path: 'owner/dashboard', method: 'GET', status: 503, body: { message: 'Down' } });
    await dashboard.account('admin-1').getByRole('button', { name: texts.deactivateAccount }).click();
    await dashboard.expectMessage(texts.accountStatusUpdated);
    const banner = dashboard.root.getByRole('alert');
    await expect(banner).toBeVisible();
    await banner.getByRole('button').click();
    await expect(banner).toHaveCount(0);
    // Checked once the banner is gone, so the row shows the saved state after the page has
    // recovered.
    await expect(dashboard.account('admin-1')).toContainText(texts.inactive);
  });

  test('the owner following a notification link to the owner dashboard gets the page', async ({
    page,
    api,
  }) => {
    const link = {
      id: 'owner-link',
      kind: 'phone_confirmation_needed',
      category: 'account',
      destination: 'owner_dashboard',
      createdAt: new Date().toISOString(),
      data: { userId: 'user-7' },
      isRead: true,
      isUrgent: false,
    };
    // Replaces the whole list with the one link. The high count keeps it in place if the app asks
    // for notifications repeatedly during sign-in and navigation.
    await api.fault({
      path: 'notifications',
      method: 'GET',
      times: 50,
      status: 200,
      body: { data: { items: [link] } },
    });
    const login = new LoginPage(page);
    await login.goto();
    await login.signIn('owner@verdan.example', SAMPLE_PASSWORD);
    const workspace = new AdminHomePage(page);
    await expect(workspace.welcomeCard).toBeVisible();
    await workspace.select('notifications');
    await page.getByTestId('notification-card-owner-link').click();
    await expect(new OwnerDashboardPage(page, 'ar').stats).toBeVisible();
    // Absence holds at once on a page that has not reacted yet, so it is checked after the
    // statistics are visible.
    await expect(workspace.snackbar).toHaveCount(0);
  });
});
