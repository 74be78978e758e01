/*
 * Lays out the owner dashboard's report as a single page and returns its bytes. Nothing may flow
 * onto a second page, so `build` measures the title block, footer and headings first, and `#rows`
 * turns the remaining height into the number of crops, months and accounts that fit. The drawing
 * methods then receive those counts and fixed section heights. Measuring and drawing are separate
 * code that must agree: a changed spacer, padding or font size in a drawing method needs the same
 * change in the height method beside it. Widths come from the layout, heights from the constants
 * below and the engine's line heights.
 */
import type { PdfLayer } from '@verdan/shared-ui/pdf/loadPdfLayer';
import { pdfTextStyle } from '@verdan/shared-ui/pdf/pdfReportFormat';
import type { PdfReportProgress } from '@verdan/shared-ui/pdf/pdfReportRunner';
import type { PdfContent, PdfMetric, PdfTextStyle } from '@verdan/shared-ui/pdf/pdfTypes';
import { verdanPalette } from '@verdan/shared-ui/theme/verdanPalette';
import type { OwnerDashboardReportTexts } from '../localization/OwnerDashboardReportTexts';
import { formatReportCompact, formatReportInteger } from './ownerDashboardReportFormat';
import type {
  OwnerDashboardReportAccount,
  OwnerDashboardReportCrop,
  OwnerDashboardReportModel,
} from './ownerDashboardReportModel';

// The "Monthly Performance Report": exactly one A4 portrait page. Whatever does not fit (many
// crops, months or accounts) is cut at the last whole row that fits; the page is never split.
// The layout step, run where the engine is (the PDF worker), from the report's model.

type PdfReportLayout = InstanceType<PdfLayer['PdfReportLayout']>;

/**
 * A4 in points. The margins leave 595.28 - 56 = 539.28 across and 841.89 - 48 = 793.89 down.
 */
const GEOMETRY = {
  pageSize: { width: 595.28, height: 841.89 },
  margins: { left: 28, top: 26, right: 28, bottom: 22 },
};

/**
 * Some colours serve twice: `PILL` fills both the crop total's pill and the accounts' head row,
 * and `MONTH_TRACK` is also the background of an inactive account's badge.
 */
const {
  dark: DARK,
  grey: GREY,
  teal: TEAL,
  rule: RULE,
  white: WHITE,
  head: PILL,
  band: BAND,
  rowRule: ROW_RULE,
  barTrack: MONTH_TRACK,
  metric,
} = verdanPalette.report;

/** The crop rows' palettes, used in turn. */
export const ownerReportCropPalettes = verdanPalette.report.crops;

const SECTION_TITLE: PdfTextStyle = pdfTextStyle(DARK, 12, true);
/**
 * Used both in the height budget of `build` and for drawing the cards, so the two stay equal.
 */
const METRIC_HEIGHT = 72;
const ACCOUNT_TEXT: PdfTextStyle = pdfTextStyle(DARK, 6.7);
const METRIC_PADDING = 11;
/** Space the monthly payments and accounts keep at least, below the crops (and about half of it). */
const MIN_BOTTOM_HEIGHT = 190;
/** The engine's line boxes run a little taller than our measure: never let the page overflow. */
const SAFETY = 6;
/**
 * A row and its gap take 36, and the last row has no gap below it: five crops need 5 * 36 - 5 =
 * 175.
 */
const CROP_ROW = 31;
const CROP_GAP = 5;
const SECTION_PADDING = 12;
const HALVES_GAP = 14;
/**
 * Applied on each side of a table cell, so the four columns lose 4 * 2 * 5 = 40 of the table's
 * width to it.
 */
const CELL_PADDING = 5;

/** What the page shows of each list, after the overflow rule. */
export interface OwnerReportRows {
  readonly crops: number;
  readonly months: number;
  readonly accounts: number;
}

