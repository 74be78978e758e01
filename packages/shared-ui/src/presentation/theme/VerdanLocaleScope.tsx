import { useMemo, type ReactNode } from 'react';
import type { VerdanLanguage } from '../../l10n/LocalizationsDelegate';
import { lookupSharedUiLocalizations } from '../../l10n/lookupSharedUiLocalizations';
import { VerdanLocaleFrame } from './VerdanLocaleFrame';

export interface VerdanLocaleScopeProps {
  language: VerdanLanguage;
  /** Defaults to on unless the user asks for reduced motion. */
  animations?: boolean;
  children?: ReactNode;
}

/**
 * Direction, theme and shared texts of one language, with both languages' texts at hand (a
 * screen shown on its own, a test). The app, which loads one language at a time, uses
 * `VerdanLocaleFrame` with the texts it loaded.
 */
export function VerdanLocaleScope({ language, animations, children }: VerdanLocaleScopeProps) {
  const localizations = useMemo(() => lookupSharedUiLocalizations(language), [language]);
  return (
    <VerdanLocaleFrame localizations={localizations} animations={animations}>
      {children}
    </VerdanLocaleFrame>
  );
}
