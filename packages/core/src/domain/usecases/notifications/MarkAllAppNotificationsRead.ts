/*
 * Marks the user's notifications as read in one repository call.
 */
import type { UserModel } from '../../entities/UserModel';
import type { AppNotificationRepository } from '../../repositories/AppNotificationRepository';

export class MarkAllAppNotificationsRead {
  readonly #repository: AppNotificationRepository;

  constructor(repository: AppNotificationRepository) {
    this.#repository = repository;
  }

  call(user: UserModel): Promise<void> {
    // Resolves without the changed notifications, unlike the call that marks a single one.
    return this.#repository.markAllAsRead(user);
  }
}
