import type { PdfBuildProgress } from './PdfBuildProgress';
import type { PdfReportDocument } from './PdfReportDocument';
import { verdanPalette } from '../theme/verdanPalette';
import { pdfTextStyle } from './pdfReportFormat';
import type {
  PdfContent,
  PdfFlowingTable,
  PdfMetric,
  PdfMetricCardStyle,
  PdfPageFooter,
  PdfPageGeometry,
  PdfReport,
  PdfRowTable,
  PdfTextOptions,
  PdfTextStyle,
  PdfTitleBlock,
} from './pdfTypes';

const { rule: RULE, dark: DARK, grey: GREY, teal: TEAL, band: BAND, head: HEAD, rowRule: ROW_RULE } = verdanPalette.report;

const SECTION_TITLE: PdfTextStyle = { color: DARK, size: 11, bold: true };
const CELL_PADDING = 5;
const TABLE_OUTLINE = 0.7;
/** Between the title block and a page's body. */
const TITLE_BLOCK_GAP = 14;

/** A cell of `row`: its width (`'*'` shares what is left) and content. */
export interface PdfRowCell {
  readonly width: number | '*' | 'auto';
  readonly content: PdfContent;
}

/**
 * The furniture every report is made of, over one document: the title block and the footer on
 * every page, section titles, rounded boxes, metric cards and tables that flow over pages. Rows
 * and tables follow the document's direction.
 */
export class PdfReportLayout {
  readonly pdf: PdfReportDocument;
  readonly geometry: PdfPageGeometry;
  /** The width between the side margins. */
  readonly width: number;
  readonly #progress: PdfBuildProgress | undefined;

  /** `progress` is told of the tables' rows as they are built and laid out, and of the drawing. */
  constructor(pdf: PdfReportDocument, geometry: PdfPageGeometry, progress?: PdfBuildProgress) {
    this.pdf = pdf;
    this.geometry = geometry;
    this.#progress = progress;
    this.width = geometry.pageSize.width - geometry.margins.left - geometry.margins.right;
  }

