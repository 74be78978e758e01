import type { Role } from '@verdan/core';
import type { AdminDashboardData } from '../models/AdminDashboardData';
import type { AdminDashboardFarmer } from '../models/AdminDashboardFarmer';
import { AdminDashboardPayment } from '../models/AdminDashboardPayment';
import type { AdminDashboardPaymentDraft } from '../models/AdminDashboardPaymentDraft';
import { StateError } from '../models/StateError';
import type { AdminDashboardController } from './AdminDashboardController';
import type { PaymentEdit } from './paymentEditForm';

/** The part of the dashboard state the funding actions set. */
export interface FundingViewState {
  readonly selectedFarmer: AdminDashboardFarmer | undefined;
  readonly editingFarmer: AdminDashboardFarmer | undefined;
  readonly loadError: unknown;
  readonly isViewOpen: boolean;
}

/**
 * Runs one dashboard write and applies its snapshot through `after` (which may throw to report a
 * snapshot it cannot use); answers false after a failure, which the runner has shown.
 */
export interface DashboardDataActionRunner<S extends FundingViewState> {
  runDataAction(
    call: (controller: AdminDashboardController) => Promise<AdminDashboardData>,
    after: (state: S, data: AdminDashboardData) => S,
  ): Promise<boolean>;
}

/** The edited farmer's record in a fresh snapshot; an editor cannot go on without it. */
function freshFarmer(data: AdminDashboardData, farmerId: string): AdminDashboardFarmer {
  const farmer = data.farmers.find((candidate) => candidate.id === farmerId);
  if (!farmer) throw new StateError(`Unknown farmer: ${farmerId}`);
  return farmer;
}

/** Selects and edits the fresh record of the farmer; a successful save also clears the load error. */
function editingFresh<S extends FundingViewState>(farmerId: string, clearsLoadError: boolean) {
  return (state: S, data: AdminDashboardData): S => {
    const farmer = freshFarmer(data, farmerId);
    return {
      ...state,
      ...(clearsLoadError ? { loadError: undefined } : {}),
      selectedFarmer: farmer,
      editingFarmer: farmer,
    };
  };
}

/**
 * Upgrades a regular farmer; both panels close and the farmer's installments set-up opens (its
 * payment editor when the fresh record already has payments).
 */
export function upgradeFarmerById<S extends FundingViewState>(
  runner: DashboardDataActionRunner<S>,
  farmerId: string,
): Promise<boolean> {
  return runner.runDataAction(
    (controller) => controller.upgradeFarmer(farmerId),
    (state, data) => ({ ...editingFresh<S>(farmerId, true)(state, data), isViewOpen: false }),
  );
}

/**
 * Saves a newly funded farmer's whole plan in one request. The dashboard list returns with the
 * fresh farmer selected: the set-up screen would otherwise turn into the payment editor before it
 * could leave.
 */
export function initializeFarmerPayments<S extends FundingViewState>(
  runner: DashboardDataActionRunner<S>,
  farmer: AdminDashboardFarmer,
  drafts: readonly AdminDashboardPaymentDraft[],
): Promise<boolean> {
  return runner.runDataAction(
    (controller) => controller.initializePayments(farmer.id, drafts),
    (state, data) => ({ ...editingFresh<S>(farmer.id, true)(state, data), editingFarmer: undefined }),
  );
}

/**
 * Saves one edited payment. Refused without a call (answering false, no message) when the farmer
 * has no such payment, or when it is already paid and the user is not the owner. The stored
 * payment is copied, its currency included, with the edited amount, date and status.
 */
export async function saveFarmerFundingDetails<S extends FundingViewState>(
  runner: DashboardDataActionRunner<S>,
  farmer: AdminDashboardFarmer,
  edit: PaymentEdit,
  role: Role,
): Promise<boolean> {
  const stored = farmer.payments.find((payment) => payment.id === edit.paymentId);
  if (!stored) return false;
  if (stored.status === 'paid' && role !== 'owner') return false;
  const payment = new AdminDashboardPayment({
    id: stored.id,
    amount: edit.amount,
    scheduledAt: edit.scheduledAt,
    status: edit.status,
    currencyCode: stored.currencyCode,
  });
  return runner.runDataAction(
    (controller) => controller.updatePayment(farmer.id, payment),
    editingFresh<S>(farmer.id, true),
  );
}

/** Asks for one entitlement and creates it; false when the dialog was cancelled or the write failed. */
export async function createFarmerInstallment<S extends FundingViewState>(
  runner: DashboardDataActionRunner<S>,
  farmer: AdminDashboardFarmer,
  askDraft: () => Promise<AdminDashboardPaymentDraft | undefined>,
): Promise<boolean> {
  const draft = await askDraft();
  if (!draft) return false;
  return runner.runDataAction(
    // Adding an installment leaves a load error banner as it was.
    (controller) => controller.createInstallment(farmer.id, draft),
    editingFresh<S>(farmer.id, false),
  );
}
