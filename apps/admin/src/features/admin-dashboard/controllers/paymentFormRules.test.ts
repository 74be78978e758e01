/*
 * Checks how typed amounts are read and how the entitlement dialog's defaults and its answer are
 * built from them. The dates derive from a fixed `now` passed in, so the results don't depend on
 * the clock.
 */
import { describe, expect, it } from 'vitest';
import {
  entitlementDefaults,
  entitlementDraft,
  lastPaymentDate,
  readPaymentAmount,
} from './paymentFormRules';

describe('the amount check', () => {
  // '12.5', '-5' and '1e3' fail the digits-only pattern, although Number('1e3') would give 1000;
  // '000' passes the pattern and is dropped because its value is zero.
  it.each([
    ['5000', 5000],
    [' 12 ', 12],
    ['9999999999', 9999999999],
    ['0', undefined],
    ['000', undefined],
    ['', undefined],
    [undefined, undefined],
    ['-5', undefined],
    ['12.5', undefined],
    ['1e3', undefined],
  ])('%j reads %j', (text, amount) => {
    expect(readPaymentAmount(text)).toBe(amount);
  });
});

describe('the entitlement dialog', () => {
  const now = new Date(2026, 2, 10, 9, 45, 30);

  it('opens with 5000 and fourteen days ahead at the current time of day', () => {
    expect(entitlementDefaults(now)).toEqual({
      amountText: '5000',
      scheduledAt: new Date(now.getTime() + 14 * 86_400_000),
    });
  });

  it.each([
    ['the untouched defaults', '5000', { amount: 5000, currencyCode: 'SDG' }],
    ['another amount', '120', { amount: 120, currencyCode: 'SDG' }],
    ['an empty amount', '', undefined],
    ['zero', '0', undefined],
  ])('saving %s', (_case, amountText, expected) => {
    const { scheduledAt } = entitlementDefaults(now);
    const draft = entitlementDraft(amountText, scheduledAt);
    if (expected === undefined) expect(draft).toBeUndefined();
    else expect(draft).toEqual({ ...expected, scheduledAt });
  });

  it('offers dates up to 3,650 days ahead', () => {
    // 3650 days × 86,400,000 ms = 315,360,000,000 ms.
    expect(lastPaymentDate(now).getTime() - now.getTime()).toBe(315_360_000_000);
  });
});
