/*
 * Loads and changes a profile through the API client and turns each answer into a `UserProfile`.
 * The three public methods follow one path: send the request, let `translated` swap certain error
 * statuses for profile exceptions, then give the answer to `readProfile`. Changes need no second
 * request, because their own answer is read as the new profile.
 */
import { FarmerProfileDetails } from '../../domain/entities/FarmerProfileDetails';
import { normalizeProfilePhoneNumber } from '../../domain/entities/profilePhoneNumber';
import type { UserModel } from '../../domain/entities/UserModel';
import { UserProfile } from '../../domain/entities/UserProfile';
import type { UserProfileUpdate } from '../../domain/entities/UserProfileUpdate';
import {
  InvalidProfileUpdateException,
  ProfileNotFoundException,
} from '../../domain/failures/ProfileException';
import { VerdanApiException } from '../../domain/failures/VerdanApiException';
import type { ProfileRepository } from '../../domain/repositories/ProfileRepository';
import { apiBool, apiCode, apiDateTime, apiInt, apiMap, apiString, isJsonMap, type JsonMap } from './ApiJson';
import { parseApiCrop } from '../models/parseApiCrop';
import { parseApiRole } from '../models/parseApiRole';
import type { VerdanApiClient } from './VerdanApiClient';

/** Which exception each error status of a call becomes; other failures pass through. */
type StatusTable = Readonly<Record<number, () => Error>>;

/**
 * These are functions so that each failure gets a new error with its own stack trace.
 */
const invalidUpdate = (): Error => new InvalidProfileUpdateException();
const notFound = (): Error => new ProfileNotFoundException();

const LOAD_ERRORS: StatusTable = { 404: notFound };
const UPDATE_ERRORS: StatusTable = { 400: invalidUpdate, 422: invalidUpdate, 404: notFound };
/**
 * There is no entry for 404, so that status reaches the caller as the original
 * `VerdanApiException`.
 */
const PHONE_ERRORS: StatusTable = { 400: invalidUpdate, 409: invalidUpdate, 422: invalidUpdate };

/** The signed-in user's profile on the server; the server decides what waits for review. */
export class HttpProfileRepository implements ProfileRepository {
  readonly #client: VerdanApiClient;

  constructor(client: VerdanApiClient) {
    this.#client = client;
  }

  /**
   * `_user` is not sent in any request and does not affect the reading; the profile is that of the
   * account the client is signed in with.
   */
  async load(_user: UserModel): Promise<UserProfile> {
    return readProfile(await translated(LOAD_ERRORS, this.#client.get('me/profile')));
  }

  async update(_user: UserModel, update: UserProfileUpdate): Promise<UserProfile> {
    const body: JsonMap = {
      fullName: update.name.trim(),
      email: update.email.trim(),
      location: update.location.trim(),
    };
    // An empty list is truthy, so it is sent as `[]`, while an update without crops leaves the key
    // out altogether.
    if (update.crops) body['cropIds'] = update.crops.map((crop) => crop.id);
    return readProfile(await translated(UPDATE_ERRORS, this.#client.patch('me/profile', body)));
  }

  async requestPhoneChange(_user: UserModel, phone: string): Promise<UserProfile> {
    // This runs before the request and outside `translated`, so an error raised here would not
    // pass through the status table.
    const body = { phone: normalizeProfilePhoneNumber(phone) };
    return readProfile(
      await translated(PHONE_ERRORS, this.#client.post('me/phone-change/request', { body })),
    );
  }
}

async function translated(table: StatusTable, call: Promise<unknown>): Promise<unknown> {
  try {
    // Awaiting inside the `try` is what brings a rejection to the `catch`. The request has already
    // been started by the caller.
    return await call;
  } catch (error) {
    // Only API exceptions carry a status to look up. Anything else, or a status without an entry,
    // is thrown again as the same object.
    const replacement = error instanceof VerdanApiException ? table[error.statusCode] : undefined;
    throw replacement ? replacement() : error;
  }
}

/**
 * One `Date` object serves all profiles without a registration time, so it must not be changed in
 * place.
 */
const EPOCH = new Date(0);

/** Reads a profile answer leniently: the user may sit under "user", the farmer part apart. */
function readProfile(answer: unknown): UserProfile {
  const root = apiMap(answer, 'profile');
  const user = isJsonMap(root['user']) ? root['user'] : root;
  // The first of the two keys that holds an object is used whole; the parts are not merged.
  const farmer = isJsonMap(root['farmerDetails'])
    ? root['farmerDetails']
    : isJsonMap(root['farmer'])
      ? root['farmer']
      : undefined;
  const role = parseApiRole(user['role']);
  // `createdAt` is looked up only in the user part and `registeredAt` only at the root. With no
  // separate user part, both come from the same object.
  const registeredAt = apiDateTime(user['createdAt']) ?? apiDateTime(root['registeredAt']) ?? EPOCH;

  // `??` moves on only for null or a missing key, so an empty `locationName` still wins over a
  // filled `location`.
  return new UserProfile({
    userId: apiString(user['id'] ?? root['userId']),
    name: apiString(user['fullName'] ?? user['name']),
    phone: apiString(user['phone']),
    email: apiString(user['email']),
    role,
    status: apiCode(user['status']) === 'suspended' ? 'suspended' : 'active',
    location: apiString(root['locationName'] ?? root['location'] ?? farmer?.['location']),
    registeredAt,
    farmerDetails: role === 'farmer' ? readFarmerDetails(root, farmer) : undefined,
    pendingReview: apiBool(root['pendingReview'] ?? user['pendingReview']),
  });
}

function readFarmerDetails(root: JsonMap, farmer: JsonMap | undefined): FarmerProfileDetails {
  // A false in the farmer part counts as present and wins over a true at the root.
  const fromFarmerOrRoot = (key: string): unknown => farmer?.[key] ?? root[key];
  const crops = farmer?.['crops'];
  // The root's plain `totalReceivedAmount` is deliberately absent from the chain below: with only
  // `{ totalReceivedAmount: 4 }` at the root the result is 0.
  return new FarmerProfileDetails({
    supportEligible: apiBool(fromFarmerOrRoot('supportEligible')),
    bankAccountLinked: apiBool(fromFarmerOrRoot('bankAccountLinked')),
    receivedPayments: apiInt(fromFarmerOrRoot('receivedPayments')),
    totalReceivedAmount: apiInt(
      farmer?.['totalReceivedAmount'] ??
        farmer?.['totalReceivedAmountMinor'] ??
        root['totalReceivedAmountMinor'],
    ),
    readArticles: apiInt(farmer?.['readArticles']),
    activeDays: apiInt(farmer?.['activeDays']),
    crops: Array.isArray(crops) ? crops.map((crop) => parseApiCrop(crop)) : [],
  });
}
