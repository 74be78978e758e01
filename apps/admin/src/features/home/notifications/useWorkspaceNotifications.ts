import type { AppNotification, UserModel } from '@verdan/core';
import { useSharedUiLocalizations, type AppLifecycleSource, type NotificationInboxController } from '@verdan/shared-ui';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { AdminRoute } from '../../adminFeature';
import { plainAdminRoute } from '../models/adminWorkspaceNavigation';
import {
  AdminWorkspaceNotifications,
  type AdminWorkspaceNotificationsOptions,
  type WorkspaceNotificationTimers,
} from '../services/AdminWorkspaceNotifications';
import { notificationDeepLink } from '../services/notificationDeepLink';

/** What the wiring gives the workspace's notification handling. */
export interface WorkspaceNotificationServices {
  /** A new inbox controller for the signed-in user. */
  readonly buildController: (user: UserModel) => NotificationInboxController;
  readonly device: AdminWorkspaceNotificationsOptions['device'];
  readonly lifecycle: AppLifecycleSource;
  /** Stores the user's session for the background task and arms its alarms. */
  readonly enableBackground?: (user: UserModel) => Promise<void>;
  readonly log: AdminWorkspaceNotificationsOptions['log'];
  readonly reportError?: AdminWorkspaceNotificationsOptions['reportError'];
  readonly timers?: WorkspaceNotificationTimers;
}

/** What the workspace offers its notification handling. */
export interface WorkspaceNotificationHost {
  /** The component's user (the inbox keeps it even after profile edits). */
  readonly user: UserModel;
  /** The single way to change screens. */
  readonly openRoute: (route: AdminRoute) => void;
  readonly isHomeActive: () => boolean;
  readonly refreshHomeOverview: () => Promise<void>;
  /** Read once, when the workspace opens; without them notifications stay off. */
  readonly services?: WorkspaceNotificationServices;
}

export interface WorkspaceNotifications {
  /** The deep-link rules: opens the screen a notification points at. */
  readonly openNotificationDestination: (notification: AppNotification) => void;
  /** The workspace's inbox, built once when it opens (none without services). */
  readonly controller: NotificationInboxController | undefined;
}

/**
 * The notification side of the workspace, for as long as it is shown: the inbox controller, the
 * device-notification taps, live notifications, the 25-second poll and resume syncs, and after the
 * first frame the launch tap, the start-up sync and the background enabling.
 */
export function useWorkspaceNotifications(host: WorkspaceNotificationHost): WorkspaceNotifications {
  const [services] = useState(() => host.services);
  const [user] = useState(() => host.user);
  const [controller] = useState(() => services?.buildController(user));
  const localizations = useSharedUiLocalizations();
  // The handlers run outside rendering and want the workspace's callbacks and texts of the moment.
  const latest = useRef({ host, localizations });
  useLayoutEffect(() => {
    latest.current = { host, localizations };
  });

  const openNotificationDestination = useCallback((notification: AppNotification) => {
    const link = notificationDeepLink(notification);
    if (!link) return;
    latest.current.host.openRoute(
      link.focusFarmerId !== undefined
        ? { item: 'adminDashboard', params: { focusFarmerId: link.focusFarmerId } }
        : plainAdminRoute(link.item),
    );
  }, []);

  useEffect(() => {
    if (!services || !controller) return;
    const enable = services.enableBackground;
    const handling = new AdminWorkspaceNotifications({
      controller,
      device: services.device,
      lifecycle: services.lifecycle,
      localizations: () => latest.current.localizations,
      openDestination: openNotificationDestination,
      refreshHomeIfActive: () => {
        const current = latest.current.host;
        if (current.isHomeActive()) void current.refreshHomeOverview().catch(() => undefined);
      },
      enableBackground: enable ? () => enable(user) : undefined,
      log: services.log,
      reportError: services.reportError,
      timers: services.timers,
    });
    handling.start();
    // The controller itself starts nothing and holds nothing to release, so it is left to the
    // garbage collector: disposing it here would break StrictMode's second mount.
    return () => handling.dispose();
  }, [services, controller, user, openNotificationDestination]);

  return { openNotificationDestination, controller };
}
