import type { AppType } from '../entities/AppType';
import type { AuthResult } from '../entities/AuthResult';
import type { UserModel } from '../entities/UserModel';

export interface AuthRepository {
  login(email: string, password: string, appType: AppType): Promise<AuthResult>;
  /** The user of the stored session, or undefined when there is none to restore. */
  restoreSession(appType: AppType): Promise<UserModel | undefined>;
  logout(): Promise<void>;
  changePassword(currentPassword: string, newPassword: string): Promise<void>;
}
