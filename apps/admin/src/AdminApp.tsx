import {
  ScreenErrorBoundary,
  ScreenReloadProvider,
  SharedUiLocalizations,
  SharedUiLocalizationsAr,
  VerdanLocaleFrame,
  VerdanResponsiveApp,
  VerdanSnackbarProvider,
  verdanDesignSize,
  type VerdanLanguage,
} from '@verdan/shared-ui';
import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { AdminAppComposition } from './AdminAppComposition';
import { adminBuildSettings, deviceUnlockEnabled } from './adminBuildSettings';
import { AppUpdatePrompt } from './AppUpdatePrompt';
import { rememberBackgroundLanguage } from './backgroundNotifications';
import { AdminLoginScreen } from './features/auth/screens/AdminLoginScreen';
import { AdminAppLocalizations } from './l10n/AdminAppLocalizations';
import { AdminAppLocalizationsAr } from './l10n/AdminAppLocalizationsAr';
import { AdminAppLocalizationsProvider } from './l10n/AdminAppLocalizationsScope';
import { PageNavigator } from './navigation/PageNavigator';
import { appVersionUpdates } from './serviceWorkerRegistration';

const _unlockEnabled = deviceUnlockEnabled(adminBuildSettings);

// The gate and its WebAuthn channel load only where the app locks; elsewhere the pages show at once.
const DeviceUnlockGate = lazy(() =>
  import('./deviceUnlockGate').then((module) => ({ default: module.DeviceUnlockGate })),
);

function UnlockGate({ children }: { children: ReactNode }) {
  if (!_unlockEnabled) return children;
  return (
    <Suspense fallback={null}>
      <DeviceUnlockGate enabled>{children}</DeviceUnlockGate>
    </Suspense>
  );
}

/** The texts of one language: the shared screens' and the app's own. */
interface AdminLocale {
  readonly shared: SharedUiLocalizations;
  readonly admin: AdminAppLocalizations;
}

// Arabic, the language of every start, comes with the app's first load; English is loaded when it
// is first chosen (a failed load is tried again on the next switch).
const _startLocale: AdminLocale = {
  shared: new SharedUiLocalizationsAr(),
  admin: new AdminAppLocalizationsAr(),
};
const _locales = new Map<VerdanLanguage, Promise<AdminLocale>>([['ar', Promise.resolve(_startLocale)]]);

function loadAdminLocale(language: VerdanLanguage): Promise<AdminLocale> {
  let loading = _locales.get(language);
  if (!loading) {
    loading = Promise.all([
      SharedUiLocalizations.delegate.load(language),
      AdminAppLocalizations.delegate.load(language),
    ]).then(([shared, admin]) => ({ shared, admin }));
    _locales.set(language, loading);
    loading.catch(() => _locales.delete(language));
  }
  return loading;
}

/** The root: the language (Arabic at every start, never stored), scaling, theme and the unlock gate. */
export interface AdminAppProps {
  /** What the composition root hands the pages. */
  composition: AdminAppComposition;
}

export function AdminApp({ composition }: AdminAppProps) {
  const [locale, setLocale] = useState<AdminLocale>(_startLocale);
  // The language asked for last: a switch shows once its texts are loaded, unless another followed.
  const wanted = useRef<VerdanLanguage>(_startLocale.shared.localeName);
  const toggleLocale = useCallback(() => {
    const language: VerdanLanguage = wanted.current === 'ar' ? 'en' : 'ar';
    wanted.current = language;
    loadAdminLocale(language).then(
      (loaded) => {
        if (wanted.current === language) setLocale(loaded);
      },
      (error: unknown) => {
        // The texts did not arrive (offline before they were ever fetched): the language stays.
        if (wanted.current === language) wanted.current = language === 'ar' ? 'en' : 'ar';
        console.warn(`The ${language} texts could not be loaded`, error);
      },
    );
  }, []);
  const home = useMemo(
    () => <AdminLoginScreen onLocaleToggle={toggleLocale} composition={composition} />,
    [toggleLocale, composition],
  );
  return (
    <VerdanResponsiveApp
      designSize={verdanDesignSize}
      child={home}
      builder={(child) => <AdminAppFrame locale={locale}>{child}</AdminAppFrame>}
    />
  );
}

function AdminAppFrame({ locale, children }: { locale: AdminLocale; children: ReactNode }) {
  const localizations = locale.admin;
  const language = localizations.localeName;
  const title = `${localizations.app.productName} - ${localizations.app.admin}`;
  useEffect(() => {
    document.title = title;
  }, [title]);
  // The background task writes its notifications in the language the user reads.
  useEffect(() => rememberBackgroundLanguage(language), [language]);
  return (
    <VerdanLocaleFrame localizations={locale.shared}>
      <AdminAppLocalizationsProvider value={localizations}>
        <ScreenReloadProvider value={appVersionUpdates()}>
          <ScreenErrorBoundary fullPage>
            <UnlockGate>
              <VerdanSnackbarProvider>
                <PageNavigator home={children} />
              </VerdanSnackbarProvider>
              <AppUpdatePrompt updates={appVersionUpdates()} />
            </UnlockGate>
          </ScreenErrorBoundary>
        </ScreenReloadProvider>
      </AdminAppLocalizationsProvider>
    </VerdanLocaleFrame>
  );
}
