/*
 * Covers sign-in, session, password change and the profile helpers of the auth service against the
 * sample users. Most tests build a fresh service without latency, sign in by a sample e-mail and
 * then look at currentUser or try a further login to see which state was kept. A second login
 * serves as the probe for passwords, since it shows from outside which one is in force.
 */
import { describe, expect, it, vi } from 'vitest';
import { AuthenticatedUser } from '../../domain/entities/AuthResult';
import {
  InvalidCurrentPasswordException,
  InvalidNewPasswordException,
  SessionExpiredException,
  WrongAppException,
  WrongCredentialsException,
} from '../../domain/failures/AuthException';
import { AuthService } from './AuthService';
import { settlesWithin } from '../../test/runPastLatency';
import { sampleUsers } from './sampleUsers';

const PASSWORD = 'fieldday';
const noWait = () => Promise.resolve();

/**
 * Returns a new service per call, so a changed password or a signed-in user in one test cannot
 * affect the next.
 */
function service(demoPassword = PASSWORD): AuthService {
  return new AuthService({ demoPassword, wait: noWait });
}

/**
 * An id missing from the samples makes this throw at once instead of passing undefined to a login.
 */
const emailOf = (id: string) => sampleUsers.find((user) => user.id === id)!.email;

describe('AuthService sample users', () => {
  it('holds the five sample users with their roles and farmer profiles', () => {
    expect(
      sampleUsers.map((user) => [
        user.id,
        user.role,
        user.farmerProfile?.id,
        user.farmerProfile?.supportEligible,
      ]),
    ).toEqual([
      ['farmer-1', 'farmer', 'farmer-profile-1', false],
      ['farmer-2', 'farmer', 'farmer-profile-2', true],
      ['farmer-3', 'farmer', 'farmer-profile-3', true],
      ['admin-1', 'admin', undefined, undefined],
      ['owner-1', 'owner', undefined, undefined],
    ]);
    // Five distinct values mean no duplicates. Login finds a user by e-mail and the availability
    // check compares phones, so a shared value would make either ambiguous.
    expect(new Set(sampleUsers.map((user) => user.email)).size).toBe(5);
    expect(new Set(sampleUsers.map((user) => user.phone)).size).toBe(5);
  });
});

describe('AuthService.login', () => {
  it('answers after the 500 ms pause', async () => {
    vi.useFakeTimers();
    try {
      const login = new AuthService({ demoPassword: PASSWORD }).login(
        emailOf('admin-1'),
        PASSWORD,
        'adminApp',
      );
      // The two steps add up to 500 ms: the login must still be pending after 499 and settled one
      // millisecond later.
      expect(await settlesWithin(login, 499)).toBe(false);
      expect(await settlesWithin(login, 1)).toBe(true);
    } finally {
      // Runs even when an expectation fails; otherwise the fake clock would remain in place for
      // the following tests.
      vi.useRealTimers();
    }
  });

  it.each(['admin-1', 'owner-1'])('signs %s in, matching the e-mail trimmed and in any case', async (id) => {
    const auth = service();
    // Only the e-mail is padded and upper-cased here; the password is passed exactly as
    // configured.
    const result = await auth.login(`  ${emailOf(id).toUpperCase()} `, PASSWORD, 'adminApp');
    expect(result).toBeInstanceOf(AuthenticatedUser);
    expect((result as AuthenticatedUser).user.id).toBe(id);
    expect(auth.currentUser?.id).toBe(id);
  });

  // The wrong password differs from the right one by a trailing space only, so passwords must not
  // be trimmed as e-mails are. An unknown e-mail gives the same exception as a wrong password,
  // while a farmer with correct credentials is told that the app is the wrong one.
  it.each([
    ['a farmer with the right password', emailOf('farmer-2'), PASSWORD, WrongAppException],
    ['a wrong password', emailOf('admin-1'), 'fieldday ', WrongCredentialsException],
    ['an unknown e-mail', 'nobody@verdan.example', PASSWORD, WrongCredentialsException],
  ])('refuses %s and signs nobody in', async (_case, email, password, expected) => {
    const auth = service();
    await expect(auth.login(email, password, 'adminApp')).rejects.toBeInstanceOf(expected);
    expect(auth.currentUser).toBeUndefined();
  });

  it('lets nobody in while no demo password is configured, not even with an empty one', async () => {
    await expect(service('').login(emailOf('admin-1'), '', 'adminApp')).rejects.toBeInstanceOf(
      WrongCredentialsException,
    );
  });

  it('serves the configured password through the shared instance', async () => {
    AuthService.configure({ demoPassword: 'configured', wait: noWait });
    await expect(
      AuthService.instance.login(emailOf('owner-1'), 'configured', 'adminApp'),
    ).resolves.toBeInstanceOf(AuthenticatedUser);
    // The shared instance outlives this test, so the password configured above is replaced again.
    AuthService.configure({ demoPassword: '' });
  });
});

