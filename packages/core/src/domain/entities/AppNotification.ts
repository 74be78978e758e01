import type { AppNotificationCategory } from './AppNotificationCategory';
import type { AppNotificationDestination } from './AppNotificationDestination';
import type { AppNotificationKind } from './AppNotificationKind';

export interface AppNotificationInit {
  readonly id: string;
  readonly kind: AppNotificationKind;
  readonly category: AppNotificationCategory;
  readonly createdAt: Date;
  readonly destination: AppNotificationDestination;
  /** The values the text templates and the deep link use. */
  readonly data?: Readonly<Record<string, string>>;
  readonly isRead?: boolean;
  /** Raised with maximum importance on the device. */
  readonly isUrgent?: boolean;
}

/**
 * An in-app notification. Its texts are not stored: the screens build title and message from
 * `kind` and `data`.
 */
export class AppNotification {
  readonly id: string;
  readonly kind: AppNotificationKind;
  readonly category: AppNotificationCategory;
  readonly createdAt: Date;
  readonly destination: AppNotificationDestination;
  readonly data: Readonly<Record<string, string>>;
  readonly isRead: boolean;
  readonly isUrgent: boolean;

  constructor(init: AppNotificationInit) {
    this.id = init.id;
    this.kind = init.kind;
    this.category = init.category;
    this.createdAt = new Date(init.createdAt.getTime());
    this.destination = init.destination;
    this.data = Object.freeze({ ...init.data });
    this.isRead = init.isRead ?? false;
    this.isUrgent = init.isUrgent ?? false;
  }

  /** A copy with only the read flag replaced. */
  copyWith(changes: { readonly isRead?: boolean }): AppNotification {
    return new AppNotification({ ...this, isRead: changes.isRead ?? this.isRead });
  }
}
