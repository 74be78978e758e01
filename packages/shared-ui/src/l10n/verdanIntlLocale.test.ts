/*
 * Pins down how language names map to `Intl` locales and how lists are joined in both languages.
 * The expected strings come from the runtime's own locale data, so the tests need an `Intl` with
 * Arabic support.
 */
import { describe, expect, it } from 'vitest';
import { formatVerdanList, verdanIntlLocale } from './verdanIntlLocale';

describe('verdanIntlLocale', () => {
  // Region and separator make no difference, and an unsupported language such as 'fr' gets
  // English.
  it.each([
    ['ar', 'ar-u-nu-latn'],
    ['ar-SD', 'ar-u-nu-latn'],
    ['ar_SD', 'ar-u-nu-latn'],
    ['en', 'en'],
    ['en_US', 'en'],
    ['fr', 'en'],
    ['', 'en'],
  ])('gives %j the locale %s', (language, locale) => {
    expect(verdanIntlLocale(language)).toBe(locale);
  });

  it('writes Arabic numbers and dates with Western digits', () => {
    const locale = verdanIntlLocale('ar');
    // Month 2 is March, since `Date` counts months from zero.
    const text = `${new Intl.NumberFormat(locale).format(1234567)} ${new Intl.DateTimeFormat(locale, { dateStyle: 'medium' }).format(new Date(2026, 2, 5))}`;
    expect(text).toMatch(/1,234,567/);
    expect(text).toMatch(/2026/);
    // Rejects both Unicode ranges of Arabic-script digits.
    expect(text).not.toMatch(/[\u0660-\u0669\u06F0-\u06F9]/);
  });
});

describe('formatVerdanList', () => {
  // English puts a comma before "and" from three items on; Arabic joins each further item with
  // "و".
  it.each([
    ['en', [], ''],
    ['en', ['Corn'], 'Corn'],
    ['en', ['Corn', 'Sesame'], 'Corn and Sesame'],
    ['en', ['Corn', 'Sesame', 'Cotton'], 'Corn, Sesame, and Cotton'],
    ['ar', ['الذرة'], 'الذرة'],
    ['ar', ['الذرة', 'السمسم'], 'الذرة والسمسم'],
    ['ar', ['الذرة', 'السمسم', 'القطن'], 'الذرة والسمسم والقطن'],
  ])('joins a list in %s', (language, items, text) => {
    expect(formatVerdanList(language, items)).toBe(text);
  });
});
