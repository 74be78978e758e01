import {
  AppNotificationException,
  ChangeNotifier,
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

/**
 * One user's notification inbox with its loading flag and last error. The inbox actions never
 * throw: each notifies at its start and at its end, and keeps a failure in `error`. The list is
 * replaced, never changed in place, and only after the awaited request succeeded.
 */
export class NotificationInboxController extends ChangeNotifier {
  readonly user: UserModel;
  readonly #loadNotifications: LoadAppNotifications;
  readonly #markAsRead: MarkAppNotificationRead;
  readonly #markAllAsRead: MarkAllAppNotificationsRead;
  readonly #deleteNotification: DeleteAppNotification;
  readonly #takePendingDeliveries: TakePendingNotificationDeliveries;
  readonly #watchNotifications: WatchAppNotifications;
  readonly #isPushDeliveryEnabled: (userId: string) => Promise<boolean>;

  #notifications: readonly AppNotification[] = [];
  #isLoading = true;
  #error: unknown = undefined;

  constructor(options: NotificationInboxControllerOptions) {
    super();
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
    return this.#notifications;
  }

  get isLoading(): boolean {
    return this.#isLoading;
  }

  /** The raw error of the last failed inbox action; cleared when the next one starts. */
  get error(): unknown {
    return this.#error;
  }

  load(): Promise<void> {
    return this.#run(async () => {
      this.#notifications = await this.#loadNotifications.call(this.user);
    });
  }

  /** True when the notification is read afterwards; one already read answers at once. */
  async markAsRead(notification: AppNotification): Promise<boolean> {
    if (notification.isRead) return true;
    let succeeded = false;
    await this.#run(async () => {
      const updated = await this.#markAsRead.call(this.user, notification.id);
      this.#notifications = this.#notifications.map((entry) => (entry.id === updated.id ? updated : entry));
      succeeded = true;
    });
    return succeeded;
  }

  markAllAsRead(): Promise<void> {
    return this.#run(async () => {
      await this.#markAllAsRead.call(this.user);
      this.#notifications = this.#notifications.map((entry) => entry.copyWith({ isRead: true }));
    });
  }

  delete(notification: AppNotification): Promise<void> {
    return this.#run(async () => {
      await this.#deleteNotification.call(this.user, notification.id);
      this.#notifications = this.#notifications.filter((entry) => entry.id !== notification.id);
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
    this.#notifications = this.#notifications.map((entry) => (entry.id === notificationId ? read : entry));
    this.notifyListeners();
  }

  /** Puts a live notification on top unless its id is listed already. */
  receiveLiveNotification(notification: AppNotification): void {
    if (this.notificationById(notification.id)) return;
    this.#notifications = [notification, ...this.#notifications];
    this.notifyListeners();
  }

  notificationById(notificationId: string): AppNotification | undefined {
    return this.#notifications.find((entry) => entry.id === notificationId);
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

  async #run(action: () => Promise<void>): Promise<void> {
    this.#isLoading = true;
    this.#error = undefined;
    this.notifyListeners();
    try {
      await action();
    } catch (error) {
      this.#error = error ?? new Error('Notification action failed');
    } finally {
      this.#isLoading = false;
      this.notifyListeners();
    }
  }
}
