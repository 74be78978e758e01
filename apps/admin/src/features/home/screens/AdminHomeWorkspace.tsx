import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import {
  builtInCrops,
  GuidelineSelection,
  type AgriculturalGuideline,
  type GuidelineContentItem,
  type HomeOverview,
  type InformationArticle,
  type UserModel,
  type UserProfile,
  type WeatherSnapshot,
} from '@verdan/core';
import {
  AppFailureActions,
  AppFailureView,
  useAppFailureDialog,
  useSystemBackKey,
  useVerdanSnackbar,
} from '@verdan/shared-ui';
import { Suspense, useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useAdminAppLocalizations } from '../../../l10n/AdminAppLocalizationsScope';
import { AdminHomeContentModel } from '../models/AdminHomeContentModel';
import { adminSideNavItemOf, type AdminNavItem } from '../models/AdminNavItem';
import {
  initialAdminWorkspaceNavigation,
  navigateAdminBack,
  selectAdminNavItem,
  withAdminHandoffs,
  type AdminNavTransition,
  type AdminWorkspaceHandoffs,
} from '../models/adminWorkspaceNavigation';
import { useWorkspaceNotifications, type WorkspaceNotificationServices } from '../notifications/useWorkspaceNotifications';
import { adminComingSoonMessage, adminNavItemLabel } from '../widgets/adminHomeLabels';
import { AdminHomeShell } from './AdminHomeShell';
import { AdminHomeView } from './AdminHomeView';
import {
  adminWorkspaceScreens,
  type AdminWorkspaceNavigationState,
  type AdminWorkspaceScreen,
  type AdminWorkspaceScreenContext,
} from './adminWorkspaceScreens';

/** What the workspace asks of the wiring. */
export interface AdminWorkspaceServices {
  /** A new overview request (a fresh loader each time). */
  loadHomeOverview(user: UserModel): Promise<HomeOverview>;
  /** Never fails; nothing without the server. */
  loadWeather(): Promise<WeatherSnapshot | undefined>;
  /** Deletes an article through a fresh controller; absent until articles can be managed. */
  deleteInformationArticle?: (user: UserModel, articleId: string) => Promise<void>;
  /** The inbox, device notifications and their sync; without them notifications stay off. */
  notifications?: WorkspaceNotificationServices;
}

export interface AdminHomeWorkspaceProps {
  user: UserModel;
  /** Logs out and returns to the sign-in page. */
  onLogout: () => void;
  onLocaleToggle: () => void;
  services: AdminWorkspaceServices;
  /** The screens beside home; the app's table unless a test gives its own. */
  screens?: Partial<Readonly<Record<AdminNavItem, AdminWorkspaceScreen>>>;
}

interface WorkspaceState {
  readonly navigation: AdminWorkspaceNavigationState;
  readonly updatedUser: UserModel | undefined;
  readonly guidelineSelection: GuidelineSelection;
  /** Counts the workspace's state changes; controllers are built once per change. */
  readonly revision: number;
}

const defaultGuidelineSelection = new GuidelineSelection({ farmingType: 'irrigated', crop: builtInCrops[0]!, stage: 'preparation' });

