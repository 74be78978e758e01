/*
 * Runs one set of account tests twice, once against in-memory services and once against HTTP
 * repositories that talk to a server started here, so both must give the same values and the same
 * exceptions. The server is shared by the tests and reset before each one; a fresh set of
 * repositories is then built, and a login opens the session that the later password, profile and
 * settings calls work in. A second group covers what belongs to the HTTP path alone, such as the
 * stored session, raw status codes and injected faults.
 */
import {
  AppSettingsData,
  AppSettingsService,
  AuthenticatedUser,
  AuthService,
  ChangePassword,
  Crop,
  HttpAppSettingsRepository,
  HttpAuthRepository,
  HttpProfileRepository,
  HttpWeatherRepository,
  InMemorySessionStore,
  InvalidCurrentPasswordException,
  InvalidNewPasswordException,
  InvalidProfileUpdateException,
  ProfileService,
  sampleUsers,
  SessionExpiredException,
  VerdanApiClient,
  WeatherSnapshot,
  WrongAppException,
  WrongCredentialsException,
  type AppSettingsRepository,
  type AppType,
  type AuthRepository,
  type ProfileRepository,
  type UserModel,
} from '@verdan/core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiDoubleControl } from '../ApiDoubleControl';
import { startApiDouble, type ApiDouble } from '../server';

/**
 * Given both to the server and to the in-memory AuthService, so the same sign-in works on either
 * side.
 */
const PASSWORD = 'test-password';
/**
 * Assigned in beforeAll, so it may be read only inside hooks and tests, not while the describe
 * blocks are being collected.
 */
let double: ApiDouble;

beforeAll(async () => {
  double = await startApiDouble({ password: PASSWORD });
});
afterAll(() => double.close());
// The tests change passwords, names and numbers on the shared server. Without the reset, admin-1
// would still have 'brand-new-secret' after the password test and later sign-ins with PASSWORD
// would fail. The returned promise makes the runner wait for the reset.
beforeEach(() => new ApiDoubleControl(double.origin).reset());

interface AccountSide {
  auth: AuthRepository;
  profiles: ProfileRepository;
  settings: AppSettingsRepository;
}

const noWait = () => Promise.resolve();

/**
 * The profile service gets the same auth instance that the tests log in through. A separate
 * instance would not know the signed-in user, nor accept the e-mail that a profile update has just
 * changed.
 */
function inMemory(): AccountSide {
  const auth = new AuthService({ demoPassword: PASSWORD, wait: noWait });
  const quietAnnouncer = { publishProfileChangeRequested() {}, publishPhoneConfirmationNeeded() {} };
  return {
    auth,
    profiles: new ProfileService({ auth: () => auth, announcer: () => quietAnnouncer, wait: noWait }),
    settings: new AppSettingsService({ wait: noWait }),
  };
}

/**
 * One client, and so one session store, serves the three repositories: a login through auth also
 * authorises the profile and settings requests.
 */
function overTheApiDouble(): AccountSide {
  const client = new VerdanApiClient(double.apiBaseUrl, new InMemorySessionStore());
  return {
    auth: new HttpAuthRepository(client),
    profiles: new HttpProfileRepository(client),
    settings: new HttpAppSettingsRepository(client),
  };
}

/**
 * The assertion hides a missing id from the compiler only; a mistyped id yields undefined and
 * fails at the first property read.
 */
const sample = (id: string): UserModel => sampleUsers.find((user) => user.id === id)!;
/**
 * Owners and administrators both use the admin app; signing in through the wrong app is refused
 * with WrongAppException.
 */
const appOf = (id: string): AppType => (sample(id).role === 'farmer' ? 'farmerApp' : 'adminApp');

async function signIn(side: AccountSide, id: string, password = PASSWORD): Promise<UserModel> {
  const result = await side.auth.login(sample(id).email, password, appOf(id));
  // The cast is not checked at run time, so callers compare the returned user or use it in further
  // calls.
  return (result as AuthenticatedUser).user;
}

