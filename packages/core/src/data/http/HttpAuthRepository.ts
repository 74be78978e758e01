/*
 * Turns the server's answers to sign-in, session restore, logout and password change into domain
 * results and exceptions. Answers to login and restoreSession pass through answerObject and
 * readUser, and both apply the same role check before they return a user. Tokens reach the
 * client's session store only after the user, the role and both tokens have passed. restoreSession
 * and logout start from that stored session, so what they do depends on what is in the store when
 * they are called.
 */
import { appTypeAllowsRole, type AppType } from '../../domain/entities/AppType';
import {
  AuthenticatedUser,
  OtpRequired,
  PhoneRequired,
  type AuthResult,
} from '../../domain/entities/AuthResult';
import type { Role } from '../../domain/entities/Role';
import { UserModel } from '../../domain/entities/UserModel';
import {
  InvalidCurrentPasswordException,
  InvalidNewPasswordException,
  SessionExpiredException,
  WrongAppException,
  WrongCredentialsException,
} from '../../domain/failures/AuthException';
import { VerdanApiException } from '../../domain/failures/VerdanApiException';
import { VerdanInvalidResponseException } from '../../domain/failures/VerdanNetworkException';
import type { AuthRepository } from '../../domain/repositories/AuthRepository';
import { apiString, isJsonMap, type JsonMap } from './ApiJson';
import { AuthSession } from './AuthSession';
import type { VerdanApiClient } from './VerdanApiClient';

const DEFAULT_LIFETIME_SECONDS = 900;
/**
 * Entries are upper case because changePassword upper-cases the server's code before the lookup; a
 * lower-case entry here would not match.
 */
const CURRENT_PASSWORD_CODES: ReadonlySet<string> = new Set([
  'INVALID_CURRENT_PASSWORD',
  'CURRENT_PASSWORD_INCORRECT',
]);
/**
 * Keys are lower case to match the lower-casing in readUser. Looking the text up, instead of
 * casting it, makes an unlisted role come out as undefined, which readUser rejects.
 */
const ROLES_BY_CODE: ReadonlyMap<string, Role> = new Map([
  ['farmer', 'farmer'],
  ['admin', 'admin'],
  ['owner', 'owner'],
]);

/** Sign-in against the server; the session lives in the API client's session store. */
export class HttpAuthRepository implements AuthRepository {
  readonly #client: VerdanApiClient;
  readonly #now: () => Date;

  constructor(client: VerdanApiClient, options: { now?: () => Date } = {}) {
    this.#client = client;
    this.#now = options.now ?? (() => new Date());
  }

