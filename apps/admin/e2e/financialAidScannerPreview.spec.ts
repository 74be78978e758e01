/*
 * Keeps the scanner page open on a scene without a code, to test the preview itself. The first
 * test follows the camera through hiding, showing and leaving the page by counting opened and live
 * tracks. The second makes the fake camera report a torch, then checks the button's name, state,
 * icon, place and the constraint it sends.
 */
import { expect, test } from './fixtures';
import { openFinancialAid } from './pages/FinancialAidPage';
import { cameraTracks, countLookups, expectPreviewPlaying, fakeCamera, recordCameraStreams, setPageVisibility } from './support/fakeCamera';
import { qrCodeClipFile } from './support/fakeCameraClip';

// The camera shows an empty scene, so the scanner page stays open.
test.use(fakeCamera(qrCodeClipFile('empty-scene', undefined)));

for (const language of ['ar', 'en'] as const) {
  test(`the preview runs without a torch button; hidden releases the camera and shown opens it again; back releases it and looks nothing up (${language})`, async ({ page, consoleErrors }) => {
    await recordCameraStreams(page);
    const lookups = countLookups(page);
    const { aid } = await openFinancialAid(page, language);
    await aid.scanButton.click();
    await expectPreviewPlaying(aid);
    await expect(aid.scannerFrame).toBeVisible();
    // The fake device has no torch.
    await expect(aid.torch).toHaveCount(0);
    expect(await cameraTracks(page)).toEqual({ opened: 1, live: 1 });

    await setPageVisibility(page, 'hidden');
    await expect(aid.scanner).toHaveAttribute('data-scanner-status', 'paused');
    // Read once, without polling: when the status says paused, the camera must already be
    // released.
    expect(await cameraTracks(page)).toEqual({ opened: 1, live: 0 });
    await setPageVisibility(page, 'visible');
    await expectPreviewPlaying(aid);
    // Two opened and one live: showing the page again starts a new stream, as the first one was
    // stopped.
    expect(await cameraTracks(page)).toEqual({ opened: 2, live: 1 });

    await aid.scanner.getByRole('button', { name: aid.texts.back }).click();
    await expect(aid.scanner).toHaveCount(0);
    await expect(aid.field).toHaveValue('');
    await expect(aid.lookupError).toHaveCount(0);
    await expect.poll(() => cameraTracks(page)).toEqual({ opened: 2, live: 0 });
    // Neither the empty scene nor the way back may send a lookup.
    expect(lookups()).toBe(0);
    expect(consoleErrors).toEqual([]);
  });

  test(`a camera that reports a torch gets the torch button, which switches it (${language})`, async ({ page }, testInfo) => {
    // The fake device has no torch: its track is made to report one and to take the constraint.
    await page.addInitScript(() => {
      const applied: unknown[] = [];
      (window as unknown as { __torchConstraints: unknown[] }).__torchConstraints = applied;
      // The original method is kept, so the replacement can call it on the same track and add a
      // torch setting to video tracks only.
      const settings = MediaStreamTrack.prototype.getSettings;
      MediaStreamTrack.prototype.getSettings = function () {
        return this.kind === 'video' ? { ...settings.call(this), torch: false } : settings.call(this);
      };
      const apply = MediaStreamTrack.prototype.applyConstraints;
      MediaStreamTrack.prototype.applyConstraints = async function (constraints) {
        // A constraint set that names the torch is recorded and goes no further, since the fake
        // device has none to switch. Other constraints reach the original method.
        if (constraints?.advanced?.some((set) => 'torch' in set)) {
          applied.push(constraints);
          return;
        }
        return apply.call(this, constraints);
      };
    });
    const { aid } = await openFinancialAid(page, language);
    await aid.scanButton.click();
    await expectPreviewPlaying(aid);
    const t = aid.texts;

    // The drawn path identifies the icon, so comparing it shows that the picture changes along
    // with the name.
    const icon = () => aid.torch.locator('svg path').getAttribute('d');
    await expect(aid.torch).toHaveAccessibleName(t.flashOn);
    await expect(aid.torch).toHaveAttribute('aria-pressed', 'false');
    const flashOffIcon = await icon();
    await aid.torch.hover();
    await expect(page.getByRole('tooltip')).toHaveText(t.flashOn);
    await aid.torch.click();
    await expect(aid.torch).toHaveAccessibleName(t.flashOff);
    await expect(aid.torch).toHaveAttribute('aria-pressed', 'true');
    expect(await icon()).not.toBe(flashOffIcon);
    await aid.torch.hover();
    await expect(page.getByRole('tooltip')).toHaveText(t.flashOff);
    // Switching on must send exactly one torch constraint; a second one would fail this
    // comparison.
    expect(await page.evaluate(() => (window as unknown as { __torchConstraints: unknown[] }).__torchConstraints)).toEqual([{ advanced: [{ torch: true }] }]);

    // The torch sits in the bottom corner at the reading end: right in English, left in Arabic;
    // the frame stays centred.
    const camera = (await page.getByTestId('financial-aid-camera').boundingBox())!;
    const torch = (await aid.torch.boundingBox())!;
    const frame = (await aid.scannerFrame.boundingBox())!;
    // Measured from the camera view's left edge. In a view 390 wide the centre must lie below 97.5
    // in Arabic and above 292.5 in English.
    const torchCentre = torch.x + torch.width / 2 - camera.x;
    if (language === 'ar') expect(torchCentre).toBeLessThan(camera.width / 4);
    else expect(torchCentre).toBeGreaterThan((camera.width * 3) / 4);
    // The gap under the button must be less than a quarter of the view's height.
    expect(camera.y + camera.height - (torch.y + torch.height)).toBeLessThan(camera.height / 4);
    // The frame's centre may be off by less than 2 pixels each way, and its sides must be equal to
    // within 1.
    expect(Math.abs(frame.x + frame.width / 2 - (camera.x + camera.width / 2))).toBeLessThan(2);
    expect(Math.abs(frame.y + frame.height / 2 - (camera.y + camera.height / 2))).toBeLessThan(2);
    expect(Math.abs(frame.width - frame.height)).toBeLessThan(1);
    // The picture is kept for one case only, Arabic at phone width; it is saved with the test's
    // output and compared with nothing.
    if (language === 'ar' && page.viewportSize()!.width === 390) {
      await page.screenshot({ path: testInfo.outputPath('scanner-ar-390.png') });
    }

    // Off again: the library reopens the stream without the torch, and the preview goes on.
    await aid.torch.click();
    await expect(aid.torch).toHaveAccessibleName(t.flashOn);
    expect(await icon()).toBe(flashOffIcon);
    await expectPreviewPlaying(aid);
  });
}
