import type { AuthResult, Login, Logout, RestoreSession, UserModel } from '@verdan/core';
import type { LoginFormData } from '@verdan/shared-ui';

/** The sign-in operations of the admin app; each sign-in page gets its own. */
export class AdminAuthController {
  readonly #loginUseCase: Login;
  readonly #restoreSessionUseCase: RestoreSession;
  readonly #logoutUseCase: Logout;
  readonly #afterLogout: () => Promise<void>;

  /** `afterLogout` runs after every logout, successful or not (the background task forgets the session). */
  constructor(
    loginUseCase: Login,
    restoreSessionUseCase: RestoreSession,
    logoutUseCase: Logout,
    afterLogout: () => Promise<void> = () => Promise.resolve(),
  ) {
    this.#loginUseCase = loginUseCase;
    this.#restoreSessionUseCase = restoreSessionUseCase;
    this.#logoutUseCase = logoutUseCase;
    this.#afterLogout = afterLogout;
  }

  login(form: LoginFormData): Promise<AuthResult> {
    return this.#loginUseCase.call(form.identifier, form.password);
  }

  /** Known at once that nobody is signed in: the sign-in form needs no restore before it is usable. */
  nothingToRestore(): boolean {
    return this.#restoreSessionUseCase.nothingToRestore();
  }

  restoreSession(): Promise<UserModel | undefined> {
    return this.#restoreSessionUseCase.call();
  }

  async logout(): Promise<void> {
    try {
      await this.#logoutUseCase.call();
    } finally {
      await this.#afterLogout().catch(() => undefined);
    }
  }
}
