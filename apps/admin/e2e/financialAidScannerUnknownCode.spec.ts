import { expect, test } from './fixtures';
import { openFinancialAid } from './pages/FinancialAidPage';
import { fakeCamera } from './support/fakeCamera';
import { qrCodeClipFile } from './support/fakeCameraClip';

// The camera shows a code that is no farmer's.
test.use(fakeCamera(qrCodeClipFile('unknown-farmer', 'F-999')));

for (const language of ['ar', 'en'] as const) {
  test(`the lookup says no farmer was found (${language})`, async ({ page, consoleErrors }) => {
    const { aid } = await openFinancialAid(page, language);
    await aid.scanButton.click();
    await expect(aid.lookupError).toHaveText(aid.texts.notFound);
    await expect(aid.scanner).toHaveCount(0);
    await expect(aid.summary).toHaveCount(0);
    await expect(aid.field).toHaveValue('');
    // The server's answer to F-999 is a 404, which the browser logs; nothing else may be.
    expect(consoleErrors.filter((error) => !error.includes('status of 404'))).toEqual([]);
  });
}
