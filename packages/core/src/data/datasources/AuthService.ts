import { AuthenticatedUser, type AuthResult } from '../../domain/entities/AuthResult';
import { appTypeAllowsRole, type AppType } from '../../domain/entities/AppType';
import { normalizeProfilePhoneNumber } from '../../domain/entities/profilePhoneNumber';
import type { UserModel } from '../../domain/entities/UserModel';
import {
  InvalidCurrentPasswordException,
  InvalidNewPasswordException,
  SessionExpiredException,
  WrongAppException,
  WrongCredentialsException,
} from '../../domain/failures/AuthException';
import type { AuthRepository } from '../../domain/repositories/AuthRepository';
import { isAcceptableNewPassword } from '../../domain/usecases/auth/ChangePassword';
import { mockLatency } from './mockLatency';
import { sampleUsers } from './sampleUsers';

export interface AuthServiceOptions {
  /** The sample accounts' shared password (the build's demo password). Empty: nobody can sign in. */
  demoPassword: string;
  users?: readonly UserModel[];
  wait?: () => Promise<void>;
}

interface SampleAccount {
  user: UserModel;
  password: string;
}

/** Sign-in over the sample accounts, kept in memory for the life of the process. */
export class AuthService implements AuthRepository {
  static #configured: AuthServiceOptions = { demoPassword: '' };
  static #instance: AuthService | undefined;

  /** Sets the demo password of the shared instance; call it once while wiring, before first use. */
  static configure(options: AuthServiceOptions): void {
    AuthService.#configured = options;
    AuthService.#instance = undefined;
  }

  static get instance(): AuthService {
    AuthService.#instance ??= new AuthService(AuthService.#configured);
    return AuthService.#instance;
  }

  readonly #accounts: SampleAccount[];
  readonly #wait: () => Promise<void>;
  #currentUser: UserModel | undefined;

  constructor(options: AuthServiceOptions) {
    this.#accounts = (options.users ?? sampleUsers).map((user) => ({ user, password: options.demoPassword }));
    this.#wait = options.wait ?? mockLatency;
  }

  /** The sample users as they stand now (profile changes included). */
  get users(): readonly UserModel[] {
    return this.#accounts.map((account) => account.user);
  }

  get currentUser(): UserModel | undefined {
    return this.#currentUser;
  }

  async login(email: string, password: string, appType: AppType): Promise<AuthResult> {
    await this.#wait();
    const wanted = email.trim().toLowerCase();
    const account = this.#accounts.find((candidate) => candidate.user.email.trim().toLowerCase() === wanted);
    // An unset demo password must not turn into "any empty password signs in".
    if (!account || account.password === '' || account.password !== password) {
      throw new WrongCredentialsException();
    }
    if (!appTypeAllowsRole(appType, account.user.role)) throw new WrongAppException();
    this.#currentUser = account.user;
    return new AuthenticatedUser(account.user);
  }

  /** Nothing survives a restart of the in-memory build. */
  restoreSession(_appType: AppType): Promise<UserModel | undefined> {
    return Promise.resolve(undefined);
  }

  logout(): Promise<void> {
    this.#currentUser = undefined;
    return Promise.resolve();
  }

  async changePassword(currentPassword: string, newPassword: string): Promise<void> {
    await this.#wait();
    const signedIn = this.#currentUser;
    const account = signedIn && this.#accounts.find((candidate) => candidate.user.id === signedIn.id);
    if (!account) throw new SessionExpiredException();
    if (account.password !== currentPassword) throw new InvalidCurrentPasswordException();
    if (!isAcceptableNewPassword(currentPassword, newPassword)) throw new InvalidNewPasswordException();
    account.password = newPassword;
  }

  /** Brings the sample user (and the signed-in user, when it is that one) in step with its profile. */
  synchronizeMockProfile(change: { userId: string; email: string; name: string; phone: string }): void {
    const account = this.#accounts.find((candidate) => candidate.user.id === change.userId);
    if (!account) return;
    account.user = account.user.copyWith({ email: change.email, name: change.name, phone: change.phone });
    if (this.#currentUser?.id === change.userId) this.#currentUser = account.user;
  }

  /** True when no other sample user has this phone number (compared normalised). */
  isMockPhoneAvailable(userId: string, phone: string): boolean {
    const wanted = normalizeProfilePhoneNumber(phone);
    return !this.#accounts.some(
      (account) => account.user.id !== userId && normalizeProfilePhoneNumber(account.user.phone) === wanted,
    );
  }
}
