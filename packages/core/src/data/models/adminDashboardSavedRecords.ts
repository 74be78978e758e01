import { AdminDashboardData } from '../../domain/entities/AdminDashboardData';
import { AdminDashboardFarmer } from '../../domain/entities/AdminDashboardFarmer';
import type { AdminDashboardPayment } from '../../domain/entities/AdminDashboardPayment';
import { AdminDashboardSummary } from '../../domain/entities/AdminDashboardSummary';
import type { AdminDashboardUpgradeCandidate } from '../../domain/entities/AdminDashboardUpgradeCandidate';
import { unwrapApiData } from '../http/ApiJson';
import {
  isAdminDashboardBankErrorCode,
  readAdminDashboardBankAccount,
  readAdminDashboardFarmer,
  readAdminDashboardPayment,
} from './readAdminDashboardData';

/**
 * Puts what a change's own answer says of the saved record into the data already shown; used
 * when the reload after a saved change failed. Undefined when the answer describes no record
 * of the change (another shape, another id, a value the readers refuse): the shown data then
 * stays as it was.
 */
export type AdminDashboardSavedRecord = (shown: AdminDashboardData) => AdminDashboardData;

/** The answer of a farmer change (upgrade, phone, profile): the farmer's record. */
export function savedFarmer(answer: unknown, farmerId: string): AdminDashboardSavedRecord | undefined {
  const farmer = readable(() => readAdminDashboardFarmer(answer));
  if (!farmer || farmer.id !== farmerId) return undefined;
  return (shown) => {
    const index = shown.farmers.findIndex((candidate) => candidate.id === farmerId);
    const farmers =
      index < 0 ? [...shown.farmers, farmer] : shown.farmers.map((old, at) => (at === index ? farmer : old));
    // A funded farmer is no longer a candidate for the upgrade.
    const candidates = farmer.supportEligible
      ? shown.candidates.filter((candidate) => candidate.id !== farmerId)
      : shown.candidates;
    return rebuilt(shown, farmers, candidates);
  };
}

/** The answer of a first schedule: the list of the farmer's new payments. */
export function savedSchedule(answer: unknown, farmerId: string): AdminDashboardSavedRecord | undefined {
  const list = unwrapApiData(answer);
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const payments = readable(() => list.map(readAdminDashboardPayment));
  if (!payments || payments.some((payment) => payment.id === '')) return undefined;
  return withFarmer(farmerId, (farmer) => farmer.copyWith({ payments }));
}

/** The answer of a new installment or of a payment edit: that payment. */
export function savedPayment(answer: unknown, farmerId: string): AdminDashboardSavedRecord | undefined {
  const payment = readable(() => readAdminDashboardPayment(answer));
  if (!payment || payment.id === '') return undefined;
  return withFarmer(farmerId, (farmer) =>
    farmer.copyWith({ payments: replacedOrAppended(farmer.payments, payment) }),
  );
}

/** The answer of a bank review: the reviewed bank account. */
export function savedBankAccount(
  answer: unknown,
  bankAccountId: string,
): AdminDashboardSavedRecord | undefined {
  const account = readable(() => readAdminDashboardBankAccount(answer));
  if (!account || account.id !== bankAccountId) return undefined;
  return (shown) => {
    const farmers = shown.farmers.map((farmer) =>
      farmer.bankAccount?.id === bankAccountId
        ? new AdminDashboardFarmer({
            ...farmer,
            bankAccount: account,
            hasBankError: isAdminDashboardBankErrorCode(account.statusCode),
          })
        : farmer,
    );
    return rebuilt(shown, farmers, shown.candidates);
  };
}

function withFarmer(
  farmerId: string,
  change: (farmer: AdminDashboardFarmer) => AdminDashboardFarmer,
): AdminDashboardSavedRecord {
  return (shown) =>
    rebuilt(
      shown,
      shown.farmers.map((farmer) => (farmer.id === farmerId ? change(farmer) : farmer)),
      shown.candidates,
    );
}

function replacedOrAppended(
  payments: readonly AdminDashboardPayment[],
  payment: AdminDashboardPayment,
): AdminDashboardPayment[] {
  const index = payments.findIndex((old) => old.id === payment.id);
  return index < 0 ? [...payments, payment] : payments.map((old, at) => (at === index ? payment : old));
}

/**
 * The shown data with new lists. The server's headline counts move by what changed here; the
 * amounts are summed again, as every load does.
 */
function rebuilt(
  shown: AdminDashboardData,
  farmers: readonly AdminDashboardFarmer[],
  candidates: readonly AdminDashboardUpgradeCandidate[],
): AdminDashboardData {
  const before = shown.summary;
  const funded = (list: readonly AdminDashboardFarmer[]) =>
    list.filter((farmer) => farmer.supportEligible).length;
  const summary = new AdminDashboardSummary({
    ...AdminDashboardSummary.calculate(farmers, before.currencyCode),
    totalFarmers: before.totalFarmers + farmers.length - shown.farmers.length,
    fundedFarmers: before.fundedFarmers + funded(farmers) - funded(shown.farmers),
  });
  return new AdminDashboardData({ summary, farmers, candidates });
}

function readable<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}