/** The finished document's bytes. */
export async function buildOwnerDashboardPdf(
  layer: PdfLayer,
  input: OwnerDashboardReportModel,
  progress: PdfReportProgress,
): Promise<Uint8Array> {
  // The direction is fixed for the whole document here; `layout.pdf.inPageOrder` later arranges
  // the table's columns through this same object.
  const pdf = new layer.PdfReportDocument(input.fonts, input.rightToLeft ? 'rtl' : 'ltr');
  return new OwnerDashboardReport(new layer.PdfReportLayout(pdf, GEOMETRY, new layer.PdfBuildProgress(progress, 0)), input).build();
}

class OwnerDashboardReport {
  readonly #layout: PdfReportLayout;
  readonly #input: OwnerDashboardReportModel;
  readonly #texts: OwnerDashboardReportTexts;

  constructor(layout: PdfReportLayout, input: OwnerDashboardReportModel) {
    this.#layout = layout;
    this.#input = input;
    this.#texts = input.texts;
  }

  /**
   * Works from the outside in: the space between title block and footer, minus the metrics, minus
   * the crop section's fixed parts, is what the list rows may share.
   */
  build(): Promise<Uint8Array> {
    const texts = this.#texts;
    const layout = this.#layout;
    const { authorName } = this.#input;
    const footer = {
      start: texts.confidential,
      centre: this.#input.footerCentre,
      end: texts.pageOneOfOne,
    };
    const titleBlock = {
      logo: 'logo',
      brand: texts.organisation,
      brandSubtitle: texts.platform,
      title: texts.reportTitle,
      lines: this.#input.titleLines,
    };
    // Measured from the same object that is drawn later, so a taller title block leaves less room
    // for rows instead of pushing the page over its end.
    const top = GEOMETRY.margins.top + layout.titleBlockHeight(titleBlock) + 14;
    const bottom =
      GEOMETRY.pageSize.height - GEOMETRY.margins.bottom - layout.pageFooterHeight(footer) - 14 - SAFETY;
    // Adds up what `body` stacks above the crops: spacer 4, heading, spacer 10, cards, spacer 16.
    // A change to one of them there has to be repeated here.
    const metricsHeight =
      4 + this.#lineHeight(texts.keyMetricsSummary, SECTION_TITLE) + 10 + METRIC_HEIGHT + 16;
    // The crop section without its rows: padding above and below, the head, and the 8 between head
    // and rows.
    const cropChrome = 2 * SECTION_PADDING + this.#cropHeadHeight() + 8;
    // The final 16 is the spacer between the crop section and the two halves below it.
    const rows = this.#rows(bottom - top - metricsHeight - cropChrome - 16);
    // Zero crops need their own case; the formula would give -5.
    const cropHeight = cropChrome + (rows.crops === 0 ? 0 : rows.crops * (CROP_ROW + CROP_GAP) - CROP_GAP);
    // Equals the `bottomHeight` inside `#rows`, because `cropHeight` is the chrome plus the same
    // crop rows. The month and account counts were worked out for exactly this height.
    const bottomHeight = bottom - top - metricsHeight - cropHeight - 16;
    const body = {
      stack: [
        layout.spacer(4),
        layout.text(texts.keyMetricsSummary, SECTION_TITLE, { width: layout.width, maxLines: 1 }),
        layout.spacer(10),
        this.#metricCards(),
        layout.spacer(16),
        this.#cropDistribution(this.#input.crops.slice(0, rows.crops), cropHeight),
        layout.spacer(16),
        layout.row(
          [
            { width: this.#half, content: this.#monthlyPayments(rows.months, bottomHeight) },
            { width: this.#half, content: this.#managementAccounts(rows.accounts, bottomHeight) },
          ],
          HALVES_GAP,
        ),
      ],
    };
    return layout.build({
      info: {
        title: texts.reportTitle,
        author: authorName,
        creator: texts.organisation,
        subject: texts.subject,
      },
      images: { logo: this.#input.logo },
      titleBlock,
      footer: () => footer,
      // Sized to the page above: laid out whole, none of its sections broken onto another page.
      pages: [{ unbreakable: true, stack: [body] }],
    });
  }

  /**
   * Width of each lower section: a layout 540 wide gives (540 - 14) / 2 = 263.
   */
  get #half(): number {
    return (this.#layout.width - HALVES_GAP) / 2;
  }

  #text(text: string, style: PdfTextStyle, width: number, alignment?: 'start' | 'end' | 'right'): PdfContent {
    return this.#layout.text(text, style, { width, maxLines: 1, ...(alignment ? { alignment } : {}) });
  }

  #lineHeight(text: string, style: PdfTextStyle): number {
    return this.#layout.pdf.lineHeight(text, style);
  }

  /** How many crops, months and accounts fit; `cropSpace` is what the crop rows and the bottom row share. */
  #rows(cropSpace: number): OwnerReportRows {
    const data = this.#input;
    // Crops take at most about half of the space they share with the payments and accounts.
    const bottomReserve = Math.max(MIN_BOTTOM_HEIGHT, cropSpace * 0.45);
    // One gap is added to the space because the last row needs none. With 400 to share, 190 is
    // reserved (45% would be 180), and (400 - 190 + 5) / 36 = 5.97 gives 5 crops. With 500 the
    // reserve is 225 and 7 fit. Too little space gives 0, not a negative count.
    const fittingCrops = Math.max(
      0,
      Math.floor((cropSpace - bottomReserve + CROP_GAP) / (CROP_ROW + CROP_GAP)),
    );
    const crops = Math.min(data.crops.length, fittingCrops);
    const cropRows = crops === 0 ? 0 : crops * (CROP_ROW + CROP_GAP) - CROP_GAP;
    // With fewer crops than would fit, the unused height goes to the payments and accounts: 500 to
    // share and 5 crops leave 500 - 175 = 325.
    const bottomHeight = cropSpace - cropRows;
    // Takes off the section's padding, its title, the spacer of 12 under the title and the safety
    // margin, matching `#monthlyPayments`.
    const monthSpace =
      bottomHeight - 2 * SECTION_PADDING - this.#lineHeight('M', SECTION_TITLE) - 12 - SAFETY;
    // The 9 is the gap between months, again added once for the missing last gap. Entries 20 high
    // in a space of 165 give (165 + 9) / 29 = 6, and 6 * 20 + 5 * 9 is exactly 165.
    const months = Math.min(
      data.months.length,
      Math.max(0, Math.floor((monthSpace + 9) / (this.#monthEntryHeight() + 9))),
    );
    const accountSpace = bottomHeight - this.#accountsChromeHeight() - SAFETY;
    // No gap term here: table rows touch, and their padding and rule are already part of the row
    // height.
    const accounts = Math.min(
      data.accounts.length,
      Math.max(0, Math.floor(accountSpace / this.#accountRowHeight())),
    );
    return { crops, months, accounts };
  }

  /**
   * `helperColor` follows the spread in each entry so that it wins over a field of that name in
   * the palette.
   */
  #metrics(): PdfMetric[] {
    const texts = this.#texts;
    const { metrics } = this.#input;
    return [
      {
        label: texts.totalFarmers,
        value: metrics.totalFarmers,
        helper: metrics.growth,
        ...metric.teal,
        helperColor: verdanPalette.report.growth,
      },
      {
        label: texts.totalPayments,
        value: metrics.totalPayments,
        helper: texts.currencyWord,
        ...metric.green,
        helperColor: verdanPalette.report.growth,
      },
      {
        label: texts.activeManagementUsers,
        value: metrics.activeManagementUsers,
        helper: texts.adminAndOwnerAccounts,
        ...metric.violet,
        helperColor: metric.violet.text,
      },
      {
        label: texts.averagePayment,
        value: metrics.averagePayment,
        helper: texts.perFarmer,
        ...metric.amber,
        helperColor: metric.amber.text,
      },
    ];
  }

  /** Four cards of equal width, 8 apart; each spreads label, value and helper over its height. */
  #metricCards(): PdfContent {
    return this.#layout.metricCards(this.#metrics(), {
      gap: 8,
      height: METRIC_HEIGHT,
      padding: METRIC_PADDING,
      radius: 7,
      labelBold: false,
      helperSize: 6.6,
    });
  }

  /** A white section with a thin frame, of a fixed height, its content inside the padding. */
  #outlined(width: number, height: number, content: PdfContent): PdfContent {
    return this.#layout.box({
      width,
      height,
      fill: WHITE,
      border: RULE,
      lineWidth: 0.7,
      padding: SECTION_PADDING,
      radius: 8,
      content,
    });
  }

  /** A track of the height with a bar over it, both placed from the left edge in either direction. */
  #progressBar(width: number, height: number, fraction: number, track: string, bar: string): PdfContent {
    // Clamped to the track, so a fraction above 1 fills it and one below 0 counts as 0. A filled
    // width of 0 draws no bar at all.
    const filled = width * Math.min(1, Math.max(0, fraction));
    return {
      canvas: [
        { type: 'rect', x: 0, y: 0, w: width, h: height, r: height / 2, color: track },
        ...(filled > 0
          ? [{ type: 'rect', x: 0, y: 0, w: filled, h: height, r: height / 2, color: bar }]
          : []),
      ],
    };
  }

  /**
   * The taller of the section title and the pill, whose text gets 6 of extra height, as in
   * `#cropDistribution`.
   */
  #cropHeadHeight(): number {
    return Math.max(this.#lineHeight('M', SECTION_TITLE), this.#lineHeight('M', pdfTextStyle(GREY, 7)) + 6);
  }

  #cropDistribution(entries: readonly OwnerDashboardReportCrop[], height: number): PdfContent {
    const texts = this.#texts;
    const layout = this.#layout;
    const inner = layout.width - 2 * SECTION_PADDING;
    const pillText = `${texts.totalPrefix}${this.#input.cropFarmerTotal}${texts.farmersSuffix}`;
    const pillStyle = pdfTextStyle(GREY, 7);
    // The pill is sized from its measured text, 7 to spare on each side; the title beside it gets
    // what is left after a gap of 8.
    const pillWidth = layout.pdf.measure(pillText, pillStyle) + 14;
    const pillHeight = this.#lineHeight(pillText, pillStyle) + 6;
    // The fill is drawn first and the text is then moved back up over it. The offset stops 3 short
    // of the pill's height, half of its extra 6, which centres the line.
    const pill = {
      stack: [
        {
          canvas: [{ type: 'rect', x: 0, y: 0, w: pillWidth, h: pillHeight, r: pillHeight / 2, color: PILL }],
        },
        {
          relativePosition: { x: 0, y: -pillHeight + 3 },
          columns: [{ width: pillWidth, stack: [layout.text(pillText, pillStyle, { alignment: 'center' })] }],
        },
      ],
    };
    const head = layout.row(
      [
        {
          width: inner - pillWidth - 8,
          content: this.#text(texts.cropDistribution, SECTION_TITLE, inner - pillWidth - 8),
        },
        { width: pillWidth, content: pill },
      ],
      8,
    );
    return this.#outlined(layout.width, height, {
      stack: [
        head,
        layout.spacer(8),
        ...entries.map((entry, index) => ({
          ...(this.#cropRow(entry, index, inner) as object),
          ...(index > 0 ? { margin: [0, CROP_GAP, 0, 0] } : {}),
        })),
      ],
    });
  }

  #cropRow(entry: OwnerDashboardReportCrop, index: number, width: number): PdfContent {
    const layout = this.#layout;
    // The palettes repeat when there are more crops than palettes, so the index never runs past
    // the list.
    const palette = ownerReportCropPalettes[index % ownerReportCropPalettes.length]!;
    const padding = 8;
    const labelWidth = 75;
    const percentWidth = 30;
    // The bar takes what the fixed cells leave: both side paddings, the label, the percentage and
    // the two gaps of 8. A row 515 wide gives 515 - 16 - 75 - 30 - 16 = 378.
    const barWidth = width - 2 * padding - labelWidth - percentWidth - 2 * 8;
    const labelStyle = pdfTextStyle(palette.text, 7.5, true);
    const countStyle = pdfTextStyle(GREY, 6.2);
    const labelHeight = this.#lineHeight('M', labelStyle) + this.#lineHeight('M', countStyle);
    const label = {
      stack: [
        this.#text(entry.label, labelStyle, labelWidth),
        this.#text(`${entry.farmerCount}${this.#texts.farmersSuffix}`, countStyle, labelWidth),
      ],
    };
    const percent = this.#text(
      `${entry.percentage}%`,
      pdfTextStyle(palette.text, 8, true),
      percentWidth,
      'end',
    );
    const percentHeight = this.#lineHeight('M', pdfTextStyle(palette.text, 8, true));
    // Each cell centred in the row's height.
    const centre = (content: PdfContent, contentHeight: number) => ({
      stack: [content],
      margin: [0, Math.max(0, (CROP_ROW - contentHeight) / 2), 0, 0],
    });
    return layout.box({
      width,
      height: CROP_ROW,
      fill: palette.background,
      border: palette.border,
      lineWidth: 0.5,
      padding: 0,
      radius: 6,
      content: {
        margin: [padding, 0, padding, 0],
        stack: [
          layout.row(
            [
              { width: labelWidth, content: centre(label, labelHeight) },
              {
                width: barWidth,
                content: centre(
                  this.#progressBar(barWidth, 7, entry.progress, WHITE, palette.bar),
                  7,
                ),
              },
              { width: percentWidth, content: centre(percent, percentHeight) },
            ],
            8,
          ),
        ],
      },
    });
  }

  /**
   * One text line, the spacer of 4 and the bar of 5, as `#monthlyPayments` stacks them; the gap of
   * 9 between entries is counted in `#rows`.
   */
  #monthEntryHeight(): number {
    return this.#lineHeight('M', pdfTextStyle(DARK, 7.2, true)) + 4 + 5;
  }

  #monthlyPayments(count: number, height: number): PdfContent {
    const layout = this.#layout;
    const texts = this.#texts;
    const inner = this.#half - 2 * SECTION_PADDING;
    // The scale of the bars: a month of 320 against a maximum of 410 fills 78% of the width. If
    // the maximum is 0, the check below avoids a division by zero and leaves the tracks empty.
    const maximum = this.#input.maximumMonthlyPayment;
    const amountStyle = pdfTextStyle(DARK, 7.2, true);
    const farmersStyle = pdfTextStyle(GREY, 6.5);
    const entries = this.#input.months.slice(0, count).map((payment, index) => {
      const amount = formatReportCompact(payment.amount);
      const farmers = `${payment.farmerCount}${texts.farmersSuffix}`;
      // The extra 1 gives the engine a little slack, so a text that just fits by our measure is
      // not cut.
      const amountWidth = layout.pdf.measure(amount, amountStyle) + 1;
      const farmersWidth = layout.pdf.measure(farmers, farmersStyle) + 1;
      // The name gets the rest after the two gaps of 4 and another 4 to spare. The floor of 10
      // keeps the width positive when the figures are very wide.
      const nameWidth = Math.max(10, inner - amountWidth - farmersWidth - 8 - 4);
      return {
        ...(index > 0 ? { margin: [0, 9, 0, 0] } : {}),
        stack: [
          layout.row(
            [
              {
                width: nameWidth,
                content: this.#text(
                  payment.name,
                  amountStyle,
                  nameWidth,
                  'start',
                ),
              },
              { width: farmersWidth, content: this.#text(farmers, farmersStyle, farmersWidth) },
              { width: amountWidth, content: this.#text(amount, amountStyle, amountWidth) },
            ],
            4,
          ),
          layout.spacer(4),
          this.#progressBar(inner, 5, maximum > 0 ? payment.amount / maximum : 0, MONTH_TRACK, TEAL),
        ],
      };
    });
    return this.#outlined(this.#half, height, {
      stack: [this.#text(texts.monthlyPayments, SECTION_TITLE, inner), layout.spacer(12), ...entries],
    });
  }

  /** The tallest cell of a row (the name, the totals on up to two lines, the badge) with padding and rule. */
  #accountRowHeight(): number {
    // The badge's fill, then its text laid over it: both take their height in the cell.
    const badge = 2 * this.#lineHeight('M', pdfTextStyle(GREY, 5.8, true)) + 3;
    // One height serves for the entire table: if a single total needs two lines, each row is
    // counted as that tall, so the count errs towards fewer rows.
    const totals = this.#totalsLines() * this.#lineHeight('M', ACCOUNT_TEXT);
    return (
      Math.max(this.#lineHeight('M', pdfTextStyle(DARK, 7, true)), totals, badge) + 2 * CELL_PADDING + 0.4
    );
  }

  /** Two lines when the widest account total does not fit its column on one. */
  #totalsLines(): 1 | 2 {
    // Index 2 is the totals column. Counting only 98% of its width switches to two lines slightly
    // early, which protects the page height if the engine wraps sooner than our measure.
    const width = this.#accountWidths()[2]! * 0.98;
    const widest = Math.max(
      0,
      ...this.#input.accounts.map((account) =>
        this.#layout.pdf.measure(this.#totalsText(account), ACCOUNT_TEXT),
      ),
    );
    return widest > width ? 2 : 1;
  }

  #totalsText(account: OwnerDashboardReportAccount): string {
    return `${formatReportInteger(account.totalPayments)} ${this.#texts.currencyWord}`;
  }

  /** The column heads, upper-cased, and the widths of the four columns. */
  #accountHeads(): string[] {
    const texts = this.#texts;
    // This order is shared by `#accountWidths` and `#accountCells`; a column moved in one must
    // move in the others.
    return [texts.accountName, texts.role, texts.totalPayments, texts.status].map((head) =>
      head.toUpperCase(),
    );
  }

  #accountWidths(): number[] {
    // Padding comes on top of the column widths, so it is taken off first. A half of 263 leaves
    // 223, split into 74.3 for the name and 49.6 for each other column; with the padding of 40 the
    // table fills the section.
    const cellsWidth = this.#half - 4 * 2 * CELL_PADDING;
    return [3, 2, 2, 2].map((share) => (share / 9) * cellsWidth);
  }

  #accountsChromeHeight(): number {
    // The title band with its 0.6 rule, as drawn in `#managementAccounts`. The head row's lines
    // and padding are added at the end.
    const band = 2 * SECTION_PADDING + this.#lineHeight('M', SECTION_TITLE) + 0.6;
    const style = pdfTextStyle(GREY, 6.2, true);
    const widths = this.#accountWidths();
    // A head wider than its column takes two lines.
    const lines = Math.max(
      ...this.#accountHeads().map((head, index) =>
        this.#layout.pdf.measure(head, style) > widths[index]! * 0.98 ? 2 : 1,
      ),
    );
    return band + lines * this.#lineHeight('M', style) + 2 * CELL_PADDING;
  }

  #managementAccounts(count: number, height: number): PdfContent {
    const layout = this.#layout;
    const texts = this.#texts;
    const width = this.#half;
    const widths = this.#accountWidths();
    const headStyle = pdfTextStyle(GREY, 6.2, true);
    // Up to two lines, which is the height `#accountsChromeHeight` reserves for a head that is too
    // wide. The status head is aligned to the end.
    const heads = this.#accountHeads().map((head, index) =>
      layout.text(head, headStyle, {
        width: widths[index]!,
        maxLines: 2,
        alignment: index === 3 ? 'end' : 'start',
      }),
    );
    const body = this.#input.accounts
      .slice(0, count)
      .map((account) => this.#accountCells(account, widths));
    const titleHeight = this.#lineHeight(texts.managementAccounts, SECTION_TITLE);
    // Leaves out the 0.6 rule, which is drawn at the band's lower edge and given its room by the
    // title's bottom margin.
    const bandHeight = 2 * SECTION_PADDING + titleHeight;
    // The title band's fill with its rounded top corners, drawn before the title over it.
    const band = {
      relativePosition: { x: 0, y: bandHeight },
      canvas: [
        { type: 'rect', x: 0.35, y: 0.35 - bandHeight, w: width - 0.7, h: bandHeight, r: 8, color: BAND },
        { type: 'rect', x: 0.35, y: -bandHeight / 2, w: width - 0.7, h: bandHeight / 2, color: BAND },
        { type: 'line', x1: 0, y1: 0, x2: width, y2: 0, lineWidth: 0.6, lineColor: RULE },
      ],
    };
    // Widths and rows pass through the same reordering, so each width stays with its cells.
    // Anything picked by column index, such as `widths[2]` or the status alignment, has to be
    // settled before this point.
    const table = {
      table: {
        widths: layout.pdf.inPageOrder(widths),
        body: [heads, ...body].map((row) => layout.pdf.inPageOrder(row)),
      },
      layout: {
        // Counts the horizontal lines from the top: 0 is the upper edge and 1 lies under the
        // heads, both without a rule. From 2 on a line of 0.4 closes each account row, the same
        // 0.4 that `#accountRowHeight` includes.
        hLineWidth: (index: number, node: { table: { body: unknown[] } }) =>
          index <= 1 || index > node.table.body.length ? 0 : 0.4,
        hLineColor: () => ROW_RULE,
        vLineWidth: () => 0,
        paddingLeft: () => CELL_PADDING,
        paddingRight: () => CELL_PADDING,
        paddingTop: () => CELL_PADDING,
        paddingBottom: () => CELL_PADDING,
        // Row 0 holds the heads; null leaves the account rows on the section's white.
        fillColor: (rowIndex: number) => (rowIndex === 0 ? PILL : null),
      },
    };
    return layout.box({
      width,
      height,
      fill: WHITE,
      border: RULE,
      lineWidth: 0.7,
      padding: 0,
      radius: 8,
      content: {
        stack: [
          band,
          {
            margin: [SECTION_PADDING, SECTION_PADDING, SECTION_PADDING, SECTION_PADDING + 0.6],
            stack: [this.#text(texts.managementAccounts, SECTION_TITLE, width - 2 * SECTION_PADDING)],
          },
          table,
        ],
      },
    });
  }

  /**
   * Returns the cells in the order of `#accountHeads`. The total may take two lines, in step with
   * `#totalsLines`; name and role are kept to one.
   */
  #accountCells(account: OwnerDashboardReportAccount, widths: readonly number[]): PdfContent[] {
    const texts = this.#texts;
    const role = account.owner ? texts.roleOwner : texts.roleAdmin;
    const status = account.isActive ? texts.active : texts.inactive;
    const badgeStyle = pdfTextStyle(account.isActive ? verdanPalette.report.activeBadge.text : GREY, 5.8, true);
    // The badge hugs its text, with 4 to spare on each side. Its extra height of 3 is split by the
    // offset of 1.5 below, which centres the text over the fill.
    const badgeWidth = this.#layout.pdf.measure(status, badgeStyle) + 8;
    const badgeHeight = this.#lineHeight(status, badgeStyle) + 3;
    const badge = {
      stack: [
        {
          canvas: [
            {
              type: 'rect',
              x: 0,
              y: 0,
              w: badgeWidth,
              h: badgeHeight,
              r: 4,
              color: account.isActive ? verdanPalette.report.activeBadge.background : MONTH_TRACK,
            },
          ],
        },
        {
          relativePosition: { x: 0, y: -badgeHeight + 1.5 },
          columns: [
            { width: badgeWidth, stack: [this.#layout.text(status, badgeStyle, { alignment: 'center' })] },
          ],
        },
      ],
    };
    return [
      this.#text(account.name, pdfTextStyle(DARK, 7, true), widths[0]!),
      this.#text(role, pdfTextStyle(GREY, 6.7), widths[1]!),
      this.#layout.text(this.#totalsText(account), ACCOUNT_TEXT, { width: widths[2]!, maxLines: 2 }),
      // At the right edge of its cell in either direction.
      {
        columns: [
          { width: '*', text: '' },
          { width: badgeWidth, stack: [badge] },
        ],
      },
    ];
  }
}
