import type { AdminDashboardData } from '@verdan/core';
import { loadPdfLayer, type AssetBundle, type SaveFileDialog } from '@verdan/shared-ui';
import type { AdminAppLocalizations } from '../../../l10n/AdminAppLocalizations';

export interface AdminDashboardPdfServiceDependencies {
  readonly saveDialog: SaveFileDialog;
  readonly assets: AssetBundle;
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
  readonly #now: () => Date;

  constructor(dependencies: AdminDashboardPdfServiceDependencies) {
    this.#saveDialog = dependencies.saveDialog;
    this.#assets = dependencies.assets;
    this.#now = dependencies.now ?? (() => new Date());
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
    const [bytes, { adminDashboardReportFileName }] = await Promise.all([
      this.buildPdf(data, exportTime, generatedBy, isArabic, l10n),
      import('./buildAdminDashboardPdf'),
    ]);
    return this.#saveDialog.save({
      bytes,
      suggestedName: adminDashboardReportFileName(exportTime),
      mimeType: 'application/pdf',
      extensions: ['pdf'],
      description: 'PDF',
    });
  }

  /** The report's bytes; every export reads the fonts and the logo again. */
  async buildPdf(
    data: AdminDashboardData,
    exportTime: Date,
    generatedBy: string,
    isArabic: boolean,
    l10n: AdminAppLocalizations,
  ): Promise<Uint8Array> {
    const [layer, { buildAdminDashboardPdf }] = await Promise.all([
      loadPdfLayer(),
      import('./buildAdminDashboardPdf'),
    ]);
    const [fonts, logo] = await Promise.all([
      layer.loadPdfReportFonts(this.#assets),
      this.#assets.load(layer.PDF_REPORT_ASSETS.logo),
    ]);
    return buildAdminDashboardPdf(layer, { data, exportTime, generatedBy, isArabic, l10n, fonts, logo });
  }
}
