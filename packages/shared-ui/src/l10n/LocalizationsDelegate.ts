/** The two languages of the system, in the order they are offered. */
export type VerdanLanguage = 'ar' | 'en';

export const verdanLanguages: readonly VerdanLanguage[] = ['ar', 'en'];

/** The language code of a locale such as "ar", "ar-SD" or "en_US"; region and script play no role. */
export function languageCodeOf(locale: string): string {
  return locale.split(/[-_]/, 1)[0] ?? '';
}

/** Exact comparison: "AR" or "fr" are not ours. */
export function isVerdanLanguage(code: string): code is VerdanLanguage {
  return (verdanLanguages as readonly string[]).includes(code);
}

/** Builds the localization object of one catalogue for a locale. */
export interface LocalizationsDelegate<T> {
  isSupported(locale: string): boolean;
  /** The language's texts; a catalogue that is a code chunk of its own is fetched the first time. */
  load(locale: string): Promise<T>;
  /** Texts of an unchanged language are never reloaded. */
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}

export function createLocalizationsDelegate<T>(
  lookup: (locale: string) => T | PromiseLike<T>,
): LocalizationsDelegate<T> {
  return Object.freeze({
    isSupported: (locale: string) => isVerdanLanguage(languageCodeOf(locale)),
    load: (locale: string) => {
      try {
        return Promise.resolve(lookup(locale));
      } catch (error) {
        return Promise.reject(error);
      }
    },
    shouldReload: () => false,
  });
}

/** The guard of a broken build: the delegates keep other locales away from the lookups. */
export function unsupportedLocaleError(catalogue: string, locale: string): Error {
  return new Error(
    `${catalogue}.delegate failed to load unsupported locale "${locale}". ` +
      'This is a fault of the localization generation: only "ar" and "en" are built.',
  );
}

/** The object of a locale's language; other languages are the guard's error. */
export function lookupByLanguage<T>(
  catalogue: string,
  locale: string,
  build: Readonly<Record<VerdanLanguage, () => T>>,
): T {
  const code = languageCodeOf(locale);
  if (!isVerdanLanguage(code)) throw unsupportedLocaleError(catalogue, locale);
  return build[code]();
}
