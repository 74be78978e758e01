/*
 * Holds a user's profile as a value that is changed by building another one. The constructor takes
 * over the given fields, and copyWith feeds it a mix of kept and changed ones, so both ways of
 * making a profile share the same date copying.
 */
import type { FarmerProfileDetails } from './FarmerProfileDetails';
import type { Role } from './Role';

/**
 * The status type below is derived from this array, so a new status is added here alone.
 */
export const userAccountStatusValues = Object.freeze(['active', 'suspended'] as const);

export type UserAccountStatus = (typeof userAccountStatusValues)[number];

/** A user's own profile as the profile screens show it. */
export class UserProfile {
  readonly userId: string;
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly role: Role;
  readonly status: UserAccountStatus;
  readonly location: string;
  readonly registeredAt: Date;
  /** Present for farmers only. */
  readonly farmerDetails: FarmerProfileDetails | undefined;
  /** A change of this profile waits for review. */
  readonly pendingReview: boolean;

  constructor(init: {
    userId: string;
    name: string;
    phone: string;
    email: string;
    role: Role;
    status: UserAccountStatus;
    location: string;
    registeredAt: Date;
    farmerDetails?: FarmerProfileDetails | undefined;
    pendingReview: boolean;
  }) {
    this.userId = init.userId;
    this.name = init.name;
    this.phone = init.phone;
    this.email = init.email;
    this.role = init.role;
    this.status = init.status;
    this.location = init.location;
    // A Date can be changed in place. With its own instance the profile keeps its registration
    // time even if the caller later alters the date it passed in.
    this.registeredAt = new Date(init.registeredAt.getTime());
    this.farmerDetails = init.farmerDetails;
    this.pendingReview = init.pendingReview;
  }

  /** Identity, role, status and registration time are always kept. */
  copyWith(changes: {
    name?: string;
    phone?: string;
    email?: string;
    location?: string;
    farmerDetails?: FarmerProfileDetails;
    pendingReview?: boolean;
  }): UserProfile {
    // The ?? operator falls back on null and undefined only, so an empty text or a pendingReview
    // of false counts as a change. Farmer details can be replaced this way but not removed.
    return new UserProfile({
      userId: this.userId,
      role: this.role,
      status: this.status,
      registeredAt: this.registeredAt,
      name: changes.name ?? this.name,
      phone: changes.phone ?? this.phone,
      email: changes.email ?? this.email,
      location: changes.location ?? this.location,
      farmerDetails: changes.farmerDetails ?? this.farmerDetails,
      pendingReview: changes.pendingReview ?? this.pendingReview,
    });
  }
}
