/*
 * Marks one notification as read for the given user.
 */
import type { AppNotification } from '../../entities/AppNotification';
import type { UserModel } from '../../entities/UserModel';
import type { AppNotificationRepository } from '../../repositories/AppNotificationRepository';

export class MarkAppNotificationRead {
  readonly #repository: AppNotificationRepository;

  constructor(repository: AppNotificationRepository) {
    this.#repository = repository;
  }

  call(user: UserModel, id: string): Promise<AppNotification> {
    // Resolves with the updated notification, so the caller can replace its own copy without
    // loading the list again.
    return this.#repository.markAsRead(user, id);
  }
}