  /**
   * The document: the title block and the footer are drawn by the engine on every page; each part
   * starts a page and flows over as many as it needs (a long table repeats its head row on each).
   */
  build(report: PdfReport): Promise<Uint8Array> {
    const sample = report.footer(1, 1);
    return this.pdf.build({
      pageSize: this.geometry.pageSize,
      margins: this.geometry.margins,
      info: report.info,
      ...(report.images ? { images: report.images } : {}),
      header: {
        height: this.titleBlockHeight(report.titleBlock) + TITLE_BLOCK_GAP,
        // The engine writes into the nodes it lays out: every page gets its own.
        content: () => this.titleBlock(report.titleBlock),
      },
      footer: {
        height: this.pageFooterHeight(sample),
        content: (page, pageCount) => this.pageFooter(report.footer(page, pageCount)),
      },
      content: report.pages.map((part, index) => ({ ...(index > 0 ? { pageBreak: 'before' } : {}), stack: [part] })),
      ...(this.#progress ? { onDrawn: this.#drawn(this.#progress) } : {}),
    });
  }

  /** The document of `build`'s options with the drawing's progress passed on, for reports that build their own. */
  buildDocument(options: Parameters<PdfReportDocument['build']>[0]): Promise<Uint8Array> {
    return this.pdf.build(this.#progress ? { ...options, onDrawn: this.#drawn(this.#progress) } : options);
  }

  /** A row of a table the report builds itself (`rowTable`) is built. */
  rowBuilt(): void {
    this.#progress?.rowBuilt();
  }

  #drawn(progress: PdfBuildProgress): (fraction: number) => void {
    return (fraction) => progress.drawn(fraction);
  }

  /** The height of the title block, its rule and the room under it included. */
  titleBlockHeight(block: Pick<PdfTitleBlock, 'brand' | 'brandSubtitle' | 'title' | 'lines'>): number {
    const brand =
      this.pdf.lineHeight(block.brand, pdfTextStyle(DARK, 18, true)) + this.pdf.lineHeight(block.brandSubtitle, pdfTextStyle(GREY, 8));
    const title =
      this.pdf.lineHeight(block.title, pdfTextStyle(TEAL, 13, true)) +
      block.lines.reduce((sum, line) => sum + this.pdf.lineHeight(line, pdfTextStyle(GREY, 7.5)), 0);
    return Math.max(34, brand, title) + 6 + 0.7 + 12;
  }

  /** The height of a page's footer: its rule, the gap and the tallest of its texts. */
  pageFooterHeight(footer: Pick<PdfPageFooter, 'start' | 'end'>): number {
    const style = pdfTextStyle(GREY, 6.2);
    return 0.7 + 8 + Math.max(this.pdf.lineHeight(footer.start, style), this.pdf.lineHeight(footer.end, style));
  }

  text(text: string, style: PdfTextStyle, options: PdfTextOptions = {}): PdfContent {
    return this.pdf.text(text, style, options);
  }

  /** Vertical space of its own height. */
  spacer(height: number): PdfContent {
    return { canvas: [], margin: [0, height, 0, 0] };
  }

  /** Cells side by side in page order. */
  row(cells: readonly PdfRowCell[], gap: number): PdfContent {
    return {
      columns: this.pdf.inPageOrder(cells).map((cell) => ({ width: cell.width, stack: [cell.content] })),
      columnGap: gap,
    };
  }

  /**
   * A filled, outlined box with rounded corners and its content laid over it. The box takes its
   * height in the flow, so it may end right at the foot of the page: its frame is drawn first with
   * no height of its own, and the content sits in a cell of the box's size.
   */
  box(options: {
    width: number;
    height: number;
    fill: string;
    border: string;
    lineWidth: number;
    /** The same on every side, or across and down. */
    padding: number | { readonly x: number; readonly y: number };
    content: PdfContent;
    /** Corner radius in points; 5 unless given. */
    radius?: number;
  }): PdfContent {
    const { width, height } = options;
    const padding = typeof options.padding === 'number' ? { x: options.padding, y: options.padding } : options.padding;
    return {
      stack: [
        {
          // Moved down by its height and drawn upwards: it measures 0 and so always fits.
          relativePosition: { x: 0, y: height },
          canvas: [
            {
              type: 'rect',
              x: 0,
              y: -height,
              w: width,
              h: height,
              r: options.radius ?? 5,
              color: options.fill,
              lineColor: options.border,
              lineWidth: options.lineWidth,
            },
          ],
        },
        {
          table: {
            widths: [width - 2 * padding.x],
            heights: [height - 2 * padding.y],
            dontBreakRows: true,
            body: [[{ stack: [options.content] }]],
          },
          layout: {
            hLineWidth: () => 0,
            vLineWidth: () => 0,
            paddingLeft: () => padding.x,
            paddingRight: () => padding.x,
            paddingTop: () => padding.y,
            paddingBottom: () => padding.y,
          },
        },
      ],
    };
  }

  /** A thin horizontal line. */
  rule(width = this.width): PdfContent {
    return { canvas: [{ type: 'line', x1: 0, y1: 0, x2: width, y2: 0, lineWidth: 0.7, lineColor: RULE }] };
  }

  sectionTitle(title: string, width = this.width): PdfContent {
    return this.text(title, SECTION_TITLE, { width, maxLines: 1 });
  }

  /** The top of every page: logo and brand on one half, title and facts on the other, a rule below. */
  titleBlock(block: PdfTitleBlock): PdfContent {
    const half = (this.width - 20) / 2;
    const brandTextWidth = half - 34 - 10;
    const brand = this.row(
      [
        { width: 34, content: { image: block.logo, fit: [34, 34] } },
        {
          width: brandTextWidth,
          content: {
            stack: [
              this.text(block.brand, pdfTextStyle(DARK, 18, true), { width: brandTextWidth, maxLines: 1 }),
              this.text(block.brandSubtitle, pdfTextStyle(GREY, 8), { width: brandTextWidth, maxLines: 1 }),
            ],
          },
        },
      ],
      10,
    );
    // Left to right: the block's lines at its end; right to left: at its start. Both are the right side.
    const alignment = this.pdf.direction === 'rtl' ? 'start' : 'end';
    const titleBlock = {
      stack: [
        this.text(block.title, pdfTextStyle(TEAL, 13, true), { width: half, maxLines: 1, alignment }),
        ...block.lines.map((line) => this.text(line, pdfTextStyle(GREY, 7.5), { width: half, maxLines: 1, alignment })),
      ],
    };
    return {
      stack: [
        this.row(
          [
            { width: half, content: brand },
            { width: half, content: titleBlock },
          ],
          20,
        ),
        { ...(this.rule() as object), margin: [0, 6, 0, 12] },
      ],
    };
  }

  /** The bottom of a page: a rule, then three texts at the start, centre and end. */
  pageFooter(footer: PdfPageFooter): PdfContent {
    const style = pdfTextStyle(GREY, 6.2);
    const third = this.width / 3;
    return {
      stack: [
        { ...(this.rule() as object), margin: [0, 0, 0, 8] },
        this.row(
          [
            { width: third, content: this.text(footer.start, style, { width: third, maxLines: 1, alignment: 'start' }) },
            { width: third, content: this.text(footer.centre, style, { alignment: 'center' }) },
            { width: third, content: this.text(footer.end, style, { width: third, maxLines: 1, alignment: 'end' }) },
          ],
          0,
        ),
      ],
    };
  }

  /** Metric cards of equal width in one row across the page. */
  metricCards(metrics: readonly PdfMetric[], style: PdfMetricCardStyle = {}): PdfContent {
    const gap = style.gap ?? 9;
    const width = (this.width - (metrics.length - 1) * gap) / metrics.length;
    return this.row(
      metrics.map((metric) => ({ width, content: this.metricCard(metric, width, style) })),
      gap,
    );
  }

  /**
   * A card of a fixed height with the label at its top, the helper line at its bottom and the
   * value between them, spread by their measured line boxes. Arabic line boxes are far taller than
   * their letters: there the boxes may overlap a little (never the letters), so that every line
   * stays inside the card in either language.
   */
  metricCard(metric: PdfMetric, width: number, style: PdfMetricCardStyle = {}): PdfContent {
    const height = style.height ?? 70;
    const padding = style.padding ?? 10;
    const inner = width - 2 * padding;
    const lines = [
      [metric.label, pdfTextStyle(metric.text, 7.2, style.labelBold ?? true)],
      [metric.value, pdfTextStyle(metric.text, 17, true)],
      [metric.helper, pdfTextStyle(metric.helperColor ?? metric.text, style.helperSize ?? 6.4)],
    ] as const;
    const used = lines.reduce((sum, [text, lineStyle]) => sum + this.pdf.lineHeight(text, lineStyle), 0);
    const space = (height - 2 * padding - used) / 2;
    const [label, value, helper] = lines.map(([text, lineStyle]) => this.text(text, lineStyle, { width: inner, maxLines: 1 }));
    return this.box({
      width,
      height,
      fill: metric.background,
      border: metric.border,
      lineWidth: 0.6,
      padding,
      ...(style.radius === undefined ? {} : { radius: style.radius }),
      content: { stack: [label, { stack: [value], margin: [0, space, 0, space] }, helper] },
    });
  }

  /**
   * A table under its title bar, flowing over as many pages as its rows need: rows never split
   * and the head row is repeated at the top of every page. No rows: the empty text under the
   * title bar, or nothing without one.
   */
  flowingTable(table: PdfFlowingTable): PdfContent[] {
    const { title, columnShares, headers, rows, emptyText } = table;
    if (rows.length === 0 && emptyText === undefined) return [];
    return [this.tableSection(title, columnShares, headers, rows, emptyText ?? '')];
  }

  /** A title bar with rounded top corners over a table, or over the empty text without rows. */
  tableSection(
    title: string,
    shares: readonly number[],
    headers: readonly string[],
    rows: readonly (readonly string[])[],
    emptyText: string,
  ): PdfContent {
    const width = this.width;
    const barHeight = 12 + this.pdf.lineHeight(title, SECTION_TITLE);
    const titleBar = {
      stack: [
        {
          canvas: [
            { type: 'rect', x: 0, y: 0, w: width, h: barHeight, r: 5, color: BAND, lineColor: RULE, lineWidth: 0.7 },
            // squares the bottom corners: only the top ones are rounded
            { type: 'rect', x: 0.35, y: barHeight / 2, w: width - 0.7, h: barHeight / 2, color: BAND },
            { type: 'line', x1: 0, y1: barHeight / 2, x2: 0, y2: barHeight, lineWidth: 0.7, lineColor: RULE },
            { type: 'line', x1: width, y1: barHeight / 2, x2: width, y2: barHeight, lineWidth: 0.7, lineColor: RULE },
          ],
        },
        {
          relativePosition: { x: 10, y: -barHeight + 6 },
          columns: [{ width: width - 20, stack: [this.sectionTitle(title, width - 20)] }],
        },
      ],
    };
    if (rows.length === 0) {
      const empty = this.text(emptyText, pdfTextStyle(GREY, 8), { width: width - 24, maxLines: 2 });
      return {
        stack: [
          titleBar,
          {
            table: { widths: ['*'], body: [[{ stack: [empty], margin: [7, 10, 7, 10] }]] },
            layout: this.#tableLayout(() => null),
          },
        ],
      };
    }
    const columnCount = shares.length;
    const contentWidth = width - columnCount * 2 * CELL_PADDING - 2 * TABLE_OUTLINE;
    const total = shares.reduce((sum, share) => sum + share, 0);
    const widths = shares.map((share) => (share / total) * contentWidth);
    const headerStyle = pdfTextStyle(GREY, 5.8, true);
    const bodyStyle = pdfTextStyle(DARK, 6.4);
    const cell = (text: string, style: PdfTextStyle, cellWidth: number) =>
      this.text(text, style, { width: cellWidth, maxLines: 2 });
    const header = headers.map((text, index) => cell(text.toUpperCase(), headerStyle, widths[index]!));
    const body = rows.map((row) => {
      const cells = row.map((text, index) => cell(text, bodyStyle, widths[index]!));
      this.#progress?.rowBuilt();
      return cells;
    });
    const key = {};
    return {
      stack: [
        titleBar,
        {
          table: {
            headerRows: 1,
            dontBreakRows: true,
            widths: this.pdf.inPageOrder(widths),
            body: [header, ...body].map((row) => this.pdf.inPageOrder(row)),
          },
          layout: this.#tableLayout((rowIndex) => {
            this.#progress?.rowLaidOut(key, rowIndex);
            return rowIndex === 0 ? HEAD : rowIndex % 2 === 0 ? BAND : null;
          }),
        },
      ],
    };
  }

  /**
   * A table over the full width that breaks between its rows (a row never splits) and prints its
   * head row once, where the table starts. Cells carry their own margins; columns follow the page.
   */
  rowTable(table: PdfRowTable): PdfContent {
    const { columnShares, lineColor, lineWidth } = table;
    const contentWidth = this.width - (columnShares.length + 1) * lineWidth;
    const total = columnShares.reduce((sum, share) => sum + share, 0);
    const widths = columnShares.map((share) => (share / total) * contentWidth);
    const key = {};
    return {
      table: {
        headerRows: 0,
        dontBreakRows: true,
        widths: this.pdf.inPageOrder(widths),
        body: table.rows(widths).map((row) => this.pdf.inPageOrder(row)),
      },
      layout: {
        hLineWidth: () => lineWidth,
        vLineWidth: () => lineWidth,
        hLineColor: () => lineColor,
        vLineColor: () => lineColor,
        paddingLeft: () => 0,
        paddingRight: () => 0,
        paddingTop: () => 0,
        paddingBottom: () => 0,
        fillColor: (rowIndex: number) => {
          this.#progress?.rowLaidOut(key, rowIndex);
          return table.fill?.(rowIndex) ?? null;
        },
      },
    };
  }

  // White rows are left unfilled: the page under them is white, and the engine draws a fill per cell.
  #tableLayout(fill: (rowIndex: number) => string | null): Record<string, unknown> {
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
