/*
 * Gives the dashboard the repository's operations behind an object that can be rebuilt at will.
 * Each call goes to the operation of the same name and hands back that promise untouched, so a
 * rejection reaches the caller just as the repository raised it. Writes answer with the same type
 * as load, a whole AdminDashboardData, which lets a caller show the result of a write without
 * loading again.
 */
import type {
  AdminDashboardData,
  AdminDashboardPayment,
  AdminDashboardPaymentDraft,
  AdminDashboardRepository,
} from '@verdan/core';

/** A cheap handle on the one configured repository: no state of its own, it only forwards. */
export class AdminDashboardController implements AdminDashboardRepository {
  readonly #repository: AdminDashboardRepository;

  constructor(repository: AdminDashboardRepository) {
    this.#repository = repository;
  }

  load(): Promise<AdminDashboardData> {
    return this.#repository.load();
  }

  upgradeFarmer(farmerId: string): Promise<AdminDashboardData> {
    return this.#repository.upgradeFarmer(farmerId);
  }

  initializePayments(
    farmerId: string,
    drafts: readonly AdminDashboardPaymentDraft[],
  ): Promise<AdminDashboardData> {
    return this.#repository.initializePayments(farmerId, drafts);
  }

  createInstallment(farmerId: string, draft: AdminDashboardPaymentDraft): Promise<AdminDashboardData> {
    return this.#repository.createInstallment(farmerId, draft);
  }

  updatePayment(farmerId: string, payment: AdminDashboardPayment): Promise<AdminDashboardData> {
    return this.#repository.updatePayment(farmerId, payment);
  }

  confirmFarmerPhone(farmerId: string): Promise<AdminDashboardData> {
    return this.#repository.confirmFarmerPhone(farmerId);
  }

  approveFarmerProfile(farmerId: string): Promise<AdminDashboardData> {
    return this.#repository.approveFarmerProfile(farmerId);
  }

  rejectFarmerProfile(farmerId: string): Promise<AdminDashboardData> {
    return this.#repository.rejectFarmerProfile(farmerId);
  }

  /**
   * When notes is left out, undefined is still passed on as the third argument, so the repository
   * sees the same call shape with or without a reason.
   */
  reviewBankAccount(bankAccountId: string, statusCode: string, notes?: string): Promise<AdminDashboardData> {
    return this.#repository.reviewBankAccount(bankAccountId, statusCode, notes);
  }
}
