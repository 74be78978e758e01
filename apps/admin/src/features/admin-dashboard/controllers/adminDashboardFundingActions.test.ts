// @vitest-environment node
import {
  AdminDashboardData,
  AdminDashboardPayment,
  type AdminDashboardPaymentDraft,
  MockAdminDashboardRepository,
  type Role,
} from '@verdan/core';
import { describe, expect, it } from 'vitest';
import { AdminDashboardController } from './AdminDashboardController';
import {
  createInstallmentWrite,
  initializePaymentsWrite,
  saveFundingDetailsWrite,
  upgradeFarmerWrite,
  type FundingViewState,
  type FundingWrite,
} from './adminDashboardFundingActions';
import { paymentDraft } from './paymentFormRules';

/** Applies each write like the dashboard state does and records what reached the repository. */
class RecordingRunner {
  /**
   * Starts with a load error and an open view so a test can tell whether a write resets these
   * fields or leaves them: a payment edit must clear 'stale', an upgrade must also close the view,
   * and a new entitlement must keep 'stale'.
   */
  state: FundingViewState = {
    selectedFarmer: undefined,
    editingFarmer: undefined,
    loadError: 'stale',
    isViewOpen: true,
  };
  /**
   * Errors caught by `run`. An empty list beside a false result means the write was refused before
   * any call was made.
   */
  readonly failures: unknown[] = [];
  readonly updates: AdminDashboardPayment[] = [];
  readonly controller: AdminDashboardController;
  readonly repository: MockAdminDashboardRepository;

  /**
   * The default seed is built anew for each runner created without data, and the zero delay keeps
   * the repository from slowing the tests.
   */
  constructor(data: AdminDashboardData = MockAdminDashboardRepository.seed()) {
    this.repository = new MockAdminDashboardRepository(data, { delayMs: 0 });
    const updates = this.updates;
    const repository = this.repository;
    this.controller = new AdminDashboardController({
      ...bindAll(repository),
      // Has to come after the spread, since the later key replaces the `updatePayment` from
      // `bindAll`; the other way round, `updates` would stay empty. The payment is recorded before
      // the repository answers, so a rejected update would be listed too.
      updatePayment: (farmerId, payment) => {
        updates.push(payment);
        return repository.updatePayment(farmerId, payment);
      },
    });
  }

  /** False for a refused write (none) and for a failed one. */
  async run(write: FundingWrite<FundingViewState> | undefined): Promise<boolean> {
    if (!write) return false;
    try {
      // The assignment happens only once both the call and `after` have succeeded, so a throw in
      // either keeps the same state object. `this.state` is read before the await, so runs must be
      // awaited one after another.
      this.state = write.after(this.state, await write.call(this.controller));
      return true;
    } catch (error) {
      this.failures.push(error);
      return false;
    }
  }

  /**
   * Reads from the repository and not from `state`, so assertions see what was stored. An unknown
   * id gives undefined despite the `!`.
   */
  async farmer(id: string) {
    return (await this.repository.load()).farmers.find((farmer) => farmer.id === id)!;
  }
}

/**
 * Wraps each method in an arrow function because spreading a class instance leaves out its
 * prototype methods, and because the calls must keep the repository as their `this`.
 */
function bindAll(repository: MockAdminDashboardRepository) {
  return {
    load: () => repository.load(),
    upgradeFarmer: (id: string) => repository.upgradeFarmer(id),
    initializePayments: (id: string, drafts: readonly AdminDashboardPaymentDraft[]) =>
      repository.initializePayments(id, drafts),
    createInstallment: (id: string, draft: AdminDashboardPaymentDraft) =>
      repository.createInstallment(id, draft),
    updatePayment: (id: string, payment: AdminDashboardPayment) => repository.updatePayment(id, payment),
    confirmFarmerPhone: (id: string) => repository.confirmFarmerPhone(id),
    approveFarmerProfile: (id: string) => repository.approveFarmerProfile(id),
    rejectFarmerProfile: (id: string) => repository.rejectFarmerProfile(id),
    reviewBankAccount: () => repository.reviewBankAccount(),
  };
}

/**
 * Months count from zero, so 6 is July: the edit moves the payment to 15 July 2026. It carries no
 * currency, which the write has to take from the stored payment.
 */
const edit = (paymentId: string) => ({
  paymentId,
  amount: 7250,
  scheduledAt: new Date(2026, 6, 15),
  status: 'approved' as const,
});

