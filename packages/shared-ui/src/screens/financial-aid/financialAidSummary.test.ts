/*
 * Checks the English texts and the percentage derived from a financial-aid profile. Profiles come
 * from the first sample record, with its payments replaced through withPayments where a case needs
 * its own. The first table runs each profile through both the card texts and the percentage, so
 * the two are held against the same data. Payment cards are tested one payment at a time, with the
 * fixed number 3.
 */
import type {
  FinancialAidProfile} from '@verdan/core';
import {
  sampleFinancialAidProfiles,
  type FinancialAidPayment,
} from '@verdan/core';
import { describe, expect, it } from 'vitest';
import { lookupSharedUiLocalizations } from '../../l10n/lookupSharedUiLocalizations';
import {
  financialAidDisbursementPercent,
  financialAidPaymentCardText,
  financialAidSummaryCardTexts,
} from './financialAidSummary';

const en = lookupSharedUiLocalizations('en');
const sample = sampleFinancialAidProfiles()[0]!;
const withPayments = (...payments: FinancialAidPayment[]) => sample.copyWith({ payments });
/**
 * Months count from 0 in the Date constructor, so 6 is July and 7 is August.
 */
const july = new Date(2026, 6, 25);
const august = new Date(2026, 7, 10);

describe('financial aid summary', () => {
  // An approved payment is the next one even when a pending one is expected earlier: 2,500 due on
  // Aug 10 wins over 1,000 due on Jul 25.
  it.each([
    [
      'no payments',
      withPayments(),
      0,
      [
        ['Total amount received', '0 SDG', 'From a total of 0 SDG'],
        ['Next payment', 'No upcoming payment', ''],
        ['Expected disbursement', 'No upcoming payment', ''],
      ],
    ],
    [
      'the sample record',
      sample,
      60,
      [
        ['Total amount received', '15,000 SDG', 'From a total of 25,000 SDG'],
        ['Next payment', '5,000 SDG', 'Pending'],
        ['Expected disbursement', 'Sat, Jul 25', 'Pending'],
      ],
    ],
    [
      'an approved payment after an earlier pending one',
      withPayments(
        { id: 'a', amount: 1000, status: 'pendingReview', expectedAt: july },
        { id: 'b', amount: 2500, status: 'approved', expectedAt: august },
      ),
      0,
      [
        ['Total amount received', '0 SDG', 'From a total of 3,500 SDG'],
        ['Next payment', '2,500 SDG', 'Approved for payment'],
        ['Expected disbursement', 'Mon, Aug 10', 'Approved for payment'],
      ],
    ],
    [
      'a next payment without an expected date',
      withPayments(
        { id: 'a', amount: 1000, status: 'paid', paidAt: july },
        { id: 'b', amount: 2000, status: 'pendingReview' },
      ),
      33,
      [
        ['Total amount received', '1,000 SDG', 'From a total of 3,000 SDG'],
        ['Next payment', '2,000 SDG', 'Pending'],
        ['Expected disbursement', 'No upcoming payment', 'Pending'],
      ],
    ],
  ])('%s', (_case, profile: FinancialAidProfile, percent, cards) => {
    // Comparing by position also fixes the order of the three cards.
    expect(financialAidSummaryCardTexts(en, profile).map((card) => [card.title, card.value, card.detail])).toEqual(cards);
    // 1,000 of 3,000 is 33.33 per cent and gives 33; without payments the result must be 0, not
    // NaN.
    expect(financialAidDisbursementPercent(profile)).toBe(percent);
  });

  it('rounds a half per cent up', () => {
    // A failed payment still counts in the total: 1 of 200 is a ratio of 0.005, so 0.5 per cent,
    // which rounds to 1.
    const profile = withPayments(
      { id: 'a', amount: 1, status: 'paid', paidAt: july },
      { id: 'b', amount: 199, status: 'failed' },
    );
    expect(financialAidDisbursementPercent(profile)).toBe(1);
  });

  it.each([
    [
      'a paid payment: received-on wins, with its receipt, and no edit',
      { id: 'p', amount: 5000, status: 'paid', paidAt: july, expectedAt: august, receiptNumber: 'REC-1' },
      { title: 'Payment 3', dateLine: 'Received on Sat, Jul 25', receiptLine: 'Receipt: REC-1', editable: false },
    ],
    [
      'a failed payment with an expected date',
      { id: 'f', amount: 5000, status: 'failed', expectedAt: august },
      { title: 'Payment 3', dateLine: 'Expected on Mon, Aug 10', receiptLine: undefined, editable: true },
    ],
    [
      'a rejected payment without dates',
      { id: 'r', amount: 5000, status: 'rejected' },
      { title: 'Payment 3', dateLine: undefined, receiptLine: undefined, editable: true },
    ],
  ] as const)('%s', (_case, payment: FinancialAidPayment, lines) => {
    // toEqual treats an undefined property like a missing one, so an absent line may take either
    // form.
    expect(financialAidPaymentCardText(en, payment, 3)).toEqual(lines);
  });
});
