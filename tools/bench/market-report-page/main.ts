// Builds the market report in the browser, as an export does, and reports the figures.
import { generateMarketPrices } from '@verdan/core';
import { BrowserAssetBundle, FakeSaveFileDialog, MarketPricesPdfService } from '@verdan/shared-ui';
import { marketPricesTexts } from '../../../apps/admin/src/features/market-prices/localization/MarketPricesTexts';
import { adminMarketPdfStrings, adminMarketPriceStrings } from '../../../apps/admin/src/features/market-prices/widgets/adminMarketPriceStrings';
import { lookupAdminAppLocalizations } from '../../../apps/admin/src/l10n/lookupAdminAppLocalizations';
import { adminPdfReportRunner } from '../../../apps/admin/src/pdfReportRunners';

export interface MarketReportBenchmarkRun {
  readonly language: string;
  readonly milliseconds: number;
  readonly bytes: number;
  readonly pages: number;
}

/** Page objects of a PDF written by the engine (one "/Type /Page" each, beside the "/Pages" tree). */
function pageCount(bytes: Uint8Array): number {
  return new TextDecoder('latin1').decode(bytes).match(/\/Type\s*\/Page(?![s\w])/g)?.length ?? 0;
}

async function runMarketReportBenchmark(priceCount: number): Promise<MarketReportBenchmarkRun[]> {
  const prices = generateMarketPrices(priceCount);
  const service = new MarketPricesPdfService({ saveDialog: new FakeSaveFileDialog(), assets: new BrowserAssetBundle(), reports: adminPdfReportRunner() });
  const runs: MarketReportBenchmarkRun[] = [];
  // The first run of each language also fetches what it needs first; the later ones show the build alone.
  for (const language of ['en', 'ar', 'en', 'ar'] as const) {
    const texts = marketPricesTexts[language];
    const strings = adminMarketPdfStrings(texts, lookupAdminAppLocalizations(language), adminMarketPriceStrings(texts));
    const started = performance.now();
    const bytes = await service.buildPdf(new Date(), language === 'ar', prices, 'Benchmark', strings);
    runs.push({ language, milliseconds: performance.now() - started, bytes: bytes.byteLength, pages: pageCount(bytes) });
  }
  return runs;
}

(window as unknown as { runMarketReportBenchmark: typeof runMarketReportBenchmark }).runMarketReportBenchmark = runMarketReportBenchmark;
