import {
  BroadcastStreamController,
  type AppNotificationCategory,
  type AppNotificationDestination,
  type BroadcastStream,
} from '@verdan/core';
import { notificationTag } from './notificationNumber';
import {
  decodeNotificationPayload,
  encodeNotificationPayload,
  type VerdanNotificationSelection,
} from './notificationPayload';

export type { VerdanNotificationSelection } from './notificationPayload';

/** One notification to show in the device's tray. */
export interface VerdanDeviceNotificationMessage {
  notificationId: string;
  title: string;
  body: string;
  category: AppNotificationCategory;
  destination: AppNotificationDestination;
  channelName: string;
  channelDescription: string;
  isUrgent: boolean;
}

/** Message the service worker posts to an open window when a notification is tapped. */
export const NOTIFICATION_TAP_MESSAGE = 'verdan-notification-tap';
/** Query parameter that carries a tap's payload when the tap had to open the app. */
export const NOTIFICATION_PAYLOAD_PARAM = 'notification';
export const NOTIFICATION_CHANNEL_ID = 'verdan_updates';

/** What the notifications need of their execution context (the page, or the service worker). */
export interface DeviceNotificationHost {
  /** The service worker registration that shows notifications. */
  registration(): Promise<ServiceWorkerRegistration | undefined>;
  /** Waits until the registration has an active worker (showing needs one); optional. */
  whenActive?(): Promise<void>;
  /** Asks for (or reads) the permission; true only when granted. */
  requestPermission(): Promise<boolean>;
  /** Calls back with every tap message the service worker posts; none in the worker itself. */
  onTapMessage(listener: (payload: unknown) => void): void;
  /** The payload of the tap that opened the app, removed from where it was found. */
  takeLaunchPayload(): string | undefined;
}

/** The device notification tray: shows notifications and turns taps into selections. */
export class VerdanDeviceNotifications {
  readonly #host: DeviceNotificationHost;
  readonly #selections = new BroadcastStreamController<VerdanNotificationSelection>();
  #registration: ServiceWorkerRegistration | undefined;
  #initialized = false;
  #initializing: Promise<void> | undefined;
  #pendingSelection: VerdanNotificationSelection | undefined;

  constructor(host: DeviceNotificationHost) {
    this.#host = host;
  }

  get selections(): BroadcastStream<VerdanNotificationSelection> {
    return this.#selections.stream;
  }

  get isInitialized(): boolean {
    return this.#initialized;
  }

  /**
   * Set-up; does nothing once it has succeeded and never fails outward. The app may render before
   * it ends: a permission request or a notification shown meanwhile waits for it.
   */
  initialize(): Promise<void> {
    if (this.#initialized) return Promise.resolve();
    this.#initializing ??= this.#initialize().finally(() => {
      this.#initializing = undefined;
    });
    return this.#initializing;
  }

  async #initialize(): Promise<void> {
    try {
      const registration = await this.#host.registration();
      if (!registration) throw new Error('No service worker registration');
      this.#registration = registration;
      this.#host.onTapMessage((payload) => {
        const selection = decodeNotificationPayload(payload);
        if (selection) this.#selections.add(selection);
      });
      this.#pendingSelection = decodeNotificationPayload(this.#host.takeLaunchPayload());
      this.#initialized = true;
    } catch {
      this.#initialized = false;
      this.#registration = undefined;
      this.#pendingSelection = undefined;
    }
  }

  async requestPermission(): Promise<boolean> {
    await this.#initializing;
    if (!this.#initialized) return false;
    try {
      return await this.#host.requestPermission();
    } catch {
      return false;
    }
  }

  /** True when the notification was handed to the tray; never fails outward. */
  async show(message: VerdanDeviceNotificationMessage): Promise<boolean> {
    await this.#initializing;
    if (!this.#initialized || !this.#registration) return false;
    try {
      if (!this.#registration.active) await this.#host.whenActive?.();
      await this.#registration.showNotification(message.title, {
        body: message.body,
        tag: notificationTag(message.notificationId),
        data: { payload: encodeNotificationPayload(message.notificationId, message.destination) },
        icon: '/icons/icon-192.png',
        badge: '/icons/badge-96.png',
        requireInteraction: message.isUrgent,
        silent: false,
        // Foreground texts follow the app's language, background ones are Arabic: let the text decide.
        dir: 'auto',
      });
      return true;
    } catch {
      return false;
    }
  }

  /** The tap that opened the app; handed out once. */
  takePendingSelection(): VerdanNotificationSelection | undefined {
    const selection = this.#pendingSelection;
    this.#pendingSelection = undefined;
    return selection;
  }
}
