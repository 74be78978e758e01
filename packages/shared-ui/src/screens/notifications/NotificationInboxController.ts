import {
  AppNotificationException,
  DeleteAppNotification,
  LoadAppNotifications,
  MarkAllAppNotificationsRead,
  MarkAppNotificationRead,
  TakePendingNotificationDeliveries,
  WatchAppNotifications,
  type AppNotification,
  type AppNotificationRepository,
  type BroadcastStream,
  type UserModel,
} from '@verdan/core';
import { ViewModel } from '../../presentation/view-model/ViewModel';

export interface NotificationInboxControllerOptions {
  readonly user: UserModel;
  readonly loadNotifications: LoadAppNotifications;
  readonly markAsRead: MarkAppNotificationRead;
  readonly markAllAsRead: MarkAllAppNotificationsRead;
  readonly deleteNotification: DeleteAppNotification;
  readonly takePendingDeliveries: TakePendingNotificationDeliveries;
  readonly watchNotifications: WatchAppNotifications;
  /** Whether the user wants device notifications; its failures reach the caller. */
  readonly isPushDeliveryEnabled: (userId: string) => Promise<boolean>;
}

export interface NotificationInboxState {
  readonly notifications: readonly AppNotification[];
  readonly isLoading: boolean;
  /** The raw error of the last failed inbox action; cleared when the next one starts. */
  readonly error: unknown;
}

/**
 * One user's notification inbox with its loading flag and last error. The inbox actions never
 * throw: each notifies at its start and at its end, and keeps a failure in `error`. The list is
 * replaced, never changed in place, and only after the awaited request succeeded.
 */
export class NotificationInboxController extends ViewModel<NotificationInboxState> {
  readonly user: UserModel;
  readonly #loadNotifications: LoadAppNotifications;
  readonly #markAsRead: MarkAppNotificationRead;
  readonly #markAllAsRead: MarkAllAppNotificationsRead;
  readonly #deleteNotification: DeleteAppNotification;
  readonly #takePendingDeliveries: TakePendingNotificationDeliveries;
  readonly #watchNotifications: WatchAppNotifications;
  readonly #isPushDeliveryEnabled: (userId: string) => Promise<boolean>;

  constructor(options: NotificationInboxControllerOptions) {
    super({ notifications: [], isLoading: true, error: undefined });
    this.user = options.user;
    this.#loadNotifications = options.loadNotifications;
    this.#markAsRead = options.markAsRead;
    this.#markAllAsRead = options.markAllAsRead;
    this.#deleteNotification = options.deleteNotification;
    this.#takePendingDeliveries = options.takePendingDeliveries;
    this.#watchNotifications = options.watchNotifications;
    this.#isPushDeliveryEnabled = options.isPushDeliveryEnabled;
  }

  /** An inbox over new use cases of one notification repository. */
  static over(
    user: UserModel,
    repository: AppNotificationRepository,
    isPushDeliveryEnabled: (userId: string) => Promise<boolean>,
  ): NotificationInboxController {
    return new NotificationInboxController({
      user,
      loadNotifications: new LoadAppNotifications(repository),
      markAsRead: new MarkAppNotificationRead(repository),
      markAllAsRead: new MarkAllAppNotificationsRead(repository),
      deleteNotification: new DeleteAppNotification(repository),
      takePendingDeliveries: new TakePendingNotificationDeliveries(repository),
      watchNotifications: new WatchAppNotifications(repository),
      isPushDeliveryEnabled,
    });
  }

  get notifications(): readonly AppNotification[] {
    return this.state.notifications;
  }

  get isLoading(): boolean {
    return this.state.isLoading;
  }

  /** The raw error of the last failed inbox action; cleared when the next one starts. */
  get error(): unknown {
    return this.state.error;
  }

  load(): Promise<void> {
    return this.#run(async () => this.#loadNotifications.call(this.user));
  }

  /** True when the notification is read afterwards; one already read answers at once. */
  async markAsRead(notification: AppNotification): Promise<boolean> {
    if (notification.isRead) return true;
    let succeeded = false;
    await this.#run(async () => {
      const updated = await this.#markAsRead.call(this.user, notification.id);
      succeeded = true;
      return this.notifications.map((entry) => (entry.id === updated.id ? updated : entry));
    });
    return succeeded;
  }

  markAllAsRead(): Promise<void> {
    return this.#run(async () => {
      await this.#markAllAsRead.call(this.user);
      return this.notifications.map((entry) => entry.copyWith({ isRead: true }));
    });
  }

  delete(notification: AppNotification): Promise<void> {
    return this.#run(async () => {
      await this.#deleteNotification.call(this.user, notification.id);
      return this.notifications.filter((entry) => entry.id !== notification.id);
    });
  }

  /**
   * Marks a tapped device notification read, outside the loading state. A not-found or invalid
   * answer is absorbed; any other failure reaches the caller.
   */
  async markDeliveredNotificationRead(notificationId: string): Promise<void> {
    try {
      await this.#markAsRead.call(this.user, notificationId);
    } catch (error) {
      if (error instanceof AppNotificationException) return;
      throw error;
    }
    const listed = this.notificationById(notificationId);
    if (!listed) return;
    const read = listed.copyWith({ isRead: true });
    this.update({ notifications: this.notifications.map((entry) => (entry.id === notificationId ? read : entry)) });
  }

  /** Puts a live notification on top unless its id is listed already. */
  receiveLiveNotification(notification: AppNotification): void {
    if (this.notificationById(notification.id)) return;
    this.update({ notifications: [notification, ...this.notifications] });
  }

  notificationById(notificationId: string): AppNotification | undefined {
    return this.notifications.find((entry) => entry.id === notificationId);
  }

  /** The unread notifications not yet handed to the device; the list here is untouched. */
  takePendingDeviceDeliveries(): Promise<readonly AppNotification[]> {
    return this.#takePendingDeliveries.call(this.user);
  }

  watchLiveNotifications(): BroadcastStream<AppNotification> {
    return this.#watchNotifications.call(this.user);
  }

  isPushDeliveryEnabled(): Promise<boolean> {
    return this.#isPushDeliveryEnabled(this.user.id);
  }

  /** Runs one inbox action; its answer, the new list, replaces the shown one only on success. */
  async #run(action: () => Promise<readonly AppNotification[]>): Promise<void> {
    this.update({ isLoading: true, error: undefined });
    try {
      const notifications = await action();
      this.update({ notifications, isLoading: false });
    } catch (error) {
      this.update({ isLoading: false, error: error ?? new Error('Notification action failed') });
    }
  }
}
