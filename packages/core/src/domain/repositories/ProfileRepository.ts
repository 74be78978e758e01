import type { UserModel } from '../entities/UserModel';
import type { UserProfile } from '../entities/UserProfile';
import type { UserProfileUpdate } from '../entities/UserProfileUpdate';

/** The signed-in user's own profile; every operation answers with the resulting profile. */
export interface ProfileRepository {
  load(user: UserModel): Promise<UserProfile>;
  update(user: UserModel, update: UserProfileUpdate): Promise<UserProfile>;
  requestPhoneChange(user: UserModel, phone: string): Promise<UserProfile>;
}
