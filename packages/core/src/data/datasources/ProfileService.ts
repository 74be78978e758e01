/*
 * Loads and changes user profiles held in a map, building a profile from the UserModel when none
 * is stored yet. A change is normalised and validated first; an invalid one throws before anything
 * is announced. The role then decides: an owner's change is stored and copied to AuthService, so
 * that both hold the same values, while for others the reviewers are told and the stored profile
 * merely gets its pending flag.
 */
import { Crop } from '../../domain/entities/Crop';
import { FarmerProfileDetails } from '../../domain/entities/FarmerProfileDetails';
import {
  isValidProfilePhoneNumber,
  normalizeProfilePhoneNumber,
} from '../../domain/entities/profilePhoneNumber';
import type { UserModel } from '../../domain/entities/UserModel';
import { UserProfile } from '../../domain/entities/UserProfile';
import type { UserProfileUpdate } from '../../domain/entities/UserProfileUpdate';
import {
  InvalidProfileUpdateException,
  ProfileNotFoundException,
} from '../../domain/failures/ProfileException';
import type { ProfileRepository } from '../../domain/repositories/ProfileRepository';
import { AppNotificationService } from './AppNotificationService';
import { AuthService } from './AuthService';
import { BankAccountService } from './BankAccountService';
import { hasControlCharacter } from './hasControlCharacter';
import { mockLatency } from './mockLatency';

/** Where a change that needs review is announced: the in-memory notification service. */
export type ProfileReviewAnnouncer = Pick<
  AppNotificationService,
  'publishProfileChangeRequested' | 'publishPhoneConfirmationNeeded'
>;

/** The in-memory bank-account lookup. */
export type LinkedBankAccountLookup = Pick<BankAccountService, 'hasLinkedAccount'>;

/**
 * The collaborators come as functions and are called at each use, so the default singletons are
 * not created together with this service.
 */
export interface ProfileServiceOptions {
  auth?: () => AuthService;
  announcer?: () => ProfileReviewAnnouncer;
  bankAccounts?: () => LinkedBankAccountLookup;
  wait?: () => Promise<void>;
}

const NAME_MIN_LENGTH = 2;
const NAME_MAX_LENGTH = 100;
const EMAIL_MAX_LENGTH = 254;
/**
 * Requires at least one dot after the "@" with letters, digits or hyphens on both sides of it. The
 * anchors make the whole string count, so a space anywhere fails.
 */
const EMAIL_PATTERN = /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+$/;

/**
 * Profiles of the sample users, in memory. Only the owner's own changes apply at once; anybody
 * else's become a pending review announced to the reviewers.
 */
export class ProfileService implements ProfileRepository {
  static #instance: ProfileService | undefined;

  static get instance(): ProfileService {
    // Created on first access; later reads return the same instance and with it the same stored
    // profiles.
    ProfileService.#instance ??= new ProfileService();
    return ProfileService.#instance;
  }

  /**
   * Keyed by user id. A stored profile takes precedence over the UserModel passed in later.
   */
  readonly #profiles = new Map<string, UserProfile>();
  readonly #auth: () => AuthService;
  readonly #announcer: () => ProfileReviewAnnouncer;
  readonly #bankAccounts: () => LinkedBankAccountLookup;
  readonly #wait: () => Promise<void>;

  constructor(options: ProfileServiceOptions = {}) {
    this.#auth = options.auth ?? (() => AuthService.instance);
    this.#announcer = options.announcer ?? (() => AppNotificationService.instance);
    this.#bankAccounts = options.bankAccounts ?? (() => BankAccountService.instance);
    this.#wait = options.wait ?? mockLatency;
  }

