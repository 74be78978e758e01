import {
  ScreenErrorBoundary,
  ScreenReloadProvider,
  VerdanLocaleScope,
  VerdanResponsiveApp,
  VerdanSnackbarProvider,
  verdanDesignSize,
  type VerdanLanguage,
} from '@verdan/shared-ui';
import { lazy, Suspense, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { AdminAppComposition } from './AdminAppComposition';
import { adminBuildSettings, deviceUnlockEnabled } from './adminBuildSettings';
import { AppUpdatePrompt } from './AppUpdatePrompt';
import { rememberBackgroundLanguage } from './backgroundNotifications';
import { AdminLoginScreen } from './features/auth/screens/AdminLoginScreen';
import { lookupAdminAppLocalizations } from './l10n/AdminAppLocalizations';
import { AdminAppLocalizationsProvider } from './l10n/AdminAppLocalizationsScope';
import { PageNavigator } from './navigation/PageNavigator';
import { appVersionUpdates } from './serviceWorkerRegistration';

const _unlockEnabled = deviceUnlockEnabled(adminBuildSettings);

// The gate and its WebAuthn channel load only where the app locks; elsewhere the pages show at once.
const DeviceUnlockGate = lazy(() => import('./deviceUnlockGate').then((module) => ({ default: module.DeviceUnlockGate })));

function UnlockGate({ children }: { children: ReactNode }) {
  if (!_unlockEnabled) return children;
  return (
    <Suspense fallback={null}>
      <DeviceUnlockGate enabled>{children}</DeviceUnlockGate>
    </Suspense>
  );
}

/** The root: the language (Arabic at every start, never stored), scaling, theme and the unlock gate. */
export interface AdminAppProps {
  /** What the composition root hands the pages. */
  composition: AdminAppComposition;
}

export function AdminApp({ composition }: AdminAppProps) {
  const [locale, setLocale] = useState<VerdanLanguage>('ar');
  const toggleLocale = useCallback(() => setLocale((current) => (current === 'ar' ? 'en' : 'ar')), []);
  const home = useMemo(() => <AdminLoginScreen onLocaleToggle={toggleLocale} composition={composition} />, [toggleLocale, composition]);
  return (
    <VerdanResponsiveApp
      designSize={verdanDesignSize}
      child={home}
      builder={(child) => <AdminAppFrame locale={locale}>{child}</AdminAppFrame>}
    />
  );
}

function AdminAppFrame({ locale, children }: { locale: VerdanLanguage; children: ReactNode }) {
  const localizations = useMemo(() => lookupAdminAppLocalizations(locale), [locale]);
  const title = `${localizations.app.productName} - ${localizations.app.admin}`;
  useEffect(() => {
    document.title = title;
  }, [title]);
  // The background task writes its notifications in the language the user reads.
  useEffect(() => rememberBackgroundLanguage(locale), [locale]);
  return (
    <VerdanLocaleScope language={locale}>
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
    </VerdanLocaleScope>
  );
}
