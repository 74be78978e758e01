import {
  AuthenticatedUser,
  ChangeNotifier,
  WrongAppException,
  WrongCredentialsException,
  type UserModel,
} from '@verdan/core';
import { AuthCooldownController, type LoginFormData } from '@verdan/shared-ui';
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

/**
 * The state of the sign-in page: the silent session restore, sign-in attempts, the cool-down and
 * the full-page failure. Nothing changes any more once it is disposed (the page is gone).
 */
export class AdminLoginViewModel extends ChangeNotifier {
  readonly #authController: AdminAuthController;
  readonly #openHome: (user: UserModel) => void;
  readonly #showAuthError: () => void;
  readonly #cooldown: AuthCooldownController;
  readonly #onCooldownChanged = () => this.notifyListeners();
  #isLoading = true;
  #failure: { error: unknown } | undefined;
  #started = false;
  #version = 0;

  constructor(options: AdminLoginViewModelOptions) {
    super();
    this.#authController = options.authController;
    this.#openHome = options.openHome;
    this.#showAuthError = options.showAuthError;
    this.#cooldown = options.cooldown ?? new AuthCooldownController();
    this.#cooldown.addListener(this.#onCooldownChanged);
  }

  get isLoading(): boolean {
    return this.#isLoading;
  }

  /** The error shown as a full page, if any. */
  get failure(): { error: unknown } | undefined {
    return this.#failure;
  }

  /** Time left of a running cool-down in milliseconds. */
  get cooldownRemaining(): number | undefined {
    return this.#cooldown.remaining;
  }

  get authenticationBlocked(): boolean {
    return this.#isLoading || this.#cooldown.isActive;
  }

  /** Changes with every state change (for `useSyncExternalStore`). */
  get version(): number {
    return this.#version;
  }

  get #shown(): boolean {
    return !this.isDisposed;
  }

  /** Restores a stored session; runs once however often it is called. */
  async start(): Promise<void> {
    if (this.#started) return;
    this.#started = true;
    try {
      const user = await this.#authController.restoreSession();
      if (user && this.#shown) this.#openHome(user);
    } catch (error) {
      // Another role's stored session was cleared by the repository: just show the form.
      if (!(error instanceof WrongAppException) && this.#shown) this.#failure = { error };
    } finally {
      this.#setLoading(false);
    }
  }

  async login(form: LoginFormData): Promise<void> {
    if (this.authenticationBlocked || !this.#shown) return;
    this.#setLoading(true);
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
        this.#failure = { error };
      }
    } finally {
      this.#setLoading(false);
    }
  }

  /** Back to the form (a new, empty one); the restore is not repeated. */
  dismissFailure(): void {
    if (!this.#failure || !this.#shown) return;
    this.#failure = undefined;
    this.notifyListeners();
  }

  override dispose(): void {
    this.#cooldown.removeListener(this.#onCooldownChanged);
    this.#cooldown.dispose();
    super.dispose();
  }

  protected override notifyListeners(): void {
    this.#version++;
    super.notifyListeners();
  }

  #setLoading(value: boolean): void {
    if (!this.#shown) return;
    this.#isLoading = value;
    this.notifyListeners();
  }
}
