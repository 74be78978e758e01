import { AppNotification, type StreamSubscription } from '@verdan/core';
import {
  appNotificationCopy,
  type AppLifecycleSource,
  type NotificationInboxController,
  type SharedUiLocalizations,
  type VerdanDeviceNotificationMessage,
  type VerdanDeviceNotifications,
  type VerdanNotificationSelection,
} from '@verdan/shared-ui';
import type { DebugLogData } from '../../../agentDebugLog';

export type NotificationSyncTrigger = 'startup' | 'resume' | 'poll' | 'live' | 'queued';

export const NOTIFICATION_POLL_INTERVAL_MS = 25_000;

const SYNC_LOCATION = 'admin_home_workspace:_syncDeviceNotifications';
const LIVE_LOCATION = 'admin_home_workspace:_handleLiveNotification';

export interface WorkspaceNotificationTimers {
  /** Runs the callback every `ms`; the result cancels it. */
  every(ms: number, callback: () => void): () => void;
  /** Runs the callback after the next frame has been drawn; the result cancels it. */
  afterFirstFrame(callback: () => void): () => void;
}

export interface AdminWorkspaceNotificationsOptions {
  readonly controller: NotificationInboxController;
  readonly device: Pick<VerdanDeviceNotifications, 'requestPermission' | 'show' | 'selections' | 'takePendingSelection'>;
  readonly lifecycle: AppLifecycleSource;
  /** The shared texts of the moment (device notifications follow the current language). */
  readonly localizations: () => SharedUiLocalizations;
  /** Opens the screen of a notification (the deep-link rules); marks nothing. */
  readonly openDestination: (notification: AppNotification) => void;
  /** Reloads the home overview when home is the active screen. */
  readonly refreshHomeIfActive: () => void;
  /** Stores the session for the background task and arms its alarms. */
  readonly enableBackground?: () => Promise<void>;
  readonly log: (location: string, message: string, hypothesisId: string, data: DebugLogData) => void;
  /** Failures that nobody shows (sync, tap, background enabling). */
  readonly reportError?: (error: unknown, where: string) => void;
  readonly timers?: WorkspaceNotificationTimers;
  readonly now?: () => Date;
}

const browserTimers: WorkspaceNotificationTimers = {
  every: (ms, callback) => {
    const handle = setInterval(callback, ms);
    return () => clearInterval(handle);
  },
  afterFirstFrame: (callback) => {
    // The frame callback runs before the paint; the task after it runs once the frame is drawn.
    let timeout: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timeout = setTimeout(callback, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timeout !== undefined) clearTimeout(timeout);
    };
  },
};

/**
 * The notification side of the signed-in workspace: keeps the device's tray in step with the
 * server (single flight, at most one queued re-run), turns taps and inbox entries into
 * navigation, and takes in live notifications. Nothing it starts ends in an unhandled rejection.
 */
export class AdminWorkspaceNotifications {
  readonly #options: AdminWorkspaceNotificationsOptions;
  readonly #timers: WorkspaceNotificationTimers;
  readonly #now: () => Date;
  readonly #stops: (() => void)[] = [];
  #started = false;
  #disposed = false;
  #isSyncing = false;
  #syncRequested = false;

  constructor(options: AdminWorkspaceNotificationsOptions) {
    this.#options = options;
    this.#timers = options.timers ?? browserTimers;
    this.#now = options.now ?? (() => new Date());
  }

  /** Whether the workspace is still shown. */
  get isActive(): boolean {
    return this.#started && !this.#disposed;
  }

  /** Subscribes to taps and live notifications, starts the poll and schedules the first-frame steps. */
  start(): void {
    if (this.#started) return;
    this.#started = true;
    const { controller, device, lifecycle } = this.#options;
    this.#addSubscription(device.selections.listen((selection) => void this.handleSelection(selection)));
    this.#addSubscription(controller.watchLiveNotifications().listen((notification) => this.handleLiveNotification(notification)));
    this.#stops.push(this.#timers.every(NOTIFICATION_POLL_INTERVAL_MS, () => this.requestSync('poll')));
    this.#stops.push(
      lifecycle.subscribe((state) => {
        if (state === 'resumed') this.requestSync('resume');
      }),
    );
    this.#stops.push(this.#timers.afterFirstFrame(() => this.#afterFirstFrame()));
  }

