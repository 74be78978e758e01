import type { MarketPrice, MarketPriceCategory } from '@verdan/core';
import { formatPrice, type MarketPricesPdfStrings, type MarketPricesStrings } from '@verdan/shared-ui';
import type { AdminAppLocalizations } from '../../../l10n/AdminAppLocalizations';
import type { MarketPricesTexts } from '../localization/MarketPricesTexts';

const valueKeys: Readonly<Record<string, keyof MarketPricesTexts>> = {
  marketProductWheat: 'productWheat',
  marketProductCorn: 'productCorn',
  marketProductSesame: 'productSesame',
  marketProductPeanut: 'productPeanut',
  marketProductSoybean: 'productSoybean',
  marketProductCotton: 'productCotton',
  marketUnitTon: 'unitTon',
  marketUnitFiftyKg: 'unitFiftyKg',
  marketDate10Dec2025: 'date10Dec2025',
  marketDateToday: 'dateToday',
};

const categoryKeys: Readonly<Record<MarketPriceCategory, keyof MarketPricesTexts>> = {
  grains: 'categoryGrains',
  oilseeds: 'categoryOilseeds',
  legumes: 'categoryLegumes',
  fiber: 'categoryFiber',
};

/** The text of a product, unit or date key; any other key (a server's own text) unchanged. */
export function adminMarketValueLabel(texts: MarketPricesTexts, key: string): string {
  const field = Object.hasOwn(valueKeys, key) ? valueKeys[key] : undefined;
  return field === undefined ? key : (texts[field] as string);
}

export function adminMarketCategoryLabel(texts: MarketPricesTexts, category: MarketPriceCategory): string {
  return texts[categoryKeys[category]] as string;
}

/** The price field's starting text: the screen's own price format. */
export function formatEditablePrice(value: number): string {
  return formatPrice(value);
}

/** The shortest decimal that reads back as the same number, with ".0" after a whole one. */
function roundTripDecimal(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** A price as the picker and the delete confirmation name it. */
export function priceLabel(texts: MarketPricesTexts, price: MarketPrice): string {
  return [
    adminMarketValueLabel(texts, price.nameKey),
    price.marketName,
    adminMarketValueLabel(texts, price.unitKey),
    roundTripDecimal(price.currentPrice),
  ].join(' — ');
}

/** The market screen's bundle; `exportLabel` replaces "Export" while a report is made. */
export function adminMarketPriceStrings(texts: MarketPricesTexts, exportLabel?: string): MarketPricesStrings {
  return {
    title: texts.title,
    export: exportLabel ?? texts.export,
    exportTitle: texts.exportTitle,
    exportDescription: texts.exportDescription,
    sourceTitle: texts.sourceTitle,
    sourceMessage: texts.sourceMessage,
    allCategory: texts.allCategory,
    product: texts.product,
    currentPrice: texts.currentPrice,
    previousPrice: texts.previousPrice,
    change: texts.change,
    lastUpdate: texts.lastUpdate,
    stable: texts.stable,
    pricesIncreasing: texts.pricesIncreasing,
    pricesDecreasing: texts.pricesDecreasing,
    pricesStable: texts.pricesStable,
    totalProducts: texts.totalProducts,
    noData: texts.noData,
    editPriceTooltip: texts.editPriceTooltip,
    categoryLabel: (category) => adminMarketCategoryLabel(texts, category),
    valueLabel: (key) => adminMarketValueLabel(texts, key),
  };
}

/** The report's texts: the screen's bundle, the report's own texts and the app's page message. */
export function adminMarketPdfStrings(
  texts: MarketPricesTexts,
  l10n: Pick<AdminAppLocalizations, 'marketPdfPage'>,
  market: MarketPricesStrings,
): MarketPricesPdfStrings {
  return {
    market,
    reportTitle: texts.reportTitle,
    reportSubtitle: texts.reportSubtitle,
    dateRange: texts.reportDateRange,
    generatedBy: texts.reportGeneratedBy,
    exportDate: texts.reportExportDate,
    detailedPriceData: texts.reportDetailedPriceData,
    adminFooter: texts.reportFooter,
    pageLabel: (page, count) => l10n.marketPdfPage(page, count),
  };
}
