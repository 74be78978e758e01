import type { OwnerDashboardData } from '@verdan/core';
import {
  loadPdfReportAssets,
  PdfReportProgressListeners,
  type AssetBundle,
  type PdfReportProgress,
  type PdfReportRunner,
  type SaveFileDialog,
} from '@verdan/shared-ui';
import type { OwnerDashboardReportExporter } from '../controllers/OwnerDashboardViewModel';
import type { OwnerDashboardReportTexts } from '../localization/OwnerDashboardReportTexts';
import { ownerDashboardReport } from './ownerDashboardReportKind';
import { ownerDashboardReportModel } from './ownerDashboardReportModel';
import { ownerDashboardReportFileName } from './ownerDashboardReportFormat';

export interface OwnerDashboardPdfServiceDependencies {
  readonly saveDialog: SaveFileDialog;
  readonly assets: AssetBundle;
  /** Where the document is laid out (the PDF worker in the app). */
  readonly reports: PdfReportRunner;
  /** The local time of an export; the clock in production. */
  readonly now?: () => Date;
}

/**
 * Builds the owner dashboard's one-page report and offers it through the save dialog. The PDF
 * engine, the fonts and the layout code are fetched when the first export starts, never before.
 */
export class OwnerDashboardPdfService implements OwnerDashboardReportExporter {
  readonly #saveDialog: SaveFileDialog;
  readonly #assets: AssetBundle;
  readonly #reports: PdfReportRunner;
  readonly #now: () => Date;
  readonly #progress = new PdfReportProgressListeners();

  constructor(dependencies: OwnerDashboardPdfServiceDependencies) {
    this.#saveDialog = dependencies.saveDialog;
    this.#assets = dependencies.assets;
    this.#reports = dependencies.reports;
    this.#now = dependencies.now ?? (() => new Date());
  }

  /** Follows how far each report this service builds has come, 0 to 1; answers the unsubscription. */
  subscribeProgress(listener: PdfReportProgress): () => void {
    return this.#progress.subscribe(listener);
  }

  /** The name the report was saved under, or null when the save was cancelled; failures reach the caller. */
  async generateAndSave(
    data: OwnerDashboardData,
    authorName: string,
    rightToLeft: boolean,
    l10n: OwnerDashboardReportTexts,
  ): Promise<string | null> {
    const now = this.#now();
    const bytes = await this.buildPdf(data, now, authorName, rightToLeft, l10n);
    return this.#saveDialog.save({
      bytes,
      suggestedName: ownerDashboardReportFileName(now),
      mimeType: 'application/pdf',
      extensions: ['pdf'],
      description: 'PDF',
    });
  }

  /** The user is on the way to the export: the engine is loaded and warmed up ahead of it. */
  prepare(): void {
    this.#reports.prepare(() => loadPdfReportAssets(this.#assets));
  }

  /** The report's bytes; the logo and the fonts are read for every report. */
  async buildPdf(
    data: OwnerDashboardData,
    exportedAt: Date,
    authorName: string,
    rightToLeft: boolean,
    l10n: OwnerDashboardReportTexts,
    onProgress?: PdfReportProgress,
  ): Promise<Uint8Array> {
    // The engine starts loading while the page reads the assets and builds the model.
    this.#reports.prepare();
    const { fonts, logo } = await loadPdfReportAssets(this.#assets);
    const model = ownerDashboardReportModel({ data, exportedAt, authorName, rightToLeft, texts: l10n, fonts, logo });
    return this.#reports.build(ownerDashboardReport, model, (fraction) => {
      onProgress?.(fraction);
      this.#progress.tell(fraction);
    });
  }
}
