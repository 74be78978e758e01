import type { AdminDashboardData } from '@verdan/core';
import {
  loadPdfReportAssets,
  PdfReportProgressListeners,
  type AssetBundle,
  type PdfReportProgress,
  type PdfReportRunner,
  type SaveFileDialog,
} from '@verdan/shared-ui';
import type { AdminAppLocalizations } from '../../../l10n/AdminAppLocalizations';
import { adminDashboardReport } from './adminDashboardReportKind';
import { adminDashboardReportFileName, adminDashboardReportModel } from './adminDashboardReportModel';

export interface AdminDashboardPdfServiceDependencies {
  readonly saveDialog: SaveFileDialog;
  readonly assets: AssetBundle;
  /** Where the document is laid out (the PDF worker in the app). */
  readonly reports: PdfReportRunner;
  /** The local time of an export; the clock in production. */
  readonly now?: () => Date;
}

/**
 * Builds the farmer dashboard's PDF report and offers it through the save dialog. The PDF engine,
 * the fonts and the layout code are fetched when the first export starts, never before.
 */
export class AdminDashboardPdfService {
  readonly #saveDialog: SaveFileDialog;
  readonly #assets: AssetBundle;
  readonly #reports: PdfReportRunner;
  readonly #now: () => Date;
  readonly #progress = new PdfReportProgressListeners();

  constructor(dependencies: AdminDashboardPdfServiceDependencies) {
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
   * Answers the name the report was saved under, or null when the administrator cancelled the
   * save dialog. Failures (an asset, the build, the dialog) reach the caller.
   */
  async generateAndSave(
    data: AdminDashboardData,
    generatedBy: string,
    isArabic: boolean,
    l10n: AdminAppLocalizations,
  ): Promise<string | null> {
    const exportTime = this.#now();
    const bytes = await this.buildPdf(data, exportTime, generatedBy, isArabic, l10n);
    return this.#saveDialog.save({
      bytes,
      suggestedName: adminDashboardReportFileName(exportTime),
      mimeType: 'application/pdf',
      extensions: ['pdf'],
      description: 'PDF',
    });
  }

  /** The user is on the way to the export: the engine is loaded and warmed up ahead of it. */
  prepare(): void {
    this.#reports.prepare(() => loadPdfReportAssets(this.#assets));
  }

  /** The report's bytes; every export reads the fonts and the logo again. */
  async buildPdf(
    data: AdminDashboardData,
    exportTime: Date,
    generatedBy: string,
    isArabic: boolean,
    l10n: AdminAppLocalizations,
    onProgress?: PdfReportProgress,
  ): Promise<Uint8Array> {
    // The engine starts loading while the page reads the assets and builds the model.
    this.#reports.prepare();
    const { fonts, logo } = await loadPdfReportAssets(this.#assets);
    const model = await adminDashboardReportModel({ data, exportTime, generatedBy, isArabic, l10n, fonts, logo });
    return this.#reports.build(adminDashboardReport, model, (fraction) => {
      onProgress?.(fraction);
      this.#progress.tell(fraction);
    });
  }
}
