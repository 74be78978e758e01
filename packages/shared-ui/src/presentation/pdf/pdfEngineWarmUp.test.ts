// @vitest-environment node
import { expect, it } from 'vitest';
import { FileAssetBundle } from '../../test/FileAssetBundle';
import { pdfPageTexts } from '../../test/pdfTools';
import { loadPdfReportAssets } from './pdfReportAssets';
import { warmUpPdfEngine } from './pdfEngineWarmUp';

// The worker swallows a failing warm-up (the export that follows reports its own failure), so
// nothing else would tell that the warm-up stopped building anything.
it('the engine warm-up builds its document from the report assets', async () => {
  const built: Uint8Array[] = [];
  await warmUpPdfEngine(await loadPdfReportAssets(new FileAssetBundle()), (bytes) => built.push(bytes));
  expect(built).toHaveLength(1);
  const pages = pdfPageTexts(built[0]!);
  expect(pages.length).toBeGreaterThanOrEqual(1);
  expect(pages[0]).toContain('F-1000');
});
