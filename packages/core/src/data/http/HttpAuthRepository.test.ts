/*
 * Exercises sign-in, session restore, sign-out and password change against a scripted HTTP server
 * and an in-memory session store. The tests look at three things: the request that was sent, the
 * result or exception, and what is left in the store afterwards. The last matters because a failed
 * or refused call must not leave a session that does not belong there. Client and repository share
 * a fixed clock, so expiry times can be compared exactly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthenticatedUser, OtpRequired, PhoneRequired } from '../../domain/entities/AuthResult';
import {
  InvalidCurrentPasswordException,
  InvalidNewPasswordException,
  WrongAppException,
  WrongCredentialsException,
} from '../../domain/failures/AuthException';
import { VerdanApiException } from '../../domain/failures/VerdanApiException';
import { VerdanInvalidResponseException } from '../../domain/failures/VerdanNetworkException';
import { formatIsoTimestamp, parseIsoDateTime } from '../../domain/entities/isoDateTime';
import { useScriptedApiServer } from '../../test/ScriptedApiServer';
import { InMemorySessionStore } from '../security/InMemorySessionStore';
import { AuthSession } from './AuthSession';
import { HttpAuthRepository } from './HttpAuthRepository';
import { VerdanApiClient } from './VerdanApiClient';

/**
 * One fixed instant for both clocks; with the real time the exact expiry checks would fail.
 */
const NOW = new Date('2026-03-01T10:00:00.000Z');
const server = useScriptedApiServer();
let store: InMemorySessionStore;
let repository: HttpAuthRepository;

// A new store for each test keeps a session written by one test from signing in the next.
beforeEach(() => {
  store = new InMemorySessionStore();
  const client = new VerdanApiClient(server.baseUrl, store, { now: () => NOW });
  repository = new HttpAuthRepository(client, { now: () => NOW });
});

const adminUser = {
  id: 'admin-1',
  role: 'admin',
  fullName: 'Sara',
  phone: '+249912000201',
  email: 'a@x.example',
};
const tokens = { accessToken: 'access-1', refreshToken: 'refresh-1' };

/**
 * Has ten minutes left, which is enough for the client to use the access token as it is. Tests
 * that need a renewal up front store a session expiring at NOW instead.
 */
function storedSession(): AuthSession {
  return new AuthSession({
    accessToken: 'old-access',
    refreshToken: 'old-refresh',
    expiresAt: new Date(NOW.getTime() + 600_000),
  });
}

