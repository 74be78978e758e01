/*
 * Exercises the three financial aid parsers from the inside out: status code, then payment, then
 * whole profile. Two valid sample objects are shared by the cases, which spread them into new
 * objects and override keys there, so no case alters the samples for another. Besides plain
 * reading, the cases fix which of two alternative keys wins, what absent values become and which
 * input is refused.
 */
import { describe, expect, it } from 'vitest';
import { VerdanInvalidResponseException } from '../../domain/failures/VerdanNetworkException';
import {
  parseApiFinancialAidPayment,
  parseApiFinancialAidPaymentStatus,
  parseApiFinancialAidProfile,
} from './parseApiFinancialAidProfile';

/**
 * A flat profile without payments. Its keys and value types equal those of the parsed result, so
 * it serves both as input and as the expected value.
 */
const fields = {
  id: 'fp-1',
  userId: 'farmer-2',
  farmerNumber: 'F-001',
  farmerName: 'Amira',
  phone: '0912',
  location: 'Gezira',
  cultivatedAreaHectares: 15,
  verificationToken: 'tok',
};
const payment = {
  id: 'pay-1',
  amountMinor: 5000,
  status: 'paid',
  paidAt: '2026-04-15',
  receiptNumber: 'R-1',
};

describe('parseApiFinancialAidPaymentStatus', () => {
  it.each([
    ['pending', 'pendingReview'],
    ['pending_review', 'pendingReview'],
    [' Pending_Review ', 'pendingReview'],
    ['approved', 'approved'],
    ['PAID', 'paid'],
    ['rejected', 'rejected'],
    ['failed', 'failed'],
    [{ code: 'approved' }, 'approved'],
  ])('reads %j', (code, status) => {
    expect(parseApiFinancialAidPaymentStatus(code)).toBe(status);
  });

  // The message shows the code after normalizing: pendingReview becomes pendingreview, which is no
  // key of the table. The constructor row covers names that a plain object lookup would find on
  // Object.prototype.
  it.each([
    ['cancelled', 'cancelled'],
    ['pendingReview', 'pendingreview'],
    [undefined, ''],
    ['constructor', 'constructor'],
  ])('refuses %j', (code, shown) => {
    expect(() => parseApiFinancialAidPaymentStatus(code)).toThrow(VerdanInvalidResponseException);
    expect(() => parseApiFinancialAidPaymentStatus(code)).toThrow(`Unsupported payment status: ${shown}`);
  });
});

describe('parseApiFinancialAidPayment', () => {
  it('reads a paid payment', () => {
    // new Date(2026, 3, 15) is local midnight on 15 April, as months count from 0. A text with
    // only a date must therefore be read in local time, not as UTC midnight.
    expect(parseApiFinancialAidPayment(payment)).toEqual({
      id: 'pay-1',
      amount: 5000,
      status: 'paid',
      paidAt: new Date(2026, 3, 15),
      expectedAt: undefined,
      receiptNumber: 'R-1',
    });
  });

  // Each row overrides keys of the valid sample. An explicit undefined counts as absent, so the
  // amount then comes from the other key, and the text '7.5' gives 0 rather than 7.
  it.each([
    ['"amountMinor" before "amount"', { amountMinor: 7, amount: 9 }, { amount: 7 }],
    ['"amount" when "amountMinor" is absent', { amountMinor: undefined, amount: '9' }, { amount: 9 }],
    ['an amount with a fraction as text gives 0', { amountMinor: '7.5' }, { amount: 0 }],
    [
      '"scheduledAt" before "expectedAt"',
      { scheduledAt: '2026-07-25T00:00:00Z', expectedAt: '2026-01-01' },
      { expectedAt: new Date('2026-07-25T00:00:00Z') },
    ],
    ['"expectedAt" alone', { expectedAt: '2026-08-10' }, { expectedAt: new Date(2026, 7, 10) }],
    ['a numeric receipt number as text', { receiptNumber: 42 }, { receiptNumber: '42' }],
    ['no receipt number', { receiptNumber: null }, { receiptNumber: undefined }],
  ])('takes %s', (_, changes, expected) => {
    expect(parseApiFinancialAidPayment({ ...payment, ...changes })).toMatchObject(expected);
  });

  it('refuses a payment that is not an object, naming the payment', () => {
    expect(() => parseApiFinancialAidPayment('pay-1')).toThrow('Server returned an invalid payment.');
  });
});

describe('parseApiFinancialAidProfile', () => {
  it('reads a flat profile with its payments, inside an envelope', () => {
    const profile = parseApiFinancialAidProfile({ data: { ...fields, payments: [payment] }, requestId: 'r' });
    expect(profile).toMatchObject({ ...fields, payments: [{ id: 'pay-1', amount: 5000 }] });
  });

  it('takes the fields from "profile" and the payments from beside it first', () => {
    // The two places hold payments with different ids, so the result shows that the outer list
    // replaces the inner one and is not merged with it.
    const profile = parseApiFinancialAidProfile({
      profile: { ...fields, payments: [{ ...payment, id: 'inner' }] },
      payments: [payment],
    });
    expect(profile.farmerNumber).toBe('F-001');
    expect(profile.payments.map((p) => p.id)).toEqual(['pay-1']);
  });

  it('takes the payments of "profile" when the answer has none beside it', () => {
    const profile = parseApiFinancialAidProfile({ profile: { ...fields, payments: [payment] } });
    expect(profile.payments.map((p) => p.id)).toEqual(['pay-1']);
  });

  it.each([
    ['farmerName', 'fullName', 'Amira N.'],
    ['cultivatedAreaHectares', 'cultivatedArea', '12.5'],
    ['verificationToken', 'qrToken', 'qr-1'],
  ])('reads %s from %s when absent', (key, alternative, value) => {
    // Setting the usual key to undefined forces the alternative to be read. String() below lets
    // the numeric area 12.5 be compared with the text '12.5'.
    const profile = parseApiFinancialAidProfile({ ...fields, [key]: undefined, [alternative]: value });
    expect(String(profile[key as keyof typeof fields])).toBe(value);
  });

  // A "payments" value that is no array counts as no payments and does not fail the profile,
  // unlike a bad entry within an array.
  it.each([
    ['an object', { items: [payment] }],
    ['a text', 'none'],
    ['absent', undefined],
  ])('has no payments when "payments" is %s', (_, payments) => {
    expect(parseApiFinancialAidProfile({ ...fields, payments }).payments).toEqual([]);
  });

  it('reads numbers given as text and fills absent texts with ""', () => {
    const profile = parseApiFinancialAidProfile({ id: 12, cultivatedAreaHectares: '2.5' });
    expect(profile).toMatchObject({ id: '12', userId: '', farmerName: '', cultivatedAreaHectares: 2.5 });
  });

  // The first payment is valid, yet no partial profile comes back: the error of the second one
  // leaves the parser unchanged.
  it('fails as a whole on one payment with an unknown status', () => {
    const answer = { ...fields, payments: [payment, { ...payment, status: 'cancelled' }] };
    expect(() => parseApiFinancialAidProfile(answer)).toThrow('Unsupported payment status: cancelled');
  });

  it('refuses an answer that is not an object, naming the profile', () => {
    expect(() => parseApiFinancialAidProfile([fields])).toThrow(
      'Server returned an invalid financial aid profile.',
    );
  });
});
