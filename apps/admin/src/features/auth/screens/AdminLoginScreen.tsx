import { appTypeAllowsRole, type UserModel } from '@verdan/core';
import { AppFailureScreen, BaseLoginScreen, useVerdanSnackbar } from '@verdan/shared-ui';
import { lazy, Suspense, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { buildAdminAuthController } from '../../../injection';
import { useAdminAppLocalizations } from '../../../l10n/AdminAppLocalizationsScope';
import { usePageRoute } from '../../../navigation/PageNavigator';
import type { AdminAuthController } from '../controllers/AdminAuthController';
import { AdminLoginViewModel } from '../models/AdminLoginViewModel';
import { logoutFrom } from '../models/logoutFrom';

// The signed-in page and everything behind it load only once somebody is signed in.
const AdminHomePage = lazy(() =>
  import('../../home/screens/AdminHomePage').then((module) => ({ default: module.AdminHomePage })),
);

export interface AdminLoginScreenProps {
  onLocaleToggle: () => void;
}

const noSubscription = () => () => undefined;

/**
 * The root page: restores a stored session, else hosts the shared sign-in screen, and replaces
 * itself with the signed-in page.
 */
export function AdminLoginScreen({ onLocaleToggle }: AdminLoginScreenProps) {
  const route = usePageRoute();
  const snackbar = useVerdanSnackbar();
  const l10n = useAdminAppLocalizations();
  const latest = useRef({ l10n, onLocaleToggle });
  useEffect(() => {
    latest.current = { l10n, onLocaleToggle };
  }, [l10n, onLocaleToggle]);
  const [viewModel, setViewModel] = useState<AdminLoginViewModel | undefined>(undefined);

  useEffect(() => {
    const authController = buildAdminAuthController();
    const created = new AdminLoginViewModel({
      authController,
      openHome: (user) => {
        // Both repositories refuse other roles first: reaching this is a broken invariant.
        if (!appTypeAllowsRole('adminApp', user.role))
          throw new Error(`Unsupported admin app role: ${user.role}`);
        route.replace(
          <AdminHomeRoute
            user={user}
            authController={authController}
            onLocaleToggle={latest.current.onLocaleToggle}
          />,
        );
      },
      showAuthError: () => {
        snackbar.hide();
        snackbar.show(latest.current.l10n.signIn.incorrectCredentials);
      },
    });
    setViewModel(created);
    void created.start();
    return () => created.dispose();
  }, [route, snackbar]);

  useSyncExternalStore(viewModel?.subscribe ?? noSubscription, () => viewModel?.version ?? 0);

  if (viewModel?.failure) {
    const dismiss = () => viewModel.dismissFailure();
    return <AppFailureScreen error={viewModel.failure.error} onRetry={dismiss} onBack={dismiss} />;
  }
  return (
    <BaseLoginScreen
      showSignUp={false}
      loginIdentifierType="email"
      isLoading={viewModel?.isLoading ?? true}
      onLoginSubmitted={(form) => void viewModel?.login(form)}
      onLocaleToggle={onLocaleToggle}
      cooldownRemaining={viewModel?.cooldownRemaining}
    />
  );
}

function AdminHomeRoute({
  user,
  authController,
  onLocaleToggle,
}: {
  user: UserModel;
  authController: AdminAuthController;
  onLocaleToggle: () => void;
}) {
  const route = usePageRoute();
  const onLogout = useCallback(
    () => logoutFrom(authController, route, () => <AdminLoginScreen onLocaleToggle={onLocaleToggle} />),
    [authController, route, onLocaleToggle],
  );
  return (
    <Suspense fallback={null}>
      <AdminHomePage user={user} onLogout={onLogout} onLocaleToggle={onLocaleToggle} />
    </Suspense>
  );
}
