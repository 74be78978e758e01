import { createLocalizationsScope } from './createLocalizationsScope';
import type { SharedUiLocalizations } from './SharedUiLocalizations';

const scope = createLocalizationsScope<SharedUiLocalizations>('SharedUiLocalizations');

/** Provides the shared texts of the current language to every screen below it. */
export const SharedUiLocalizationsProvider = scope.Provider;

/** The shared texts of the nearest scope (the web form of `SharedUiLocalizations.of(context)`). */
export const useSharedUiLocalizations = scope.useLocalizations;