/**
 * Acceptable as it stands. The refusal cases spread one bad field over it, so that the refusal can
 * come only from that field.
 */
const validUpdate = { name: 'Changed Name', phone: '', email: 'changed@verdan.example', location: 'Kassala' };

// The table holds the factory functions, not their results, because it is evaluated before
// beforeAll has set the server address.
describe.each([
  ['in memory', inMemory],
  ['over the api-double', overTheApiDouble],
])('account data %s', (_name, makeSide) => {
  let side: AccountSide;
  // Runs after the file-level reset. For the in-memory side, building new services is what
  // discards the changes of the previous test.
  beforeEach(() => {
    side = makeSide();
  });

  describe('sign-in', () => {
    it.each(['admin-1', 'owner-1'])('signs %s in as the sample user, e-mail in any case', async (id) => {
      const result = await side.auth.login(`  ${sample(id).email.toUpperCase()} `, PASSWORD, 'adminApp');
      expect(result).toEqual(new AuthenticatedUser(sample(id)));
    });

    it('reads a farmer with its farmer profile in the farmer app', async () => {
      expect(await signIn(side, 'farmer-2')).toEqual(sample('farmer-2'));
    });

    // An unknown account and a wrong password expect the same exception, so the caller cannot tell
    // which of the two was wrong. The farmer case uses the right password, which leaves the app as
    // the only reason to refuse.
    it.each([
      ['a farmer in the admin app', 'farmer-1', PASSWORD, WrongAppException],
      ['a wrong password', 'admin-1', 'not-the-password', WrongCredentialsException],
      ['an unknown account', 'nobody', PASSWORD, WrongCredentialsException],
    ])('refuses %s', async (_case, id, password, expected) => {
      // The id 'nobody' matches no sample user, so this lookup tolerates a miss and falls back to
      // an unregistered address, unlike sample().
      const email = sampleUsers.find((user) => user.id === id)?.email ?? 'nobody@verdan.example';
      await expect(side.auth.login(email, password, 'adminApp')).rejects.toBeInstanceOf(expected);
    });
  });

  describe('password change', () => {
    it('replaces the password: the old one is refused afterwards, the new one signs in', async () => {
      await signIn(side, 'admin-1');
      // Goes through the ChangePassword use case, while the refusal cases below call the
      // repository directly to show that it enforces the rules by itself.
      await new ChangePassword(side.auth).call(PASSWORD, 'brand-new-secret');
      await side.auth.logout();
      await expect(signIn(side, 'admin-1')).rejects.toBeInstanceOf(WrongCredentialsException);
      await expect(signIn(side, 'admin-1', 'brand-new-secret')).resolves.toEqual(sample('admin-1'));
    });

    // The last two cases give the correct current password, so the new one is what gets refused:
    // seven characters are too few, and an unchanged password does not count as new.
    it.each([
      ['a wrong current password', 'wrong-current', 'brand-new-secret', InvalidCurrentPasswordException],
      ['a new password of 7 characters', PASSWORD, 'x'.repeat(7), InvalidNewPasswordException],
      ['the same password again', PASSWORD, PASSWORD, InvalidNewPasswordException],
    ])('the repository refuses %s', async (_case, current, next, expected) => {
      await signIn(side, 'owner-1');
      await expect(side.auth.changePassword(current, next)).rejects.toBeInstanceOf(expected);
    });

    it('needs a signed-in user', async () => {
      // Signing in first and then out tests an ended session rather than a side that was never
      // used.
      await signIn(side, 'owner-1');
      await side.auth.logout();
      await expect(side.auth.changePassword(PASSWORD, 'brand-new-secret')).rejects.toBeInstanceOf(
        SessionExpiredException,
      );
    });
  });

  describe('profiles', () => {
    it("loads the administrator's profile", async () => {
      const user = await signIn(side, 'admin-1');
      const profile = await side.profiles.load(user);
      // Listing farmerDetails as undefined matters: toMatchObject ignores properties that are not
      // named, so details on an administrator would otherwise go unnoticed.
      expect(profile).toMatchObject({
        userId: 'admin-1',
        name: user.name,
        phone: user.phone,
        email: user.email,
        role: 'admin',
        status: 'active',
        location: 'Khartoum',
        pendingReview: false,
        farmerDetails: undefined,
      });
      // Months count from zero, so 9 is October: the expected date is 1 October 2025 at local
      // midnight.
      expect(profile.registeredAt).toEqual(new Date(2025, 9, 1));
    });

    it("loads a funded farmer's details", async () => {
      const user = await signIn(side, 'farmer-2');
      const profile = await side.profiles.load(user);
      expect(profile).toMatchObject({ location: 'Sennar', registeredAt: new Date(2025, 10, 1) });
      expect({ ...profile.farmerDetails }).toEqual({
        supportEligible: true,
        crops: [Crop.corn, Crop.sesame],
        bankAccountLinked: true,
        receivedPayments: 3,
        totalReceivedAmount: 15000,
        readArticles: 12,
        activeDays: 45,
      });
    });

    it("keeps an administrator's change for review", async () => {
      const user = await signIn(side, 'admin-1');
      const profile = await side.profiles.update(user, validUpdate);
      // Name, e-mail and location must still be the old ones, although the update asked for
      // 'Changed Name' and 'Kassala'; only the review flag changes.
      expect(profile).toMatchObject({
        name: user.name,
        email: user.email,
        location: 'Khartoum',
        pendingReview: true,
      });
      // A second load shows that the flag was stored and not merely set on the returned profile.
      expect((await side.profiles.load(user)).pendingReview).toBe(true);
    });

    it("applies the owner's change at once, and the new e-mail signs in", async () => {
      const user = await signIn(side, 'owner-1');
      // Spaces and capitals are added on purpose; the address must come back trimmed and in lower
      // case, and sign in in that form.
      const profile = await side.profiles.update(user, { ...validUpdate, email: ' Changed@Verdan.EXAMPLE ' });
      expect(profile).toMatchObject({
        name: 'Changed Name',
        email: 'changed@verdan.example',
        location: 'Kassala',
        pendingReview: false,
      });
      await side.auth.logout();
      const again = await side.auth.login('changed@verdan.example', PASSWORD, 'adminApp');
      expect((again as AuthenticatedUser).user).toMatchObject({ id: 'owner-1', name: 'Changed Name' });
    });

    // The crop cases differ in cause: the owner sends a valid crop but has no farmer details,
    // while the farmer may send crops but not an empty list.
    it.each([
      ['a one-character name', 'owner-1', { name: 'K' }],
      ['an e-mail without a dot after the "@"', 'owner-1', { email: 'owner@verdan' }],
      ['crops for a user without farmer details', 'owner-1', { crops: [Crop.corn] }],
      ['an empty crop list', 'farmer-2', { crops: [] }],
    ])('refuses %s', async (_case, id, change) => {
      const user = await signIn(side, id);
      await expect(side.profiles.update(user, { ...validUpdate, ...change })).rejects.toBeInstanceOf(
        InvalidProfileUpdateException,
      );
    });

    // The spaced case inserts a blank after each three digits, so a number such as +249900000777
    // becomes '+249 900 000 777 '. It must still be recognised as the current number after
    // normalising.
    it.each([
      ["another sample user's number", 'farmer-1', () => sample('farmer-2').phone],
      [
        'the current number with spaces',
        'farmer-1',
        () => ` ${sample('farmer-1').phone.replace(/(\d{3})/g, '$1 ')}`,
      ],
      ['a number of 7 digits', 'owner-1', () => '1234567'],
    ])('refuses a phone change to %s', async (_case, id, phone) => {
      const user = await signIn(side, id);
      await expect(side.profiles.requestPhoneChange(user, phone())).rejects.toBeInstanceOf(
        InvalidProfileUpdateException,
      );
    });

    it("keeps a farmer's old number while the new one waits for confirmation", async () => {
      const user = await signIn(side, 'farmer-1');
      const profile = await side.profiles.requestPhoneChange(user, '+249 (90) 000-0777');
      // Compared with the old number from sign-in: the new one must not show until it is
      // confirmed.
      expect(profile).toMatchObject({ phone: user.phone, pendingReview: true });
    });

    it("changes the owner's number at once, normalised", async () => {
      const user = await signIn(side, 'owner-1');
      const profile = await side.profiles.requestPhoneChange(user, '+249 (90) 000-0777');
      expect(profile).toMatchObject({ phone: '+249900000777', pendingReview: false });
    });
  });

  describe('notification preferences', () => {
    it('starts with push and e-mail on and SMS off, and keeps what was saved', async () => {
      const user = await signIn(side, 'admin-1');
      const first = await side.settings.load(user.id);
      expect(first).toEqual(
        new AppSettingsData({ pushNotifications: true, emailNotifications: true, smsNotifications: false }),
      );
      // copyWith changes one switch and keeps the other two, since a save sends a full set.
      // Loading again afterwards proves that the change was stored.
      const saved = await side.settings.save(user.id, first.copyWith({ pushNotifications: false }));
      expect(saved.pushNotifications).toBe(false);
      expect(await side.settings.load(user.id)).toEqual(saved);
    });
  });
});

