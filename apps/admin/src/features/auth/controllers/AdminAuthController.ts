import type { AuthResult, Login, Logout, RestoreSession, UserModel } from '@verdan/core';
import type { LoginFormData } from '@verdan/shared-ui';

/** The sign-in operations of the admin app; each sign-in page gets its own. */
export class AdminAuthController {
  readonly #loginUseCase: Login;
  readonly #restoreSessionUseCase: RestoreSession;
  readonly #logoutUseCase: Logout;

  constructor(loginUseCase: Login, restoreSessionUseCase: RestoreSession, logoutUseCase: Logout) {
    this.#loginUseCase = loginUseCase;
    this.#restoreSessionUseCase = restoreSessionUseCase;
    this.#logoutUseCase = logoutUseCase;
  }

  login(form: LoginFormData): Promise<AuthResult> {
    return this.#loginUseCase.call(form.identifier, form.password);
  }

  restoreSession(): Promise<UserModel | undefined> {
    return this.#restoreSessionUseCase.call();
  }

  logout(): Promise<void> {
    return this.#logoutUseCase.call();
  }
}
