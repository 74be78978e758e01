/*
 * Keeps aid profiles in an in-memory list and lets managers look them up and change payments,
 * while eligible farmers load their own. Each operation pauses first, then checks the user, and
 * only then touches the list, so refusals take as long as successes. A payment change replaces the
 * stored profile and then announces it through the event sink. After the pause nothing else is
 * awaited, so each check and its change run without interruption.
 */
import type { FinancialAidPayment } from '../../domain/entities/FinancialAidPayment';
import { canChangeFinancialAidPaymentStatus } from '../../domain/entities/FinancialAidPaymentStatus';
import type { FinancialAidPaymentUpdate } from '../../domain/entities/FinancialAidPaymentUpdate';
import type { FinancialAidProfile } from '../../domain/entities/FinancialAidProfile';
import {
  normaliseFinancialAidLookup,
  requireFinancialAidManager,
  requireSupportEligibleFarmer,
} from '../../domain/entities/financialAidRules';
import type { UserModel } from '../../domain/entities/UserModel';
import {
  FinancialAidNotFoundException,
  InvalidFinancialAidLookupException,
  InvalidFinancialAidTransitionException,
  InvalidFinancialAidUpdateException,
} from '../../domain/failures/FinancialAidException';
import type { FinancialAidRepository } from '../../domain/repositories/FinancialAidRepository';
import { AppNotificationService } from './AppNotificationService';
import { mockLatency } from './mockLatency';
import { emptyFinancialAidProfile, sampleFinancialAidProfiles } from './sampleFinancialAidProfiles';

/** Where payment changes are announced; the in-memory notification service by default. */
export interface FinancialAidEvents {
  /**
   * The result is ignored and not awaited, so an implementation may return anything.
   */
  publishFinancialAidPaymentChanged(profile: FinancialAidProfile, payment: FinancialAidPayment): unknown;
}

/**
 * Inclusive: an amount of exactly 1,000,000,000 is accepted.
 */
const maxAmount = 1_000_000_000;
// eslint-disable-next-line no-control-regex
const controlCharacter = /[\u0000-\u001f]/;

/** In-memory aid records for builds without a server; one list for the whole process. */
export class FinancialAidService implements FinancialAidRepository {
  static #instance: FinancialAidService | undefined;

  static get instance(): FinancialAidService {
    return (FinancialAidService.#instance ??= new FinancialAidService());
  }

  /**
   * A change swaps in a new array instead of editing this one in place.
   */
  #profiles: FinancialAidProfile[] = sampleFinancialAidProfiles();
  readonly #events: () => FinancialAidEvents;
  readonly #wait: () => Promise<void>;

  /** Tests may pass their own event sink and pause; the app uses the shared instance. */
  constructor(options: { events?: () => FinancialAidEvents; wait?: () => Promise<void> } = {}) {
    // A function rather than the object, so the shared notification service is looked up only when
    // a payment change is published.
    this.#events = options.events ?? (() => AppNotificationService.instance);
    this.#wait = options.wait ?? mockLatency;
  }

  async lookupFarmer(user: UserModel, query: string): Promise<FinancialAidProfile> {
    await this.#wait();
    requireFinancialAidManager(user);
    const text = normaliseFinancialAidLookup(query);
    if (controlCharacter.test(text)) throw new InvalidFinancialAidLookupException();
    const wanted = text.toLowerCase();
    // The number is compared in lower case on both sides, so f-001 finds F-001, while the token
    // must match the normalised text exactly.
    const profile = this.#profiles.find(
      (candidate) => candidate.farmerNumber.toLowerCase() === wanted || candidate.verificationToken === text,
    );
    if (!profile) throw new FinancialAidNotFoundException();
    return profile;
  }

  async updatePayment(user: UserModel, update: FinancialAidPaymentUpdate): Promise<FinancialAidProfile> {
    await this.#wait();
    requireFinancialAidManager(user);
    // Number.isInteger also turns away NaN, infinities and fractions such as 10.5. Trimming serves
    // only to spot blank ids; the search below uses them untrimmed, so an id with a stray space is
    // not found.
    if (
      update.profileId.trim() === '' ||
      update.paymentId.trim() === '' ||
      !Number.isInteger(update.amount) ||
      update.amount < 1 ||
      update.amount > maxAmount
    ) {
      throw new InvalidFinancialAidUpdateException();
    }
    const profileIndex = this.#profiles.findIndex((profile) => profile.id === update.profileId);
    // For an unknown profile the index is -1, which reads as undefined here and ends in the
    // not-found exception.
    const profile = this.#profiles[profileIndex];
    const old = profile?.payments.find((payment) => payment.id === update.paymentId);
    if (!profile || !old) throw new FinancialAidNotFoundException();
    if (!canChangeFinancialAidPaymentStatus(old.status, update.status)) {
      throw new InvalidFinancialAidTransitionException();
    }
    const isPaid = update.status === 'paid';
    // Read once, so that paidAt and the receipt number carry the same millisecond.
    const now = new Date();
    const changed: FinancialAidPayment = {
      id: old.id,
      amount: update.amount,
      status: update.status,
      paidAt: isPaid ? now : undefined,
      receiptNumber: isPaid ? `REC-${now.getTime()}` : undefined,
      expectedAt: update.paymentDate ?? old.expectedAt,
    };
    const updated = profile.copyWith({
      payments: profile.payments.map((payment) => (payment.id === old.id ? changed : payment)),
    });
    // Stored before it is announced, so a listener that reads the profile back already sees the
    // change.
    this.#profiles = this.#profiles.map((candidate, at) => (at === profileIndex ? updated : candidate));
    this.#events().publishFinancialAidPaymentChanged(updated, changed);
    return updated;
  }

  async loadForFarmer(user: UserModel): Promise<FinancialAidProfile> {
    await this.#wait();
    requireSupportEligibleFarmer(user);
    const own = this.#profiles.find((profile) => profile.userId === user.id);
    if (own) return own;
    const created = emptyFinancialAidProfile(user);
    // Keeping the new profile makes later calls return the same object and lets lookupFarmer find
    // it.
    this.#profiles = [...this.#profiles, created];
    return created;
  }
}
