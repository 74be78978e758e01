/*
 * Tests the in-memory profile service: what it builds from the sample users, which input it
 * refuses, and how an owner's change differs from anybody else's. Each test gets a fresh
 * AuthService and ProfileService, joined by a fake bank lookup and a fake announcer that records
 * its calls in `announced`. The outcome is then checked in up to three places: the returned
 * profile, the user held by `auth`, and the recorded announcements.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Crop } from '../../domain/entities/Crop';
import { UserModel } from '../../domain/entities/UserModel';
import {
  InvalidProfileUpdateException,
  ProfileNotFoundException,
} from '../../domain/failures/ProfileException';
import { AuthService } from './AuthService';
import { ProfileService, type ProfileReviewAnnouncer } from './ProfileService';
import { sampleUsers } from './sampleUsers';

/**
 * Takes the place of the simulated latency, so the tests need no timers.
 */
const noWait = () => Promise.resolve();
/**
 * The `!` hides a missing id from the compiler; a mistyped one would only show up as undefined at
 * run time.
 */
const sample = (id: string): UserModel => sampleUsers.find((user) => user.id === id)!;

let auth: AuthService;
/**
 * One row per announcement: its kind, the user id and, for a phone confirmation, the requested
 * number.
 */
let announced: unknown[][];
let profiles: ProfileService;

// Profiles stay in the service once stored, so sharing one instance would let the owner's new name
// or number leak into later tests.
beforeEach(() => {
  auth = new AuthService({ demoPassword: 'fieldday', wait: noWait });
  announced = [];
  const announcer: ProfileReviewAnnouncer = {
    publishProfileChangeRequested: (user) => announced.push(['profileChange', user.id]),
    publishPhoneConfirmationNeeded: (user, phone) => announced.push(['phoneConfirmation', user.id, phone]),
  };
  // Only farmer-2 has a linked account here, which is where the expected bankAccountLinked values
  // below come from.
  profiles = new ProfileService({
    auth: () => auth,
    announcer: () => announcer,
    bankAccounts: () => ({ hasLinkedAccount: (userId) => userId === 'farmer-2' }),
    wait: noWait,
  });
});

/**
 * Passes validation as it stands. Each case overrides one field, so a refusal can be traced to
 * that field.
 */
const validUpdate = { name: 'Sara Mohamed', phone: '', email: 'sara@verdan.example', location: 'Omdurman' };

describe('ProfileService.load', () => {
  // Months count from 0 in the Date constructor: (2025, 8, 15) is 15 September 2025. farmer-1 has
  // no registration date of its own and gets the default, 1 November.
  it.each([
    ['owner-1', { role: 'owner', location: 'Khartoum', registeredAt: new Date(2025, 8, 15) }],
    ['admin-1', { role: 'admin', location: 'Khartoum', registeredAt: new Date(2025, 9, 1) }],
    ['farmer-1', { role: 'farmer', location: 'Wad Madani, Gezira', registeredAt: new Date(2025, 10, 1) }],
  ])('builds the profile of %s from the sample user', async (id, expected) => {
    const profile = await profiles.load(sample(id));
    expect(profile).toMatchObject({
      ...expected,
      userId: id,
      name: sample(id).name,
      status: 'active',
      pendingReview: false,
    });
    // Farmer details must be present for a farmer and absent for the other roles.
    expect(profile.farmerDetails === undefined).toBe(expected.role !== 'farmer');
  });

  // farmer-3 separates two rules: support eligibility alone gives 12 articles and 45 days, while
  // crops and payments belong to farmer-2.
  it.each([
    [
      'farmer-1',
      {
        supportEligible: false,
        crops: [],
        bankAccountLinked: false,
        receivedPayments: 0,
        totalReceivedAmount: 0,
        readArticles: 5,
        activeDays: 18,
      },
    ],
    [
      'farmer-2',
      {
        supportEligible: true,
        crops: [Crop.corn, Crop.sesame],
        bankAccountLinked: true,
        receivedPayments: 3,
        totalReceivedAmount: 15000,
        readArticles: 12,
        activeDays: 45,
      },
    ],
    [
      'farmer-3',
      {
        supportEligible: true,
        crops: [],
        bankAccountLinked: false,
        receivedPayments: 0,
        totalReceivedAmount: 0,
        readArticles: 12,
        activeDays: 45,
      },
    ],
  ])('gives %s its farmer details', async (id, details) => {
    expect((await profiles.load(sample(id))).farmerDetails).toMatchObject(details);
  });

  it('refuses a blank user id', async () => {
    // Two spaces instead of an empty string, to show that the id is trimmed before the check.
    const blank = new UserModel({ ...sample('admin-1'), id: '  ' });
    await expect(profiles.load(blank)).rejects.toBeInstanceOf(ProfileNotFoundException);
  });
});

