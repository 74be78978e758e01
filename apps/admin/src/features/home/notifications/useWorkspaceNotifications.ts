import type { AppNotification, UserModel } from '@verdan/core';
import type { AdminNavItem } from '../models/AdminNavItem';

/** What the workspace offers its notification handling. */
export interface WorkspaceNotificationHost {
  /** The component's user (the inbox keeps it even after profile edits). */
  readonly user: UserModel;
  /** The single way to change screens. */
  readonly handleNavItem: (item: AdminNavItem) => void;
  /** Sets the farmer the admin dashboard opens (before selecting it). */
  readonly setFocusFarmerId: (farmerId: string) => void;
  readonly isHomeActive: () => boolean;
  readonly refreshHomeOverview: () => Promise<void>;
}

export interface WorkspaceNotifications {
  /** The deep-link rules: opens the screen a notification points at. */
  readonly openNotificationDestination: (notification: AppNotification) => void;
}

/**
 * The notification side of the workspace, for as long as it is shown: the inbox controller, the
 * device-notification taps, live notifications, the 25-second poll, the start-up sync and the
 * background enabling belong here. Until they exist a notification opens nothing.
 */
export function useWorkspaceNotifications(host: WorkspaceNotificationHost): WorkspaceNotifications {
  void host;
  return { openNotificationDestination: () => undefined };
}