  async login(email: string, password: string, appType: AppType): Promise<AuthResult> {
    let answer: unknown;
    try {
      answer = await this.#client.post('auth/login', {
        body: { email: email.trim().toLowerCase(), password },
        authenticated: false,
      });
    } catch (error) {
      // Both statuses give the same exception, so a caller cannot tell a malformed request from a
      // wrong password. Other failures, such as a 500, are rethrown unchanged.
      if (error instanceof VerdanApiException && (error.statusCode === 400 || error.statusCode === 401)) {
        throw new WrongCredentialsException();
      }
      throw error;
    }

    const root = answerObject(answer);
    const status = root['status'];
    // This and the next status end the sign-in before any user or token is read, so nothing is
    // saved to the session store for them.
    if (status === 'otp_required') {
      if (apiString(root['challengeId']) === '') {
        throw new VerdanInvalidResponseException('OTP challenge ID is missing.');
      }
      return new OtpRequired();
    }
    if (status === 'phone_required') {
      if (apiString(root['pendingToken']) === '') {
        throw new VerdanInvalidResponseException('Phone attachment token is missing.');
      }
      return new PhoneRequired();
    }

    const user = readUser(root['user']);
    if (!appTypeAllowsRole(appType, user.role)) {
      // The new tokens have not been saved yet at this point, so the call removes whatever session
      // the store still held from before.
      await this.#client.clearSession();
      throw new WrongAppException();
    }
    const accessToken = apiString(root['accessToken']);
    const refreshToken = apiString(root['refreshToken']);
    if (accessToken === '' || refreshToken === '') {
      throw new VerdanInvalidResponseException('Authentication tokens are missing.');
    }
    const lifetimeSeconds = lifetimeSecondsOf(root['expiresIn']);
    // The expiry is counted from the injected clock, which lets a fixed time be supplied. With
    // expiresIn "3600" the lifetime is 3600 seconds; with 1.5 it falls back to 900.
    await this.#client.saveSession(
      new AuthSession({
        accessToken,
        refreshToken,
        expiresAt: AuthSession.expiresAfter(this.#now(), lifetimeSeconds),
      }),
    );
    return new AuthenticatedUser(user);
  }

  async restoreSession(appType: AppType): Promise<UserModel | undefined> {
    // Without a stored session the answer is undefined and no request is sent.
    if (!(await this.#client.readSession())) return undefined;
    let answer: unknown;
    try {
      answer = await this.#client.get('auth/me');
    } catch (error) {
      // An expired session and a plain 401 both mean "not signed in", not an error. Only the 401
      // branch clears the store itself, so that the refused session is not tried again.
      if (error instanceof SessionExpiredException) return undefined;
      if (error instanceof VerdanApiException && error.statusCode === 401) {
        await this.#client.clearSession();
        return undefined;
      }
      // Any other failure, such as a 500, leaves the session stored, so a later restore can still
      // use it.
      throw error;
    }
    const root = answerObject(answer);
    // Accepts the user under a "user" member as well as the object itself being the user.
    const user = readUser(root['user'] ?? root);
    if (!appTypeAllowsRole(appType, user.role)) {
      await this.#client.clearSession();
      throw new WrongAppException();
    }
    return user;
  }

  /** The stored session is cleared whatever happens; a failure on the way still reaches the caller. */
  async logout(): Promise<void> {
    // The error is wrapped in an object so that even a thrown undefined still counts as a failure
    // in the check at the end.
    let failure: { error: unknown } | undefined;
    try {
      const session = await this.#client.readSession();
      if (session) {
        await this.#client.post('auth/logout', { body: { refreshToken: session.refreshToken } });
      }
    } catch (error) {
      failure = { error };
    }
    // Runs after the try block, so a failed request cannot prevent it. Should clearing itself
    // throw, that error reaches the caller in place of the kept one.
    await this.#client.clearSession();
    if (failure) throw failure.error;
  }

  async changePassword(currentPassword: string, newPassword: string): Promise<void> {
    try {
      await this.#client.put('me/password', { currentPassword, newPassword });
    } catch (error) {
      if (error instanceof VerdanApiException) {
        // The code is tested before the status: a 400 carrying "invalid_current_password" must
        // blame the current password, while a 400 with another code or none blames the new one.
        const code = error.code?.trim().toUpperCase();
        if (code !== undefined && CURRENT_PASSWORD_CODES.has(code))
          throw new InvalidCurrentPasswordException();
        if (error.statusCode === 400 || error.statusCode === 422) throw new InvalidNewPasswordException();
      }
      throw error;
    }
  }
}

/** The answer object, or the object under its "data" member when there is one. */
function answerObject(answer: unknown): JsonMap {
  if (!isJsonMap(answer)) throw new VerdanInvalidResponseException('Server returned an invalid object.');
  const data = answer['data'];
  // Only one level is unwrapped. If "data" is null or otherwise not an object, the outer object is
  // returned.
  return isJsonMap(data) ? data : answer;
}

function readUser(value: unknown): UserModel {
  if (!isJsonMap(value)) throw new VerdanInvalidResponseException('Server returned an invalid object.');
  // The role is compared as sent, only lower-cased: a padded role is not one we know.
  const role = ROLES_BY_CODE.get(apiString(value['role']).toLowerCase());
  if (role === undefined) {
    throw new VerdanInvalidResponseException('Unknown user role.');
  }
  const id = apiString(value['id']);
  const farmerId = apiString(value['farmerId']);
  // A farmer without a farmerId gets the user id as profile id. supportEligible is true only for
  // the boolean true; the string "true" gives false. Other roles have no farmer profile.
  return new UserModel({
    id,
    name: apiString(value['fullName']),
    phone: apiString(value['phone']),
    email: apiString(value['email']),
    role,
    farmerProfile:
      role === 'farmer'
        ? { id: farmerId === '' ? id : farmerId, supportEligible: value['supportEligible'] === true }
        : undefined,
  });
}

/** "expiresIn" in whole seconds; 900 when absent or not an integer. */
function lifetimeSecondsOf(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : DEFAULT_LIFETIME_SECONDS;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number(value);
  return DEFAULT_LIFETIME_SECONDS;
}
