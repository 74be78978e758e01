import type { UserModel } from '../../entities/UserModel';
import type { AuthRepository } from '../../repositories/AuthRepository';

export class RestoreSession {
  readonly #repository: AuthRepository;

  constructor(repository: AuthRepository) {
    this.#repository = repository;
  }

  /** Known at once that there is no session to restore (see `AuthRepository.nothingToRestore`). */
  nothingToRestore(): boolean {
    return this.#repository.nothingToRestore?.() ?? false;
  }

  call(): Promise<UserModel | undefined> {
    return this.#repository.restoreSession('adminApp');
  }
}