  /** Ends the subscriptions and the poll; a run under way stops at its next check. */
  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    for (const stop of this.#stops.splice(0)) stop();
  }

  /** Starts a sync run (or queues one behind the current run); nobody waits for it. */
  requestSync(trigger: NotificationSyncTrigger): void {
    void this.sync(trigger);
  }

  /** One sync run; resolves when it (not its queued re-run) has finished. Never rejects. */
  async sync(trigger: NotificationSyncTrigger): Promise<void> {
    if (this.#isSyncing) {
      this.#syncRequested = true;
      return;
    }
    this.#isSyncing = true;
    try {
      await this.#syncOnce(trigger);
    } catch (error) {
      this.#report(error, 'sync');
    }
    this.#isSyncing = false;
    // A workspace that went away queues nothing.
    if (this.#syncRequested && this.isActive) {
      this.#syncRequested = false;
      this.requestSync('queued');
    }
  }

  /** A tapped device notification: marked read first, then opened while the workspace is shown. */
  async handleSelection(selection: VerdanNotificationSelection): Promise<void> {
    const { controller } = this.#options;
    try {
      await controller.markDeliveredNotificationRead(selection.notificationId);
    } catch (error) {
      // Not reachable, session expired, ...: nothing opens.
      this.#report(error, 'tap');
      return;
    }
    if (!this.isActive) return;
    const notification =
      controller.notificationById(selection.notificationId) ??
      new AppNotification({
        id: selection.notificationId,
        kind: 'systemUpdate',
        category: 'system',
        createdAt: this.#now(),
        destination: selection.destination,
      });
    try {
      this.#options.openDestination(notification);
    } catch (error) {
      this.#report(error, 'tap');
    }
  }

  handleLiveNotification(notification: AppNotification): void {
    this.#options.log(LIVE_LOCATION, 'live notification event', 'HN1', { kind: notification.kind });
    this.#options.controller.receiveLiveNotification(notification);
    try {
      this.#options.refreshHomeIfActive();
    } catch (error) {
      this.#report(error, 'live');
    }
    this.requestSync('live');
  }

  #afterFirstFrame(): void {
    if (!this.isActive) return;
    const launchTap = this.#options.device.takePendingSelection();
    if (launchTap) void this.handleSelection(launchTap);
    this.requestSync('startup');
    const enable = this.#options.enableBackground;
    if (enable) {
      void Promise.resolve()
        .then(enable)
        .catch((error: unknown) => this.#report(error, 'background'));
    }
  }

  async #syncOnce(trigger: NotificationSyncTrigger): Promise<void> {
    const { controller, device, log } = this.#options;
    const pushEnabled = await controller.isPushDeliveryEnabled();
    log(SYNC_LOCATION, 'device notification sync start', 'HN1', { trigger, pushEnabled });
    if (!pushEnabled) return;

    const permitted = await device.requestPermission();
    log(SYNC_LOCATION, 'notification permission result', 'HN3', { trigger, permitted });
    if (!permitted) return;

    const pending = await controller.takePendingDeviceDeliveries();
    log(SYNC_LOCATION, 'pending device deliveries', 'HN2', { trigger, pendingCount: pending.length });
    // Taken but not shown when the workspace went away meanwhile.
    if (!this.isActive) return;

    let shown = 0;
    for (const notification of pending) {
      if (await device.show(this.#messageFor(notification))) shown += 1;
    }
    log(SYNC_LOCATION, 'device notifications shown', 'HN5', { trigger, shown, attempted: pending.length });
  }

  #messageFor(notification: AppNotification): VerdanDeviceNotificationMessage {
    const localizations = this.#options.localizations();
    const copy = appNotificationCopy(localizations, notification);
    return {
      notificationId: notification.id,
      title: copy.title,
      body: copy.message,
      category: notification.category,
      destination: notification.destination,
      isUrgent: notification.isUrgent,
      channelName: localizations.notifications.channelName,
      channelDescription: localizations.notifications.channelDescription,
    };
  }

  #addSubscription(subscription: StreamSubscription): void {
    this.#stops.push(() => subscription.cancel());
  }

  #report(error: unknown, where: string): void {
    try {
      this.#options.reportError?.(error, where);
    } catch {
      // Reporting never becomes a failure of its own.
    }
  }
}
