/*
 * Gives access to the stream of notifications arriving for a user while the app runs.
 */
import type { AppNotification } from '../../entities/AppNotification';
import type { UserModel } from '../../entities/UserModel';
import type { AppNotificationRepository } from '../../repositories/AppNotificationRepository';
import type { BroadcastStream } from '../../../shared/BroadcastStream';

export class WatchAppNotifications {
  readonly #repository: AppNotificationRepository;

  constructor(repository: AppNotificationRepository) {
    this.#repository = repository;
  }

  call(user: UserModel): BroadcastStream<AppNotification> {
    // Returns the stream itself, not a promise; notifications that already exist come from
    // `loadNotifications` instead.
    return this.#repository.watchNotifications(user);
  }
}
