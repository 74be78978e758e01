import type { AdminDashboardData, AdminDashboardFarmer, AdminDashboardSupportStatus } from '@verdan/core';
import {
  lookupSharedUiLocalizations,
  pdfReportColors,
  pdfReportDate,
  pdfReportDateTime,
  pdfTextStyle,
  type PdfContent,
  type PdfLayer,
  type PdfMetric,
  type PdfReportFonts,
} from '@verdan/shared-ui';
import type { AdminAppLocalizations } from '../../../l10n/AdminAppLocalizations';
import type { AdminDashboardReportTexts } from '../../../l10n/texts/AdminDashboardReportTexts';
import {
  bankStatusLabel,
  cropLabels,
  formatAmount,
  localizedLabel,
  locationLabel,
  paymentLabel,
  statusLabel,
} from '../localization/adminDashboardLabels';

// The "Admin Operations Report": landscape A4, the summary page, then the farmer directory and the
// payment details, each flowing over as many pages as its rows need; every page has the same header
// and footer. Built from one snapshot, in the report's language.

type PdfReportLayout = InstanceType<PdfLayer['PdfReportLayout']>;

export interface AdminDashboardPdfInput {
  readonly data: AdminDashboardData;
  readonly exportTime: Date;
  readonly generatedBy: string;
  readonly isArabic: boolean;
  readonly l10n: AdminAppLocalizations;
  readonly fonts: PdfReportFonts;
  readonly logo: Uint8Array;
}

const GEOMETRY = {
  pageSize: { width: 841.89, height: 595.28 },
  margins: { left: 28, top: 24, right: 28, bottom: 22 },
};

const FARMER_COLUMNS = [0.75, 1.45, 1.15, 1.05, 1.05, 1.35, 1.1, 0.95, 1.05];
const PAYMENT_COLUMNS = [2.2, 1.2, 1.35, 1.25, 1.1];

interface ReportStats {
  readonly totalFarmers: number;
  readonly fundedFarmers: number;
  readonly regularFarmers: number;
  readonly totalPayments: number;
  readonly pendingPayments: number;
  readonly failedPayments: number;
  readonly currencyCode: string;
  readonly paidPaymentCount: number;
  readonly pendingPaymentCount: number;
  readonly failedPaymentCount: number;
}

/** The finished document's bytes. */
export async function buildAdminDashboardPdf(
  layer: PdfLayer,
  input: AdminDashboardPdfInput,
): Promise<Uint8Array> {
  const pdf = new layer.PdfReportDocument(input.fonts, input.isArabic ? 'rtl' : 'ltr');
  return new AdminDashboardReport(new layer.PdfReportLayout(pdf, GEOMETRY), input).build();
}

/** Counters of the summary page; the counts run over every payment of every farmer. */
export function reportStats(data: AdminDashboardData): ReportStats {
  const { summary } = data;
  let paidPaymentCount = 0;
  let pendingPaymentCount = 0;
  let failedPaymentCount = 0;
  for (const farmer of data.farmers) {
    for (const payment of farmer.payments) {
      if (payment.status === 'paid') paidPaymentCount += 1;
      else if (payment.status === 'pendingReview' || payment.status === 'approved') pendingPaymentCount += 1;
      else if (payment.status === 'failed') failedPaymentCount += 1;
    }
  }
  return {
    totalFarmers: summary.totalFarmers,
    fundedFarmers: summary.fundedFarmers,
    regularFarmers: summary.totalFarmers - summary.fundedFarmers,
    totalPayments: summary.paidPaymentAmount,
    pendingPayments: summary.pendingPaymentAmount,
    failedPayments: summary.failedPaymentAmount,
    currencyCode: summary.currencyCode,
    paidPaymentCount,
    pendingPaymentCount,
    failedPaymentCount,
  };
}

/** "verdan-admin-dashboard-" and the local calendar date of the export. */
export function adminDashboardReportFileName(time: Date): string {
  return `verdan-admin-dashboard-${pdfReportDate(time)}.pdf`;
}

interface Tile {
  readonly label: string;
  readonly value: number;
  readonly text: string;
  readonly background: string;
}

class AdminDashboardReport {
  readonly #layout: PdfReportLayout;
  readonly #input: AdminDashboardPdfInput;
  readonly #texts: AdminDashboardReportTexts;
  readonly #stats: ReportStats;

  constructor(layout: PdfReportLayout, input: AdminDashboardPdfInput) {
    this.#layout = layout;
    this.#input = input;
    this.#texts = input.l10n.adminDashboardReport;
    this.#stats = reportStats(input.data);
  }

