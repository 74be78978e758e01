import { lookupByLanguage } from '@verdan/shared-ui';
import type { AdminAppLocalizations } from './AdminAppLocalizations';
import { AdminAppLocalizationsAr } from './AdminAppLocalizationsAr';
import { AdminAppLocalizationsEn } from './AdminAppLocalizationsEn';

/**
 * The admin app's texts of a locale's language, at once: both catalogues come with it, for what
 * needs either language without waiting (tests, reports, the gallery). The app's pages load one
 * language at a time through `AdminAppLocalizations.delegate` instead.
 */
export function lookupAdminAppLocalizations(locale: string): AdminAppLocalizations {
  return lookupByLanguage<AdminAppLocalizations>('AdminAppLocalizations', locale, {
    ar: () => new AdminAppLocalizationsAr(),
    en: () => new AdminAppLocalizationsEn(),
  });
}
