/*
 * Covers the figures an aid profile derives from its payments: the totals, the paid ratio, the
 * next payment and copying. Most cases use small profiles built by a helper in which only the
 * payments vary.
 */
import { describe, expect, it } from 'vitest';
import { sampleFinancialAidProfiles } from '../../data/datasources/sampleFinancialAidProfiles';
import type { FinancialAidPayment } from './FinancialAidPayment';
import {
  financialAidPaymentStatusValues,
  type FinancialAidPaymentStatus as Status,
} from './FinancialAidPaymentStatus';
import { FinancialAidProfile } from './FinancialAidProfile';

/**
 * Unpacked by position, so these names match their statuses only while the member order stays as
 * it is.
 */
const [pendingReview, approved, paid, rejected, failed] = financialAidPaymentStatusValues;

function profile(...payments: [id: string, amount: number, status: Status][]): FinancialAidProfile {
  return new FinancialAidProfile({
    id: 'fp-1',
    userId: 'u-1',
    farmerNumber: 'F-9',
    farmerName: 'Test',
    phone: '',
    location: '',
    cultivatedAreaHectares: 1,
    verificationToken: 't',
    payments: payments.map(([id, amount, status]): FinancialAidPayment => ({ id, amount, status })),
  });
}

describe('FinancialAidProfile totals', () => {
  it('of the sample profile: 25000 in all, 15000 paid, ratio 0.6, next payment the first pending', () => {
    const sample = sampleFinancialAidProfiles()[0]!;
    expect(sample.totalAidAmount).toBe(25000);
    expect(sample.totalPaid).toBe(15000);
    expect(sample.disbursementRatio).toBeCloseTo(0.6);
    expect(sample.nextPayment?.id).toBe('payment-f001-4');
  });

  // The total is 100 + 200 + 300 + 400 = 1000, rejected and failed included, while only the 100 is
  // paid, giving 100 / 1000 = 0.1.
  it('counts every status in the total and only paid in the paid sum', () => {
    const mixed = profile(['a', 100, paid], ['b', 200, rejected], ['c', 300, failed], ['d', 400, approved]);
    expect(mixed.totalAidAmount).toBe(1000);
    expect(mixed.totalPaid).toBe(100);
    expect(mixed.disbursementRatio).toBeCloseTo(0.1);
  });

  // A zero total returns 0 before the division, which would otherwise be 0 / 0, NaN. In the last
  // row 500 is paid of a total of 500 - 200 = 300, about 1.67, which is cut to 1.
  it.each([
    ['no payments', profile(), 0],
    ['a total below 1', profile(['a', 0, paid]), 0],
    // A negative correction must not push the ratio beyond its range.
    ['a paid sum above the total', profile(['a', 500, paid], ['b', -200, pendingReview]), 1],
  ])('limits the ratio with %s', (_, record, ratio) => {
    expect(record.disbursementRatio).toBe(ratio);
  });

  // The approved payment is listed second in the first row, so status outranks list order; order
  // decides only among payments of equal status.
  it.each([
    ['an approved payment before a pending one', profile(['p', 1, pendingReview], ['a', 1, approved]), 'a'],
    [
      'the first pending when none is approved',
      profile(['x', 1, paid], ['p1', 1, pendingReview], ['p2', 1, pendingReview]),
      'p1',
    ],
    [
      'nothing when all are settled',
      profile(['x', 1, paid], ['y', 1, rejected], ['z', 1, failed]),
      undefined,
    ],
  ])('next payment prefers %s', (_, record, id) => {
    expect(record.nextPayment?.id).toBe(id);
  });

  // An empty list is not nullish, so it replaces the payments, and the original record keeps its
  // one payment.
  it('copyWith replaces only the payments', () => {
    const record = profile(['a', 1, paid]);
    const changed = record.copyWith({ payments: [] });
    expect(changed).toMatchObject({ id: 'fp-1', userId: 'u-1', farmerNumber: 'F-9', payments: [] });
    expect(record.payments).toHaveLength(1);
  });
});