/** The state machine of the signed-in app: active screen, own back history, hand-offs, current user. */
export function AdminHomeWorkspace({ user, onLogout, onLocaleToggle, services, screens = adminWorkspaceScreens }: AdminHomeWorkspaceProps) {
  const l10n = useAdminAppLocalizations();
  const texts = l10n.home;
  const snackBar = useVerdanSnackbar();
  const { showAppFailureDialog, appFailureDialog } = useAppFailureDialog();

  const [state, setState] = useState<WorkspaceState>(() => ({
    navigation: initialAdminWorkspaceNavigation,
    updatedUser: undefined,
    guidelineSelection: defaultGuidelineSelection,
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
  const homeContent = useSyncExternalStore(home.subscribe, () => home.snapshot);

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
    (transition: AdminNavTransition<InformationArticle, AgriculturalGuideline, GuidelineContentItem>, item: AdminNavItem) => {
      switch (transition.effect) {
        case 'comingSoon': {
          const label = adminNavItemLabel(texts, item, stateRef.current.navigation.handoffs);
          showMessage(adminComingSoonMessage(texts, label));
          return;
        }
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
    [texts, showMessage, refreshHomeOverview, home, currentUser, commit],
  );

  const handleNavItem = useCallback(
    (item: AdminNavItem) => {
      const navigation = stateRef.current.navigation;
      // A screen that has not arrived yet answers like one this user may not open.
      if (item !== 'home' && !screens[item] && item !== navigation.activeItem) {
        showMessage(adminComingSoonMessage(texts, adminNavItemLabel(texts, item, navigation.handoffs)));
        return;
      }
      apply(selectAdminNavItem(navigation, item, currentUser().role), item);
    },
    [screens, showMessage, texts, apply, currentUser],
  );

  const navigateBack = useCallback(() => {
    apply(navigateAdminBack(stateRef.current.navigation), 'home');
  }, [apply]);

  const openWith = useCallback(
    (handoffs: AdminWorkspaceHandoffs<InformationArticle, AgriculturalGuideline, GuidelineContentItem>, item: AdminNavItem) => {
      // Stored first: a refused opening keeps it until the next move clears it.
      const navigation = withAdminHandoffs(stateRef.current.navigation, handoffs);
      stateRef.current = { ...stateRef.current, navigation };
      handleNavItem(item);
    },
    [handleNavItem],
  );

  /** Back, then the message after the next frame while the workspace is still shown. */
  const backWithMessage = useCallback(
    (message: string) => {
      navigateBack();
      requestAnimationFrame(() => {
        if (mounted.current) showMessage(message);
      });
    },
    [navigateBack, showMessage],
  );

  const [pendingDelete, setPendingDelete] = useState<{ resolve: (yes: boolean) => void; texts: typeof texts } | undefined>();

  const confirmDeleteSelectedArticle = useCallback(async () => {
    const article = stateRef.current.navigation.handoffs.selectedArticle;
    const actingUser = currentUser();
    const deleteArticle = services.deleteInformationArticle;
    if (!article || !deleteArticle || (actingUser.role !== 'admin' && actingUser.role !== 'owner')) return;
    const confirmed = await new Promise<boolean>((resolve) => setPendingDelete({ resolve, texts }));
    if (!confirmed || !mounted.current) return;
    try {
      await deleteArticle(actingUser, article.id);
      if (!mounted.current) return;
      const navigation = withAdminHandoffs(stateRef.current.navigation, { selectedArticle: undefined });
      stateRef.current = { ...stateRef.current, navigation };
      navigateBack();
      showMessage(texts.postDeleted);
    } catch (error) {
      if (mounted.current) void showAppFailureDialog(error);
    }
  }, [currentUser, services.deleteInformationArticle, texts, navigateBack, showMessage, showAppFailureDialog]);

  const notifications = useWorkspaceNotifications({
    user,
    handleNavItem,
    setFocusFarmerId: (farmerId) => {
      stateRef.current = { ...stateRef.current, navigation: withAdminHandoffs(stateRef.current.navigation, { focusFarmerId: farmerId }) };
    },
    isHomeActive: () => stateRef.current.navigation.activeItem === 'home',
    refreshHomeOverview,
    services: services.notifications,
  });

  const activeItem = state.navigation.activeItem;
  useSystemBackKey(activeItem === 'home' ? undefined : navigateBack);

  // One set of controllers per workspace state change, shared by every render of that state.
  const revision = state.revision;
  const controllers = useMemo(() => ({ revision, built: new Map<string, unknown>() }), [revision]).built;
  const shownUser = state.updatedUser ?? user;

  const context: AdminWorkspaceScreenContext = {
    user: shownUser,
    navigation: state.navigation,
    guidelineSelection: state.guidelineSelection,
    onBackPressed: navigateBack,
    onLogout,
    onLocaleToggle,
    onNavItemSelected: handleNavItem,
    openArticleDetail: (article) => openWith({ selectedArticle: article }, 'informationArticleDetail'),
    openArticleEditor: (article) => openWith({ articleBeingEdited: article }, 'informationArticleEditor'),
    openGuidelineEditor: (guideline) => openWith({ guidelineBeingEdited: guideline }, 'guidelineEditor'),
    openGuidelineContent: (content) => openWith({ selectedGuidelineContent: content }, 'guidelineContentDetail'),
    updateGuidelineSelection: (selection) => {
      if (!selection.equals(stateRef.current.guidelineSelection)) commit((current) => ({ ...current, guidelineSelection: selection }));
    },
    handleArticleSaved: () => {
      const wasEditing = stateRef.current.navigation.handoffs.articleBeingEdited !== undefined;
      backWithMessage(wasEditing ? texts.articleUpdated : texts.articleAdded);
    },
    handleGuidelineSaved: () => {
      const wasEditing = stateRef.current.navigation.handoffs.guidelineBeingEdited !== undefined;
      backWithMessage(wasEditing ? texts.guidelineUpdated : texts.guidelineAdded);
    },
    confirmDeleteSelectedArticle: () => void confirmDeleteSelectedArticle(),
    handleProfileUpdated: (profile: UserProfile) =>
      commit((current) => ({
        ...current,
        updatedUser: (current.updatedUser ?? user).copyWith({ name: profile.name, email: profile.email, phone: profile.phone }),
      })),
    openNotificationDestination: notifications.openNotificationDestination,
    notificationController: notifications.controller,
    controllerFor: <T,>(key: string, build: () => T): T => {
      if (!controllers.has(key)) controllers.set(key, build());
      return controllers.get(key) as T;
    },
  };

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
      />
    );
  })();

  // The detail screens need what they show; without it the home content stands in.
  const handoffs = state.navigation.handoffs;
  const missingDetail =
    (activeItem === 'informationArticleDetail' && handoffs.selectedArticle === undefined) ||
    (activeItem === 'guidelineContentDetail' && handoffs.selectedGuidelineContent === undefined);
  const Screen = activeItem === 'home' || missingDetail ? undefined : screens[activeItem];
  const child = Screen ? (
    <Suspense
      fallback={
        <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
          <CircularProgress />
        </Box>
      }
    >
      <Screen context={context} />
    </Suspense>
  ) : (
    homeView
  );

  return (
    <AppFailureActions onSignIn={onLogout}>
      <AdminHomeShell
        user={shownUser}
        onLogout={onLogout}
        activeItem={adminSideNavItemOf(activeItem)}
        child={<Box sx={{ height: '100%' }} data-testid={`workspace-screen-${activeItem}`}>{child}</Box>}
        onNavItemSelected={handleNavItem}
        isScreenShown={(item) => item === 'home' || screens[item] !== undefined}
      />
      {appFailureDialog}
      <_DeleteArticleDialog
        request={pendingDelete}
        onAnswer={(yes) => {
          pendingDelete?.resolve(yes);
          setPendingDelete(undefined);
        }}
      />
    </AppFailureActions>
  );
}

function _DeleteArticleDialog({
  request,
  onAnswer,
}: {
  request: { texts: ReturnType<typeof useAdminAppLocalizations>['home'] } | undefined;
  onAnswer: (yes: boolean) => void;
}) {
  // The texts of the moment the dialog opened.
  const texts = request?.texts;
  return (
    <Dialog open={request !== undefined} onClose={() => onAnswer(false)}>
      {texts ? (
        <>
          <DialogTitle>{texts.deletePostTitle}</DialogTitle>
          <DialogContent>
            <DialogContentText>{texts.deletePostMessage}</DialogContentText>
          </DialogContent>
          <DialogActions>
            <Button variant="text" onClick={() => onAnswer(false)}>
              {texts.cancel}
            </Button>
            <Button variant="contained" onClick={() => onAnswer(true)} sx={{ bgcolor: '#DC2626', '&:hover': { bgcolor: '#B91C1C' } }}>
              {texts.delete}
            </Button>
          </DialogActions>
        </>
      ) : null}
    </Dialog>
  );
}
