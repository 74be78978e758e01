import type { PdfContent, PdfLayer, PdfReportFonts, PdfTextStyle } from '@verdan/shared-ui';
import { lookupSharedUiLocalizations } from '@verdan/shared-ui';
import type { AdminAppLocalizations } from '../../../l10n/AdminAppLocalizations';
import type { AdminDashboardReportTexts } from '../../../l10n/texts/AdminDashboardReportTexts';
import type { AdminDashboardData } from '../models/AdminDashboardData';
import type { AdminDashboardFarmer } from '../models/AdminDashboardFarmer';
import type { AdminDashboardSupportStatus } from '../models/AdminDashboardSupportStatus';
import {
  bankStatusLabel,
  cropLabels,
  formatAmount,
  localizedLabel,
  locationLabel,
  paymentLabel,
  statusLabel,
} from '../widgets/adminDashboardLabels';

// The "Admin Operations Report": fixed landscape A4 pages (summary, farmer directory, payment
// details), each with the same header and footer. Built from one snapshot, in the report's language.

type PdfReportDocument = InstanceType<PdfLayer['PdfReportDocument']>;

export interface AdminDashboardPdfInput {
  readonly data: AdminDashboardData;
  readonly exportTime: Date;
  readonly generatedBy: string;
  readonly isArabic: boolean;
  readonly l10n: AdminAppLocalizations;
  readonly fonts: PdfReportFonts;
  readonly logo: Uint8Array;
}

const PAGE = { width: 841.89, height: 595.28 };
const MARGINS = { left: 28, top: 24, right: 28, bottom: 22 };
const WIDTH = PAGE.width - MARGINS.left - MARGINS.right;

const FARMERS_PER_PAGE = 8;
const PAYMENTS_PER_PAGE = 12;

const RULE = '#BCC9C6';
const DARK = '#0B1C30';
const GREY = '#5C5F61';
const TEAL = '#00685F';
const PALE = '#F8F9FF';
const HEAD = '#EFF4FF';
const ROW_RULE = '#F1F5F9';
const WHITE = '#FFFFFF';

const SECTION_TITLE: PdfTextStyle = { color: DARK, size: 11, bold: true };
const CELL_PADDING = 5;
const TABLE_OUTLINE = 0.7;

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

interface Metric {
  readonly label: string;
  readonly value: string;
  readonly helper: string;
  readonly text: string;
  readonly background: string;
  readonly border: string;
}

/** The finished document's bytes. */
export async function buildAdminDashboardPdf(
  layer: PdfLayer,
  input: AdminDashboardPdfInput,
): Promise<Uint8Array> {
  const report = new AdminDashboardReport(
    new layer.PdfReportDocument(input.fonts, input.isArabic ? 'rtl' : 'ltr'),
    input,
  );
  return report.build();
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
  return `verdan-admin-dashboard-${formatDate(time)}.pdf`;
}

/** Year-month-day from the local calendar fields. */
export function formatDate(time: Date): string {
  return `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}`;
}

export function formatDateTime(time: Date): string {
  return `${formatDate(time)} ${pad(time.getHours())}:${pad(time.getMinutes())}`;
}

