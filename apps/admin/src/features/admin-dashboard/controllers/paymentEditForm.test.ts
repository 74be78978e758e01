/*
 * Checks the payment edit form from opening to the edit it hands over. The form state and the
 * farmer are separate inputs: the state holds typed values, while the lock, the choices and the
 * reload rule read the farmer's payments. Many cases therefore change one and keep the other.
 * Checks with toBe require the same state object back, which shows that nothing was reloaded over
 * unsaved input.
 */
import { describe, expect, it } from 'vitest';
import type { AdminDashboardSupportStatus } from '@verdan/core';
import { farmer, payment } from '@verdan/core/test/adminDashboardFixtures';
import {
  initialPaymentEditForm,
  isPaymentLocked,
  keepPaymentOf,
  paymentChoices,
  paymentEditOf,
  selectPaymentById,
  statusChoices,
} from './paymentEditForm';

// Paid on 15 April, open on 30 May and 10 June: the form opens at the 30 May one.
const f001 = farmer({
  payments: [
    payment('p1', '04-15', 'paid'),
    payment('p2', '05-30', 'pendingReview', 6000),
    payment('p3', '06-10', 'approved'),
  ],
});
/**
 * The later payment is listed first, so picking 'a' cannot come from taking the last entry of the
 * list.
 */
const allPaid = farmer({ payments: [payment('a', '09-01', 'paid'), payment('b', '01-01', 'paid')] });

describe('opening the form', () => {
  it('loads the current payment', () => {
    expect(initialPaymentEditForm(f001)).toMatchObject({
      selectedPaymentId: 'p2',
      amountText: '6000',
      status: 'pendingReview',
      scheduledAt: new Date(2026, 4, 30),
    });
  });

  it.each([
    [false, true, []],
    [true, false, ['a', 'b']],
  ])('all paid, owner %s: the latest is loaded, locked %s, offered %j', (owner, locked, offered) => {
    // Without an open payment the form still loads one, and the lock, not an empty form, stops an
    // administrator.
    const form = initialPaymentEditForm(allPaid);
    expect(form.selectedPaymentId).toBe('a');
    expect(isPaymentLocked(form, allPaid, owner)).toBe(locked);
    expect(paymentChoices(allPaid, owner).map((choice) => choice.id)).toEqual(offered);
  });
});

describe('choosing a payment', () => {
  it('numbers the choices by their place in the whole list, paid ones for the owner only', () => {
    // Numbers are given before paid payments are filtered out, so p2 stays number 2 although it is
    // the first one offered.
    expect(paymentChoices(f001, false)).toEqual([
      { id: 'p2', number: 2 },
      { id: 'p3', number: 3 },
    ]);
    expect(paymentChoices(f001, true).map((choice) => choice.number)).toEqual([1, 2, 3]);
  });

  it.each<[string, string | undefined, boolean, string]>([
    ['another open payment replaces the values', 'p3', false, 'p3'],
    ['a paid payment is refused to an administrator', 'p1', false, 'p2'],
    ['a paid payment is loaded for the owner', 'p1', true, 'p1'],
    ['an unknown id changes nothing', 'zz', true, 'p2'],
    ['no id changes nothing', undefined, true, 'p2'],
  ])('%s', (_case, id, owner, selected) => {
    // The typed '1' acts as a marker: it survives when the selection is refused and is replaced
    // when another payment is loaded.
    const edited = { ...initialPaymentEditForm(f001), amountText: '1' };
    const next = selectPaymentById(edited, f001, id, owner);
    expect(next.selectedPaymentId).toBe(selected);
    expect(next.amountText).toBe(selected === 'p2' ? '1' : '5000');
  });

  it('selecting the selected payment keeps unsaved changes', () => {
    const edited = { ...initialPaymentEditForm(f001), amountText: '1' };
    expect(selectPaymentById(edited, f001, 'p2', true)).toBe(edited);
  });
});

describe('a fresh farmer from a reload', () => {
  it('keeps the typed values; a payment turned paid locks the form for an administrator', () => {
    const edited = { ...initialPaymentEditForm(f001), amountText: '777' };
    // Array with() returns a copy, so the shared f001 stays unchanged for the other tests.
    const paidNow = farmer({ payments: f001.payments.with(1, payment('p2', '05-30', 'paid', 6000)) });
    const kept = keepPaymentOf(edited, paidNow);
    expect(kept).toBe(edited);
    // The form still holds the old status pendingReview; the lock looks up p2 in the fresh farmer
    // and finds it paid.
    expect(isPaymentLocked(kept, paidNow, false)).toBe(true);
    expect(isPaymentLocked(kept, paidNow, true)).toBe(false);
  });

  it('loads the current payment again when the selected one is gone', () => {
    const form = initialPaymentEditForm(f001);
    // Leaves p1, which is paid, and p3, so the open p3 becomes the current payment.
    const without = farmer({ payments: [f001.payments[0]!, f001.payments[2]!] });
    expect(keepPaymentOf(form, without).selectedPaymentId).toBe('p3');
  });
});

describe('the status choice', () => {
  it.each<[AdminDashboardSupportStatus, AdminDashboardSupportStatus[]]>([
    ['pendingReview', ['pendingReview', 'paid', 'failed']],
    ['approved', ['approved', 'pendingReview', 'paid', 'failed']],
    ['paid', ['paid', 'pendingReview', 'failed']],
    ['rejected', ['rejected', 'pendingReview', 'paid', 'failed']],
    ['failed', ['failed', 'pendingReview', 'paid']],
  ])('holding %s offers %j', (status, offered) => {
    // The held status comes first and is not repeated: 'failed' gives three choices, while
    // 'approved', not among the standard three, gives four.
    expect(statusChoices(status)).toEqual(offered);
  });
});

describe('the edit to save', () => {
  it.each([
    ['7250', 7250],
    ['0', undefined],
    ['', undefined],
  ])('amount %j', (amountText, amount) => {
    // Only the amount and status are changed, so the expected id and date are those loaded from
    // p2.
    const edit = paymentEditOf({ ...initialPaymentEditForm(f001), amountText, status: 'paid' });
    // An undefined edit stays undefined here instead of being spread into an empty object, so a
    // refused amount remains distinguishable.
    expect(edit && { ...edit }).toEqual(
      amount === undefined
        ? undefined
        : { paymentId: 'p2', amount, scheduledAt: new Date(2026, 4, 30), status: 'paid' },
    );
  });
});
