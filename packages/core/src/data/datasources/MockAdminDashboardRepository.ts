/*
 * Keeps the admin dashboard in memory and applies the administrators' changes to it. A farmer
 * change goes through #change, which finds the farmer, applies the caller's update, recalculates
 * the summary and replaces the whole snapshot. The new snapshot is both stored and returned, so
 * the next operation starts from it. Upgrading leaves a farmer support eligible and without
 * payments, which is the state initializePayments demands before it accepts a first schedule;
 * createInstallment then appends to that schedule.
 */
import { AdminDashboardData } from '../../domain/entities/AdminDashboardData';
import { AdminDashboardFarmer } from '../../domain/entities/AdminDashboardFarmer';
import { AdminDashboardPayment } from '../../domain/entities/AdminDashboardPayment';
import type { AdminDashboardPaymentDraft } from '../../domain/entities/AdminDashboardPaymentDraft';
import { AdminDashboardSummary } from '../../domain/entities/AdminDashboardSummary';
import { StateError } from '../../domain/failures/StateError';
import { UnsupportedError } from '../../domain/failures/UnsupportedError';
import type { AdminDashboardRepository } from '../../domain/repositories/AdminDashboardRepository';
import { readAdminDashboardData } from '../models/readAdminDashboardData';
import { adminDashboardSeed } from './adminDashboardSeed';
import { mockLatencyMs } from './mockLatency';

export interface MockAdminDashboardRepositoryOptions {
  /** Simulated latency before each operation; default `mockLatencyMs` (500 ms). */
  delayMs?: number;
  /** Clock of the new payment ids. */
  now?: () => Date;
}

/**
 * The in-memory dashboard, used when no API is configured. Each operation waits first and then
 * reads, changes and stores the snapshot without suspending, so concurrent changes apply whole,
 * one after the other; a failed change leaves the snapshot as it was.
 */
export class MockAdminDashboardRepository implements AdminDashboardRepository {
  /**
   * Replaced as a whole by #change, not edited in place; load hands out this very object, not a
   * copy.
   */
  #data: AdminDashboardData;
  readonly #delayMs: number;
  readonly #now: () => Date;
  #lastIdMicros = 0;

  constructor(
    data: AdminDashboardData = MockAdminDashboardRepository.seed(),
    options: MockAdminDashboardRepositoryOptions = {},
  ) {
    this.#data = data;
    // `??` replaces only null and undefined, so a delayMs of 0 is kept and switches the timer off
    // in #wait.
    this.#delayMs = options.delayMs ?? mockLatencyMs;
    this.#now = options.now ?? (() => new Date());
  }

  /** The six sample farmers the in-memory dashboard starts from. */
  static seed(): AdminDashboardData {
    return readAdminDashboardData(adminDashboardSeed());
  }

  async load(): Promise<AdminDashboardData> {
    await this.#wait();
    return this.#data;
  }

