/*
 * Turns a prepared report model into the bytes of a PDF. Names, prices and changes arrive as
 * finished text, so the code here mainly decides sizes, colours and order. buildMarketPricesPdf
 * creates one document and one layout from the engine classes in layer, then passes that layout to
 * the header, summary, table and footer helpers, which return content objects. Box heights are set
 * before anything is drawn, so the helpers measure their text through layout.pdf first. The same
 * layout also counts table rows for the progress.
 */
import type { PdfLayer } from '../../presentation/pdf/loadPdfLayer';
import { pdfTextStyle } from '../../presentation/pdf/pdfReportFormat';
import type { PdfReportProgress } from '../../presentation/pdf/pdfReportRunner';
import type { PdfContent, PdfTextOptions, PdfTextStyle } from '../../presentation/pdf/pdfTypes';
import { verdanPalette } from '../../presentation/theme/verdanPalette';
import type { MarketPricesReportModel, MarketPricesReportRow } from './marketPricesReportModel';

const colours = verdanPalette.report;

// The market report: A4 portrait, one section that flows over as many pages as the prices need
// (header, summary cards, the detailed table), with the confidentiality line and the page number
// at the foot of every page. The layout step, run where the engine is (the PDF worker), from the
// report's model.

type PdfReportLayout = InstanceType<PdfLayer['PdfReportLayout']>;

/**
 * Both the layout and buildDocument receive this object, so measured widths and the drawn page
 * rest on the same numbers. The side margins leave 595.28 - 28 - 28 = 539.28 points between them.
 */
const GEOMETRY = {
  pageSize: { width: 595.28, height: 841.89 },
  margins: { left: 28, top: 26, right: 28, bottom: 22 },
} as const;

/** Product, current price, previous price, change, last update. */
const COLUMN_SHARES = [2.2, 2.1, 1.8, 1.6, 2.3];
const TABLE_LINE = 0.5;
/**
 * Used both to measure the footer's height and to draw its text; a different style in either place
 * would make the reserved height disagree with the text.
 */
const FOOTER_TEXT = pdfTextStyle(colours.grey, 6.3);

/**
 * The engine's classes come in through layer, and PdfLayer is imported as a type alone, so that
 * import loads no engine code. As the function is async, an error thrown while the content is put
 * together reaches the caller as a rejected promise.
 */
export async function buildMarketPricesPdf(
  layer: PdfLayer,
  input: MarketPricesReportModel,
  progress: PdfReportProgress,
): Promise<Uint8Array> {
  const strings = input.texts;
  const pdf = new layer.PdfReportDocument(input.fonts, input.rightToLeft ? 'rtl' : 'ltr');
  // The progress total is the number of price rows, matched by one rowBuilt call for each row in
  // _priceTable.
  const layout = new layer.PdfReportLayout(pdf, GEOMETRY, new layer.PdfBuildProgress(progress, input.rows.length));
  const footer = _footer(layout, input);
  // The key "logo" under images is the name _header refers to, so the two must change together.
  return layout.buildDocument({
    ...GEOMETRY,
    info: {
      title: strings.reportTitle,
      author: input.generatedBy,
      creator: strings.reportTitle,
      subject: strings.reportSubtitle,
    },
    images: { logo: input.logo },
    content: [
      _header(layout, input),
      layout.spacer(20),
      _summary(layout, input),
      layout.spacer(24),
      layout.text(strings.detailedPriceData, pdfTextStyle(colours.dark, 14, true), { width: layout.width, maxLines: 1 }),
      layout.spacer(10),
      _priceTable(layout, input),
    ],
    footer,
  });
}

function _text(layout: PdfReportLayout, text: string, style: PdfTextStyle, options: PdfTextOptions = {}): PdfContent {
  return layout.text(text, style, options);
}

