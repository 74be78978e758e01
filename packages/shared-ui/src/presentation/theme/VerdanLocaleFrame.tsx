import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useLayoutEffect, useMemo, type ReactNode } from 'react';
import type { VerdanLanguage } from '../../l10n/LocalizationsDelegate';
import type { SharedUiLocalizations } from '../../l10n/SharedUiLocalizations';
import { SharedUiLocalizationsProvider } from '../../l10n/SharedUiLocalizationsScope';
import { rtlStylisPlugin } from './rtlStylisPlugin';
import { VerdanTheme } from './VerdanTheme';

// One cache per direction; the RTL one flips physical CSS (except what is marked @noflip).
const caches: Record<'rtl' | 'ltr', EmotionCache> = {
  rtl: createCache({ key: 'muirtl', stylisPlugins: [rtlStylisPlugin] }),
  ltr: createCache({ key: 'muiltr' }),
};

export function directionOf(language: VerdanLanguage): 'rtl' | 'ltr' {
  return language === 'ar' ? 'rtl' : 'ltr';
}

export interface VerdanLocaleFrameProps {
  /** The shared texts of the language shown; its language sets direction and theme. */
  localizations: SharedUiLocalizations;
  /** Defaults to on unless the user asks for reduced motion. */
  animations?: boolean;
  children?: ReactNode;
}

/**
 * Direction, theme and shared texts of one language, from texts already loaded. Switching the
 * language swaps cache, theme and `dir`/`lang` of the document without remounting what is below.
 */
export function VerdanLocaleFrame({ localizations, animations, children }: VerdanLocaleFrameProps) {
  const language = localizations.localeName;
  const direction = directionOf(language);
  const withAnimations = animations ?? !prefersReducedMotion();
  const theme = useMemo(
    () => VerdanTheme.light({ direction, animations: withAnimations }),
    [direction, withAnimations],
  );

  useLayoutEffect(() => {
    const root = document.documentElement;
    root.setAttribute('dir', direction);
    root.setAttribute('lang', language);
  }, [direction, language]);

  return (
    <CacheProvider value={caches[direction]}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <SharedUiLocalizationsProvider value={localizations}>{children}</SharedUiLocalizationsProvider>
      </ThemeProvider>
    </CacheProvider>
  );
}

function prefersReducedMotion(): boolean {
  return (
    typeof window !== 'undefined' &&
    typeof window.matchMedia === 'function' &&
    window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}
