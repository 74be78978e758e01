/*
 * Checks the password rules of `ChangePassword` at their edges, using a repository that records
 * its calls instead of contacting a server.
 */
import { describe, expect, it } from 'vitest';
import { InvalidNewPasswordException } from '../../failures/AuthException';
import type { AuthRepository } from '../../repositories/AuthRepository';
import { ChangePassword } from './ChangePassword';

/**
 * Each test builds its own repository, so the recorded calls never leak between cases.
 */
function recordingRepository(): { repository: AuthRepository; calls: [string, string][] } {
  const calls: [string, string][] = [];
  // Any method other than `changePassword` rejects, so an unexpected call would fail the test.
  const refuse = () => Promise.reject(new Error('not used'));
  return {
    calls,
    repository: {
      login: refuse,
      restoreSession: refuse,
      logout: refuse,
      changePassword: (current, next) => {
        calls.push([current, next]);
        return Promise.resolve();
      },
    },
  };
}

describe('ChangePassword', () => {
  // 7 and 129 lie just outside the accepted range of 8 to 128; the other rows cover equal and
  // empty passwords.
  it.each([
    ['a new password of 7 characters', 'current-secret', 'x'.repeat(7)],
    ['a new password of 129 characters', 'current-secret', 'x'.repeat(129)],
    ['a new password equal to the current one', 'same-secret', 'same-secret'],
    ['an empty current password', '', 'brand-new-secret'],
    ['an empty new password', 'current-secret', ''],
  ])('refuses %s without calling the repository', async (_case, current, next) => {
    const { repository, calls } = recordingRepository();
    await expect(new ChangePassword(repository).call(current, next)).rejects.toBeInstanceOf(
      InvalidNewPasswordException,
    );
    // The rejection alone would not prove that the repository stayed untouched.
    expect(calls).toEqual([]);
  });

  // Both limits are inclusive, so exactly 8 and exactly 128 characters must pass.
  it.each([
    ['8 characters', 'x'.repeat(8)],
    ['128 characters', 'x'.repeat(128)],
  ])('passes a new password of %s on unchanged', async (_case, next) => {
    const { repository, calls } = recordingRepository();
    await new ChangePassword(repository).call('current-secret', next);
    expect(calls).toEqual([['current-secret', next]]);
  });
});
