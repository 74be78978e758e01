import type { VerdanLanguage } from '@verdan/shared-ui';
import { useAdminAppLocalizations } from './AdminAppLocalizationsScope';

/** An area's texts in both languages, typed by one interface so that a missing text fails the check. */
export type AdminTextCatalog<T> = Readonly<Record<VerdanLanguage, T>>;

/** The area's texts in the current language. */
export function useAdminTexts<T>(catalog: AdminTextCatalog<T>): T {
  return catalog[useAdminAppLocalizations().localeName];
}
