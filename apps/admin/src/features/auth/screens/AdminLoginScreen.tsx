import { appTypeAllowsRole, type UserModel } from '@verdan/core';
import {
  AppFailureScreen,
  BaseLoginScreen,
  isCodeLoadFailure,
  useVerdanSnackbar,
  useViewModel,
  type LoginFormData,
} from '@verdan/shared-ui';
import { Suspense, use, useCallback, useEffect, useRef, useState } from 'react';
import type { AdminAppComposition, AdminSignedInComposition } from '../../../AdminAppComposition';
import { useAdminAppLocalizations } from '../../../l10n/AdminAppLocalizationsScope';
import { usePageRoute } from '../../../navigation/PageNavigator';
import type { AdminHomePage as AdminHomePageType } from '../../home/screens/AdminHomePage';
import type { AdminAuthController } from '../controllers/AdminAuthController';
import { AdminLoginViewModel } from '../models/AdminLoginViewModel';
import { logoutFrom } from '../models/logoutFrom';

interface SignedInPage {
  readonly AdminHomePage: typeof AdminHomePageType;
  readonly composition: AdminSignedInComposition;
}

const _signedInPages = new WeakMap<AdminAppComposition, Promise<SignedInPage>>();

/**
 * The signed-in page and its wiring, both loaded (side by side) only once somebody is signed in;
 * the same promise for every sign-in of the process. A failed load stays failed, as `use` reads the
 * settled promise again (a new one on each render would load without end): the failure view's
 * "Reload" starts the app over.
 */
function loadSignedInPage(composition: AdminAppComposition): Promise<SignedInPage> {
  let loading = _signedInPages.get(composition);
  if (!loading) {
    loading = Promise.all([import('../../home/screens/AdminHomePage'), composition.loadSignedIn()]).then(
      ([module, signedIn]) => ({ AdminHomePage: module.AdminHomePage, composition: signedIn }),
    );
    _signedInPages.set(composition, loading);
  }
  return loading;
}

export interface AdminLoginScreenProps {
  onLocaleToggle: () => void;
  /** What the composition root hands the sign-in page and the signed-in page after it. */
  composition: AdminAppComposition;
}

/**
 * The root page: restores a stored session, else hosts the shared sign-in screen, and replaces
 * itself with the signed-in page.
 */
export function AdminLoginScreen({ onLocaleToggle, composition }: AdminLoginScreenProps) {
  const route = usePageRoute();
  const snackbar = useVerdanSnackbar();
  const l10n = useAdminAppLocalizations();
  const latest = useRef({ l10n, onLocaleToggle, composition });
  useEffect(() => {
    latest.current = { l10n, onLocaleToggle, composition };
  }, [l10n, onLocaleToggle, composition]);
  // Built with the page: its first frame knows whether a restore must finish before the form is
  // usable (not in the demo, where nobody can be signed in at start), so it is drawn once. The view
  // model still comes with the effect below: a sign-in needs typed values, and the first keystroke's
  // render runs pending effects before it, so no submission finds the page without one.
  const [authController] = useState(() => composition.buildAdminAuthController());
  const [viewModel, setViewModel] = useState<AdminLoginViewModel | undefined>(undefined);
  // One callback for the page's life, so the sign-in screen is not drawn again when the view model arrives.
  const shownViewModel = useRef<AdminLoginViewModel | undefined>(undefined);
  const login = useCallback((form: LoginFormData) => void shownViewModel.current?.login(form), []);

  useEffect(() => {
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
            composition={latest.current.composition}
          />,
        );
      },
      showAuthError: () => {
        snackbar.hide();
        snackbar.show(latest.current.l10n.signIn.incorrectCredentials);
      },
    });
    shownViewModel.current = created;
    setViewModel(created);
    void created.start();
    return () => {
      if (shownViewModel.current === created) shownViewModel.current = undefined;
      created.dispose();
    };
  }, [authController, route, snackbar]);

  const state = useViewModel(viewModel);

  if (viewModel && state?.failure) {
    // Code the sign-in loads on first use (the sample accounts) that could not be fetched: the
    // app's boundary reloads into a new version when one replaced it, as for any screen's code.
    if (isCodeLoadFailure(state.failure.error)) throw state.failure.error;
    const dismiss = () => viewModel.dismissFailure();
    return <AppFailureScreen error={state.failure.error} onRetry={dismiss} onBack={dismiss} />;
  }
  return (
    <BaseLoginScreen
      showSignUp={false}
      loginIdentifierType="email"
      isLoading={state?.isLoading ?? !authController.nothingToRestore()}
      onLoginSubmitted={login}
      onLocaleToggle={onLocaleToggle}
      cooldownRemaining={state?.cooldownRemaining}
    />
  );
}

function AdminHomeRoute({
  user,
  authController,
  onLocaleToggle,
  composition,
}: {
  user: UserModel;
  authController: AdminAuthController;
  onLocaleToggle: () => void;
  composition: AdminAppComposition;
}) {
  const route = usePageRoute();
  const onLogout = useCallback(
    () =>
      logoutFrom(authController, route, () => (
        <AdminLoginScreen onLocaleToggle={onLocaleToggle} composition={composition} />
      )),
    [authController, route, onLocaleToggle, composition],
  );
  return (
    <Suspense fallback={null}>
      <SignedInHome
        user={user}
        onLogout={onLogout}
        onLocaleToggle={onLocaleToggle}
        composition={composition}
      />
    </Suspense>
  );
}

function SignedInHome({
  user,
  onLogout,
  onLocaleToggle,
  composition,
}: {
  user: UserModel;
  onLogout: () => Promise<void>;
  onLocaleToggle: () => void;
  composition: AdminAppComposition;
}) {
  const { AdminHomePage, composition: signedIn } = use(loadSignedInPage(composition));
  return (
    <AdminHomePage user={user} onLogout={onLogout} onLocaleToggle={onLocaleToggle} composition={signedIn} />
  );
}
