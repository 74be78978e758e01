/*
 * Scans a farmer's code with the browser's fake camera and follows the result back to the
 * financial aid page. A successful scan must fill the field, show the record and stop the camera;
 * a refused camera must leave the page as it was. Recorded streams and counted lookups show what
 * the screen cannot.
 */
import { expect, test } from './fixtures';
import { openFinancialAid } from './pages/FinancialAidPage';
import { cameraTracks, countLookups, fakeCamera, recordCameraStreams, SAMPLE_TOKEN } from './support/fakeCamera';
import { qrCodeClipFile } from './support/fakeCameraClip';

// The browser's only camera shows the sample farmer's code (a launch switch: one clip per file).
test.use(fakeCamera(qrCodeClipFile('farmer-token', SAMPLE_TOKEN)));

for (const language of ['ar', 'en'] as const) {
  test(`"Scan QR code" opens the farmer's record (${language})`, async ({ page, consoleErrors }) => {
    // Recording is set up before the app opens, so that the scanner's stream is counted.
    await recordCameraStreams(page);
    const { aid } = await openFinancialAid(page, language);
    await aid.scanButton.click();
    await expect(aid.summary).toContainText('Mona Yousif');
    await expect(aid.scanner).toHaveCount(0);
    await expect(aid.field).toHaveValue('F-001');
    await expect(aid.lookupError).toHaveCount(0);
    // The page that closed with its result let go of the camera.
    await expect.poll(() => cameraTracks(page)).toEqual({ opened: 1, live: 0 });
    expect(consoleErrors).toEqual([]);
  });
}

for (const language of ['ar', 'en'] as const) {
  test(`a refused camera permission: the page says so and back returns with no lookup (${language})`, async ({ page, consoleErrors }) => {
    await page.addInitScript(() => {
      // This is the error browsers give when the user refuses the camera.
      MediaDevices.prototype.getUserMedia = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    });
    const lookups = countLookups(page);
    const { aid } = await openFinancialAid(page, language);
    await aid.lookUp('F-001');
    await expect(aid.summary).toBeVisible();
    // Taken after the typed lookup, so any difference later could only come from the visit to the
    // scanner.
    const before = lookups();

    await aid.scanButton.click();
    await expect(aid.scanner.getByTestId('financial-aid-scanner-unavailable')).toHaveText(aid.texts.unavailable);
    await expect(aid.preview).toBeHidden();
    await expect(aid.torch).toHaveCount(0);
    await aid.scanner.getByRole('button', { name: aid.texts.back }).click();
    await expect(aid.scanner).toHaveCount(0);
    await expect(aid.field).toHaveValue('F-001');
    await expect(aid.summary).toContainText('Mona Yousif');
    expect(lookups()).toBe(before);

    // The typed lookup still works.
    await aid.changeFarmer.click();
    await aid.lookUp('f-001');
    await expect(aid.summary).toContainText('Mona Yousif');
    expect(consoleErrors).toEqual([]);
  });
}