describe('HttpAuthRepository.login', () => {
  it('sends the e-mail trimmed and lower-cased, the password as typed, without a bearer token', async () => {
    server.answerAll(200, { user: adminUser, ...tokens });
    // The password keeps its outer spaces because they may be part of it; only the e-mail is
    // normalised.
    await repository.login('  Admin@Verdan.EXAMPLE ', ' Pass word ', 'adminApp');
    expect(server.received).toHaveLength(1);
    const [request] = server.received;
    expect(request).toMatchObject({ method: 'POST', path: 'auth/login' });
    expect(request?.body).toEqual({ email: 'admin@verdan.example', password: ' Pass word ' });
    expect(request?.headers['authorization']).toBeUndefined();
  });

  // The last column is the expected lifetime in seconds. Whole numbers count, also as text, so
  // "120" gives NOW plus 120,000 ms. A missing value or 12.5 falls back to 900 seconds.
  it.each([
    ['bare', { user: adminUser, ...tokens, expiresIn: 60 }, 60],
    [
      'inside "data" beside "meta", without expiresIn',
      { data: { user: adminUser, ...tokens }, meta: { v: 1 } },
      900,
    ],
    ['with expiresIn as numeric text', { user: adminUser, ...tokens, expiresIn: '120' }, 120],
    ['with expiresIn not an integer', { user: adminUser, ...tokens, expiresIn: 12.5 }, 900],
    ['with role in capitals', { user: { ...adminUser, role: 'ADMIN' }, ...tokens }, 900],
  ])('a completed sign-in answer %s stores the session', async (_case, body, lifetimeSeconds) => {
    server.answerAll(200, body);
    const result = await repository.login('a@x.example', 'secret', 'adminApp');
    expect(result).toBeInstanceOf(AuthenticatedUser);
    expect((result as AuthenticatedUser).user).toMatchObject({ id: 'admin-1', name: 'Sara', role: 'admin' });
    const session = await store.read();
    expect(session).toMatchObject({ accessToken: 'access-1', refreshToken: 'refresh-1' });
    expect(session?.expiresAt.getTime()).toBe(NOW.getTime() + lifetimeSeconds * 1000);
  });

  // Such lifetimes lie far beyond what a Date can represent, and the 400-digit text even overflows
  // to Infinity as a number. The expiry must then be capped, not turned into an invalid date.
  it.each([
    ['1e20', 1e20],
    ['a 400-digit text', '9'.repeat(400)],
  ])('a lifetime of %s gives the latest expiry a stored session can hold', async (_case, expiresIn) => {
    server.answerAll(200, { user: adminUser, ...tokens, expiresIn });
    await repository.login('a@x.example', 'secret', 'adminApp');
    const expiresAt = (await store.read())!.expiresAt;
    expect(expiresAt).toEqual(new Date('9999-12-31T23:59:59.999Z'));
    // The cap has to survive being written as text and read back. A year above 9999 would need the
    // extended ISO form with a sign and six digits.
    expect(parseIsoDateTime(formatIsoTimestamp(expiresAt))).toEqual(expiresAt);
  });

  // These answers are steps on the way to a sign-in and carry no tokens, so the store must stay
  // empty.
  it.each([
    ['otp_required', { status: 'otp_required', challengeId: 'c-1', otpEcho: '123456' }, OtpRequired],
    ['otp_required inside "data"', { data: { status: 'otp_required', challengeId: 'c-1' } }, OtpRequired],
    ['phone_required', { status: 'phone_required', pendingToken: 'p-1' }, PhoneRequired],
  ])('%s gives its intermediate result and stores nothing', async (_case, body, kind) => {
    server.answerAll(200, body);
    expect(await repository.login('a@x.example', 'secret', 'adminApp')).toBeInstanceOf(kind);
    expect(await store.read()).toBeUndefined();
  });

  // Empty text counts as missing for the challenge id and the access token. Roles may differ in
  // case but are not trimmed, so " admin" is unknown while "ADMIN" in the table above is accepted.
  it.each([
    ['a list', [adminUser], 'Server returned an invalid object.'],
    ['an empty body', undefined, 'Server returned an invalid object.'],
    [
      'otp_required without challengeId',
      { status: 'otp_required', challengeId: '' },
      'OTP challenge ID is missing.',
    ],
    [
      'phone_required without pendingToken',
      { status: 'phone_required' },
      'Phone attachment token is missing.',
    ],
    ['no user object', { user: 'admin-1', ...tokens }, 'Server returned an invalid object.'],
    ['a padded role', { user: { ...adminUser, role: ' admin' }, ...tokens }, 'Unknown user role.'],
    ['an unknown role', { user: { ...adminUser, role: 'viewer' }, ...tokens }, 'Unknown user role.'],
    ['no refresh token', { user: adminUser, accessToken: 'access-1' }, 'Authentication tokens are missing.'],
    [
      'an empty access token',
      { user: adminUser, accessToken: '', refreshToken: 'r' },
      'Authentication tokens are missing.',
    ],
  ])('an answer with %s is an invalid response', async (_case, body, message) => {
    server.answerAll(200, body);
    // The promise is kept in a variable so that class and message are checked on one call;
    // awaiting it twice sends no second request.
    const failure = repository.login('a@x.example', 'secret', 'adminApp');
    await expect(failure).rejects.toBeInstanceOf(VerdanInvalidResponseException);
    await expect(failure).rejects.toThrow(message);
    expect(await store.read()).toBeUndefined();
  });

  // The credentials are right here, but the role does not fit the app. The older session has to go
  // too, or the app would still hold a signed-in user after the refusal.
  it('refuses a farmer in the admin app and clears a session stored before', async () => {
    await store.write(storedSession());
    server.answerAll(200, { user: { id: 'farmer-1', role: 'farmer' }, ...tokens });
    await expect(repository.login('f@x.example', 'secret', 'adminApp')).rejects.toBeInstanceOf(
      WrongAppException,
    );
    expect(await store.read()).toBeUndefined();
  });

  // Only a real boolean makes a farmer eligible, so the text "true" reads as false, unlike the
  // lenient flags of the notification settings. Absent name, phone and e-mail become empty text.
  it.each([
    ['farmerId given', { farmerId: 'fp-9', supportEligible: true }, { id: 'fp-9', supportEligible: true }],
    ['no farmerId: the user id', {}, { id: 'farmer-1', supportEligible: false }],
    ['supportEligible as text', { supportEligible: 'true' }, { id: 'farmer-1', supportEligible: false }],
  ])('reads a farmer in the farmer app: %s', async (_case, extra, farmerProfile) => {
    server.answerAll(200, { user: { id: 'farmer-1', role: 'farmer', ...extra }, ...tokens });
    const result = (await repository.login('f@x.example', 'secret', 'farmerApp')) as AuthenticatedUser;
    expect(result.user.farmerProfile).toMatchObject(farmerProfile);
    expect(result.user).toMatchObject({ name: '', phone: '', email: '' });
  });

  // The role decides whether there is a profile, not the presence of farmer fields.
  it('gives the admin no farmer profile even when the answer carries farmer fields', async () => {
    server.answerAll(200, { user: { ...adminUser, farmerId: 'fp-1', supportEligible: true }, ...tokens });
    const result = (await repository.login('a@x.example', 'secret', 'adminApp')) as AuthenticatedUser;
    expect(result.user.farmerProfile).toBeUndefined();
  });

  it.each([400, 401])('an error answer %s is wrong credentials', async (status) => {
    server.answerAll(status, { message: 'Invalid credentials', code: 'INVALID_CREDENTIALS' });
    await expect(repository.login('a@x.example', 'bad', 'adminApp')).rejects.toBeInstanceOf(
      WrongCredentialsException,
    );
  });

  // The server gives the delay in seconds and the exception holds milliseconds, so 30 becomes
  // 30,000.
  it('passes other error answers through, retry delay included', async () => {
    server.answerAll(429, { message: 'Slow down', code: 'RATE_LIMITED', retryAfter: 30 });
    await expect(repository.login('a@x.example', 'secret', 'adminApp')).rejects.toMatchObject({
      statusCode: 429,
      retryAfter: 30_000,
    });
  });
});