/** Logo, title and subtitle on the start side; the box with the range, author and export date beside. */
function _header(layout: PdfReportLayout, input: MarketPricesReportModel): PdfContent {
  const strings = input.texts;
  const boxWidth = 248;
  const titleWidth = layout.width - boxWidth - 18;
  // What is left after the logo (42) and the gap beside it (12). For a layout width of 540,
  // titleWidth is 540 - 248 - 18 = 274 and the text gets 220.
  const titleTextWidth = titleWidth - 42 - 12;
  const title = layout.row(
    [
      { width: 42, content: { image: 'logo', fit: [42, 42] } },
      {
        width: titleTextWidth,
        content: {
          stack: [
            _text(layout, strings.reportTitle, pdfTextStyle(colours.teal, 19, true), { width: titleTextWidth, maxLines: 1 }),
            layout.spacer(3),
            _text(layout, strings.reportSubtitle, pdfTextStyle(colours.grey, 8), { width: titleTextWidth, maxLines: 2 }),
          ],
        },
      },
    ],
    12,
  );
  // Drives both the height and the content of the box, so another entry here makes the box grow
  // with it.
  const rows: readonly [string, string][] = [
    [strings.dateRange, input.dateRangeText],
    [strings.generatedBy, input.generatedBy],
    [strings.exportDate, input.exportDateText],
  ];
  const rowStyle = pdfTextStyle(colours.label, 7.2, true);
  const inner = boxWidth - 2 * 12;
  // The tallest of all six texts sets the line height, because the height is measured per text and
  // label and value may differ.
  const lineHeight = Math.max(...rows.flat().map((text) => layout.pdf.lineHeight(text, rowStyle)));
  // Padding, lines and the gaps between them: with a line height of 9, 20 + 3 * 9 + 2 * 5 = 57.
  // The 5 must equal the top margin that each row after the first gets below.
  const box = layout.box({
    width: boxWidth,
    height: 2 * 10 + rows.length * lineHeight + (rows.length - 1) * 5,
    fill: colours.head,
    border: colours.rule,
    lineWidth: 0.7,
    padding: { x: 12, y: 10 },
    radius: 6,
    content: {
      stack: rows.map(([label, value], index) => ({
        stack: [_metadataRow(layout, label, value, inner)],
        ...(index > 0 ? { margin: [0, 5, 0, 0] } : {}),
      })),
    },
  });
  return {
    stack: [
      layout.row(
        [
          { width: titleWidth, content: title },
          { width: boxWidth, content: box },
        ],
        18,
      ),
      {
        canvas: [{ type: 'line', x1: 0, y1: 0, x2: layout.width, y2: 0, lineWidth: 1.2, lineColor: colours.teal }],
        margin: [0, 16, 0, 0],
      },
    ],
  };
}

/** The label on a third of the row, the value on two thirds aligned to the row's end. */
function _metadataRow(layout: PdfReportLayout, label: string, value: string, width: number): PdfContent {
  // The gap of 8 comes off before the split, so both parts and the gap fill the width exactly: 224
  // gives 72 + 8 + 144.
  const labelWidth = (width - 8) / 3;
  const valueWidth = width - 8 - labelWidth;
  return layout.row(
    [
      { width: labelWidth, content: _text(layout, label, pdfTextStyle(colours.label, 7.2, true), { width: labelWidth, maxLines: 1 }) },
      { width: valueWidth, content: _text(layout, value, pdfTextStyle(colours.label, 7.2), { width: valueWidth, maxLines: 1, alignment: 'end' }) },
    ],
    8,
  );
}

/** Four cards of equal width over all prices: rising, falling, stable, total. */
function _summary(layout: PdfReportLayout, input: MarketPricesReportModel): PdfContent {
  // The counts are taken from the model and not recounted from input.rows, so they need not match
  // the number of table rows.
  const { counts, texts } = input;
  const cards = [
    { label: texts.pricesIncreasing, value: counts.up, look: colours.marketSummary.up },
    { label: texts.pricesDecreasing, value: counts.down, look: colours.marketSummary.down },
    { label: texts.pricesStable, value: counts.stable, look: colours.marketSummary.stable },
    { label: texts.totalProducts, value: counts.total, look: colours.marketSummary.total },
  ];
  const gap = 9;
  // Four cards have three gaps between them: a layout width of 540 gives (540 - 27) / 4 = 128.25.
  // A fifth card would need both numbers changed.
  const width = (layout.width - 3 * gap) / 4;
  const height = 72;
  // Takes off the card's padding of 12 on both sides.
  const inner = width - 24;
  const labelStyle = pdfTextStyle(colours.label, 7.5, true);
  return layout.row(
    cards.map((card) => {
      const valueStyle = pdfTextStyle(card.look.value, 18, true);
      const value = String(card.value);
      // The label at the top, the value at the bottom of the card.
      const room = height - 24 - layout.pdf.lineHeight(card.label, labelStyle) - layout.pdf.lineHeight(value, valueStyle);
      // The room left over becomes the value's top margin, which pushes it to the bottom edge.
      // With a label 9 high and a value 22 high it is 72 - 24 - 9 - 22 = 17. Taller text could
      // make it negative, so it stops at 0.
      return {
        width,
        content: layout.box({
          width,
          height,
          fill: card.look.background,
          border: card.look.border,
          lineWidth: 0.7,
          padding: 12,
          radius: 7,
          content: {
            stack: [
              _text(layout, card.label, labelStyle, { width: inner, maxLines: 1 }),
              { ...(_text(layout, value, valueStyle, { width: inner, maxLines: 1 }) as object), margin: [0, Math.max(0, room), 0, 0] },
            ],
          },
        }),
      };
    }),
    gap,
  );
}

/**
 * The margin counts on both sides, so callers shorten their text width by twice x.
 */
function _cell(content: PdfContent, x: number, y: number): PdfContent {
  return { stack: [content], margin: [x, y, x, y] };
}

