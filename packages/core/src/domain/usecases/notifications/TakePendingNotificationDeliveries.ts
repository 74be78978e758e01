/*
 * Fetches the unread notifications still to be handed to the device.
 */
import type { AppNotification } from '../../entities/AppNotification';
import type { UserModel } from '../../entities/UserModel';
import type { AppNotificationRepository } from '../../repositories/AppNotificationRepository';

export class TakePendingNotificationDeliveries {
  readonly #repository: AppNotificationRepository;

  constructor(repository: AppNotificationRepository) {
    this.#repository = repository;
  }

  call(user: UserModel): Promise<readonly AppNotification[]> {
    // Not a plain read: a second call does not return the same notifications, so the caller must
    // deliver what it gets.
    return this.#repository.takePendingDeviceDeliveries(user);
  }
}
