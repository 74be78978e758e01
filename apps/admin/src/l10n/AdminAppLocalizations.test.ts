/*
 * Checks that a locale string leads to the right language's texts, and that each message with
 * placeholders comes out word for word in English and Arabic. The synchronous lookup serves most
 * cases; the asynchronous delegate is used where loading and switching languages matter. Both
 * instances are shared by the placeholder table, which is safe to do because the messages depend
 * only on their arguments.
 */
import { describe, expect, it } from 'vitest';
import { AdminAppLocalizations } from './AdminAppLocalizations';
import { AdminAppLocalizationsAr } from './AdminAppLocalizationsAr';
import { AdminAppLocalizationsEn } from './AdminAppLocalizationsEn';
import { lookupAdminAppLocalizations } from './lookupAdminAppLocalizations';

/**
 * Built at module level because the placeholder table below calls their methods while the tests
 * are being collected, before a beforeAll hook would run.
 */
const en = lookupAdminAppLocalizations('en');
const ar = lookupAdminAppLocalizations('ar');

describe('AdminAppLocalizations lookup', () => {
  // A region after a hyphen or an underscore is dropped: "ar-SA" and "ar_SD" both end at
  // localeName "ar".
  it.each([
    ['ar', AdminAppLocalizationsAr, 'ar'],
    ['ar-SA', AdminAppLocalizationsAr, 'ar'],
    ['ar_SD', AdminAppLocalizationsAr, 'ar'],
    ['en-US', AdminAppLocalizationsEn, 'en'],
  ])('%s gives the %o class named %s', (locale, expected, localeName) => {
    const localizations = lookupAdminAppLocalizations(locale);
    expect(localizations).toBeInstanceOf(expected);
    expect(localizations.localeName).toBe(localeName);
  });

  // "AR" is refused although "ar" is known, so matching is case-sensitive. The message must quote
  // the locale as passed, "de-DE" and not "de".
  it.each(['fr', 'AR', 'de-DE'])('refuses %s', (locale) => {
    expect(AdminAppLocalizations.delegate.isSupported(locale)).toBe(false);
    expect(() => lookupAdminAppLocalizations(locale)).toThrow(
      `AdminAppLocalizations.delegate failed to load unsupported locale "${locale}"`,
    );
  });

  it('switching the language twice returns to the same wordings', async () => {
    const first = await AdminAppLocalizations.delegate.load('en');
    await AdminAppLocalizations.delegate.load('ar');
    const again = await AdminAppLocalizations.delegate.load('en');
    // Compares wordings, not objects, so the test holds whether or not a second load builds a new
    // instance.
    expect(again.marketPdfPage(1, 2)).toBe(first.marketPdfPage(1, 2));
    expect(AdminAppLocalizations.delegate.shouldReload(AdminAppLocalizations.delegate)).toBe(false);
  });
});

describe('messages with placeholders', () => {
  // Each row holds finished strings, since the calls run as the table is built; the first column
  // only names the case. The last row fixes the empty name: no fallback steps in, and the trailing
  // space stays.
  it.each([
    ['marketPdfPage', en.marketPdfPage(2, 5), 'Page 2 of 5', ar.marketPdfPage(2, 5), 'الصفحة 2 من 5'],
    [
      'guidelinePreparationDetail',
      en.guidelinePreparationDetail(3),
      'Preparation step 3',
      ar.guidelinePreparationDetail(3),
      'خطوة التحضير 3',
    ],
    [
      'guidelinePlantingDetail',
      en.guidelinePlantingDetail(1),
      'Planting step 1',
      ar.guidelinePlantingDetail(1),
      'خطوة الزراعة 1',
    ],
    [
      'guidelineIrrigationDetail',
      en.guidelineIrrigationDetail(12),
      'Irrigation step 12',
      ar.guidelineIrrigationDetail(12),
      'خطوة الري 12',
    ],
    [
      'guidelinePestDetail',
      en.guidelinePestDetail(4),
      'Pest control step 4',
      ar.guidelinePestDetail(4),
      'خطوة مكافحة الآفات 4',
    ],
    [
      'guidelineHarvestDetail',
      en.guidelineHarvestDetail(5),
      'Harvest step 5',
      ar.guidelineHarvestDetail(5),
      'خطوة الحصاد 5',
    ],
    [
      'guidelinesDetailField',
      en.guidelinesDetailField(2),
      'Key point 2',
      ar.guidelinesDetailField(2),
      'نقطة رئيسية 2',
    ],
    [
      'informationPostedBy',
      en.informationPostedBy('Amna'),
      'Posted by Amna',
      ar.informationPostedBy('آمنة'),
      'نشره آمنة',
    ],
    [
      'informationEditedBy',
      en.informationEditedBy('Omar'),
      'Edited by Omar',
      ar.informationEditedBy('عمر'),
      'عدله عمر',
    ],
    [
      'informationPostedBy with an empty name',
      en.informationPostedBy(''),
      'Posted by ',
      ar.informationPostedBy(''),
      'نشره ',
    ],
  ])('%s', (_name, english, expectedEnglish, arabic, expectedArabic) => {
    expect(english).toBe(expectedEnglish);
    expect(arabic).toBe(expectedArabic);
  });
});