describe('HttpAuthRepository.restoreSession', () => {
  // The answer is scripted although it should not be used: a stray request would succeed and show
  // up in the received list.
  it('makes no request without a stored session', async () => {
    server.answerAll(200, { user: adminUser });
    expect(await repository.restoreSession('adminApp')).toBeUndefined();
    expect(server.received).toEqual([]);
  });

  // Four shapes of the same answer, with and without the "data" envelope and the "user" key, have
  // to lead to the same user.
  it.each([
    ['the user object itself', adminUser],
    ['an object with "user"', { user: adminUser }],
    ['"data" holding "user"', { data: { user: adminUser } }],
    ['"data" holding the user', { data: adminUser, meta: {} }],
  ])('reads the user from %s', async (_case, body) => {
    await store.write(storedSession());
    server.answerAll(200, body);
    const user = await repository.restoreSession('adminApp');
    expect(user).toMatchObject({ id: 'admin-1', role: 'admin' });
    expect(server.received[0]).toMatchObject({ method: 'GET', path: 'auth/me' });
    expect(server.received[0]?.headers['authorization']).toBe('Bearer old-access');
  });

  // Restoring applies the same app check as signing in, so a stored farmer session does not open
  // the admin app.
  it('clears the session of a farmer and raises WrongAppException', async () => {
    await store.write(storedSession());
    server.answerAll(200, { user: { id: 'farmer-1', role: 'farmer' } });
    await expect(repository.restoreSession('adminApp')).rejects.toBeInstanceOf(WrongAppException);
    expect(await store.read()).toBeUndefined();
  });

  it('ends as no user when the renewal of an expiring session is refused', async () => {
    // Expiring exactly at NOW makes the client renew before it asks for the user. The renewal is
    // refused, so "auth/me" is not requested at all.
    await store.write(new AuthSession({ accessToken: 'a', refreshToken: 'r', expiresAt: NOW }));
    server.answer((request) =>
      request.path === 'auth/refresh'
        ? { status: 401, body: { message: 'expired' } }
        : { status: 200, body: adminUser },
    );
    expect(await repository.restoreSession('adminApp')).toBeUndefined();
    expect(server.received.map((request) => request.path)).toEqual(['auth/refresh']);
  });

  it('ends as no user, with the session cleared, when the server keeps refusing the token', async () => {
    await store.write(storedSession());
    // Here the renewal works but the user request is answered 401 even with the new token. That
    // counts as signed out, not as an error, and the renewed tokens must not stay in the store.
    server.answer((request) =>
      request.path === 'auth/refresh'
        ? { status: 200, body: { accessToken: 'new-access', refreshToken: 'new-refresh' } }
        : { status: 401, body: { message: 'no' } },
    );
    expect(await repository.restoreSession('adminApp')).toBeUndefined();
    expect(await store.read()).toBeUndefined();
  });

  // A 503 says nothing about the session, so the user must not be signed out because the server is
  // down for a while.
  it('passes other failures through and keeps the session', async () => {
    await store.write(storedSession());
    server.answerAll(503, { message: 'Down', code: 'MAINTENANCE' });
    await expect(repository.restoreSession('adminApp')).rejects.toBeInstanceOf(VerdanApiException);
    expect(await store.read()).toBeDefined();
  });
});

