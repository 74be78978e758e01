import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { HomeOverview, UserModel, UserProfile, WeatherSnapshot } from '@verdan/core';
import { AppFailureActions, AppFailureView, ScreenErrorBoundary, useSystemBackKey, useVerdanSnackbar, useViewModel } from '@verdan/shared-ui';
import { Suspense, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useAdminAppLocalizations } from '../../../l10n/AdminAppLocalizationsScope';
import type { AdminFeature, AdminFeatureRoot, AdminNavigate, AdminRoute, AdminWorkspaceHandle } from '../../adminFeature';
import { adminFeatures } from '../../adminFeatures';
import type { AdminNavItem } from '../../AdminNavItem';
import { AdminFeatureCatalog } from '../models/AdminFeatureCatalog';
import { AdminHomeContentModel } from '../models/AdminHomeContentModel';
import {
  initialAdminWorkspaceNavigation,
  navigateAdminBack,
  plainAdminRoute,
  selectAdminNavItem,
  type AdminNavTransition,
  type AdminWorkspaceNavigation,
} from '../models/adminWorkspaceNavigation';
import { useWorkspaceNotifications, type WorkspaceNotificationServices } from '../notifications/useWorkspaceNotifications';
import { adminComingSoonMessage, adminNavItemLabel } from '../widgets/adminHomeLabels';
import { AdminHomeShell } from './AdminHomeShell';
import { AdminHomeView } from './AdminHomeView';

/** What the workspace itself asks of the wiring. */
export interface AdminWorkspaceServices {
  /** A new overview request (a fresh loader each time). */
  loadHomeOverview(user: UserModel): Promise<HomeOverview>;
  /** Never fails; nothing without the server. */
  loadWeather(): Promise<WeatherSnapshot | undefined>;
  /** The inbox, device notifications and their sync; without them notifications stay off. */
  notifications?: WorkspaceNotificationServices;
}

export interface AdminHomeWorkspaceProps {
  user: UserModel;
  /** Logs out and returns to the sign-in page. */
  onLogout: () => void;
  onLocaleToggle: () => void;
  services: AdminWorkspaceServices;
  /** What the composition root hands the areas. */
  featureRoot: AdminFeatureRoot;
  /** The areas beside home; the app's list unless a test gives its own. */
  features?: readonly AdminFeature[];
}

interface WorkspaceState {
  readonly navigation: AdminWorkspaceNavigation;
  readonly updatedUser: UserModel | undefined;
  /** Counts the workspace's state changes; pages key their controllers on it. */
  readonly revision: number;
}

