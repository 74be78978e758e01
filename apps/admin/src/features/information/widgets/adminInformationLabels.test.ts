/*
 * Checks that the keys an article carries turn into the right English and Arabic words, and that
 * the shared article filter works on top of those labels. Both suites use the app's own text
 * bundles and the sample articles instead of mocks, so a changed translation or sample shows up
 * here as a failure.
 */
import { filterInformationArticles } from '@verdan/shared-ui';
import { sampleInformationArticles, type InformationCategory } from '@verdan/core';
import { describe, expect, it } from 'vitest';
import { lookupAdminAppLocalizations } from '../../../l10n/lookupAdminAppLocalizations';
import { adminInformationStrings, adminInformationValueLabel } from './adminInformationLabels';

const en = lookupAdminAppLocalizations('en');
const ar = lookupAdminAppLocalizations('ar');
const samples = sampleInformationArticles({ admin: 'Amal Osman', owner: 'Khalid Ibrahim' });

describe('adminInformationValueLabel', () => {
  // The "constructor" row guards the own-property check: a plain index lookup would find the
  // member inherited from Object.prototype and return a function instead of the text.
  it.each([
    ['informationDateToday', 'Today', 'اليوم'],
    ['informationArticleDripIrrigationTitle', 'Drip irrigation system', 'نظام الري بالتنقيط'],
    ['informationDate5Dec2025', '5 December 2025', '5 ديسمبر 2025'],
    // Only the fixed keys: no date is parsed, and typed text stays as it is.
    ['informationDate6Dec2025', 'informationDate6Dec2025', 'informationDate6Dec2025'],
    ['Composting at home', 'Composting at home', 'Composting at home'],
    ['constructor', 'constructor', 'constructor'],
  ])('%s reads %s / %s', (key, english, arabic) => {
    expect(adminInformationValueLabel(en, key)).toBe(english);
    expect(adminInformationValueLabel(ar, key)).toBe(arabic);
  });

  // The author lines come from the app's localizations, the category and type labels from the
  // feature's own text table, so both sources are covered.
  it('words the author lines with the app messages', () => {
    expect(adminInformationStrings(en).postedBy('Amal')).toBe('Posted by Amal');
    expect(adminInformationStrings(ar).editedBy('Amal')).toBe('عدله Amal');
    expect(adminInformationStrings(ar).categoryLabel('irrigation')).toBe('أنظمة الري');
    expect(adminInformationStrings(en).typeLabel('video')).toBe('Video');
  });
});

describe('the information filter over the sample articles', () => {
  // An undefined category and an empty term each leave their side of the filter open. The ids are
  // compared in order as well as by content.
  it.each<[string, typeof en, InformationCategory | undefined, string, string[]]>([
    ['a term between spaces, in capitals', en, undefined, ' SOIL ', ['soil-fertility']],
    ['a term found only in a description', en, undefined, 'lecture', ['biological-pest-control']],
    ['a category alone', en, 'techniques', '', ['modern-farming-basics', 'crop-pollination-video']],
    ['a category and a term, both holding', en, 'techniques', 'video', ['crop-pollination-video']],
    ['a term outside the chosen category', en, 'soil', 'pollinators', []],
    ['an Arabic term with the Arabic texts', ar, undefined, 'التربة', ['soil-fertility']],
    ['an English term with the Arabic texts', ar, undefined, 'soil', []],
    ['a key, which is never searched', en, undefined, 'informationArticle', []],
  ])('%s', (_case, l10n, category, term, ids) => {
    const strings = adminInformationStrings(l10n);
    // The filter receives the label function and searches the words it returns, which is why
    // "soil" finds an article with the English texts and none with the Arabic ones.
    expect(filterInformationArticles(samples, strings.valueLabel, category, term).map((article) => article.id)).toEqual(ids);
  });
});