/** One row a price; the head row once, where the table starts; an empty list says so. */
function _priceTable(layout: PdfReportLayout, input: MarketPricesReportModel): PdfContent {
  const market = input.texts;
  const heads = [market.product, market.currentPrice, market.previousPrice, market.change, market.lastUpdate];
  const head = pdfTextStyle(colours.dark, 6.8, true);
  const strong = pdfTextStyle(colours.dark, 8, true);
  const small = pdfTextStyle(colours.grey, 6.5);
  const plain = pdfTextStyle(colours.label, 7.5);
  // COLUMN_SHARES, heads and the cells of each row must keep the same order of five columns. The
  // shares add up to 10, so the product column stands for 22 per cent and the change column for
  // 16.
  return layout.rowTable({
    columnShares: COLUMN_SHARES,
    lineColor: colours.rule,
    lineWidth: TABLE_LINE,
    // Row 0 is the head row, which comes first in both arrays returned below.
    fill: (rowIndex) => (rowIndex === 0 ? colours.head : colours.white),
    rows: (widths) => {
      // The cast relies on COLUMN_SHARES having five entries.
      const [product, current, previous, change, update] = widths as [number, number, number, number, number];
      const headRow = heads.map((label, index) => _cell(_text(layout, label.toUpperCase(), head, { width: widths[index]! - 20, maxLines: 1 }), 10, 9));
      if (input.rows.length === 0) {
        // The leftmost cell in either language: reversed here once more than the other rows are.
        const leftmost = layout.pdf.inPageOrder(widths)[0]!;
        // The width must be that of the cell the text lands in. Where the page order is reversed,
        // that is the last column's, not the product's. The 24 is the cell's margin of 12 on both
        // sides.
        const empty = _cell(_text(layout, market.noData, pdfTextStyle(colours.grey, 8), { width: leftmost - 24 }), 12, 12);
        // Empty texts fill the other four columns, so the row has as many cells as the head row.
        const cells: PdfContent[] = [empty, { text: '' }, { text: '' }, { text: '' }, { text: '' }];
        return [headRow, layout.pdf.inPageOrder(cells)];
      }
      // Cells with a single line get a vertical margin of 13 instead of 10, which sets them lower
      // beside the two-line cells. The badge sits in a margin of 8, hence its width of change -
      // 16.
      const rows = input.rows.map((price) => {
        layout.rowBuilt();
        return [
          _cell(
            {
              stack: [
                _text(layout, price.product, strong, { width: product - 20, maxLines: 1 }),
                layout.spacer(3),
                _text(layout, price.category, small, { width: product - 20, maxLines: 1 }),
              ],
            },
            10,
            10,
          ),
          _cell(
            {
              stack: [
                _text(layout, price.currentPrice, strong, { width: current - 20, maxLines: 1 }),
                layout.spacer(3),
                _text(layout, price.unit, small, { width: current - 20, maxLines: 1 }),
              ],
            },
            10,
            10,
          ),
          { stack: [_text(layout, price.previousPrice, plain, { width: previous - 20, maxLines: 1 })], margin: [10, 13, 10, 13] },
          _cell(_trendBadge(layout, price, change - 16), 8, 10),
          { stack: [_text(layout, price.lastUpdate, plain, { width: update - 20, maxLines: 1 })], margin: [10, 13, 10, 13] },
        ];
      });
      return [headRow, ...rows];
    },
  });
}

/** The change on a badge in the trend's colours. */
function _trendBadge(layout: PdfReportLayout, price: MarketPricesReportRow, width: number): PdfContent {
  const look = colours.marketBadges[price.trend];
  const style = pdfTextStyle(look.text, 7, true);
  const text = price.change;
  // Height is measured with the style the text is drawn in, plus 4 above and below; the 12 taken
  // off the text width is the side padding of 6 twice.
  return layout.box({
    width,
    height: 2 * 4 + layout.pdf.lineHeight(text, style),
    fill: look.background,
    border: look.background,
    lineWidth: 0,
    padding: { x: 6, y: 4 },
    radius: 4,
    content: _text(layout, text, style, { width: width - 12, maxLines: 1, alignment: 'center' }),
  });
}

/** 18 points under the body, a rule, 10 points, then the confidentiality line and the page number. */
function _footer(layout: PdfReportLayout, input: MarketPricesReportModel) {
  const strings = input.texts;
  const { beforePage, betweenNumbers, afterCount } = input.pageLabel;
  // No spaces are added here, so the three parts must bring their own: "Page ", " of " and "" give
  // "Page 3 of 7".
  const pageLabel = (page: number, count: number) => `${beforePage}${page}${betweenNumbers}${count}${afterCount}`;
  const half = layout.width / 2;
  // The height is needed before the page count is known, so a label for page 1 of 1 stands in for
  // every page's label.
  const textHeight = Math.max(layout.pdf.lineHeight(strings.adminFooter, FOOTER_TEXT), layout.pdf.lineHeight(pageLabel(1, 1), FOOTER_TEXT));
  // Mirrors the stack below, so a changed margin there must change here too. A text height of 8
  // gives 36.7.
  return {
    height: 18 + 0.7 + 10 + textHeight,
    content: (page: number, pageCount: number): PdfContent => ({
      stack: [
        { ...(layout.rule() as object), margin: [0, 18, 0, 10] },
        layout.row(
          [
            { width: half, content: _text(layout, strings.adminFooter, FOOTER_TEXT, { width: half, maxLines: 1, alignment: 'start' }) },
            { width: half, content: _text(layout, pageLabel(page, pageCount), FOOTER_TEXT, { width: half, maxLines: 1, alignment: 'end' }) },
          ],
          0,
        ),
      ],
    }),
  };
}