/** Consecutive slices of `size` items; an empty list gives none. */
export function chunked<T>(items: readonly T[], size: number): T[][] {
  const slices: T[][] = [];
  for (let start = 0; start < items.length; start += size) slices.push(items.slice(start, start + size));
  return slices;
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** Vertical space of its own height. */
function spacer(height: number): PdfContent {
  return { canvas: [], margin: [0, height, 0, 0] };
}

function textStyle(color: string, size: number, bold = false): PdfTextStyle {
  return { color, size, bold };
}

class AdminDashboardReport {
  readonly #pdf: PdfReportDocument;
  readonly #input: AdminDashboardPdfInput;
  readonly #texts: AdminDashboardReportTexts;
  readonly #stats: ReportStats;

  constructor(pdf: PdfReportDocument, input: AdminDashboardPdfInput) {
    this.#pdf = pdf;
    this.#input = input;
    this.#texts = input.l10n.adminDashboardReport;
    this.#stats = reportStats(input.data);
  }

  async build(): Promise<Uint8Array> {
    const { data } = this.#input;
    const farmerSlices: AdminDashboardFarmer[][] =
      data.farmers.length === 0 ? [[]] : chunked(data.farmers, FARMERS_PER_PAGE);
    const paymentSlices = chunked(this.#paymentRows(), PAYMENTS_PER_PAGE);
    const pageCount = farmerSlices.length + paymentSlices.length + 1;
    const bodies = [
      this.#summary(),
      ...farmerSlices.map((slice) => this.#farmersTable(slice)),
      ...paymentSlices.map((slice) => this.#paymentsTable(slice)),
    ];
    const content = bodies.map((body, index) => ({
      ...(index > 0 ? { pageBreak: 'before' } : {}),
      unbreakable: true,
      stack: [this.#header(), spacer(14), body, this.#footer(index + 1, pageCount)],
    }));
    const texts = this.#texts;
    return this.#pdf.build({
      pageSize: PAGE,
      margins: MARGINS,
      info: {
        title: texts.reportTitle,
        author: this.#input.generatedBy,
        creator: texts.creator,
        subject: texts.subject,
      },
      images: { logo: this.#input.logo },
      content,
    });
  }

  #text(
    text: string,
    style: PdfTextStyle,
    options: Parameters<PdfReportDocument['text']>[2] = {},
  ): PdfContent {
    return this.#pdf.text(text, style, options);
  }

  /** Cells side by side in page order, each of a given width (`'*'` shares what is left). */
  #row(cells: ReadonlyArray<{ width: number | '*' | 'auto'; content: PdfContent }>, gap: number): PdfContent {
    return {
      columns: this.#pdf.inPageOrder(cells).map((cell) => ({ width: cell.width, stack: [cell.content] })),
      columnGap: gap,
    };
  }

  /** A filled, outlined box with rounded corners and its content laid over it. */
  #box(options: {
    width: number;
    height: number;
    fill: string;
    border: string;
    lineWidth: number;
    padding: number;
    content: PdfContent;
  }): PdfContent {
    const { width, height, padding } = options;
    return {
      stack: [
        {
          canvas: [
            {
              type: 'rect',
              x: 0,
              y: 0,
              w: width,
              h: height,
              r: 5,
              color: options.fill,
              lineColor: options.border,
              lineWidth: options.lineWidth,
            },
          ],
        },
        {
          relativePosition: { x: padding, y: -height + padding },
          columns: [{ width: width - 2 * padding, stack: [options.content] }],
        },
      ],
    };
  }

  #rule(width: number): PdfContent {
    return { canvas: [{ type: 'line', x1: 0, y1: 0, x2: width, y2: 0, lineWidth: 0.7, lineColor: RULE }] };
  }

  #header(): PdfContent {
    const texts = this.#texts;
    const half = (WIDTH - 20) / 2;
    const brandTextWidth = half - 34 - 10;
    const brand = this.#row(
      [
        { width: 34, content: { image: 'logo', fit: [34, 34] } },
        {
          width: brandTextWidth,
          content: {
            stack: [
              this.#text(texts.creator, textStyle(DARK, 18, true), { width: brandTextWidth, maxLines: 1 }),
              this.#text(texts.brandSubtitle, textStyle(GREY, 8), { width: brandTextWidth, maxLines: 1 }),
            ],
          },
        },
      ],
      10,
    );
    // English: the block's lines at its end; Arabic: at its start. Both are the right side.
    const alignment = this.#input.isArabic ? 'start' : 'end';
    const reportBlock = {
      stack: [
        this.#text(texts.reportTitle, textStyle(TEAL, 13, true), { width: half, maxLines: 1, alignment }),
        this.#metadataLine(texts.generatedBy, this.#input.generatedBy, half, alignment),
        this.#metadataLine(texts.exportDate, formatDateTime(this.#input.exportTime), half, alignment),
      ],
    };
    return {
      stack: [
        this.#row(
          [
            { width: half, content: brand },
            { width: half, content: reportBlock },
          ],
          20,
        ),
        { ...(this.#rule(WIDTH) as object), margin: [0, 6, 0, 12] },
      ],
    };
  }

  #metadataLine(label: string, value: string, width: number, alignment: 'start' | 'end'): PdfContent {
    return this.#text(`${label}: ${value}`, textStyle(GREY, 7.5), { width, maxLines: 1, alignment });
  }

  #footer(page: number, pageCount: number): PdfContent {
    const texts = this.#texts;
    const style = textStyle(GREY, 6.2);
    const third = WIDTH / 3;
    const pageLabel = `${texts.pagePrefix}${page}${texts.pageOf}${pageCount}`;
    const height =
      0.7 + 8 + Math.max(...[texts.confidential, pageLabel].map((text) => this.#pdf.lineHeight(text, style)));
    return {
      absolutePosition: { x: MARGINS.left, y: PAGE.height - MARGINS.bottom - height },
      stack: [
        { ...(this.#rule(WIDTH) as object), margin: [0, 0, 0, 8] },
        this.#row(
          [
            {
              width: third,
              content: this.#text(texts.confidential, style, {
                width: third,
                maxLines: 1,
                alignment: 'start',
              }),
            },
            {
              width: third,
              content: this.#text(formatDateTime(this.#input.exportTime), style, { alignment: 'center' }),
            },
            {
              width: third,
              content: this.#text(pageLabel, style, { width: third, maxLines: 1, alignment: 'end' }),
            },
          ],
          0,
        ),
      ],
    };
  }

  #sectionTitle(title: string, width = WIDTH): PdfContent {
    return this.#text(title, SECTION_TITLE, { width, maxLines: 1 });
  }

  #summary(): PdfContent {
    return {
      stack: [
        this.#sectionTitle(this.#texts.keyMetrics),
        spacer(9),
        this.#metrics(),
        spacer(14),
        this.#breakdown(),
      ],
    };
  }

  #metrics(): PdfContent {
    const texts = this.#texts;
    const stats = this.#stats;
    const metrics: Metric[] = [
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
    const width = (WIDTH - 4 * 9) / 5;
    return this.#row(
      metrics.map((metric) => ({ width, content: this.#metricCard(metric, width) })),
      9,
    );
  }

  #metricCard(metric: Metric, width: number): PdfContent {
    const inner = width - 20;
    return this.#box({
      width,
      height: 70,
      fill: metric.background,
      border: metric.border,
      lineWidth: 0.6,
      padding: 10,
      content: {
        stack: [
          this.#text(metric.label, textStyle(metric.text, 7.2, true), { width: inner, maxLines: 1 }),
          {
            ...(this.#text(metric.value, textStyle(metric.text, 17, true), {
              width: inner,
              maxLines: 1,
            }) as object),
            margin: [0, 3, 0, 0],
          },
          {
            ...(this.#text(metric.helper, textStyle(metric.text, 6.4), {
              width: inner,
              maxLines: 1,
            }) as object),
            margin: [0, 2, 0, 0],
          },
        ],
      },
    });
  }

  #breakdown(): PdfContent {
    const texts = this.#texts;
    const stats = this.#stats;
    const width = (WIDTH - 12) / 2;
    return this.#row(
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
    tiles: ReadonlyArray<{ label: string; value: number; text: string; background: string }>,
  ): PdfContent {
    const padding = 12;
    const inner = width - 2 * padding;
    const tileWidth = (inner - gap * (tiles.length - 1)) / tiles.length;
    const titleStyle = textStyle(DARK, 9, true);
    return this.#box({
      width,
      height: padding + this.#pdf.lineHeight(title, titleStyle) + 8 + 44 + padding,
      fill: WHITE,
      border: RULE,
      lineWidth: 0.7,
      padding,
      content: {
        stack: [
          this.#text(title, titleStyle, { width: inner, maxLines: 1 }),
          spacer(8),
          this.#row(
            tiles.map((tile) => ({ width: tileWidth, content: this.#summaryValue(tile, tileWidth) })),
            gap,
          ),
        ],
      },
    });
  }

  #summaryValue(
    tile: { label: string; value: number; text: string; background: string },
    width: number,
  ): PdfContent {
    const padding = 8;
    const value = formatAmount(tile.value);
    const valueStyle = textStyle(tile.text, 13, true);
    const valueWidth = this.#pdf.measure(value, valueStyle) + 2;
    const labelWidth = Math.max(10, width - 2 * padding - valueWidth - 6);
    return this.#box({
      width,
      height: 44,
      fill: tile.background,
      border: tile.background,
      lineWidth: 0.1,
      padding,
      content: this.#row(
        [
          {
            width: labelWidth,
            content: this.#text(tile.label, textStyle(tile.text, 6.8), { width: labelWidth, maxLines: 2 }),
          },
          { width: valueWidth, content: this.#text(value, valueStyle, { alignment: 'end' }) },
        ],
        6,
      ),
    });
  }

  #farmersTable(farmers: readonly AdminDashboardFarmer[]): PdfContent {
    const texts = this.#texts;
    const headers = [
      texts.farmerCode,
      texts.name,
      texts.phone,
      texts.farmerType,
      texts.location,
      texts.crops,
      texts.receivedPayments,
      texts.status,
      texts.bankAccountStatus,
    ];
    const rows = farmers.map((farmer) => this.#farmerRow(farmer));
    return this.#tableSection(texts.farmerDirectory, FARMER_COLUMNS, headers, rows, texts.noFarmers);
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
          formatDate(payment.scheduledAt),
          this.#statusLabel(payment.status),
        ]);
      }
    }
    return rows;
  }

  #paymentsTable(rows: readonly string[][]): PdfContent {
    const texts = this.#texts;
    const headers = [
      texts.name,
      texts.paymentToEdit,
      texts.paymentAmount,
      texts.paymentDate,
      texts.paymentStatus,
    ];
    return this.#tableSection(texts.paymentDetails, PAYMENT_COLUMNS, headers, rows, '');
  }

  #tableSection(
    title: string,
    shares: readonly number[],
    headers: readonly string[],
    rows: readonly string[][],
    emptyText: string,
  ): PdfContent {
    const barHeight = 12 + this.#pdf.lineHeight(title, SECTION_TITLE);
    const titleBar = {
      stack: [
        {
          canvas: [
            {
              type: 'rect',
              x: 0,
              y: 0,
              w: WIDTH,
              h: barHeight,
              r: 5,
              color: PALE,
              lineColor: RULE,
              lineWidth: 0.7,
            },
            // squares the bottom corners: only the top ones are rounded
            { type: 'rect', x: 0.35, y: barHeight / 2, w: WIDTH - 0.7, h: barHeight / 2, color: PALE },
            { type: 'line', x1: 0, y1: barHeight / 2, x2: 0, y2: barHeight, lineWidth: 0.7, lineColor: RULE },
            {
              type: 'line',
              x1: WIDTH,
              y1: barHeight / 2,
              x2: WIDTH,
              y2: barHeight,
              lineWidth: 0.7,
              lineColor: RULE,
            },
          ],
        },
        {
          relativePosition: { x: 10, y: -barHeight + 6 },
          columns: [{ width: WIDTH - 20, stack: [this.#sectionTitle(title, WIDTH - 20)] }],
        },
      ],
    };
    if (rows.length === 0) {
      const empty = this.#text(emptyText, textStyle(GREY, 8), { width: WIDTH - 24, maxLines: 2 });
      return {
        stack: [
          titleBar,
          {
            table: { widths: ['*'], body: [[{ stack: [empty], margin: [7, 10, 7, 10] }]] },
            layout: this.#tableLayout(() => WHITE),
          },
        ],
      };
    }
    const columnCount = shares.length;
    const contentWidth = WIDTH - columnCount * 2 * CELL_PADDING - 2 * TABLE_OUTLINE;
    const total = shares.reduce((sum, share) => sum + share, 0);
    const widths = shares.map((share) => (share / total) * contentWidth);
    const headerStyle = textStyle(GREY, 5.8, true);
    const bodyStyle = textStyle(DARK, 6.4);
    const cell = (text: string, style: PdfTextStyle, width: number) =>
      this.#text(text, style, { width, maxLines: 2 });
    const header = headers.map((text, index) => cell(text.toUpperCase(), headerStyle, widths[index]!));
    const body = rows.map((row) => row.map((text, index) => cell(text, bodyStyle, widths[index]!)));
    return {
      stack: [
        titleBar,
        {
          table: {
            widths: this.#pdf.inPageOrder(widths),
            body: [header, ...body].map((row) => this.#pdf.inPageOrder(row)),
          },
          layout: this.#tableLayout((rowIndex) =>
            rowIndex === 0 ? HEAD : rowIndex % 2 === 0 ? PALE : WHITE,
          ),
        },
      ],
    };
  }

  #tableLayout(fill: (rowIndex: number) => string): Record<string, unknown> {
    type Node = { table: { body: unknown[]; widths: unknown[] } };
    return {
      hLineWidth: (index: number, node: Node) =>
        index === 0 ? 0 : index === node.table.body.length ? TABLE_OUTLINE : 0.4,
      hLineColor: (index: number, node: Node) => (index === node.table.body.length ? RULE : ROW_RULE),
      vLineWidth: (index: number, node: Node) =>
        index === 0 || index === node.table.widths.length ? TABLE_OUTLINE : 0,
      vLineColor: () => RULE,
      paddingLeft: () => CELL_PADDING,
      paddingRight: () => CELL_PADDING,
      paddingTop: () => 4,
      paddingBottom: () => 4,
      fillColor: (rowIndex: number) => fill(rowIndex),
    };
  }
}
