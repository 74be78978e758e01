import type {
  AgriculturalGuideline,
  AppNotification,
  GuidelineContentItem,
  GuidelineSelection,
  InformationArticle,
  UserModel,
  UserProfile,
} from '@verdan/core';
import { NotificationInboxView, type NotificationInboxController } from '@verdan/shared-ui';
import { lazy, type ComponentType, type ReactNode } from 'react';
import type { AdminNavItem } from '../models/AdminNavItem';
import type { AdminWorkspaceNavigation } from '../models/adminWorkspaceNavigation';

export type AdminWorkspaceNavigationState = AdminWorkspaceNavigation<InformationArticle, AgriculturalGuideline, GuidelineContentItem>;

/** Everything a screen of the workspace may be given; each screen takes what its host needs. */
export interface AdminWorkspaceScreenContext {
  /** The current user (updated by profile loads and edits). */
  readonly user: UserModel;
  readonly navigation: AdminWorkspaceNavigationState;
  readonly guidelineSelection: GuidelineSelection;
  readonly onBackPressed: () => void;
  readonly onLogout: () => void;
  readonly onLocaleToggle: () => void;
  readonly onNavItemSelected: (item: AdminNavItem) => void;
  readonly openArticleDetail: (article: InformationArticle) => void;
  readonly openArticleEditor: (article?: InformationArticle) => void;
  readonly openGuidelineEditor: (guideline?: AgriculturalGuideline) => void;
  readonly openGuidelineContent: (content: GuidelineContentItem) => void;
  readonly updateGuidelineSelection: (selection: GuidelineSelection) => void;
  readonly handleArticleSaved: (article: InformationArticle) => void;
  readonly handleGuidelineSaved: (guideline: AgriculturalGuideline) => void;
  readonly confirmDeleteSelectedArticle: () => void;
  readonly handleProfileUpdated: (profile: UserProfile) => void;
  /** Opens what a notification points at (the deep-link rules). */
  readonly openNotificationDestination: (notification: AppNotification) => void;
  /** The workspace's inbox, kept for its whole life (none while notifications are off). */
  readonly notificationController?: NotificationInboxController;
  /**
   * A controller built for the workspace's current state: the same object across React renders,
   * a new one after each workspace state change (a screen that reloads on a new controller
   * reloads once per change, never per render).
   */
  readonly controllerFor: <T>(key: string, build: () => T) => T;
}

export type AdminWorkspaceScreen = ComponentType<{ context: AdminWorkspaceScreenContext }>;

/** A screen whose code loads on first use. */
export function lazyWorkspaceScreen<M>(
  load: () => Promise<M>,
  render: (module: M, context: AdminWorkspaceScreenContext) => ReactNode,
): AdminWorkspaceScreen {
  return lazy(async () => {
    const module = await load();
    return { default: ({ context }: { context: AdminWorkspaceScreenContext }) => render(module, context) };
  });
}

/**
 * The screens of the workspace beside home, one entry each. A screen that is not listed is left
 * out of the navigation, and its tiles and links say it is coming soon. For example:
 *   market: lazyWorkspaceScreen(() => import('../../market/screens/AdminMarketPricesView'),
 *     (m, c) => <m.AdminMarketPricesView user={c.user} onBackPressed={c.onBackPressed} />),
 */
export const adminWorkspaceScreens: Partial<Readonly<Record<AdminNavItem, AdminWorkspaceScreen>>> = {
  notifications: ({ context }) =>
    context.notificationController ? (
      <NotificationInboxView
        controller={context.notificationController}
        onBackPressed={context.onBackPressed}
        onOpenDestination={context.openNotificationDestination}
      />
    ) : null,
  adminDashboard: lazyWorkspaceScreen(
    () => Promise.all([import('../../admin-dashboard/screens/AdminDashboardScreen'), import('../../../injection')]),
    ([m, injection], c) => (
      <m.AdminDashboardScreen
        user={c.user}
        onBackPressed={c.onBackPressed}
        controller={c.controllerFor('adminDashboard', injection.buildAdminDashboardController)}
        focusFarmerId={c.navigation.handoffs.focusFarmerId}
      />
    ),
  ),
  profile: lazyWorkspaceScreen(
    () => Promise.all([import('../../profile/screens/AdminProfileView'), import('../../../injection')]),
    ([m, injection], c) => (
      <m.AdminProfileView user={c.user} onBackPressed={c.onBackPressed} onProfileUpdated={c.handleProfileUpdated} buildController={injection.buildAdminProfileController} />
    ),
  ),
  settings: lazyWorkspaceScreen(
    () => Promise.all([import('../../settings/screens/AdminSettingsView'), import('../../../injection')]),
    ([m, injection], c) => (
      <m.AdminSettingsView
        user={c.user}
        onBackPressed={c.onBackPressed}
        onLocaleToggle={c.onLocaleToggle}
        onLogout={c.onLogout}
        buildController={injection.buildAdminSettingsController}
        // Asked inside the switch's own tap: browsers ask for permission only from a user gesture.
        onPushEnabling={() => void injection.adminWorkspaceNotificationServices().device.requestPermission()}
        // The background copy of the flag is stored again at the next opening if this fails.
        onPushPreferenceSaved={(enabled) => void injection.updateAdminBackgroundPush(enabled).catch(() => undefined)}
      />
    ),
  ),
};
