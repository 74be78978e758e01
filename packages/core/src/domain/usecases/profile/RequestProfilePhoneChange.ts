/*
 * Requests a new phone number for the user and resolves with the resulting profile.
 */
import type { UserModel } from '../../entities/UserModel';
import type { UserProfile } from '../../entities/UserProfile';
import type { ProfileRepository } from '../../repositories/ProfileRepository';

export class RequestProfilePhoneChange {
  readonly #repository: ProfileRepository;

  constructor(repository: ProfileRepository) {
    this.#repository = repository;
  }

  call(user: UserModel, phone: string): Promise<UserProfile> {
    // The number's format is not checked or normalized before it is passed on.
    return this.#repository.requestPhoneChange(user, phone);
  }
}