/** The state machine of the signed-in app: active screen, own back history, current user. */
export function AdminHomeWorkspace({ user, onLogout, onLocaleToggle, services, featureRoot, features = adminFeatures }: AdminHomeWorkspaceProps) {
  const l10n = useAdminAppLocalizations();
  const snackBar = useVerdanSnackbar();
  const catalog = useMemo(() => new AdminFeatureCatalog(features), [features]);

  const [state, setState] = useState<WorkspaceState>(() => ({
    navigation: initialAdminWorkspaceNavigation,
    updatedUser: undefined,
    revision: 0,
  }));
  // Handlers read and write through the ref, so two calls in one turn see each other's changes.
  const stateRef = useRef(state);
  const mounted = useRef(false);
  const commit = useCallback((change: (current: WorkspaceState) => Omit<WorkspaceState, 'revision'>) => {
    const current = stateRef.current;
    stateRef.current = { ...change(current), revision: current.revision + 1 };
    setState(stateRef.current);
  }, []);
  const currentUser = useCallback(() => stateRef.current.updatedUser ?? user, [user]);

  const [home] = useState(
    () => new AdminHomeContentModel({ loadOverview: services.loadHomeOverview, loadWeather: services.loadWeather }),
  );
  const homeContent = useViewModel(home);

  useEffect(() => {
    mounted.current = true;
    // Load once on creation; a second run (StrictMode) only supersedes the first request.
    void home.requestWeather();
    void home.requestOverview(user);
    return () => {
      mounted.current = false;
    };
    // The component's user at creation; later users come with new workspaces.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [home]);

  const showMessage = useCallback(
    (message: string) => {
      snackBar.hide();
      snackBar.show(message);
    },
    [snackBar],
  );

  const refreshHomeOverview = useCallback(async () => {
    await home.refresh(currentUser());
  }, [home, currentUser]);

  const apply = useCallback(
    (transition: AdminNavTransition, route: AdminRoute) => {
      switch (transition.effect) {
        case 'comingSoon':
          showMessage(adminComingSoonMessage(l10n.home, adminNavItemLabel(l10n, route, catalog)));
          return;
        case 'refreshHome':
          void refreshHomeOverview();
          break;
        case 'requestHomeOverview':
          void home.requestOverview(currentUser());
          break;
        case 'none':
          break;
      }
      commit((current) => ({ ...current, navigation: transition.navigation }));
    },
    [l10n, catalog, showMessage, refreshHomeOverview, home, currentUser, commit],
  );

  const openRoute = useCallback(
    (route: AdminRoute) => {
      const navigation = stateRef.current.navigation;
      // A screen that has not arrived yet answers like one this user may not open.
      if (!catalog.has(route.item) && route.item !== navigation.active.item) {
        showMessage(adminComingSoonMessage(l10n.home, adminNavItemLabel(l10n, route, catalog)));
        return;
      }
      apply(selectAdminNavItem(navigation, route, currentUser().role, catalog), route);
    },
    [catalog, showMessage, l10n, apply, currentUser],
  );

  const handleNavItem = useCallback((item: AdminNavItem) => openRoute(plainAdminRoute(item)), [openRoute]);
  const navigate = useCallback<AdminNavigate>(
    (item, ...params) => openRoute({ item, params: params[0] } as AdminRoute),
    [openRoute],
  );

  const navigateBack = useCallback(() => {
    const transition = navigateAdminBack(stateRef.current.navigation);
    apply(transition, transition.navigation.active);
  }, [apply]);

  const notifications = useWorkspaceNotifications({
    user,
    openRoute,
    isHomeActive: () => stateRef.current.navigation.active.item === 'home',
    refreshHomeOverview,
    services: services.notifications,
  });

  const route = state.navigation.active;
  const activeItem = route.item;
  useSystemBackKey(activeItem === 'home' ? undefined : navigateBack);

  // Each area's dependencies are built on its first page and kept for the workspace's life.
  const featureDependencies = useRef(new Map<AdminFeature, unknown>());
  const dependenciesOf = (feature: AdminFeature): unknown => {
    const built = featureDependencies.current;
    if (!built.has(feature)) built.set(feature, feature.dependencies(featureRoot));
    return built.get(feature);
  };

  const revision = state.revision;
  const inbox = notifications.controller;
  const openDestination = notifications.openNotificationDestination;
  const workspace = useMemo<AdminWorkspaceHandle>(
    () => ({
      logout: onLogout,
      toggleLocale: onLocaleToggle,
      profileUpdated: (profile: UserProfile) =>
        commit((current) => ({
          ...current,
          updatedUser: (current.updatedUser ?? user).copyWith({ name: profile.name, email: profile.email, phone: profile.phone }),
        })),
      showMessage: (message) =>
        requestAnimationFrame(() => {
          if (mounted.current) showMessage(message);
        }),
      revision,
      notifications: inbox ? { controller: inbox, openDestination } : undefined,
    }),
    [onLogout, onLocaleToggle, commit, user, showMessage, revision, inbox, openDestination],
  );

  const shownUser = state.updatedUser ?? user;

  const homeView: ReactNode = (() => {
    const overview = homeContent.overview;
    if (overview.kind === 'waiting') {
      return (
        <Box data-testid="home-loading" sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
          <CircularProgress />
        </Box>
      );
    }
    if (overview.kind === 'failed') {
      return <AppFailureView error={overview.error} onRetry={() => void refreshHomeOverview()} onSignIn={onLogout} />;
    }
    return (
      <AdminHomeView
        user={shownUser}
        overview={overview.overview}
        weather={homeContent.weather}
        onRefresh={refreshHomeOverview}
        onNavItemSelected={handleNavItem}
        newsTitle={(source, titleKey) => catalog.newsTitle(l10n, source, titleKey)}
      />
    );
  })();

  const entry = activeItem === 'home' ? undefined : catalog.entryOf(activeItem);
  const Page = entry?.screen.page;
  const child =
    entry && Page ? (
      // A page whose code cannot be loaded shows the failure view with "Reload", never a blank page.
      <ScreenErrorBoundary resetKey={activeItem}>
        <Suspense
          fallback={
            <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
              <CircularProgress />
            </Box>
          }
        >
          <Page
            key={activeItem}
            user={shownUser}
            params={route.params}
            navigate={navigate}
            back={navigateBack}
            deps={dependenciesOf(entry.feature)}
            workspace={workspace}
          />
        </Suspense>
      </ScreenErrorBoundary>
    ) : (
      homeView
    );

  return (
    <AppFailureActions onSignIn={onLogout}>
      <AdminHomeShell
        user={shownUser}
        onLogout={onLogout}
        activeItem={catalog.sideNavItemOf(activeItem)}
        child={<Box sx={{ height: '100%' }} data-testid={`workspace-screen-${activeItem}`}>{child}</Box>}
        onNavItemSelected={handleNavItem}
        catalog={catalog}
      />
    </AppFailureActions>
  );
}
