import type { AppType } from '../entities/AppType';
import type { AuthResult } from '../entities/AuthResult';
import type { UserModel } from '../entities/UserModel';

export interface AuthRepository {
  login(email: string, password: string, appType: AppType): Promise<AuthResult>;
  /** The user of the stored session, or undefined when there is none to restore. */
  restoreSession(appType: AppType): Promise<UserModel | undefined>;
  /**
   * True when it is known without waiting that `restoreSession` would find nobody (nothing
   * stored can outlive the page), so a sign-in page can show its form at once.
   */
  nothingToRestore?(): boolean;
  logout(): Promise<void>;
  changePassword(currentPassword: string, newPassword: string): Promise<void>;
}
