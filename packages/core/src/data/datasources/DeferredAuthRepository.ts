import type { AppType } from '../../domain/entities/AppType';
import type { AuthResult } from '../../domain/entities/AuthResult';
import type { UserModel } from '../../domain/entities/UserModel';
import type { AuthRepository } from '../../domain/repositories/AuthRepository';

export interface DeferredAuthRepositoryOptions {
  /**
   * The loaded repository keeps its session in memory only (the sample accounts): until it is
   * loaded nobody can be signed in, so a restore or logout answers without loading it.
   */
  readonly sessionInMemoryOnly?: boolean;
}

/**
 * An auth repository that is only loaded when first asked for (a code chunk, say), so the page
 * that shows the sign-in form does not carry it. A failed load is not kept: the next call tries again.
 */
export class DeferredAuthRepository implements AuthRepository {
  readonly #load: () => Promise<AuthRepository>;
  readonly #sessionInMemoryOnly: boolean;
  #loading: Promise<AuthRepository> | undefined;

  constructor(load: () => Promise<AuthRepository>, options: DeferredAuthRepositoryOptions = {}) {
    this.#load = load;
    this.#sessionInMemoryOnly = options.sessionInMemoryOnly ?? false;
  }

  /** Nothing loaded yet, and what would load holds no session that outlives it. */
  get #nobodySignedIn(): boolean {
    return this.#sessionInMemoryOnly && this.#loading === undefined;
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

  nothingToRestore(): boolean {
    return this.#nobodySignedIn;
  }

  async restoreSession(appType: AppType): Promise<UserModel | undefined> {
    if (this.#nobodySignedIn) return undefined;
    return (await this.loaded()).restoreSession(appType);
  }

  async logout(): Promise<void> {
    if (this.#nobodySignedIn) return;
    return (await this.loaded()).logout();
  }

  async changePassword(currentPassword: string, newPassword: string): Promise<void> {
    return (await this.loaded()).changePassword(currentPassword, newPassword);
  }
}
