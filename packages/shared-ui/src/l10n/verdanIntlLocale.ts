// Formatting locales of the two languages. DOM-free: the service worker formats with them too.
import { languageCodeOf } from './LocalizationsDelegate';

/** The `Intl` locale of a language or locale name ("ar", "ar-SD", "en_US"): Western digits in Arabic too. */
export function verdanIntlLocale(language: string): string {
  return languageCodeOf(language) === 'ar' ? 'ar-u-nu-latn' : 'en';
}

/** Items joined as the language writes a list: "Corn and Sesame", "الذرة والسمسم". */
export function formatVerdanList(language: string, items: readonly string[]): string {
  return new Intl.ListFormat(verdanIntlLocale(language), { type: 'conjunction', style: 'long' }).format(items);
}
