import type { Crop } from './Crop';

/** What the profile edit dialog hands back. A phone change goes through its own request. */
export interface UserProfileUpdate {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly location: string;
  /** Absent for users without farmer details. */
  readonly crops?: readonly Crop[] | undefined;
}
