import type { MarketPrice } from '@verdan/core';
import type { AssetBundle } from '../../platform/asset-bundle/AssetBundle';
import type { SaveFileDialog } from '../../platform/save-file/SaveFileDialog';
import { loadPdfReportAssets } from '../../presentation/pdf/pdfReportAssets';
import { PdfReportProgressListeners, type PdfReportProgress, type PdfReportRunner } from '../../presentation/pdf/pdfReportRunner';
import { marketPricesReport } from './marketPricesReportKind';
import { marketPricesReportModel } from './marketPricesReportModel';
import type { MarketPricesPdfStrings } from './MarketPricesPdfStrings';
import { marketReportFileName } from './marketReportFormats';

export interface MarketPricesPdfServiceDependencies {
  readonly saveDialog: SaveFileDialog;
  readonly assets: AssetBundle;
  /** Where the document is laid out (the PDF worker in the app). */
  readonly reports: PdfReportRunner;
  /** The local time of an export; the clock in production. */
  readonly now?: () => Date;
}

/**
 * Builds the market report and offers it through the save dialog. The PDF engine, the fonts and
 * the layout code are fetched when the first export starts, never with the page.
 */
export class MarketPricesPdfService {
  readonly #saveDialog: SaveFileDialog;
  readonly #assets: AssetBundle;
  readonly #reports: PdfReportRunner;
  readonly #now: () => Date;
  readonly #progress = new PdfReportProgressListeners();

  constructor(dependencies: MarketPricesPdfServiceDependencies) {
    this.#saveDialog = dependencies.saveDialog;
    this.#assets = dependencies.assets;
    this.#reports = dependencies.reports;
    this.#now = dependencies.now ?? (() => new Date());
  }

  /** Follows how far each report this service builds has come, 0 to 1; answers the unsubscription. */
  subscribeProgress(listener: PdfReportProgress): () => void {
    return this.#progress.subscribe(listener);
  }

  /**
   * Answers the name the report was saved under, or null when the user cancelled the save dialog.
   * Failures (an asset, the build, the dialog) reach the caller.
   */
  async generateAndSave(
    isArabic: boolean,
    prices: readonly MarketPrice[],
    generatedBy: string,
    strings: MarketPricesPdfStrings,
  ): Promise<string | null> {
    const now = this.#now();
    const bytes = await this.buildPdf(now, isArabic, prices, generatedBy, strings);
    return this.#saveDialog.save({
      bytes,
      suggestedName: marketReportFileName(now),
      mimeType: 'application/pdf',
      extensions: ['pdf'],
      description: 'PDF',
    });
  }

  /** The user is on the way to the export: the engine is loaded and warmed up ahead of it. */
  prepare(): void {
    this.#reports.prepare(() => loadPdfReportAssets(this.#assets));
  }

  /** The report's bytes; every report reads the fonts and the logo again. */
  async buildPdf(
    now: Date,
    isArabic: boolean,
    prices: readonly MarketPrice[],
    generatedBy: string,
    strings: MarketPricesPdfStrings,
    onProgress?: PdfReportProgress,
  ): Promise<Uint8Array> {
    // The engine starts loading while the page reads the assets and builds the model.
    this.#reports.prepare();
    const { fonts, logo } = await loadPdfReportAssets(this.#assets);
    const model = marketPricesReportModel({ now, isArabic, prices, generatedBy, strings, fonts, logo });
    return this.#reports.build(marketPricesReport, model, (fraction) => {
      onProgress?.(fraction);
      this.#progress.tell(fraction);
    });
  }
}
