/*
 * Passes the acting user and the profile change to the injected repository and returns its promise
 * untouched, so a rejection there reaches the caller as it is.
 */
import type { UserModel } from '../../entities/UserModel';
import type { UserProfile } from '../../entities/UserProfile';
import type { UserProfileUpdate } from '../../entities/UserProfileUpdate';
import type { ProfileRepository } from '../../repositories/ProfileRepository';

export class UpdateProfile {
  readonly #repository: ProfileRepository;

  constructor(repository: ProfileRepository) {
    this.#repository = repository;
  }

  call(user: UserModel, update: UserProfileUpdate): Promise<UserProfile> {
    return this.#repository.update(user, update);
  }
}
