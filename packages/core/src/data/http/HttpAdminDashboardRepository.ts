import type { AdminDashboardData } from '../../domain/entities/AdminDashboardData';
import type { AdminDashboardPayment } from '../../domain/entities/AdminDashboardPayment';
import type { AdminDashboardPaymentDraft } from '../../domain/entities/AdminDashboardPaymentDraft';
import type { AdminDashboardRepository } from '../../domain/repositories/AdminDashboardRepository';
import { readAdminDashboardData } from '../models/readAdminDashboardData';
import { enumCode } from './ApiJson';
import type { VerdanApiClient } from './VerdanApiClient';
import { VerdanApiRoutes } from './VerdanApiRoutes';

/**
 * The server's dashboard. A change request's own answer is ignored: after it succeeds the
 * dashboard is loaded again, so every operation answers with the whole fresh snapshot.
 */
export class HttpAdminDashboardRepository implements AdminDashboardRepository {
  readonly #client: VerdanApiClient;

  constructor(client: VerdanApiClient) {
    this.#client = client;
  }

  async load(): Promise<AdminDashboardData> {
    return readAdminDashboardData(await this.#client.get('admin/dashboard'));
  }

  async upgradeFarmer(farmerId: string): Promise<AdminDashboardData> {
    await this.#client.patch(VerdanApiRoutes.farmer(farmerId), { supportEligible: true });
    return this.load();
  }

  async initializePayments(
    farmerId: string,
    drafts: readonly AdminDashboardPaymentDraft[],
  ): Promise<AdminDashboardData> {
    await this.#client.put(VerdanApiRoutes.farmerPayments(farmerId), { payments: drafts.map(draftBody) });
    return this.load();
  }

  async createInstallment(farmerId: string, draft: AdminDashboardPaymentDraft): Promise<AdminDashboardData> {
    await this.#client.post(VerdanApiRoutes.farmerPayments(farmerId), { body: draftBody(draft) });
    return this.load();
  }

  async updatePayment(farmerId: string, payment: AdminDashboardPayment): Promise<AdminDashboardData> {
    await this.#client.patch(VerdanApiRoutes.paymentStatus(payment.id), {
      farmerId,
      amountMinor: payment.amount,
      currencyCode: payment.currencyCode,
      status: enumCode(payment.status),
      scheduledAt: payment.scheduledAt.toISOString(),
    });
    return this.load();
  }

  async confirmFarmerPhone(farmerId: string): Promise<AdminDashboardData> {
    await this.#client.patch(VerdanApiRoutes.farmer(farmerId), { phoneVerified: true });
    return this.load();
  }

  async approveFarmerProfile(farmerId: string): Promise<AdminDashboardData> {
    await this.#client.patch(VerdanApiRoutes.farmer(farmerId), { approveProfile: true });
    return this.load();
  }

  async rejectFarmerProfile(farmerId: string): Promise<AdminDashboardData> {
    await this.#client.patch(VerdanApiRoutes.farmer(farmerId), { rejectProfile: true });
    return this.load();
  }

  async reviewBankAccount(
    bankAccountId: string,
    statusCode: string,
    notes?: string,
  ): Promise<AdminDashboardData> {
    await this.#client.patch(VerdanApiRoutes.bankAccountReview(bankAccountId), {
      status: statusCode,
      ...(notes === undefined ? {} : { notes: notes.trim() }),
    });
    return this.load();
  }
}

// Amounts go out as entered (whole units, despite the field name); dates as UTC instants.
function draftBody(draft: AdminDashboardPaymentDraft) {
  return {
    amountMinor: draft.amount,
    currencyCode: draft.currencyCode,
    scheduledAt: draft.scheduledAt.toISOString(),
    status: 'pending_review',
  };
}
