import { lookupByLanguage } from './LocalizationsDelegate';
import type { SharedUiLocalizations } from './SharedUiLocalizations';
import { SharedUiLocalizationsAr } from './SharedUiLocalizationsAr';
import { SharedUiLocalizationsEn } from './SharedUiLocalizationsEn';

/**
 * The shared texts of a locale's language, at once: both catalogues come with it, for what needs
 * either language without waiting (tests, reports, the service worker). The app's pages load one
 * language at a time through `SharedUiLocalizations.delegate` instead.
 */
export function lookupSharedUiLocalizations(locale: string): SharedUiLocalizations {
  return lookupByLanguage<SharedUiLocalizations>('SharedUiLocalizations', locale, {
    ar: () => new SharedUiLocalizationsAr(),
    en: () => new SharedUiLocalizationsEn(),
  });
}