describe('saving an edited payment', () => {
  // The last row uses the owner, who may edit even a paid payment, so its refusal can only come
  // from the id not belonging to F-001.
  it.each<[string, Role, string, boolean]>([
    ['an administrator, a paid payment', 'admin', 'F-001-payment-1', false],
    ['the owner, a paid payment', 'owner', 'F-001-payment-1', true],
    ['an administrator, a pending payment', 'admin', 'F-001-payment-2', true],
    ['the owner, a pending payment', 'owner', 'F-001-payment-2', true],
    ['a farmer role, a paid payment', 'farmer', 'F-001-payment-1', false],
    ['any role, a payment the farmer does not have', 'owner', 'F-002-payment-1', false],
  ])('%s: sent %s', async (_case, role, paymentId, sent) => {
    const runner = new RecordingRunner();
    const saved = await runner.run(saveFundingDetailsWrite(await runner.farmer('F-001'), edit(paymentId), role));
    expect(saved).toBe(sent);
    expect(runner.updates.map((payment) => payment.id)).toEqual(sent ? [paymentId] : []);
    // `run` also answers false after an error, so this shows that the unsent rows were refused and
    // did not fail.
    expect(runner.failures).toEqual([]);
    if (sent) {
      const stored = (await runner.farmer('F-001')).payments.find((payment) => payment.id === paymentId)!;
      expect([stored.amount, stored.status, stored.scheduledAt]).toEqual([
        7250,
        'approved',
        new Date(2026, 6, 15),
      ]);
      // `toContain` compares by identity: the state must hold the very object the repository
      // loads, and an equal copy would not pass.
      expect(runner.state.editingFarmer?.payments).toContain(stored);
      expect(runner.state.loadError).toBeUndefined();
    }
  });

  it('copies the stored payment, its currency included', async () => {
    const seed = MockAdminDashboardRepository.seed();
    const f001 = seed.farmers[0]!;
    const usd = new AdminDashboardPayment({ ...f001.payments[1]!, currencyCode: 'USD' });
    // `with` returns new arrays, so the seed's own lists stay unchanged.
    const farmers = seed.farmers.with(0, f001.copyWith({ payments: f001.payments.with(1, usd) }));
    const data = new AdminDashboardData({ summary: seed.summary, farmers, candidates: seed.candidates });
    const runner = new RecordingRunner(data);
    await runner.run(saveFundingDetailsWrite(await runner.farmer('F-001'), edit(usd.id), 'admin'));
    // The result of `run` goes unchecked, but a refused write would leave `updates` empty and fail
    // here.
    expect(runner.updates[0]).toMatchObject({ id: usd.id, currencyCode: 'USD', amount: 7250 });
  });
});

describe('upgrade and installment set-up', () => {
  it('upgrading F-004 opens its set-up, then three installments fund it', async () => {
    const runner = new RecordingRunner();
    expect(await runner.run(upgradeFarmerWrite('F-004'))).toBe(true);
    expect(runner.state).toMatchObject({ loadError: undefined, isViewOpen: false });
    expect(runner.state.editingFarmer).toMatchObject({ id: 'F-004', supportEligible: true, payments: [] });

    // Gives 1000, 2000 and 3000, due on the first of February, March and April.
    const drafts = [1, 2, 3].map((month) => paymentDraft(1000 * month, new Date(2026, month, 1)));
    // Built from the farmer the upgrade left in the state, so the two writes must run in this
    // order.
    expect(await runner.run(initializePaymentsWrite(runner.state.editingFarmer!, drafts))).toBe(true);
    // The list returns, with the fresh farmer selected.
    expect(runner.state.editingFarmer).toBeUndefined();
    expect(runner.state.selectedFarmer?.payments.map((payment) => payment.amount)).toEqual([1000, 2000, 3000]);
  });

  it('a failed write leaves the state as it was', async () => {
    const runner = new RecordingRunner();
    const before = runner.state;
    expect(await runner.run(initializePaymentsWrite(await runner.farmer('F-001'), [paymentDraft(5, new Date())]))).toBe(
      false,
    );
    // `toBe` demands the same object, not just equal fields.
    expect(runner.state).toBe(before);
    expect(String(runner.failures[0])).toContain('cannot be initialized for F-001');
  });
});

describe('creating an entitlement', () => {
  it('adds the draft as a further payment and leaves a load error banner as it was', async () => {
    const runner = new RecordingRunner();
    const draft = paymentDraft(5000, new Date(2026, 11, 1));
    expect(await runner.run(createInstallmentWrite(await runner.farmer('F-001'), draft))).toBe(true);
    const payments = (await runner.farmer('F-001')).payments;
    expect(payments).toHaveLength(5);
    expect(payments.at(-1)).toMatchObject({ amount: 5000, scheduledAt: new Date(2026, 11, 1) });
    // Unlike a payment edit, this write keeps the banner's error while still opening the farmer
    // for editing.
    expect(runner.state).toMatchObject({ loadError: 'stale', editingFarmer: { id: 'F-001' } });
  });
});
