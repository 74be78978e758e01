import type { OwnerDashboardData } from '@verdan/core';
import { loadPdfLayer, type AssetBundle, type SaveFileDialog } from '@verdan/shared-ui';
import type { OwnerDashboardReportExporter } from '../controllers/OwnerDashboardViewModel';
import type { OwnerDashboardReportTexts } from '../localization/OwnerDashboardReportTexts';

export interface OwnerDashboardPdfServiceDependencies {
  readonly saveDialog: SaveFileDialog;
  readonly assets: AssetBundle;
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
  readonly #now: () => Date;

  constructor(dependencies: OwnerDashboardPdfServiceDependencies) {
    this.#saveDialog = dependencies.saveDialog;
    this.#assets = dependencies.assets;
    this.#now = dependencies.now ?? (() => new Date());
  }

  /** The name the report was saved under, or null when the save was cancelled; failures reach the caller. */
  async generateAndSave(
    data: OwnerDashboardData,
    authorName: string,
    rightToLeft: boolean,
    l10n: OwnerDashboardReportTexts,
  ): Promise<string | null> {
    const now = this.#now();
    const [bytes, { ownerDashboardReportFileName }] = await Promise.all([
      this.buildPdf(data, now, authorName, rightToLeft, l10n),
      import('./ownerDashboardReportFormat'),
    ]);
    return this.#saveDialog.save({
      bytes,
      suggestedName: ownerDashboardReportFileName(now),
      mimeType: 'application/pdf',
      extensions: ['pdf'],
      description: 'PDF',
    });
  }

  /** The report's bytes; the logo and the fonts are read for every report. */
  async buildPdf(
    data: OwnerDashboardData,
    exportedAt: Date,
    authorName: string,
    rightToLeft: boolean,
    l10n: OwnerDashboardReportTexts,
  ): Promise<Uint8Array> {
    const [layer, { buildOwnerDashboardPdf }] = await Promise.all([
      loadPdfLayer(),
      import('./buildOwnerDashboardPdf'),
    ]);
    const logo = await this.#assets.load(layer.PDF_REPORT_ASSETS.logo);
    const fonts = await layer.loadPdfReportFonts(this.#assets);
    return buildOwnerDashboardPdf(layer, {
      data,
      exportedAt,
      authorName,
      rightToLeft,
      texts: l10n,
      fonts,
      logo,
    });
  }
}
