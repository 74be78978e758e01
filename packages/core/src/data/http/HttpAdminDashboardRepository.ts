/*
 * Maps the admin dashboard's operations to HTTP requests and their answers back to domain data. A
 * changing operation supplies two functions to one shared helper: one sends the request, the other
 * can read the saved record out of its answer. The helper runs the request, then load(), and falls
 * back to the second function when loading fails. The object holds no dashboard state of its own,
 * so callers replace their snapshot with the one returned.
 */
import type { AdminDashboardData } from '../../domain/entities/AdminDashboardData';
import type { AdminDashboardPayment } from '../../domain/entities/AdminDashboardPayment';
import type { AdminDashboardPaymentDraft } from '../../domain/entities/AdminDashboardPaymentDraft';
import { ReloadAfterWriteException } from '../../domain/failures/ReloadAfterWriteException';
import type { AdminDashboardRepository } from '../../domain/repositories/AdminDashboardRepository';
import {
  type AdminDashboardSavedRecord,
  savedBankAccount,
  savedFarmer,
  savedPayment,
  savedSchedule,
} from '../models/adminDashboardSavedRecords';
import { readAdminDashboardData } from '../models/readAdminDashboardData';
import { enumCode } from './ApiJson';
import type { VerdanApiClient } from './VerdanApiClient';
import { VerdanApiRoutes } from './VerdanApiRoutes';

/**
 * The server's dashboard. After a change request succeeds the dashboard is loaded again, so every
 * operation answers with the whole fresh snapshot. When that reload fails the change is still
 * made: it raises `ReloadAfterWriteException` with the reload's failure, and with the saved
 * record read from the change's own answer where that answer holds one.
 */
export class HttpAdminDashboardRepository implements AdminDashboardRepository {
  readonly #client: VerdanApiClient;

  constructor(client: VerdanApiClient) {
    this.#client = client;
  }

  /**
   * Also serves as the reload after a change. A body that cannot be read rejects here just as a
   * failed request does, so both end up as the reload's failure.
   */
  async load(): Promise<AdminDashboardData> {
    return readAdminDashboardData(await this.#client.get('admin/dashboard'));
  }

  /**
   * The id is used twice: in the path, and to check that the answer is about this farmer. An
   * answer for another farmer gives no saved record.
   */
  upgradeFarmer(farmerId: string): Promise<AdminDashboardData> {
    return this.#writeThenLoad(
      () => this.#client.patch(VerdanApiRoutes.farmer(farmerId), { supportEligible: true }),
      (answer) => savedFarmer(answer, farmerId),
    );
  }

  /**
   * Sends the whole schedule in one PUT, in the order of the drafts; an empty list goes out as an
   * empty "payments" list.
   */
  initializePayments(
    farmerId: string,
    drafts: readonly AdminDashboardPaymentDraft[],
  ): Promise<AdminDashboardData> {
    return this.#writeThenLoad(
      () => this.#client.put(VerdanApiRoutes.farmerPayments(farmerId), { payments: drafts.map(draftBody) }),
      (answer) => savedSchedule(answer, farmerId),
    );
  }

  createInstallment(farmerId: string, draft: AdminDashboardPaymentDraft): Promise<AdminDashboardData> {
    return this.#writeThenLoad(
      () => this.#client.post(VerdanApiRoutes.farmerPayments(farmerId), { body: draftBody(draft) }),
      (answer) => savedPayment(answer, farmerId),
    );
  }

  /**
   * The payment's id goes into the path and the farmer's id into the body. The status is converted
   * to its wire form, so pendingReview is sent as "pending_review".
   */
  updatePayment(farmerId: string, payment: AdminDashboardPayment): Promise<AdminDashboardData> {
    return this.#writeThenLoad(
      () =>
        this.#client.patch(VerdanApiRoutes.paymentStatus(payment.id), {
          farmerId,
          amountMinor: payment.amount,
          currencyCode: payment.currencyCode,
          status: enumCode(payment.status),
          scheduledAt: payment.scheduledAt.toISOString(),
        }),
      (answer) => savedPayment(answer, farmerId),
    );
  }

  confirmFarmerPhone(farmerId: string): Promise<AdminDashboardData> {
    return this.#writeThenLoad(
      () => this.#client.patch(VerdanApiRoutes.farmer(farmerId), { phoneVerified: true }),
      (answer) => savedFarmer(answer, farmerId),
    );
  }

  approveFarmerProfile(farmerId: string): Promise<AdminDashboardData> {
    return this.#writeThenLoad(
      () => this.#client.patch(VerdanApiRoutes.farmer(farmerId), { approveProfile: true }),
      (answer) => savedFarmer(answer, farmerId),
    );
  }

  /**
   * Rejection has a flag of its own on the same farmer route; it is not sent as approveProfile:
   * false.
   */
  rejectFarmerProfile(farmerId: string): Promise<AdminDashboardData> {
    return this.#writeThenLoad(
      () => this.#client.patch(VerdanApiRoutes.farmer(farmerId), { rejectProfile: true }),
      (answer) => savedFarmer(answer, farmerId),
    );
  }

  /**
   * The status is sent as given, so callers must pass the wire code. Omitted notes leave the key
   * out of the body, while blank notes are trimmed and sent as an empty text.
   */
  reviewBankAccount(bankAccountId: string, statusCode: string, notes?: string): Promise<AdminDashboardData> {
    return this.#writeThenLoad(
      () =>
        this.#client.patch(VerdanApiRoutes.bankAccountReview(bankAccountId), {
          status: statusCode,
          ...(notes === undefined ? {} : { notes: notes.trim() }),
        }),
      (answer) => savedBankAccount(answer, bankAccountId),
    );
  }

  /** The change, then the reload; the change's answer is read only when the reload failed. */
  async #writeThenLoad(
    write: () => Promise<unknown>,
    savedRecord: (answer: unknown) => AdminDashboardSavedRecord | undefined,
  ): Promise<AdminDashboardData> {
    // Stands outside the try block so that a refused change reaches the caller unwrapped and no
    // reload follows.
    const answer = await write();
    try {
      // The await is needed: returning the bare promise would let a failed reload leave this
      // method without passing through the catch block.
      return await this.load();
    } catch (error) {
      throw new ReloadAfterWriteException<AdminDashboardData>(error, savedRecord(answer));
    }
  }
}

// Amounts go out as entered (whole units, despite the field name); dates as UTC instants.
function draftBody(draft: AdminDashboardPaymentDraft) {
  // A new payment starts as pending review, whatever the draft. The UTC text can show another day
  // than the one picked: local midnight of 31 December 2026 at UTC+2 goes out as
  // 2026-12-30T22:00:00.000Z.
  return {
    amountMinor: draft.amount,
    currencyCode: draft.currencyCode,
    scheduledAt: draft.scheduledAt.toISOString(),
    status: 'pending_review',
  };
}
