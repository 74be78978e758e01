/*
 * Holds the wording of the market price page in English and Arabic. The interface fixes the set of
 * texts, and the table is typed as a full record over the languages, so a text or language left
 * out fails to compile instead of showing up blank. Callers pick one bundle by language and read
 * plain strings; there are no placeholders to fill in.
 */
import type { VerdanLanguage } from '@verdan/shared-ui';

/** Texts of the market price page, its dialogs and its report, in one language. */
export interface MarketPricesTexts {
  // The screen's bundle.
  readonly title: string;
  /**
   * A reserved word, but allowed as a property name: `texts.export` works, while destructuring it
   * needs another variable name.
   */
  readonly export: string;
  readonly exportTitle: string;
  readonly exportDescription: string;
  readonly sourceTitle: string;
  readonly sourceMessage: string;
  readonly allCategory: string;
  readonly product: string;
  readonly currentPrice: string;
  readonly previousPrice: string;
  readonly change: string;
  readonly lastUpdate: string;
  /**
   * Wording for one price, "Stable"; `pricesStable` is the plural, "Stable prices". Arabic makes
   * the same difference, so the two cannot share a text.
   */
  readonly stable: string;
  readonly pricesIncreasing: string;
  readonly pricesDecreasing: string;
  readonly pricesStable: string;
  readonly totalProducts: string;
  /**
   * Speaks of an empty category, so it does not suit a load that failed.
   */
  readonly noData: string;
  /**
   * Reads the same as `editPrice` in both languages, but is a text of its own, so a change to one
   * does not reach the other.
   */
  readonly editPriceTooltip: string;
  // Label tables.
  readonly productWheat: string;
  readonly productCorn: string;
  readonly productSesame: string;
  readonly productPeanut: string;
  readonly productSoybean: string;
  readonly productCotton: string;
  /**
   * Currency and unit form one text, "SDG/ton" in English, so the currency is translated together
   * with the unit.
   */
  readonly unitTon: string;
  readonly unitFiftyKg: string;
  /**
   * A single date written out in each language, not a pattern; another day would need a text of
   * its own.
   */
  readonly date10Dec2025: string;
  readonly dateToday: string;
  readonly categoryGrains: string;
  readonly categoryOilseeds: string;
  readonly categoryLegumes: string;
  readonly categoryFiber: string;
  // Management.
  readonly addPrice: string;
  readonly editPrice: string;
  readonly deletePrice: string;
  /**
   * Tells the user, in both languages, that earlier records are hidden but kept. If deletion ever
   * behaves differently, both wordings have to change with it.
   */
  readonly deleteConfirmation: string;
  readonly priceDeleted: string;
  readonly newPrice: string;
  readonly updatePrice: string;
  /**
   * The limit is strict: zero itself counts as invalid, not just negative amounts.
   */
  readonly invalidPrice: string;
  /**
   * Confirms that the edit was saved, not that the list was refreshed: it is shown even when the
   * reload afterwards fails.
   */
  readonly priceUpdated: string;
  /**
   * Takes the place of the add dialog when a list it depends on is empty, for example when there
   * are units but no crops.
   */
  readonly optionsUnavailable: string;
  /**
   * Like `priceUpdated`, shown once the price is saved, whether or not the reload after it
   * succeeds.
   */
  readonly priceAdded: string;
  readonly market: string;
  readonly enterNewMarket: string;
  readonly priceUnit: string;
  readonly priceDate: string;
  readonly datePickerConfirm: string;
  // Export.
  readonly creatingReport: string;
  /**
   * The first message of an export, shown while the report is still being made; one of the three
   * outcomes below then follows it.
   */
  readonly preparingExport: string;
  /**
   * For a save dialog the user closed, which the report service answers with null and not with an
   * error.
   */
  readonly exportCancelled: string;
  readonly reportSaved: string;
  /**
   * One wording for whatever goes wrong, such as a font that cannot be loaded; it names no cause
   * and suggests another try.
   */
  readonly reportFailed: string;
}

/**
 * One shared object per language, built when the module loads; Readonly protects it at compile
 * time only. A new text goes into the interface and both entries, and a new language needs an
 * entry of its own.
 */
