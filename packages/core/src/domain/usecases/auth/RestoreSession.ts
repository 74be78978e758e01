import type { UserModel } from '../../entities/UserModel';
import type { AuthRepository } from '../../repositories/AuthRepository';

export class RestoreSession {
  readonly #repository: AuthRepository;

  constructor(repository: AuthRepository) {
    this.#repository = repository;
  }

  call(): Promise<UserModel | undefined> {
    return this.#repository.restoreSession('adminApp');
  }
}