describe('account data over the api-double only', () => {
  let store: InMemorySessionStore;
  let client: VerdanApiClient;
  let auth: HttpAuthRepository;
  // The store is kept in a variable of its own so that tests can look at the session behind the
  // client's back.
  beforeEach(() => {
    store = new InMemorySessionStore();
    client = new VerdanApiClient(double.apiBaseUrl, store);
    auth = new HttpAuthRepository(client);
  });

  it('restores the signed-in user from the stored session', async () => {
    await auth.login(sample('owner-1').email, PASSWORD, 'adminApp');
    expect(await auth.restoreSession('adminApp')).toEqual(sample('owner-1'));
  });

  it('ends the server session on logout: nothing to restore, the refresh token is spent', async () => {
    await auth.login(sample('admin-1').email, PASSWORD, 'adminApp');
    // Must be read before logout, which empties the store.
    const { refreshToken } = (await store.read())!;
    await auth.logout();
    expect(await store.read()).toBeUndefined();
    expect(await auth.restoreSession('adminApp')).toBeUndefined();
    // A plain fetch is used because the client no longer holds the token. The 401 shows that the
    // server itself ended the session, not just the local copy.
    const refresh = await fetch(`${double.apiBaseUrl}auth/refresh`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ refreshToken }),
    });
    expect(refresh.status).toBe(401);
  });

  it('clears the stored session even when the logout call fails, and reports the failure', async () => {
    await auth.login(sample('admin-1').email, PASSWORD, 'adminApp');
    // Makes the server answer the logout call with 503, so the test can check both halves: the
    // error reaches the caller, and the local session is gone all the same.
    await new ApiDoubleControl(double.origin).fault({
      path: 'auth/logout',
      status: 503,
      body: { message: 'Down' },
    });
    await expect(auth.logout()).rejects.toMatchObject({ statusCode: 503 });
    expect(await store.read()).toBeUndefined();
  });

  it('reads the weather for the signed-in user', async () => {
    await auth.login(sample('admin-1').email, PASSWORD, 'adminApp');
    expect(await new HttpWeatherRepository(client).load()).toEqual(
      new WeatherSnapshot({ locationLabel: '', condition: 'clear', temperatureC: 34.5 }),
    );
  });

  it('refuses preferences that are not booleans', async () => {
    await auth.login(sample('admin-1').email, PASSWORD, 'adminApp');
    // Calls the client directly, since the settings repository takes AppSettingsData, whose
    // switches are booleans. The body also lacks the other two keys, which the route refuses with
    // 422 as well.
    const answer = client.put('me/notification-preferences', { pushNotifications: 'yes' });
    await expect(answer).rejects.toMatchObject({ statusCode: 422 });
  });
});
