/*
 * Ends the session through the repository; a failure there reaches the caller unchanged.
 */
import type { AuthRepository } from '../../repositories/AuthRepository';

export class Logout {
  readonly #repository: AuthRepository;

  constructor(repository: AuthRepository) {
    this.#repository = repository;
  }

  call(): Promise<void> {
    return this.#repository.logout();
  }
}
