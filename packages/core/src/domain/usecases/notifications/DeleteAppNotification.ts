/*
 * Removes one notification for the given user through the repository.
 */
import type { UserModel } from '../../entities/UserModel';
import type { AppNotificationRepository } from '../../repositories/AppNotificationRepository';

export class DeleteAppNotification {
  readonly #repository: AppNotificationRepository;

  constructor(repository: AppNotificationRepository) {
    this.#repository = repository;
  }

  call(user: UserModel, id: string): Promise<void> {
    // Nothing is returned, so a caller showing a list has to remove the entry itself.
    return this.#repository.deleteNotification(user, id);
  }
}