  async load(user: UserModel): Promise<UserProfile> {
    await this.#wait();
    if (user.id.trim() === '') throw new ProfileNotFoundException();
    let profile = this.#profiles.get(user.id) ?? this.#buildProfile(user);
    // The link is looked up again on every load, because an account may be linked or removed after
    // the profile was stored.
    if (profile.farmerDetails) {
      profile = profile.copyWith({
        farmerDetails: profile.farmerDetails.copyWith({ bankAccountLinked: this.#hasLinkedAccount(user.id) }),
      });
    }
    this.#profiles.set(user.id, profile);
    return profile;
  }

  async update(user: UserModel, update: UserProfileUpdate): Promise<UserProfile> {
    await this.#wait();
    // A profile built here is not stored yet, so a refused update leaves the map untouched.
    const profile = this.#profiles.get(user.id) ?? this.#buildProfile(user);
    // Trimming comes before the checks, so surrounding spaces neither help a short name nor spoil
    // a valid address.
    const name = update.name.trim();
    const email = update.email.trim().toLowerCase();
    const location = update.location.trim();
    if (!isAcceptableName(name) || !isAcceptableEmail(email)) throw new InvalidProfileUpdateException();
    // Leaving crops out means no change to them. A list must have at least one crop and needs a
    // profile with farmer details.
    if (update.crops && (update.crops.length === 0 || !profile.farmerDetails)) {
      throw new InvalidProfileUpdateException();
    }

    if (user.role !== 'owner') {
      // Announced before the flag is stored: if the announcement throws, the profile is not marked
      // pending. The requested values do not enter the profile.
      this.#announcer().publishProfileChangeRequested(user);
      return this.#store(profile.copyWith({ pendingReview: true }));
    }
    const farmerDetails =
      profile.farmerDetails && update.crops
        ? profile.farmerDetails.copyWith({ crops: update.crops })
        : undefined;
    const changed = this.#store(
      profile.copyWith({ name, email, location, ...(farmerDetails ? { farmerDetails } : {}) }),
    );
    // Passes the stored values on, so the user held by AuthService follows the trimmed and
    // lower-cased ones.
    this.#synchronize(changed);
    return changed;
  }

  async requestPhoneChange(user: UserModel, phone: string): Promise<UserProfile> {
    await this.#wait();
    // Unlike update, this stores a newly built profile at once, and it stays stored even if the
    // request is refused.
    const profile = this.#profiles.get(user.id) ?? this.#store(this.#buildProfile(user));
    const wanted = normalizeProfilePhoneNumber(phone);
    // Covers only profiles stored so far; the user's own is skipped. Both sides are normalised, so
    // the same number with spaces still collides.
    const takenByOtherProfile = [...this.#profiles.values()].some(
      (other) => other.userId !== profile.userId && normalizeProfilePhoneNumber(other.phone) === wanted,
    );
    // The current number is refused too, since asking for it would change nothing. The
    // availability check adds the users AuthService knows, who may have no stored profile yet.
    if (
      !isValidProfilePhoneNumber(wanted) ||
      wanted === normalizeProfilePhoneNumber(profile.phone) ||
      !this.#auth().isMockPhoneAvailable(user.id, wanted) ||
      takenByOtherProfile
    ) {
      throw new InvalidProfileUpdateException();
    }

    if (user.role !== 'owner') {
      // The new number travels in the announcement alone; the profile keeps the old one.
      this.#announcer().publishPhoneConfirmationNeeded(user, wanted);
      return this.#store(profile.copyWith({ pendingReview: true }));
    }
    const changed = this.#store(profile.copyWith({ phone: wanted }));
    this.#synchronize(changed);
    return changed;
  }

  #store(profile: UserProfile): UserProfile {
    this.#profiles.set(profile.userId, profile);
    return profile;
  }

  #synchronize(profile: UserProfile): void {
    this.#auth().synchronizeMockProfile({
      userId: profile.userId,
      email: profile.email,
      name: profile.name,
      phone: profile.phone,
    });
  }

  #hasLinkedAccount(userId: string): boolean {
    return this.#bankAccounts().hasLinkedAccount(userId);
  }

  /**
   * Only farmers get details. An id without an entry in the sample tables falls back to the
   * defaults, so farmer-3 is placed in Khartoum and registered on 1 November 2025.
   */
  #buildProfile(user: UserModel): UserProfile {
    const farmerDetails = user.role === 'farmer' ? this.#buildFarmerDetails(user) : undefined;
    return new UserProfile({
      userId: user.id,
      name: user.name,
      phone: user.phone,
      email: user.email,
      role: user.role,
      status: 'active',
      location: SAMPLE_LOCATIONS.get(user.id) ?? DEFAULT_SAMPLE_LOCATION,
      registeredAt: SAMPLE_REGISTRATION_DATES.get(user.id) ?? DEFAULT_REGISTRATION_DATE,
      farmerDetails,
      pendingReview: false,
    });
  }

  #buildFarmerDetails(user: UserModel): FarmerProfileDetails {
    // Someone without a farmer profile counts as not eligible, which selects 5 articles and 18
    // days below instead of 12 and 45.
    const supportEligible = user.farmerProfile?.supportEligible ?? false;
    const isFarmerTwo = user.id === 'farmer-2';
    return new FarmerProfileDetails({
      supportEligible,
      crops: isFarmerTwo ? [Crop.corn, Crop.sesame] : [],
      bankAccountLinked: this.#hasLinkedAccount(user.id),
      receivedPayments: isFarmerTwo ? 3 : 0,
      totalReceivedAmount: isFarmerTwo ? 15000 : 0,
      readArticles: supportEligible ? 12 : 5,
      activeDays: supportEligible ? 45 : 18,
    });
  }
}

/**
 * These constants stand below the class but are read only when a profile is built, after the
 * module has finished loading.
 */
const SAMPLE_LOCATIONS: ReadonlyMap<string, string> = new Map([
  ['farmer-1', 'Wad Madani, Gezira'],
  ['farmer-2', 'Sennar'],
]);
const DEFAULT_SAMPLE_LOCATION = 'Khartoum';

// Calendar dates: local midnight.
const SAMPLE_REGISTRATION_DATES: ReadonlyMap<string, Date> = new Map([
  ['owner-1', new Date(2025, 8, 15)],
  ['admin-1', new Date(2025, 9, 1)],
]);
/**
 * Month 10 is November, as months count from 0.
 */
const DEFAULT_REGISTRATION_DATE = new Date(2025, 10, 1);

function isAcceptableName(name: string): boolean {
  // Counts UTF-16 units: an Arabic letter is one, most emoji are two.
  const length = name.length;
  return length >= NAME_MIN_LENGTH && length <= NAME_MAX_LENGTH && !hasControlCharacter(name);
}

function isAcceptableEmail(email: string): boolean {
  // The address arrives trimmed and lower-cased from update, so the limit of 254 applies to that
  // form.
  return email !== '' && email.length <= EMAIL_MAX_LENGTH && EMAIL_PATTERN.test(email);
}