export const marketPricesTexts: Readonly<Record<VerdanLanguage, MarketPricesTexts>> = {
  en: {
    title: 'Market prices',
    export: 'Export',
    exportTitle: 'Export market prices',
    exportDescription: 'Download a detailed report of the latest market prices',
    sourceTitle: 'Price source',
    sourceMessage: 'Prices are updated from trusted sources.',
    allCategory: 'All',
    product: 'Product',
    currentPrice: 'Current price',
    previousPrice: 'Previous price',
    change: 'Change',
    lastUpdate: 'Last update',
    stable: 'Stable',
    pricesIncreasing: 'Prices increasing',
    pricesDecreasing: 'Prices decreasing',
    pricesStable: 'Stable prices',
    totalProducts: 'Total products',
    noData: 'No market prices available for this category.',
    editPriceTooltip: 'Edit price',
    productWheat: 'Wheat',
    productCorn: 'Corn',
    productSesame: 'Sesame',
    productPeanut: 'Peanut',
    productSoybean: 'Soybean',
    productCotton: 'Cotton',
    unitTon: 'SDG/ton',
    unitFiftyKg: 'SDG/50kg',
    date10Dec2025: '10 December 2025',
    dateToday: 'Today',
    categoryGrains: 'Grains',
    categoryOilseeds: 'Oilseeds',
    categoryLegumes: 'Legumes',
    categoryFiber: 'Fiber crops',
    addPrice: 'Add price',
    editPrice: 'Edit price',
    deletePrice: 'Delete price',
    deleteConfirmation:
      'Remove this crop price for this market and unit? Its earlier records will also be hidden and retained for recovery.',
    priceDeleted: 'Price deleted',
    newPrice: 'New price',
    updatePrice: 'Update price',
    invalidPrice: 'Enter a valid price greater than zero.',
    priceUpdated: 'Market price updated successfully',
    optionsUnavailable: 'Crops or units are unavailable. Check reference data settings.',
    priceAdded: 'Price added',
    market: 'Market',
    enterNewMarket: 'Enter a new market',
    priceUnit: 'Price unit',
    priceDate: 'Price date',
    datePickerConfirm: 'OK',
    creatingReport: 'Creating market report PDF...',
    preparingExport: 'Preparing market prices export',
    exportCancelled: 'Market report export cancelled',
    reportSaved: 'Market report PDF saved successfully',
    reportFailed: 'Unable to create the market report PDF. Try again.',
  },
  ar: {
    title: 'أسعار السوق',
    export: 'تصدير',
    exportTitle: 'تصدير أسعار السوق',
    exportDescription: 'نزّل تقريراً مفصلاً بأحدث أسعار السوق',
    sourceTitle: 'مصدر الأسعار',
    sourceMessage: 'يتم تحديث الأسعار من مصادر موثوقة.',
    allCategory: 'الكل',
    product: 'المنتج',
    currentPrice: 'السعر الحالي',
    previousPrice: 'السعر السابق',
    change: 'التغيير',
    lastUpdate: 'آخر تحديث',
    stable: 'ثابت',
    pricesIncreasing: 'أسعار في ارتفاع',
    pricesDecreasing: 'أسعار في انخفاض',
    pricesStable: 'أسعار ثابتة',
    totalProducts: 'إجمالي المنتجات',
    noData: 'لا توجد أسعار سوق لهذه الفئة.',
    editPriceTooltip: 'تعديل السعر',
    productWheat: 'القمح',
    productCorn: 'الذرة',
    productSesame: 'السمسم',
    productPeanut: 'الفول السوداني',
    productSoybean: 'فول الصويا',
    productCotton: 'القطن',
    unitTon: 'جنيه/طن',
    unitFiftyKg: 'جنيه/50كجم',
    date10Dec2025: '10 ديسمبر 2025',
    dateToday: 'اليوم',
    categoryGrains: 'الحبوب',
    categoryOilseeds: 'البذور الزيتية',
    categoryLegumes: 'البقوليات',
    categoryFiber: 'محاصيل الألياف',
    addPrice: 'إضافة سعر',
    editPrice: 'تعديل السعر',
    deletePrice: 'حذف سعر',
    deleteConfirmation:
      'حذف سعر هذا المحصول في السوق وبهذه الوحدة من القائمة؟ سيُخفى سجله السابق أيضاً ولن يُحذف نهائياً.',
    priceDeleted: 'تم حذف السعر',
    newPrice: 'السعر الجديد',
    updatePrice: 'تحديث السعر',
    invalidPrice: 'أدخل سعراً صحيحاً أكبر من صفر.',
    priceUpdated: 'تم تحديث سعر السوق بنجاح',
    optionsUnavailable: 'لا توجد محاصيل أو وحدات متاحة. راجع إعدادات البيانات الأساسية.',
    priceAdded: 'تمت إضافة السعر',
    market: 'السوق',
    enterNewMarket: 'إدخال سوق جديد',
    priceUnit: 'وحدة السعر',
    priceDate: 'تاريخ السعر',
    datePickerConfirm: 'موافق',
    creatingReport: 'جاري إنشاء تقرير السوق بصيغة PDF...',
    preparingExport: 'جاري تجهيز تصدير أسعار السوق',
    exportCancelled: 'تم إلغاء تصدير تقرير السوق',
    reportSaved: 'تم حفظ تقرير السوق بصيغة PDF بنجاح',
    reportFailed: 'تعذر إنشاء تقرير السوق بصيغة PDF. حاول مرة أخرى.',
  },
};
