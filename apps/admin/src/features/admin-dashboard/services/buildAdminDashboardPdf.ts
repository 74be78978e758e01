/*
 * Lays out the admin report as a PDF from a model whose rows and dates are already text. The
 * exported function creates the document, a progress counter and the layout, then hands the layout
 * and the model to a report object that lives for one build. That object declares the two flowing
 * tables, composes the summary page from metric cards and two outlined boxes of coloured tiles,
 * and passes everything to the layout, which returns the bytes. Labels come from the model's texts
 * and colours from the shared report palette, so no wording is fixed here.
 */
import type { PdfLayer } from '@verdan/shared-ui/pdf/loadPdfLayer';
import { pdfTextStyle } from '@verdan/shared-ui/pdf/pdfReportFormat';
import type { PdfReportProgress } from '@verdan/shared-ui/pdf/pdfReportRunner';
import type { PdfContent, PdfMetric } from '@verdan/shared-ui/pdf/pdfTypes';
import { verdanPalette } from '@verdan/shared-ui/theme/verdanPalette';
import { formatAmount } from '../localization/adminDashboardLabels';
import type { AdminDashboardReportModel, AdminDashboardReportStats } from './adminDashboardReportModel';

const colours = verdanPalette.report;

// The "Admin Operations Report": landscape A4, the summary page, then the farmer directory and the
// payment details, each flowing over as many pages as its rows need; every page has the same header
// and footer. The layout step, run where the engine is (the PDF worker), from the report's model.

type PdfReportLayout = InstanceType<PdfLayer['PdfReportLayout']>;

/**
 * Sizes are in PDF points: 841.89 by 595.28 is A4 on its side. The side margins leave 841.89 - 28
 * - 28 = 785.89 between them.
 */
const GEOMETRY = {
  pageSize: { width: 841.89, height: 595.28 },
  margins: { left: 28, top: 24, right: 28, bottom: 22 },
};

/**
 * Nine shares, one for each farmer heading in `build` and each cell the model writes to a farmer
 * row. The three lists are matched by position alone, so a column added, dropped or moved has to
 * change in all of them.
 */
const FARMER_COLUMNS = [0.75, 1.45, 1.15, 1.05, 1.05, 1.35, 1.1, 0.95, 1.05];
/**
 * Five shares, tied by position to the payment headings and the model's payment cells in the same
 * way. The first is the widest because its cell holds both the farmer's name and id.
 */
const PAYMENT_COLUMNS = [2.2, 1.2, 1.35, 1.25, 1.1];

/** The finished document's bytes. */
export async function buildAdminDashboardPdf(
  layer: PdfLayer,
  model: AdminDashboardReportModel,
  progress: PdfReportProgress,
): Promise<Uint8Array> {
  const pdf = new layer.PdfReportDocument(model.fonts, model.rightToLeft ? 'rtl' : 'ltr');
  // The total counts table rows only: two farmers with two payments between them make 4. The
  // summary page adds nothing to it.
  const rows = new layer.PdfBuildProgress(progress, model.farmerRows.length + model.paymentRows.length);
  return new AdminDashboardReport(new layer.PdfReportLayout(pdf, GEOMETRY, rows), model).build();
}

/**
 * One coloured figure in a summary box. `label` holds the words, while `text` and `background` are
 * both colours; `value` stays a number until `#summaryValue` formats it.
 */
interface Tile {
  readonly label: string;
  readonly value: number;
  readonly text: string;
  readonly background: string;
}

class AdminDashboardReport {
  readonly #layout: PdfReportLayout;
  readonly #model: AdminDashboardReportModel;
  readonly #texts: AdminDashboardReportModel['texts'];
  readonly #stats: AdminDashboardReportStats;

  constructor(layout: PdfReportLayout, model: AdminDashboardReportModel) {
    this.#layout = layout;
    this.#model = model;
    this.#texts = model.texts;
    this.#stats = model.stats;
  }

