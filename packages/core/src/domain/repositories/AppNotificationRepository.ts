import type { AppNotification } from '../entities/AppNotification';
import type { UserModel } from '../entities/UserModel';
import type { BroadcastStream } from '../../shared/BroadcastStream';

/** The signed-in user's in-app notifications. */
export interface AppNotificationRepository {
  loadNotifications(user: UserModel): Promise<readonly AppNotification[]>;
  /** Notifications that arrive while the app runs. */
  watchNotifications(user: UserModel): BroadcastStream<AppNotification>;
  /** Resolves with the updated notification. */
  markAsRead(user: UserModel, id: string): Promise<AppNotification>;
  markAllAsRead(user: UserModel): Promise<void>;
  /** The notification disappears for the user. */
  deleteNotification(user: UserModel, id: string): Promise<void>;
  /** The unread notifications not yet handed to the device; they count as handed from now on. */
  takePendingDeviceDeliveries(user: UserModel): Promise<readonly AppNotification[]>;
}