  build(): Promise<Uint8Array> {
    const texts = this.#texts;
    const layout = this.#layout;
    const { data, exportTime, generatedBy } = this.#input;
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
      rows: data.farmers.map((farmer) => this.#farmerRow(farmer)),
      emptyText: texts.noFarmers,
    });
    const payments = layout.flowingTable({
      title: texts.paymentDetails,
      columnShares: PAYMENT_COLUMNS,
      headers: [texts.name, texts.paymentToEdit, texts.paymentAmount, texts.paymentDate, texts.paymentStatus],
      rows: this.#paymentRows(),
    });
    const time = pdfReportDateTime(exportTime);
    return layout.build({
      info: { title: texts.reportTitle, author: generatedBy, creator: texts.creator, subject: texts.subject },
      images: { logo: this.#input.logo },
      titleBlock: {
        logo: 'logo',
        brand: texts.creator,
        brandSubtitle: texts.brandSubtitle,
        title: texts.reportTitle,
        lines: [`${texts.generatedBy}: ${generatedBy}`, `${texts.exportDate}: ${time}`],
      },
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

  #metrics(): PdfMetric[] {
    const texts = this.#texts;
    const stats = this.#stats;
    return [
      {
        label: texts.totalFarmers,
        value: formatAmount(stats.totalFarmers),
        helper: texts.totalFarmersHelper,
        text: '#1D4ED8',
        background: '#EFF4FF',
        border: '#CBDBF5',
      },
      {
        label: texts.fundedFarmers,
        value: formatAmount(stats.fundedFarmers),
        helper: texts.fundedFarmersHelper,
        text: '#047857',
        background: '#E6FCF5',
        border: '#A7F3D0',
      },
      {
        label: texts.successfulPayments,
        value: formatAmount(stats.totalPayments),
        helper: stats.currencyCode,
        text: '#6D28D9',
        background: '#F5F3FF',
        border: '#EDE9FE',
      },
      {
        label: texts.pendingPayments,
        value: formatAmount(stats.pendingPayments),
        helper: stats.currencyCode,
        text: '#B45309',
        background: '#FFFBEB',
        border: '#FEF3C7',
      },
      {
        label: texts.failedPayments,
        value: formatAmount(stats.failedPayments),
        helper: stats.currencyCode,
        text: '#B91C1C',
        background: '#FEE2E2',
        border: '#FECACA',
      },
    ];
  }

  #breakdown(): PdfContent {
    const texts = this.#texts;
    const stats = this.#stats;
    const width = (this.#layout.width - 12) / 2;
    return this.#layout.row(
      [
        {
          width,
          content: this.#outlinedSection(texts.farmerBreakdown, width, 8, [
            { label: texts.farmers, value: stats.regularFarmers, text: '#1D4ED8', background: '#EFF4FF' },
            {
              label: texts.fundedFarmers,
              value: stats.fundedFarmers,
              text: '#047857',
              background: '#E6FCF5',
            },
          ]),
        },
        {
          width,
          content: this.#outlinedSection(texts.paymentStatusSummary, width, 6, [
            { label: texts.paid, value: stats.paidPaymentCount, text: '#047857', background: '#E6FCF5' },
            {
              label: texts.pending,
              value: stats.pendingPaymentCount,
              text: '#B45309',
              background: '#FFFBEB',
            },
            { label: texts.failed, value: stats.failedPaymentCount, text: '#B91C1C', background: '#FEE2E2' },
          ]),
        },
      ],
      12,
    );
  }

  #outlinedSection(
    title: string,
    width: number,
    gap: number,
    tiles: readonly Tile[],
  ): PdfContent {
    const padding = 12;
    const inner = width - 2 * padding;
    const tileWidth = (inner - gap * (tiles.length - 1)) / tiles.length;
    const titleStyle = pdfTextStyle(pdfReportColors.dark, 9, true);
    return this.#layout.box({
      width,
      height: padding + this.#layout.pdf.lineHeight(title, titleStyle) + 8 + 44 + padding,
      fill: pdfReportColors.white,
      border: pdfReportColors.rule,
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

  #farmerRow(farmer: AdminDashboardFarmer): string[] {
    const { l10n } = this.#input;
    const texts = this.#texts;
    const notApplicable = this.#notApplicable();
    const funded = farmer.supportEligible;
    const current = farmer.currentPayment;
    return [
      farmer.id,
      localizedLabel(l10n, farmer.name),
      farmer.phone,
      funded ? texts.fundedFarmer : texts.farmer,
      locationLabel(l10n, farmer.location),
      cropLabels(l10n, farmer.crops).join(', '),
      funded ? `${formatAmount(farmer.paidPaymentAmount)} ${this.#stats.currencyCode}` : notApplicable,
      funded && current ? this.#statusLabel(current.status) : notApplicable,
      funded ? bankStatusLabel(l10n, farmer) : notApplicable,
    ];
  }

  #notApplicable(): string {
    return this.#input.l10n.adminDashboard.notApplicable;
  }

  #statusLabel(status: AdminDashboardSupportStatus): string {
    return statusLabel(this.#input.l10n, lookupSharedUiLocalizations(this.#input.l10n.localeName), status);
  }

  /** One row per payment of every farmer, in list order, numbered within its farmer. */
  #paymentRows(): string[][] {
    const { data, l10n } = this.#input;
    const rows: string[][] = [];
    for (const farmer of data.farmers) {
      const name = `${localizedLabel(l10n, farmer.name)} - ${farmer.id}`;
      for (const payment of farmer.payments) {
        rows.push([
          name,
          paymentLabel(l10n, farmer, payment),
          `${formatAmount(payment.amount)} ${this.#stats.currencyCode}`,
          pdfReportDate(payment.scheduledAt),
          this.#statusLabel(payment.status),
        ]);
      }
    }
    return rows;
  }
}