describe('ProfileService.update validation', () => {
  // Lengths count after trimming, so ' S ' is one character. The long address has 240 characters
  // plus the 15 from the "@" on, 255 in all and one over the limit.
  it.each([
    ['a name of one character', { name: ' S ' }],
    ['a name of 101 characters', { name: 'n'.repeat(101) }],
    ['a name with a control character', { name: 'Sara\u0007 M' }],
    ['a name with DEL', { name: 'Sara\u007f' }],
    ['an empty e-mail', { email: '   ' }],
    ['an e-mail without a dot after the "@"', { email: 'sara@verdan' }],
    ['an e-mail of 255 characters', { email: `${'s'.repeat(240)}@verdan.example` }],
    ['an e-mail with a space inside', { email: 'sa ra@verdan.example' }],
  ])('refuses %s', async (_case, change) => {
    await expect(profiles.update(sample('owner-1'), { ...validUpdate, ...change })).rejects.toBeInstanceOf(
      InvalidProfileUpdateException,
    );
    // A refused change must not reach the reviewers.
    expect(announced).toEqual([]);
  });

  // The accepted side of the same limits: 2 and 100 characters for a name, and 239 + 15 = 254 for
  // an address.
  it.each([
    ['a name of 2 characters', { name: 'Sa' }],
    ['a name of 100 characters', { name: 'n'.repeat(100) }],
    ['an e-mail of 254 characters', { email: `${'s'.repeat(239)}@verdan.example` }],
    ['an e-mail with the allowed signs', { email: "o'neil+farm_1@sub-domain.verdan.example" }],
  ])('accepts %s', async (_case, change) => {
    await expect(profiles.update(sample('owner-1'), { ...validUpdate, ...change })).resolves.toBeDefined();
  });

  // Two separate rules: a farmer may not send an empty list, and an owner, who has no farmer
  // details, may not send crops at all.
  it('refuses an empty crop list, and crops for a user without farmer details', async () => {
    await expect(profiles.update(sample('farmer-2'), { ...validUpdate, crops: [] })).rejects.toBeInstanceOf(
      InvalidProfileUpdateException,
    );
    await expect(
      profiles.update(sample('owner-1'), { ...validUpdate, crops: [Crop.corn] }),
    ).rejects.toBeInstanceOf(InvalidProfileUpdateException);
  });
});

describe('ProfileService.update outcomes', () => {
  it("applies the owner's change at once, trimmed and with the e-mail lower-cased, and updates the sample user", async () => {
    const profile = await profiles.update(sample('owner-1'), {
      ...validUpdate,
      name: '  Khalid M. ',
      email: ' Khalid@Verdan.EXAMPLE ',
      location: ' Bahri ',
    });
    expect(profile).toMatchObject({
      name: 'Khalid M.',
      email: 'khalid@verdan.example',
      location: 'Bahri',
      pendingReview: false,
    });
    // The user passed in may still carry the old name; the stored profile has to win over it.
    expect(await profiles.load(sample('owner-1'))).toMatchObject({ name: 'Khalid M.' });
    expect(auth.users.find((user) => user.id === 'owner-1')).toMatchObject({
      name: 'Khalid M.',
      email: 'khalid@verdan.example',
    });
    expect(announced).toEqual([]);
  });

  it.each(['admin-1', 'farmer-2'])(
    'turns the change of %s into a pending review announced to reviewers',
    async (id) => {
      // Loaded first, to have the values that must survive the update.
      const before = await profiles.load(sample(id));
      const profile = await profiles.update(sample(id), {
        ...validUpdate,
        crops: id === 'farmer-2' ? [Crop.cotton] : undefined,
      });
      // The requested values must not show in the profile; the pending flag is the one visible
      // effect.
      expect(profile).toMatchObject({
        name: before.name,
        email: before.email,
        location: before.location,
        pendingReview: true,
      });
      // farmer-2 asked for cotton and must still have corn and sesame. For admin-1 both sides are
      // undefined.
      expect(profile.farmerDetails?.crops).toEqual(before.farmerDetails?.crops);
      expect(announced).toEqual([['profileChange', id]]);
      expect((await profiles.load(sample(id))).pendingReview).toBe(true);
    },
  );
});

describe('ProfileService.requestPhoneChange', () => {
  // The table is evaluated while the tests are collected, before beforeEach has run, so it reads
  // the sample users and not `profiles`. The second case splits the number after four characters,
  // to prove that the comparison ignores spaces.
  it.each([
    ['an invalid number', 'owner-1', '12345'],
    [
      'the current number written with spaces',
      'farmer-1',
      ` ${sample('farmer-1').phone.slice(0, 4)} ${sample('farmer-1').phone.slice(4)} `,
    ],
    ['the number of another sample user', 'farmer-1', sample('farmer-2').phone],
  ])('refuses %s', async (_case, id, phone) => {
    await expect(profiles.requestPhoneChange(sample(id), phone)).rejects.toBeInstanceOf(
      InvalidProfileUpdateException,
    );
    expect(announced).toEqual([]);
  });

  it('refuses the number another stored profile has taken', async () => {
    // The first request succeeds and sets up both refusals: the owner repeats what is now the
    // current number, and the admin asks for the same one written with spaces.
    await profiles.requestPhoneChange(sample('owner-1'), '+249900000777');
    await expect(profiles.requestPhoneChange(sample('owner-1'), '+249900000777')).rejects.toBeInstanceOf(
      InvalidProfileUpdateException,
    );
    await expect(profiles.requestPhoneChange(sample('admin-1'), '+249 900 000 777')).rejects.toBeInstanceOf(
      InvalidProfileUpdateException,
    );
  });

  it("changes the owner's number at once, normalised, and updates the sample user", async () => {
    // Brackets, spaces and the hyphen disappear before the number is stored.
    const profile = await profiles.requestPhoneChange(sample('owner-1'), '+249 (90) 000-0777');
    expect(profile).toMatchObject({ phone: '+249900000777', pendingReview: false });
    expect(auth.users.find((user) => user.id === 'owner-1')?.phone).toBe('+249900000777');
  });

  it("keeps a farmer's old number and announces the new one for confirmation", async () => {
    // The new number appears only in the announcement, in its normalised form.
    const profile = await profiles.requestPhoneChange(sample('farmer-1'), '+249 900 000 778');
    expect(profile).toMatchObject({ phone: sample('farmer-1').phone, pendingReview: true });
    expect(announced).toEqual([['phoneConfirmation', 'farmer-1', '+249900000778']]);
  });
});
