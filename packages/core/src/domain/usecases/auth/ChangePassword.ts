/*
 * Checks a password change locally and hands it to the repository only if it passes; the rule is
 * exported for use elsewhere.
 */
import { InvalidNewPasswordException } from '../../failures/AuthException';
import type { AuthRepository } from '../../repositories/AuthRepository';

const MIN_PASSWORD_LENGTH = 8;
const MAX_PASSWORD_LENGTH = 128;

/** 8 to 128 characters and not the current password. */
export function isAcceptableNewPassword(currentPassword: string, newPassword: string): boolean {
  // Counts UTF-16 code units, so an emoji outside the basic plane counts as 2.
  const length = newPassword.length;
  return length >= MIN_PASSWORD_LENGTH && length <= MAX_PASSWORD_LENGTH && newPassword !== currentPassword;
}

export class ChangePassword {
  readonly #repository: AuthRepository;

  constructor(repository: AuthRepository) {
    this.#repository = repository;
  }

  /** Refuses, before any request, what the server would refuse anyway. */
  async call(currentPassword: string, newPassword: string): Promise<void> {
    // The rule above ignores an empty current password, hence the separate test. Throwing in an
    // async method rejects the promise.
    if (currentPassword.length === 0 || !isAcceptableNewPassword(currentPassword, newPassword)) {
      throw new InvalidNewPasswordException();
    }
    await this.#repository.changePassword(currentPassword, newPassword);
  }
}
