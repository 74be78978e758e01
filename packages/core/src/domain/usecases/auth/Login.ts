/*
 * Signs a user in with email and password through the repository.
 */
import type { AuthResult } from '../../entities/AuthResult';
import type { AuthRepository } from '../../repositories/AuthRepository';

export class Login {
  readonly #repository: AuthRepository;

  constructor(repository: AuthRepository) {
    this.#repository = repository;
  }

  call(email: string, password: string): Promise<AuthResult> {
    // The app type is fixed here, so callers cannot choose another.
    return this.#repository.login(email, password, 'adminApp');
  }
}
