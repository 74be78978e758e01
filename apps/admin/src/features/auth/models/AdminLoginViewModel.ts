import {
  AuthenticatedUser,
  WrongAppException,
  WrongCredentialsException,
  type UserModel,
} from '@verdan/core';
import { AuthCooldownController, ViewModel, type LoginFormData } from '@verdan/shared-ui';
import type { AdminAuthController } from '../controllers/AdminAuthController';

export interface AdminLoginViewModelOptions {
  authController: AdminAuthController;
  /** Shows the signed-in page in place of the sign-in page. */
  openHome: (user: UserModel) => void;
  /** Shows "Incorrect email or password". */
  showAuthError: () => void;
  /** Owned by the view model from here on; a new one on the system clock unless given. */
  cooldown?: AuthCooldownController;
}

export interface AdminLoginViewState {
  readonly isLoading: boolean;
  /** The error shown as a full page, if any. */
  readonly failure: { readonly error: unknown } | undefined;
  /** Time left of a running cool-down in milliseconds. */
  readonly cooldownRemaining: number | undefined;
}

/**
 * The state of the sign-in page: the silent session restore, sign-in attempts, the cool-down and
 * the full-page failure. Nothing changes any more once it is disposed (the page is gone).
 */
export class AdminLoginViewModel extends ViewModel<AdminLoginViewState> {
  readonly #authController: AdminAuthController;
  readonly #openHome: (user: UserModel) => void;
  readonly #showAuthError: () => void;
  readonly #cooldown: AuthCooldownController;
  readonly #stopWatchingCooldown: () => void;
  /** Nobody can be signed in (known at once): the form is usable from the start, with no restore. */
  readonly #nothingToRestore: boolean;
  #started = false;

  constructor(options: AdminLoginViewModelOptions) {
    const cooldown = options.cooldown ?? new AuthCooldownController();
    const nothingToRestore = options.authController.nothingToRestore();
    super({ isLoading: !nothingToRestore, failure: undefined, cooldownRemaining: cooldown.remaining });
    this.#nothingToRestore = nothingToRestore;
    this.#authController = options.authController;
    this.#openHome = options.openHome;
    this.#showAuthError = options.showAuthError;
    this.#cooldown = cooldown;
    this.#stopWatchingCooldown = cooldown.subscribe(() => this.update({ cooldownRemaining: cooldown.remaining }));
  }

  get isLoading(): boolean {
    return this.state.isLoading;
  }

  get failure(): { readonly error: unknown } | undefined {
    return this.state.failure;
  }

  get cooldownRemaining(): number | undefined {
    return this.state.cooldownRemaining;
  }

  get authenticationBlocked(): boolean {
    return this.state.isLoading || this.#cooldown.isActive;
  }

  get #shown(): boolean {
    return !this.isDisposed;
  }

  /** Restores a stored session, if there can be one; runs once however often it is called. */
  async start(): Promise<void> {
    if (this.#started || this.#nothingToRestore) return;
    this.#started = true;
    let failure: { error: unknown } | undefined;
    try {
      const user = await this.#authController.restoreSession();
      if (user && this.#shown) this.#openHome(user);
    } catch (error) {
      // Another role's stored session was cleared by the repository: just show the form.
      if (!(error instanceof WrongAppException)) failure = { error };
    } finally {
      this.update({ isLoading: false, ...(failure ? { failure } : {}) });
    }
  }

  async login(form: LoginFormData): Promise<void> {
    if (this.authenticationBlocked || !this.#shown) return;
    this.update({ isLoading: true });
    let failure: { error: unknown } | undefined;
    try {
      const result = await this.#authController.login(form);
      if (!this.#shown) return;
      // A one-time-code or phone challenge is not offered here: the form just stays usable.
      if (result instanceof AuthenticatedUser) this.#openHome(result.user);
    } catch (error) {
      if (!this.#shown) return;
      if (error instanceof WrongCredentialsException || error instanceof WrongAppException) {
        this.#showAuthError();
      } else if (!this.#cooldown.startFrom(error)) {
        failure = { error };
      }
    } finally {
      this.update({ isLoading: false, ...(failure ? { failure } : {}) });
    }
  }

  /** Back to the form (a new, empty one); the restore is not repeated. */
  dismissFailure(): void {
    if (!this.state.failure) return;
    this.update({ failure: undefined });
  }

  override dispose(): void {
    this.#stopWatchingCooldown();
    this.#cooldown.dispose();
    super.dispose();
  }
}
