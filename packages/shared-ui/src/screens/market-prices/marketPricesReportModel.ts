/*
 * Turns market prices, localized texts and the moment of export into one model without functions,
 * ready to be copied to the PDF worker. Each price becomes a row of finished strings in the order
 * given, while the trends are counted over the same list. Label functions are called here and only
 * their results go on. The page label takes a path of its own: no page numbers exist yet, so its
 * function is called once with two marker numbers and the result is cut into the text around them.
 */
import type { MarketPrice, MarketPriceTrend } from '@verdan/core';
import type { PdfReportFonts } from '../../presentation/pdf/pdfTypes';
import { countMarketPriceTrends, formatPrice, marketPriceChangeText, type MarketPriceTrendCounts } from './marketPriceFormats';
import type { MarketPricesPdfStrings } from './MarketPricesPdfStrings';
import { formatMarketReportDate, marketReportDateRangeText } from './marketReportFormats';

// The page's side of the market report: the prices and the texts turned into the plain model the
// layout step builds the document from.

/** One price as the table writes it. */
export interface MarketPricesReportRow {
  readonly product: string;
  readonly category: string;
  readonly currentPrice: string;
  readonly unit: string;
  readonly previousPrice: string;
  readonly change: string;
  /**
   * The trend itself rather than a text, so nobody has to read it back out of `change`.
   */
  readonly trend: MarketPriceTrend;
  readonly lastUpdate: string;
}

/** The page label "Page {page} of {count}" with its two numbers left out. */
export interface MarketPricesPageLabel {
  /**
   * Empty when the label starts with the page number, as in "2/5".
   */
  readonly beforePage: string;
  readonly betweenNumbers: string;
  readonly afterCount: string;
}

/**
 * Every field has to survive a structured clone; a function added here would make the copy throw.
 */
export interface MarketPricesReportModel {
  readonly rightToLeft: boolean;
  readonly texts: {
    readonly reportTitle: string;
    readonly reportSubtitle: string;
    readonly dateRange: string;
    readonly generatedBy: string;
    readonly exportDate: string;
    readonly detailedPriceData: string;
    readonly adminFooter: string;
    readonly product: string;
    readonly currentPrice: string;
    readonly previousPrice: string;
    readonly change: string;
    readonly lastUpdate: string;
    readonly noData: string;
    readonly pricesIncreasing: string;
    readonly pricesDecreasing: string;
    readonly pricesStable: string;
    readonly totalProducts: string;
  };
  readonly pageLabel: MarketPricesPageLabel;
  /**
   * The caller's own value; the localized text of the same name is `texts.generatedBy`.
   */
  readonly generatedBy: string;
  readonly dateRangeText: string;
  readonly exportDateText: string;
  readonly counts: MarketPriceTrendCounts;
  readonly rows: readonly MarketPricesReportRow[];
  /**
   * The fonts and the logo are the input's own objects, not copies, so transferring their buffers
   * instead of cloning them would empty the caller's arrays too.
   */
  readonly fonts: PdfReportFonts;
  readonly logo: Uint8Array;
}

export interface MarketPricesReportInput {
  readonly now: Date;
  readonly isArabic: boolean;
  readonly prices: readonly MarketPrice[];
  readonly generatedBy: string;
  readonly strings: MarketPricesPdfStrings;
  readonly fonts: PdfReportFonts;
  readonly logo: Uint8Array;
}

// Numbers no page label holds of its own: where they stand, the page's numbers go.
const PAGE_MARK = 7_000_001;
/**
 * Has to differ from the page mark, and neither may contain the other's digits, because both are
 * found by a plain text search.
 */
const COUNT_MARK = 7_000_002;

/** The label around its two numbers; a label that does not write them as they are is refused. */
export function marketPricesPageLabel(pageLabel: MarketPricesPdfStrings['pageLabel']): MarketPricesPageLabel {
  // "Page {page} of {count}" becomes "Page 7000001 of 7000002": the marks stand at 5 and 16, which
  // leaves "Page ", " of " and an empty end.
  const text = pageLabel(PAGE_MARK, COUNT_MARK);
  const page = text.indexOf(String(PAGE_MARK));
  const count = text.indexOf(String(COUNT_MARK));
  // A missing count is -1 and so below a found page, which lets the second test cover both a
  // missing count and one written before the page. Without this check, `slice` would take -1 as
  // counting from the end and cut the label wrongly without an error.
  if (page < 0 || count < page) throw new Error(`The page label "${text}" does not write the page and the page count in order.`);
  return {
    beforePage: text.slice(0, page),
    betweenNumbers: text.slice(page + String(PAGE_MARK).length, count),
    afterCount: text.slice(count + String(COUNT_MARK).length),
  };
}

/**
 * Builds the whole model in one synchronous pass. The same `now` gives the export date and the
 * month range, so the two agree. An empty price list gives empty rows, while a page label that
 * cannot be split makes the whole build throw.
 */
export function marketPricesReportModel(input: MarketPricesReportInput): MarketPricesReportModel {
  const { strings, isArabic, now } = input;
  const { market } = strings;
  return {
    rightToLeft: isArabic,
    texts: {
      reportTitle: strings.reportTitle,
      reportSubtitle: strings.reportSubtitle,
      dateRange: strings.dateRange,
      generatedBy: strings.generatedBy,
      exportDate: strings.exportDate,
      detailedPriceData: strings.detailedPriceData,
      adminFooter: strings.adminFooter,
      product: market.product,
      currentPrice: market.currentPrice,
      previousPrice: market.previousPrice,
      change: market.change,
      lastUpdate: market.lastUpdate,
      noData: market.noData,
      pricesIncreasing: market.pricesIncreasing,
      pricesDecreasing: market.pricesDecreasing,
      pricesStable: market.pricesStable,
      totalProducts: market.totalProducts,
    },
    pageLabel: marketPricesPageLabel(strings.pageLabel),
    generatedBy: input.generatedBy,
    dateRangeText: marketReportDateRangeText(now, isArabic),
    exportDateText: formatMarketReportDate(now, isArabic),
    counts: { ...countMarketPriceTrends(input.prices) },
    rows: input.prices.map((price) => ({
      product: market.valueLabel(price.nameKey),
      category: market.categoryLabel(price.category),
      currentPrice: formatPrice(price.currentPrice),
      unit: market.valueLabel(price.unitKey),
      previousPrice: formatPrice(price.previousPrice),
      change: marketPriceChangeText(price, market.stable),
      trend: price.trend,
      lastUpdate: market.valueLabel(price.lastUpdateKey),
    })),
    fonts: input.fonts,
    logo: input.logo,
  };
}
