/*
 * Forwards profile loads, edits and phone change requests to three injected use cases and keeps no
 * profile or user of its own, so each call names the user it acts for.
 */
import type { LoadProfile, RequestProfilePhoneChange, UpdateProfile, UserModel, UserProfile, UserProfileUpdate } from '@verdan/core';

/** The profile page's access to the profile use cases; results and errors pass through. */
export class AdminProfileController {
  readonly #loadProfile: LoadProfile;
  readonly #updateProfile: UpdateProfile;
  readonly #requestPhoneChange: RequestProfilePhoneChange;

  constructor(loadProfile: LoadProfile, updateProfile: UpdateProfile, requestPhoneChange: RequestProfilePhoneChange) {
    this.#loadProfile = loadProfile;
    this.#updateProfile = updateProfile;
    this.#requestPhoneChange = requestPhoneChange;
  }

  load(user: UserModel): Promise<UserProfile> {
    return this.#loadProfile.call(user);
  }

  update(user: UserModel, update: UserProfileUpdate): Promise<UserProfile> {
    return this.#updateProfile.call(user, update);
  }

  /**
   * Saves none of the other fields; AdminProfileViewModel calls it before update when the
   * normalized number differs.
   */
  requestPhoneChange(user: UserModel, phone: string): Promise<UserProfile> {
    return this.#requestPhoneChange.call(user, phone);
  }
}
