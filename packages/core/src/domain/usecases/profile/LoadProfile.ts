/*
 * Loads the profile of the given user through the repository.
 */
import type { UserModel } from '../../entities/UserModel';
import type { UserProfile } from '../../entities/UserProfile';
import type { ProfileRepository } from '../../repositories/ProfileRepository';

export class LoadProfile {
  readonly #repository: ProfileRepository;

  constructor(repository: ProfileRepository) {
    this.#repository = repository;
  }

  call(user: UserModel): Promise<UserProfile> {
    // No copy is kept here, so each call asks the repository again.
    return this.#repository.load(user);
  }
}
