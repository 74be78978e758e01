/*
 * Holds the farmer-specific profile values as a read-only record. The constructor takes its own
 * copy of the crop list, and `copyWith` goes back through that constructor, so a changed profile
 * is a new object.
 */
import type { Crop } from './Crop';

/** The farmer-only part of a profile. */
export class FarmerProfileDetails {
  readonly supportEligible: boolean;
  readonly crops: readonly Crop[];
  readonly bankAccountLinked: boolean;
  readonly receivedPayments: number;
  /** Whole currency units, never scaled. */
  readonly totalReceivedAmount: number;
  readonly readArticles: number;
  readonly activeDays: number;

  constructor(init: {
    supportEligible: boolean;
    crops: readonly Crop[];
    bankAccountLinked: boolean;
    receivedPayments: number;
    totalReceivedAmount: number;
    readArticles: number;
    activeDays: number;
  }) {
    this.supportEligible = init.supportEligible;
    // Copied before freezing, so the caller's array stays editable and later edits to it don't
    // reach this profile.
    this.crops = Object.freeze([...init.crops]);
    this.bankAccountLinked = init.bankAccountLinked;
    this.receivedPayments = init.receivedPayments;
    this.totalReceivedAmount = init.totalReceivedAmount;
    this.readArticles = init.readArticles;
    this.activeDays = init.activeDays;
  }

  /**
   * An empty crop list or a false link flag counts as a change; only an omitted value keeps the
   * current one.
   */
  copyWith(changes: { crops?: readonly Crop[]; bankAccountLinked?: boolean }): FarmerProfileDetails {
    return new FarmerProfileDetails({
      ...this,
      crops: changes.crops ?? this.crops,
      bankAccountLinked: changes.bankAccountLinked ?? this.bankAccountLinked,
    });
  }
}