describe('AuthService session and password', () => {
  it('restores nothing and forgets the user on logout', async () => {
    const auth = service();
    await auth.login(emailOf('admin-1'), PASSWORD, 'adminApp');
    // Called while a user is signed in, so the undefined result does not merely reflect an empty
    // session.
    expect(await auth.restoreSession('adminApp')).toBeUndefined();
    await auth.logout();
    expect(auth.currentUser).toBeUndefined();
    await expect(auth.changePassword(PASSWORD, 'a-new-secret')).rejects.toBeInstanceOf(
      SessionExpiredException,
    );
  });

  // The lengths 7 and 129 lie outside the accepted range, whose upper end of 128 is used
  // successfully in the next test. The last case has a valid length and fails only because it
  // repeats the current password.
  it.each([
    ['a wrong current password', 'not-it', 'a-new-secret', InvalidCurrentPasswordException],
    ['a new password of 7 characters', PASSWORD, 'x'.repeat(7), InvalidNewPasswordException],
    ['a new password of 129 characters', PASSWORD, 'x'.repeat(129), InvalidNewPasswordException],
    ['the same password', PASSWORD, PASSWORD, InvalidNewPasswordException],
  ])('refuses %s and keeps the old password', async (_case, current, next, expected) => {
    const auth = service();
    await auth.login(emailOf('admin-1'), PASSWORD, 'adminApp');
    await expect(auth.changePassword(current, next)).rejects.toBeInstanceOf(expected);
    // Logging in with the old password proves that the refused change left nothing behind.
    await expect(auth.login(emailOf('admin-1'), PASSWORD, 'adminApp')).resolves.toBeInstanceOf(
      AuthenticatedUser,
    );
  });

  it("changes only the signed-in user's password", async () => {
    const auth = service();
    await auth.login(emailOf('admin-1'), PASSWORD, 'adminApp');
    await auth.changePassword(PASSWORD, 'x'.repeat(128));
    await expect(auth.login(emailOf('admin-1'), PASSWORD, 'adminApp')).rejects.toBeInstanceOf(
      WrongCredentialsException,
    );
    await expect(auth.login(emailOf('admin-1'), 'x'.repeat(128), 'adminApp')).resolves.toBeInstanceOf(
      AuthenticatedUser,
    );
    // The owner began with the same demo password and can still use it, so the change is kept per
    // user.
    await expect(auth.login(emailOf('owner-1'), PASSWORD, 'adminApp')).resolves.toBeInstanceOf(
      AuthenticatedUser,
    );
  });
});

describe('AuthService profile helpers', () => {
  const farmerTwoPhone = sampleUsers.find((user) => user.id === 'farmer-2')!.phone;
  // Cuts the number into groups: a phone such as +249123456789 becomes "+249 (12) 345-6789". The
  // digits stay the same, so it must still count as taken.
  const spaced = `${farmerTwoPhone.slice(0, 4)} (${farmerTwoPhone.slice(4, 6)}) ${farmerTwoPhone.slice(6, 9)}-${farmerTwoPhone.slice(9)}`;

  // A user's own number counts as available, so saving a profile with an unchanged phone is not a
  // conflict.
  it.each([
    ['its own phone', 'farmer-2', farmerTwoPhone, true],
    ["another user's phone written with spaces, parentheses and hyphens", 'admin-1', spaced, false],
    ['a phone nobody has', 'admin-1', '+249999999999', true],
  ])('isMockPhoneAvailable for %s is %s', (_case, userId, phone, expected) => {
    expect(service().isMockPhoneAvailable(userId, phone)).toBe(expected);
  });

  it('synchronizeMockProfile replaces the sample user and the signed-in copy of it', async () => {
    const auth = service();
    await auth.login(emailOf('admin-1'), PASSWORD, 'adminApp');
    // No role is passed, and the expectation below still finds "admin": fields outside the update
    // are kept.
    auth.synchronizeMockProfile({
      userId: 'admin-1',
      email: 'new@verdan.example',
      name: 'New Name',
      phone: '+249900000001',
    });
    expect(auth.currentUser).toMatchObject({
      id: 'admin-1',
      role: 'admin',
      name: 'New Name',
      email: 'new@verdan.example',
    });
    // The login looks the user up by the new e-mail, which shows that the stored user changed and
    // not just the signed-in copy.
    await expect(auth.login('new@verdan.example', PASSWORD, 'adminApp')).resolves.toBeInstanceOf(
      AuthenticatedUser,
    );
    expect(auth.isMockPhoneAvailable('owner-1', '+249900000001')).toBe(false);
  });

  it('synchronizeMockProfile of an unknown id changes nothing', () => {
    const auth = service();
    // An unknown id must neither throw nor add a user; the list still equals the samples.
    auth.synchronizeMockProfile({ userId: 'ghost', email: 'g@x.example', name: 'G', phone: '1' });
    expect(auth.users).toEqual(sampleUsers);
  });
});
