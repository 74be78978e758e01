/*
 * Runs the sample data through the label functions the screens use, once per language, and looks
 * for texts that are missing or in the wrong script. shownTexts flattens guidelines, crops,
 * articles, prices and home news into one list of rows. The first test filters that list for blank
 * or raw keys; the second, for Arabic only, adds dashboard, weather and crop texts and searches
 * for Latin letters.
 */
import {
  adminDashboardSeed,
  builtInCrops,
  sampleGuidelines,
  sampleInformationArticles,
  sampleMarketPrices,
  WeatherSnapshot,
} from '@verdan/core';
import { lookupSharedUiLocalizations, weatherCardContent } from '@verdan/shared-ui';
import { describe, expect, it } from 'vitest';
import { adminFeatures } from '../features/adminFeatures';
import { guidelinesTexts } from '../features/guidelines/localization/GuidelinesTexts';
import {
  adminGuidelineCropLabel,
  adminGuidelineValueLabel,
} from '../features/guidelines/widgets/adminGuidelineLabels';
import { AdminFeatureCatalog } from '../features/home/models/AdminFeatureCatalog';
import { adminHomeMarketValueLabel } from '../features/home/widgets/adminHomeLabels';
import {
  adminInformationCategoryLabel,
  adminInformationValueLabel,
} from '../features/information/widgets/adminInformationLabels';
import { marketPricesTexts } from '../features/market-prices/localization/MarketPricesTexts';
import {
  adminMarketCategoryLabel,
  adminMarketValueLabel,
} from '../features/market-prices/widgets/adminMarketPriceStrings';
import type { AdminAppLocalizations } from './AdminAppLocalizations';
import { lookupAdminAppLocalizations } from './lookupAdminAppLocalizations';

// Every key the sample data carries has a text in both languages; no key is shown raw and no
// Arabic text shows Latin letters.
const latin = /[A-Za-z]/;
const catalog = new AdminFeatureCatalog(adminFeatures);
const guidelines = sampleGuidelines();
const articles = sampleInformationArticles({ admin: 'admin', owner: 'owner' });
const prices = sampleMarketPrices();

/**
 * `what` only tells the reader of a failure where the row came from; the checks look at `key` and
 * `text`.
 */
type Shown = [what: string, key: string, text: string | undefined];

function shownTexts(l10n: AdminAppLocalizations): Shown[] {
  // Market labels take their feature's own table, picked here by language, while the guideline and
  // article labels take the whole localizations object.
  const market = marketPricesTexts[l10n.localeName];
  const guideline = (key: string): Shown => ['guideline', key, adminGuidelineValueLabel(l10n, key)];
  const article = (key: string): Shown => ['article', key, adminInformationValueLabel(l10n, key)];
  const price = (key: string): Shown => ['market', key, adminMarketValueLabel(market, key)];
  // A content part without a body adds no row for it; otherwise an empty body would be reported as
  // a missing text. Repeated keys are kept, which at worst lists the same failure twice.
  return [
    ...guidelines.flatMap((entry) => [
      guideline(entry.titleKey),
      ...entry.detailKeys.map(guideline),
      ...entry.content.flatMap((part) => [
        guideline(part.titleKey),
        ...(part.body ? [guideline(part.body)] : []),
      ]),
    ]),
    ...builtInCrops.map((crop): Shown => ['guideline crop', crop.code, adminGuidelineCropLabel(l10n, crop)]),
    ...articles.flatMap((entry) => [
      article(entry.titleKey),
      article(entry.descriptionKey),
      article(entry.dateKey),
      [
        'article category',
        entry.category,
        adminInformationCategoryLabel(l10n, entry.category),
      ] satisfies Shown,
    ]),
    ...prices.flatMap((entry) => [
      price(entry.nameKey),
      price(entry.unitKey),
      price(entry.lastUpdateKey),
      ['market category', entry.category, adminMarketCategoryLabel(market, entry.category)] satisfies Shown,
    ]),
    // Home news: any sample may be the newest of its source.
    ...prices.map((entry): Shown => [
      'news',
      entry.nameKey,
      adminHomeMarketValueLabel(l10n.home, entry.nameKey),
    ]),
    ...guidelines.map((entry): Shown => [
      'news',
      entry.titleKey,
      catalog.newsTitle(l10n, 'guideline', entry.titleKey),
    ]),
    ...articles.map((entry): Shown => [
      'news',
      entry.titleKey,
      catalog.newsTitle(l10n, 'information', entry.titleKey),
    ]),
  ];
}

describe.each(['en', 'ar'] as const)('sample texts in %s', (language) => {
  const l10n = lookupAdminAppLocalizations(language);

  it('name every sample key', () => {
    // Text equal to its key counts as untranslated. The comparison is exact, so for a key "corn"
    // the text "Corn" passes and "corn" is reported.
    const raw = shownTexts(l10n).filter(
      ([, key, text]) => text === undefined || text.trim() === '' || text === key,
    );
    // Comparing with an empty list, rather than checking a length, makes a failure print the
    // offending rows.
    expect(raw).toEqual([]);
  });

  it.runIf(language === 'ar')('show no Latin letters in Arabic', () => {
    const seed = adminDashboardSeed();
    // Locations and crops share one list because both carry an id and a name per language.
    const places = seed.farmers.flatMap((farmer) => [farmer.location, ...farmer.crops]);
    // A missing text becomes '' here and passes, as the test above already reports it. The weather
    // row covers the unit too: a temperature written with a Latin C would fail.
    const arabic = [
      ...shownTexts(l10n).map(([what, key, text]) => [what, key, text ?? ''] as const),
      ...places.map((place) => ['dashboard place or crop', place.id, place.name.ar] as const),
      ...seed.farmers.map((farmer) => ['dashboard farmer', farmer.id, farmer.user.name.ar] as const),
      // The api-double's weather, which names no place.
      [
        'weather card',
        'no place',
        weatherCardContent(
          lookupSharedUiLocalizations('ar').home,
          new WeatherSnapshot({ locationLabel: '', condition: 'clear', temperatureC: 34.5 }),
        ).details,
      ] as const,
      ['guideline crops', 'all', Object.values(guidelinesTexts.ar.crops).join(' ')] as const,
    ];
    // The pattern has no g flag, so test() keeps no position from one row to the next.
    expect(arabic.filter(([, , text]) => latin.test(text))).toEqual([]);
  });
});
