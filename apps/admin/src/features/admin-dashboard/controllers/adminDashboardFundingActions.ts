import {
  type AdminDashboardData,
  type AdminDashboardFarmer,
  AdminDashboardPayment,
  type AdminDashboardPaymentDraft,
  type Role,
  StateError,
} from '@verdan/core';
import type { AdminDashboardController } from './AdminDashboardController';
import type { PaymentEdit } from './paymentEditForm';

/** The part of the dashboard state the funding writes set. */
export interface FundingViewState {
  readonly selectedFarmer: AdminDashboardFarmer | undefined;
  readonly editingFarmer: AdminDashboardFarmer | undefined;
  readonly loadError: unknown;
  readonly isViewOpen: boolean;
}

/**
 * One dashboard write of the funding flow: the request, and how the state with its fresh snapshot
 * becomes the next state (`after` may throw to report a snapshot it cannot use). The dashboard's
 * view model runs it; a write knows nothing of who runs it.
 */
export interface FundingWrite<S extends FundingViewState> {
  readonly call: (controller: AdminDashboardController) => Promise<AdminDashboardData>;
  readonly after: (state: S, data: AdminDashboardData) => S;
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
export function upgradeFarmerWrite<S extends FundingViewState>(farmerId: string): FundingWrite<S> {
  return {
    call: (controller) => controller.upgradeFarmer(farmerId),
    after: (state, data) => ({ ...editingFresh<S>(farmerId, true)(state, data), isViewOpen: false }),
  };
}

/**
 * Saves a newly funded farmer's whole plan in one request. The dashboard list returns with the
 * fresh farmer selected: the set-up screen would otherwise turn into the payment editor before it
 * could leave.
 */
export function initializePaymentsWrite<S extends FundingViewState>(
  farmer: AdminDashboardFarmer,
  drafts: readonly AdminDashboardPaymentDraft[],
): FundingWrite<S> {
  return {
    call: (controller) => controller.initializePayments(farmer.id, drafts),
    after: (state, data) => ({ ...editingFresh<S>(farmer.id, true)(state, data), editingFarmer: undefined }),
  };
}

/**
 * Saves one edited payment. Refused (undefined: nothing is sent, no message) when the farmer has
 * no such payment, or when it is already paid and the user is not the owner. The stored payment
 * is copied, its currency included, with the edited amount, date and status.
 */
export function saveFundingDetailsWrite<S extends FundingViewState>(
  farmer: AdminDashboardFarmer,
  edit: PaymentEdit,
  role: Role,
): FundingWrite<S> | undefined {
  const stored = farmer.payments.find((payment) => payment.id === edit.paymentId);
  if (!stored) return undefined;
  if (stored.status === 'paid' && role !== 'owner') return undefined;
  const payment = new AdminDashboardPayment({
    id: stored.id,
    amount: edit.amount,
    scheduledAt: edit.scheduledAt,
    status: edit.status,
    currencyCode: stored.currencyCode,
  });
  return {
    call: (controller) => controller.updatePayment(farmer.id, payment),
    after: editingFresh<S>(farmer.id, true),
  };
}

/** Creates one entitlement from the dialog's draft; a load error banner stays as it was. */
export function createInstallmentWrite<S extends FundingViewState>(
  farmer: AdminDashboardFarmer,
  draft: AdminDashboardPaymentDraft,
): FundingWrite<S> {
  return {
    call: (controller) => controller.createInstallment(farmer.id, draft),
    after: editingFresh<S>(farmer.id, false),
  };
}
