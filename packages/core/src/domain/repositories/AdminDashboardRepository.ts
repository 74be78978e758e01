import type { AdminDashboardData } from '../entities/AdminDashboardData';
import type { AdminDashboardPayment } from '../entities/AdminDashboardPayment';
import type { AdminDashboardPaymentDraft } from '../entities/AdminDashboardPaymentDraft';

/**
 * Reads and changes of the farmer dashboard; every operation answers with the whole fresh
 * snapshot. A server-backed change whose reload fails raises `ReloadAfterWriteException`: the
 * change is made.
 */
export interface AdminDashboardRepository {
  load(): Promise<AdminDashboardData>;
  /** Makes a regular farmer funded; an existing schedule is dropped. */
  upgradeFarmer(farmerId: string): Promise<AdminDashboardData>;
  /** The first schedule of a funded farmer. */
  initializePayments(
    farmerId: string,
    drafts: readonly AdminDashboardPaymentDraft[],
  ): Promise<AdminDashboardData>;
  createInstallment(farmerId: string, draft: AdminDashboardPaymentDraft): Promise<AdminDashboardData>;
  /** Replaces the farmer's payment with the same id. */
  updatePayment(farmerId: string, payment: AdminDashboardPayment): Promise<AdminDashboardData>;
  confirmFarmerPhone(farmerId: string): Promise<AdminDashboardData>;
  approveFarmerProfile(farmerId: string): Promise<AdminDashboardData>;
  rejectFarmerProfile(farmerId: string): Promise<AdminDashboardData>;
  reviewBankAccount(bankAccountId: string, statusCode: string, notes?: string): Promise<AdminDashboardData>;
}