  async upgradeFarmer(farmerId: string): Promise<AdminDashboardData> {
    await this.#wait();
    // The candidates are filtered after the wait, so they come from the current snapshot. An
    // unknown farmer makes #change throw before the filtered list is stored.
    return this.#change(
      farmerId,
      (farmer) => farmer.copyWith({ payments: [], supportEligible: true }),
      this.#data.candidates.filter((candidate) => candidate.id !== farmerId),
    );
  }

  async initializePayments(
    farmerId: string,
    drafts: readonly AdminDashboardPaymentDraft[],
  ): Promise<AdminDashboardData> {
    await this.#wait();
    if (drafts.length === 0) throw new StateError('At least one payment installment is required.');
    // One number serves the whole batch and the index tells its payments apart: two drafts for
    // F-004 at 1000000 become F-004-payment-1000000-0 and F-004-payment-1000000-1.
    const micros = this.#idMicros();
    return this.#change(farmerId, (farmer) => {
      // Tested inside the update, on the farmer #change has just looked up. One existing payment
      // is enough to refuse a new schedule.
      if (!farmer.supportEligible || farmer.payments.length > 0) {
        throw new StateError(`Payment installments cannot be initialized for ${farmerId}.`);
      }
      return farmer.copyWith({
        payments: drafts.map((draft, index) => newPayment(`${farmerId}-payment-${micros}-${index}`, draft)),
      });
    });
  }

  async createInstallment(farmerId: string, draft: AdminDashboardPaymentDraft): Promise<AdminDashboardData> {
    await this.#wait();
    const id = `${farmerId}-payment-${this.#idMicros()}`;
    return this.#change(farmerId, (farmer) =>
      farmer.copyWith({ payments: [...farmer.payments, newPayment(id, draft)] }),
    );
  }

  async updatePayment(farmerId: string, payment: AdminDashboardPayment): Promise<AdminDashboardData> {
    await this.#wait();
    return this.#change(farmerId, (farmer) => {
      // The payment is matched by id and replaced whole, keeping its place in the list.
      const index = farmer.payments.findIndex((existing) => existing.id === payment.id);
      if (index < 0) throw new StateError(`Unknown payment: ${payment.id}`);
      return farmer.copyWith({ payments: farmer.payments.with(index, payment) });
    });
  }

  async confirmFarmerPhone(farmerId: string): Promise<AdminDashboardData> {
    await this.#wait();
    // `pendingPhone: undefined` stands after the spread and so overrides the old value. Without a
    // pending number the current one stays and is marked verified.
    return this.#change(
      farmerId,
      (farmer) =>
        new AdminDashboardFarmer({
          ...farmer,
          phone: farmer.pendingPhone ?? farmer.phone,
          phoneVerified: true,
          pendingPhone: undefined,
        }),
    );
  }

  // Both only clear the request: the requested values are not applied in memory.
  async approveFarmerProfile(farmerId: string): Promise<AdminDashboardData> {
    await this.#wait();
    return this.#change(
      farmerId,
      (farmer) => new AdminDashboardFarmer({ ...farmer, pendingProfile: undefined }),
    );
  }

  async rejectFarmerProfile(farmerId: string): Promise<AdminDashboardData> {
    await this.#wait();
    return this.#change(
      farmerId,
      (farmer) => new AdminDashboardFarmer({ ...farmer, pendingProfile: undefined }),
    );
  }

  async reviewBankAccount(): Promise<AdminDashboardData> {
    await this.#wait();
    throw new UnsupportedError('Bank review requires the connected API');
  }

  /**
   * `candidates` defaults to the current list; upgradeFarmer is the one caller that passes its
   * own. `update` may throw to refuse the change, because #data is assigned only after it has
   * returned.
   */
  #change(
    farmerId: string,
    update: (farmer: AdminDashboardFarmer) => AdminDashboardFarmer,
    candidates = this.#data.candidates,
  ): AdminDashboardData {
    const farmers = this.#data.farmers;
    const index = farmers.findIndex((farmer) => farmer.id === farmerId);
    if (index < 0) throw new StateError(`Unknown farmer: ${farmerId}`);
    // `with` builds a new array, so snapshots already handed out keep their old farmer list.
    const changed = farmers.with(index, update(farmers[index]!));
    this.#data = new AdminDashboardData({
      summary: AdminDashboardSummary.calculate(changed, 'SDG'),
      farmers: changed,
      candidates,
    });
    return this.#data;
  }

  /**
   * Microseconds since the epoch, strictly increasing: the clock only has milliseconds, and two
   * installments created within one would otherwise share an id.
   */
  #idMicros(): number {
    // With the clock at 1000 ms the first call gives 1000000; a second within that millisecond
    // gives max(1000000, 1000001) = 1000001. A clock set back also continues from the last id plus
    // one.
    this.#lastIdMicros = Math.max(this.#now().getTime() * 1000, this.#lastIdMicros + 1);
    return this.#lastIdMicros;
  }

  #wait(): Promise<void> {
    // Without a delay the callers still yield once, since they await a promise that is already
    // resolved.
    return this.#delayMs > 0
      ? new Promise((resolve) => setTimeout(resolve, this.#delayMs))
      : Promise.resolve();
  }
}

// New installments always start pending review in SDG; the draft's currency is not used.
function newPayment(id: string, draft: AdminDashboardPaymentDraft): AdminDashboardPayment {
  return new AdminDashboardPayment({
    id,
    amount: draft.amount,
    scheduledAt: draft.scheduledAt,
    status: 'pendingReview',
    currencyCode: 'SDG',
  });
}
