import type { AppType } from '../../domain/entities/AppType';
import type { AuthResult } from '../../domain/entities/AuthResult';
import type { UserModel } from '../../domain/entities/UserModel';
import type { AuthRepository } from '../../domain/repositories/AuthRepository';

/**
 * An auth repository that is only loaded when first asked for (a code chunk, say), so the page
 * that shows the sign-in form does not carry it. A failed load is not kept: the next call tries again.
 */
export class DeferredAuthRepository implements AuthRepository {
  readonly #load: () => Promise<AuthRepository>;
  #loading: Promise<AuthRepository> | undefined;

  constructor(load: () => Promise<AuthRepository>) {
    this.#load = load;
  }

  /** The loaded repository (loading it now if nobody asked before). */
  loaded(): Promise<AuthRepository> {
    this.#loading ??= this.#load().catch((error: unknown) => {
      this.#loading = undefined;
      throw error;
    });
    return this.#loading;
  }

  async login(email: string, password: string, appType: AppType): Promise<AuthResult> {
    return (await this.loaded()).login(email, password, appType);
  }

  async restoreSession(appType: AppType): Promise<UserModel | undefined> {
    return (await this.loaded()).restoreSession(appType);
  }

  async logout(): Promise<void> {
    return (await this.loaded()).logout();
  }

  async changePassword(currentPassword: string, newPassword: string): Promise<void> {
    return (await this.loaded()).changePassword(currentPassword, newPassword);
  }
}
