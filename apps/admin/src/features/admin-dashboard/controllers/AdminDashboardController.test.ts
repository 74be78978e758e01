// @vitest-environment node
import {
  AdminDashboardData,
  AdminDashboardPayment,
  AdminDashboardPaymentDraft,
  AdminDashboardSummary,
  type AdminDashboardRepository,
} from '@verdan/core';
import { describe, expect, it } from 'vitest';
import { AdminDashboardController } from './AdminDashboardController';

/**
 * Months count from zero in the Date constructor, so this draft falls on 1 November 2026 and the
 * payment below, with month 4, on 30 May.
 */
const draft = new AdminDashboardPaymentDraft({
  amount: 5000,
  scheduledAt: new Date(2026, 10, 1),
  currencyCode: 'SDG',
});
const payment = new AdminDashboardPayment({
  id: 'F-001-payment-2',
  amount: 6000,
  scheduledAt: new Date(2026, 4, 30),
  status: 'approved',
  currencyCode: 'SDG',
});

describe('AdminDashboardController', () => {
  // Screens only hold the controller: a mixed-up operation or argument would change the wrong record.
  it.each<
    [keyof AdminDashboardRepository, (controller: AdminDashboardController) => Promise<unknown>, unknown[]]
  >([
    ['load', (c) => c.load(), []],
    ['upgradeFarmer', (c) => c.upgradeFarmer('F-004'), ['F-004']],
    ['initializePayments', (c) => c.initializePayments('F-005', [draft]), ['F-005', [draft]]],
    ['createInstallment', (c) => c.createInstallment('F-003', draft), ['F-003', draft]],
    ['updatePayment', (c) => c.updatePayment('F-001', payment), ['F-001', payment]],
    ['confirmFarmerPhone', (c) => c.confirmFarmerPhone('F-002'), ['F-002']],
    ['approveFarmerProfile', (c) => c.approveFarmerProfile('F-005'), ['F-005']],
    ['rejectFarmerProfile', (c) => c.rejectFarmerProfile('F-006'), ['F-006']],
    [
      'reviewBankAccount',
      (c) => c.reviewBankAccount('BA-1', 'rejected', 'Wrong name'),
      ['BA-1', 'rejected', 'Wrong name'],
    ],
  ])(
    'forwards %s with its arguments and answers with the repository snapshot',
    async (operation, run, args) => {
      const answer = new AdminDashboardData({
        summary: AdminDashboardSummary.calculate([]),
        farmers: [],
        candidates: [],
      });
      const calls: [string, unknown[]][] = [];
      // The proxy hands out a recording function for whatever name is read, so the empty target
      // needs no methods. A call forwarded to the wrong operation is therefore recorded under that
      // wrong name and shows up in the comparison below, rather than ending in a missing-method
      // error.
      const repository = new Proxy({} as AdminDashboardRepository, {
        get:
          (_target, name) =>
          (...received: unknown[]) => {
            calls.push([String(name), received]);
            return Promise.resolve(answer);
          },
      });
      // toBe compares identity: a controller that copied or rebuilt the snapshot would fail here.
      await expect(run(new AdminDashboardController(repository))).resolves.toBe(answer);
      // Comparing the whole list also catches a second call and swapped arguments. For the bank
      // row it must be exactly one entry, reviewBankAccount with BA-1, rejected and Wrong name in
      // that order.
      expect(calls).toEqual([[operation, args]]);
    },
  );
});
