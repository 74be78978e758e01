import { createLocalizationsScope } from '@verdan/shared-ui';
import type { AdminAppLocalizations } from './AdminAppLocalizations';

const scope = createLocalizationsScope<AdminAppLocalizations>('AdminAppLocalizations');

/** Provides the app's texts of the current language to every screen below it. */
export const AdminAppLocalizationsProvider = scope.Provider;

/** The app's texts of the nearest scope (the web form of `AdminAppLocalizations.of(context)`). */
export const useAdminAppLocalizations = scope.useLocalizations;
