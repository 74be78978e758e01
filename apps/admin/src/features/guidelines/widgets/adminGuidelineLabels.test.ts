/*
 * Checks the guideline label functions against the real English and Arabic texts, so a changed
 * translation fails here too. Most cases are table rows that pair an input with its expected text,
 * and the last test covers the bundle built for one language.
 */
import { Crop } from '@verdan/core';
import { describe, expect, it } from 'vitest';
import { lookupAdminAppLocalizations } from '../../../l10n/lookupAdminAppLocalizations';
import {
  adminGuidelineContentTypeLabel,
  adminGuidelineCropLabel,
  adminGuidelineFarmingTypeLabel,
  adminGuidelinesStrings,
  adminGuidelineStageLabel,
  adminGuidelineValueLabel,
} from './adminGuidelineLabels';

const en = lookupAdminAppLocalizations('en');
const ar = lookupAdminAppLocalizations('ar');

describe('adminGuidelineValueLabel', () => {
  // Covers fixed keys, numbered keys and plain text. A numbered key needs digits right up to its
  // end: "guidelinePlantingDetail12" reads "Planting step 12", while a missing number, "x" or "2b"
  // returns the key unchanged. Case matters as well, and "toString" makes sure that a name
  // inherited by every object is not taken for a known key.
  it.each([
    [en, 'guidelineTitlePreparation', 'Preparing the land for farming'],
    [ar, 'guidelineTitlePreparation', 'تحضير الأرض للزراعة'],
    [en, 'guidelineImagesTitle', 'Illustration gallery'],
    [ar, 'guidelineImagesTitle', 'معرض توضيحي'],
    [en, 'guidelinePlantingDetail12', 'Planting step 12'],
    [ar, 'guidelinePreparationDetail3', 'خطوة التحضير 3'],
    [en, 'guidelinePestDetail4', 'Pest control step 4'],
    [en, 'guidelineHarvestDetail', 'guidelineHarvestDetail'],
    [en, 'guidelineHarvestDetailx', 'guidelineHarvestDetailx'],
    [en, 'guidelineHarvestDetail2b', 'guidelineHarvestDetail2b'],
    [ar, 'Water the field at dawn', 'Water the field at dawn'],
    [en, 'guidelinetitlepreparation', 'guidelinetitlepreparation'],
    [en, 'toString', 'toString'],
  ])('%#: %s reads %s', (localizations, key, text) => {
    expect(adminGuidelineValueLabel(localizations, key)).toBe(text);
  });
});

describe('label tables', () => {
  // The last row is a crop with a name of its own, which is expected to read the same in both
  // languages.
  it.each([
    [adminGuidelineFarmingTypeLabel, 'rainfed', 'Rainfed farming', 'زراعة مطرية'],
    [adminGuidelineStageLabel, 'pestControl', 'Pest control', 'مكافحة الآفات'],
    [adminGuidelineContentTypeLabel, 'audio', 'Audio', 'صوتي'],
    [adminGuidelineCropLabel, Crop.peanut, 'Peanut', 'الفول السوداني'],
    [adminGuidelineCropLabel, new Crop('c-9', 'millet', 'Pearl millet'), 'Pearl millet', 'Pearl millet'],
  ] as const)('%#: labels in both languages', (label, value, english, arabic) => {
    // The label functions take different value types, so the cast gives them one signature that
    // the shared test body can call.
    const read = label as (localizations: typeof en, value: unknown) => string;
    expect([read(en, value), read(ar, value)]).toEqual([english, arabic]);
  });

  it('bundles the texts of the language with label functions of the same language', () => {
    const strings = adminGuidelinesStrings(ar);
    expect([strings.title, strings.noGuideline, strings.addGuideline, strings.editGuideline]).toEqual([
      'مركز الإرشادات',
      'لا يوجد إرشاد لهذه الفئة.',
      'إضافة إرشاد',
      'تعديل الإرشاد',
    ]);
    // Calls the bundled functions without a localizations argument, which shows that they are
    // already bound to Arabic.
    expect([strings.stageLabel('harvest'), strings.valueLabel('guidelineHarvestDetail1')]).toEqual(['الحصاد', 'خطوة الحصاد 1']);
  });
});