describe('HttpAuthRepository.logout', () => {
  it('sends the stored refresh token and clears the session', async () => {
    // The refresh token has to be read before the store is cleared, since it goes into the request
    // body.
    await store.write(storedSession());
    server.answerAll(204);
    await repository.logout();
    expect(server.received[0]).toMatchObject({
      method: 'POST',
      path: 'auth/logout',
      body: { refreshToken: 'old-refresh' },
    });
    expect(await store.read()).toBeUndefined();
  });

  // Signing out on the device must not depend on the server, yet the caller still learns that the
  // call failed.
  it('clears the session when the server call fails, and still reports the failure', async () => {
    await store.write(storedSession());
    server.answerAll(500, { message: 'Boom' });
    await expect(repository.logout()).rejects.toMatchObject({ statusCode: 500 });
    expect(await store.read()).toBeUndefined();
  });

  it('clears the session when even reading it fails, and reports that failure', async () => {
    // Only read is overridden, so clearing the store still works as usual.
    const unreadable = new (class extends InMemorySessionStore {
      override read(): Promise<AuthSession | undefined> {
        return Promise.reject(new Error('storage locked'));
      }
    })(storedSession());
    const client = new VerdanApiClient(server.baseUrl, unreadable, { now: () => NOW });
    await expect(new HttpAuthRepository(client).logout()).rejects.toThrow('storage locked');
    // Calls the base class's read directly, because the overridden one rejects and could not show
    // whether the session is gone.
    await expect(InMemorySessionStore.prototype.read.call(unreadable)).resolves.toBeUndefined();
    expect(server.received).toEqual([]);
  });

  it('makes no request without a stored session', async () => {
    await repository.logout();
    expect(server.received).toEqual([]);
  });
});

describe('HttpAuthRepository.changePassword', () => {
  it('puts both passwords to "me/password"', async () => {
    await store.write(storedSession());
    server.answerAll(204);
    await repository.changePassword('old-secret', 'new-secret');
    expect(server.received[0]).toMatchObject({
      method: 'PUT',
      path: 'me/password',
      body: { currentPassword: 'old-secret', newPassword: 'new-secret' },
    });
  });

  // The code is compared without regard to case or outer spaces, and a wrong current password is
  // recognised by it even on a 409. Other 400 and 422 answers, also without a code, blame the new
  // password. A 500 stays an API failure although its code is WEAK_PASSWORD.
  it.each([
    [400, ' current_password_incorrect ', InvalidCurrentPasswordException],
    [422, 'INVALID_CURRENT_PASSWORD', InvalidCurrentPasswordException],
    [409, 'Invalid_Current_Password', InvalidCurrentPasswordException],
    [422, 'WEAK_PASSWORD', InvalidNewPasswordException],
    [400, undefined, InvalidNewPasswordException],
    [500, 'WEAK_PASSWORD', VerdanApiException],
    [409, 'CONFLICT', VerdanApiException],
  ])('an error answer %i with code %s raises the mapped failure', async (status, code, expected) => {
    await store.write(storedSession());
    // The key is left out when there is no code, so that row tests an absent field.
    server.answerAll(status, { message: 'Refused', ...(code === undefined ? {} : { code }) });
    await expect(repository.changePassword('old-secret', 'new-secret')).rejects.toBeInstanceOf(expected);
  });
});
