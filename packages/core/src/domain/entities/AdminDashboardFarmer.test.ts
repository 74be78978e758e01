/*
 * Pins down how a farmer's payments become the current installment, the per-status sums and the
 * dashboard summary, and how the farmer and text records behave when copied or resolved. Farmers
 * and payments come from shared fixtures whose defaults the expected figures rely on, such as 5000
 * for a payment without an amount. Payment dates are given as month and day only.
 */
import { describe, expect, it } from 'vitest';
import { farmer, payment, summaryFigures } from '../../test/adminDashboardFixtures';
import { AdminDashboardLocalizedText } from './AdminDashboardLocalizedText';
import { AdminDashboardSummary } from './AdminDashboardSummary';

describe('AdminDashboardFarmer.currentPayment', () => {
  // The lists are deliberately out of date order where order matters, so picking by position would
  // fail: `p3` stands before `p2`, and `late` before `early`.
  it.each([
    [
      'the earliest open installment after a paid one',
      [
        payment('p1', '04-15', 'paid'),
        payment('p3', '08-25', 'pendingReview'),
        payment('p2', '05-30', 'pendingReview'),
      ],
      'p2',
    ],
    [
      'the latest by date when all are paid, not the last in the list',
      [payment('late', '06-01', 'paid'), payment('early', '04-01', 'paid')],
      'late',
    ],
    [
      'a failed installment until it is paid',
      [payment('f', '03-01', 'failed'), payment('p', '04-01', 'pendingReview')],
      'f',
    ],
    [
      'a rejected installment, which counts as not paid',
      [payment('ok', '01-01', 'paid'), payment('r', '02-01', 'rejected')],
      'r',
    ],
    [
      'the earlier in the list of two open ones on one date',
      [payment('first', '05-01', 'approved'), payment('second', '05-01', 'pendingReview')],
      'first',
    ],
  ])('is %s', (_case, payments, expectedId) => {
    expect(farmer({ payments }).currentPayment?.id).toBe(expectedId);
  });

  it('is absent without payments, with nothing to pay next and no sums', () => {
    const subject = farmer();
    expect(subject.currentPayment).toBeUndefined();
    expect(subject.nextPaymentDate).toBeUndefined();
    expect(subject.nextPayment).toBe(0);
    expect([subject.paidPaymentAmount, subject.pendingPaymentAmount, subject.failedPaymentAmount]).toEqual([
      0, 0, 0,
    ]);
  });

  it('gives the next payment date and amount of the current payment', () => {
    const subject = farmer({
      payments: [payment('p1', '04-15', 'paid', 1000), payment('p2', '05-30', 'approved', 2500)],
    });
    // Months count from zero in the `Date` constructor, so 4 is May and matches `05-30`.
    expect(subject.nextPaymentDate).toEqual(new Date(2026, 4, 30));
    expect(subject.nextPayment).toBe(2500);
  });
});

describe('payment sums', () => {
  // Each amount has its own order of magnitude, so a wrong total shows which payment slipped in:
  // pending is 20 + 3 = 23, and the rejected 4000 must appear nowhere.
  const payments = [
    payment('a', '01-01', 'paid', 100),
    payment('b', '02-01', 'pendingReview', 20),
    payment('c', '03-01', 'approved', 3),
    payment('d', '04-01', 'rejected', 4000),
    payment('e', '05-01', 'failed', 50000),
  ];

  it('counts paid, pending (review and approved) and failed apart; rejected in none', () => {
    const subject = farmer({ payments });
    expect([subject.paidPaymentAmount, subject.pendingPaymentAmount, subject.failedPaymentAmount]).toEqual([
      100, 23, 50000,
    ]);
  });

  it('AdminDashboardSummary.calculate over six farmers, three funded', () => {
    const funded = [
      farmer({
        id: 'F-1',
        payments: [
          payment('1', '04-15', 'paid'),
          payment('2', '05-30', 'pendingReview'),
          payment('3', '06-10', 'pendingReview'),
          payment('4', '08-25', 'pendingReview'),
        ],
      }),
      farmer({
        id: 'F-2',
        payments: [
          payment('1', '04-20', 'paid'),
          payment('2', '05-30', 'paid'),
          payment('3', '08-30', 'failed'),
          payment('4', '09-30', 'pendingReview'),
        ],
      }),
      farmer({
        id: 'F-3',
        payments: [
          payment('1', '06-15', 'paid'),
          payment('2', '09-15', 'pendingReview'),
          payment('3', '10-15', 'pendingReview'),
        ],
      }),
    ];
    // These three have no payments, so they raise only the total count, from 3 to 6.
    const regular = ['F-4', 'F-5', 'F-6'].map((id) => farmer({ id, supportEligible: false }));
    // In order: all farmers, funded farmers, paid, pending and failed amounts, currency. At 5000
    // each, four paid installments give 20000, six in review give 30000 and the single failed one
    // gives 5000.
    expect(summaryFigures(AdminDashboardSummary.calculate([...funded, ...regular]))).toEqual([
      6,
      3,
      20000,
      30000,
      5000,
      'SDG',
    ]);
  });

  it('AdminDashboardSummary.calculate of no farmers is all zeros in the given currency', () => {
    expect(summaryFigures(AdminDashboardSummary.calculate([], 'USD'))).toEqual([0, 0, 0, 0, 0, 'USD']);
  });
});

describe('AdminDashboardFarmer records', () => {
  it('copyWith replaces the payments and, when given, the funded state only', () => {
    const original = farmer({
      supportEligible: false,
      pendingPhone: '0999',
      payments: [payment('a', '01-01', 'paid')],
    });
    // `supportEligible` is left out here, so the copy must keep the original's false; the later
    // call passes true and must replace it.
    const copy = original.copyWith({ payments: [] });
    expect(copy.payments).toEqual([]);
    expect(copy.supportEligible).toBe(false);
    expect(copy.pendingPhone).toBe('0999');
    expect(original.copyWith({ payments: [], supportEligible: true }).supportEligible).toBe(true);
    // The copies were given empty lists, and the original must still hold its one payment.
    expect(original.payments).toHaveLength(1);
  });

  it('holds an empty pending number as absent and keeps its lists unmodifiable', () => {
    const subject = farmer({ pendingPhone: '' });
    expect(subject.pendingPhone).toBeUndefined();
    // Freezing is checked because the `readonly` types vanish at run time and would not stop a
    // write.
    expect(Object.isFrozen(subject.payments)).toBe(true);
    expect(Object.isFrozen(subject.crops)).toBe(true);
  });

  // Only the exact code `ar` selects Arabic; an unknown or empty code falls to English.
  it.each([
    ['ar', 'عربي'],
    ['en', 'English'],
    ['fr', 'English'],
    ['', 'English'],
  ])('AdminDashboardLocalizedText.resolve(%j) gives %s', (code, expected) => {
    expect(new AdminDashboardLocalizedText('English', 'عربي').resolve(code)).toBe(expected);
  });
});