  /**
   * Declares both tables first, because their results are spread into the page list after the
   * summary. The order of that list is the order of the report.
   */
  build(): Promise<Uint8Array> {
    const texts = this.#texts;
    const layout = this.#layout;
    const { exportTime: time, generatedBy } = this.#model;
    const farmers = layout.flowingTable({
      title: texts.farmerDirectory,
      columnShares: FARMER_COLUMNS,
      headers: [
        texts.farmerCode,
        texts.name,
        texts.phone,
        texts.farmerType,
        texts.location,
        texts.crops,
        texts.receivedPayments,
        texts.status,
        texts.bankAccountStatus,
      ],
      rows: this.#model.farmerRows,
      emptyText: texts.noFarmers,
    });
    // Unlike the farmer table, this one passes no text for an empty list, and a snapshot whose
    // farmers have no payments does give it zero rows.
    const payments = layout.flowingTable({
      title: texts.paymentDetails,
      columnShares: PAYMENT_COLUMNS,
      headers: [texts.name, texts.paymentToEdit, texts.paymentAmount, texts.paymentDate, texts.paymentStatus],
      rows: this.#model.paymentRows,
    });
    // The title block refers to the image by its key in `images`, so the two `logo` names have to
    // stay the same.
    return layout.build({
      info: { title: texts.reportTitle, author: generatedBy, creator: texts.creator, subject: texts.subject },
      images: { logo: this.#model.logo },
      titleBlock: {
        logo: 'logo',
        brand: texts.creator,
        brandSubtitle: texts.brandSubtitle,
        title: texts.reportTitle,
        lines: [`${texts.generatedBy}: ${generatedBy}`, `${texts.exportDate}: ${time}`],
      },
      // A function, since the page count depends on how far the tables flow. The numbers are
      // joined to the texts without spaces, so any spacing around them has to be part of
      // `pagePrefix` and `pageOf`.
      footer: (page, pageCount) => ({
        start: texts.confidential,
        centre: time,
        end: `${texts.pagePrefix}${page}${texts.pageOf}${pageCount}`,
      }),
      pages: [this.#summary(), ...farmers, ...payments],
    });
  }

  #summary(): PdfContent {
    const layout = this.#layout;
    return {
      stack: [
        layout.sectionTitle(this.#texts.keyMetrics),
        layout.spacer(9),
        layout.metricCards(this.#metrics()),
        layout.spacer(14),
        this.#breakdown(),
      ],
    };
  }

  /**
   * The first two cards are head counts. The other three are sums of money despite names like
   * `totalPayments`, which holds the paid amount, and that is why their helper line is the
   * currency code. The numbers of payments appear in `#breakdown` instead.
   */
  #metrics(): PdfMetric[] {
    const texts = this.#texts;
    const stats = this.#stats;
    return [
      {
        label: texts.totalFarmers,
        value: formatAmount(stats.totalFarmers),
        helper: texts.totalFarmersHelper,
        ...colours.metric.blue,
      },
      {
        label: texts.fundedFarmers,
        value: formatAmount(stats.fundedFarmers),
        helper: texts.fundedFarmersHelper,
        ...colours.metric.green,
      },
      {
        label: texts.successfulPayments,
        value: formatAmount(stats.totalPayments),
        helper: stats.currencyCode,
        ...colours.metric.violet,
      },
      {
        label: texts.pendingPayments,
        value: formatAmount(stats.pendingPayments),
        helper: stats.currencyCode,
        ...colours.metric.amber,
      },
      {
        label: texts.failedPayments,
        value: formatAmount(stats.failedPayments),
        helper: stats.currencyCode,
        ...colours.metric.red,
      },
    ];
  }

  /**
   * Two boxes of equal width with 12 between them. The 12 taken off the width is the same gap
   * given to `row` at the end; change one without the other and the pair no longer fills the line
   * exactly. Regular farmers are the total less the funded ones, so the two farmer tiles add up to
   * the total on the first card. Approved payments are counted as pending.
   */
  #breakdown(): PdfContent {
    const texts = this.#texts;
    const stats = this.#stats;
    const width = (this.#layout.width - 12) / 2;
    return this.#layout.row(
      [
        {
          width,
          content: this.#outlinedSection(texts.farmerBreakdown, width, 8, [
            { label: texts.farmers, value: stats.regularFarmers, text: colours.metric.blue.text, background: colours.metric.blue.background },
            {
              label: texts.fundedFarmers,
              value: stats.fundedFarmers,
              text: colours.metric.green.text,
              background: colours.metric.green.background,
            },
          ]),
        },
        {
          width,
          content: this.#outlinedSection(texts.paymentStatusSummary, width, 6, [
            { label: texts.paid, value: stats.paidPaymentCount, text: colours.metric.green.text, background: colours.metric.green.background },
            {
              label: texts.pending,
              value: stats.pendingPaymentCount,
              text: colours.metric.amber.text,
              background: colours.metric.amber.background,
            },
            { label: texts.failed, value: stats.failedPaymentCount, text: colours.metric.red.text, background: colours.metric.red.background },
          ]),
        },
      ],
      12,
    );
  }

  /**
   * Shares the inner width equally among the tiles after taking off the gaps between them. A box
   * 400 wide has 376 inside: two tiles with a gap of 8 get (376 - 8) / 2 = 184 each. `tiles` must
   * not be empty, as its length is the divisor. The height is summed by hand from the padding, one
   * title line, the spacer of 8 and the tile height of 44, so it has to follow any change to
   * those, and the title is held to one line to fit.
   */
  #outlinedSection(
    title: string,
    width: number,
    gap: number,
    tiles: readonly Tile[],
  ): PdfContent {
    const padding = 12;
    const inner = width - 2 * padding;
    const tileWidth = (inner - gap * (tiles.length - 1)) / tiles.length;
    const titleStyle = pdfTextStyle(colours.dark, 9, true);
    return this.#layout.box({
      width,
      height: padding + this.#layout.pdf.lineHeight(title, titleStyle) + 8 + 44 + padding,
      fill: colours.white,
      border: colours.rule,
      lineWidth: 0.7,
      padding,
      content: {
        stack: [
          this.#layout.text(title, titleStyle, { width: inner, maxLines: 1 }),
          this.#layout.spacer(8),
          this.#layout.row(
            tiles.map((tile) => ({ width: tileWidth, content: this.#summaryValue(tile, tileWidth) })),
            gap,
          ),
        ],
      },
    });
  }

  /**
   * Measures the figure first and leaves the rest of the tile to the label. In a tile 120 wide, a
   * figure measuring 18 takes 20 with its slack of 2, and the label gets 120 - 16 - 20 - 6 = 78,
   * where the 6 is the gap passed to `row`. The label never goes below 10, so a very long figure
   * can make the two together wider than the tile's inside. The height of 44 is also counted in
   * `#outlinedSection`.
   */
  #summaryValue(
    tile: Tile,
    width: number,
  ): PdfContent {
    const padding = 8;
    const value = formatAmount(tile.value);
    const valueStyle = pdfTextStyle(tile.text, 13, true);
    const valueWidth = this.#layout.pdf.measure(value, valueStyle) + 2;
    const labelWidth = Math.max(10, width - 2 * padding - valueWidth - 6);
    return this.#layout.box({
      width,
      height: 44,
      fill: tile.background,
      border: tile.background,
      lineWidth: 0.1,
      padding,
      content: this.#layout.row(
        [
          {
            width: labelWidth,
            content: this.#layout.text(tile.label, pdfTextStyle(tile.text, 6.8), { width: labelWidth, maxLines: 2 }),
          },
          { width: valueWidth, content: this.#layout.text(value, valueStyle, { alignment: 'end' }) },
        ],
        6,
      ),
    });
  }
}
