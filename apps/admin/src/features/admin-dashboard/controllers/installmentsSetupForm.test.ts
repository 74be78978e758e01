/*
 * Checks the installments set-up as a chain of pure state changes: a plan is built card by card,
 * then a save attempt marks its faults and gives drafts only if there are none. Later cases cover
 * what must stay with a card when others are added or removed, and where its date picker opens.
 * Amount errors are held by index and date errors are worked out on request, so the two are
 * checked in different ways.
 */
import { describe, expect, it } from 'vitest';
import {
  addInstallment,
  attemptInstallmentsSave,
  initialInstallmentsSetup,
  installmentPickerDate,
  isDateMissing,
  removeInstallment,
  updateInstallment,
  type InstallmentsSetupState,
} from './installmentsSetupForm';

/**
 * Date months count from 0, so 6 is July and 7 is August.
 */
const july = new Date(2026, 6, 1);
const august = new Date(2026, 7, 1);

/** A plan of cards given as [amount text, date or undefined]. */
function plan(...cards: [string, Date | undefined][]): InstallmentsSetupState {
  let state = initialInstallmentsSetup();
  cards.forEach(([amountText, scheduledAt], index) => {
    // The initial state already holds card 0, so only later cards are added; adding one for index
    // 0 too would leave an empty card at the end.
    if (index > 0) state = addInstallment(state);
    state = updateInstallment(state, index, { amountText, scheduledAt });
  });
  return state;
}

describe('saving the plan', () => {
  it.each<[string, [string, Date | undefined][], number[], number[]]>([
    ['one complete card', [['5000', july]], [], []],
    [
      'two complete cards',
      [
        ['5000', july],
        ['2500', august],
      ],
      [],
      [],
    ],
    [
      'a zero amount',
      [
        ['0', july],
        ['2500', august],
      ],
      [0],
      [],
    ],
    [
      'an empty amount',
      [
        ['5000', july],
        ['', august],
      ],
      [1],
      [],
    ],
    [
      'a card without a date',
      [
        ['5000', july],
        ['2500', undefined],
      ],
      [],
      [1],
    ],
    [
      'both faults on different cards',
      [
        ['', july],
        ['2500', undefined],
      ],
      [0],
      [1],
    ],
  ])('%s', (_case, cards, badAmounts, missingDates) => {
    const { state, drafts } = attemptInstallmentsSave(plan(...cards));
    expect([...state.invalidAmounts]).toEqual(badAmounts);
    // Asked of the state after the attempt, since isDateMissing answers false until a save has
    // been tried.
    expect(cards.map((_, index) => isDateMissing(state, index))).toEqual(
      cards.map((_, index) => missingDates.includes(index)),
    );
    // One faulty card withholds the whole plan: with amounts '5000' and '' no draft is returned,
    // not even for the first card.
    if (badAmounts.length + missingDates.length > 0) expect(drafts).toBeUndefined();
    else
      expect(drafts).toEqual(
        cards.map(([amount, scheduledAt]) => ({ amount: Number(amount), scheduledAt, currencyCode: 'SDG' })),
      );
  });

  it('shows no date error before the first attempt, and at once on a card added after it', () => {
    const fresh = plan(['5000', undefined]);
    expect(isDateMissing(fresh, 0)).toBe(false);
    // addInstallment copies the rest of the state, so the validation flag set by the attempt also
    // applies to the new empty card.
    const attempted = addInstallment(attemptInstallmentsSave(fresh).state);
    expect([isDateMissing(attempted, 0), isDateMissing(attempted, 1)]).toEqual([true, true]);
    expect(isDateMissing(updateInstallment(attempted, 1, { scheduledAt: july }), 1)).toBe(false);
  });
});

describe('adding and removing cards', () => {
  it('never removes the last card', () => {
    const one = plan(['5000', july]);
    // toBe, not toEqual: a refused removal returns the very same state object.
    expect(removeInstallment(one, 0)).toBe(one);
  });

  it('removing the second of three moves the third into its place with its values', () => {
    const state = removeInstallment(plan(['1', july], ['2', undefined], ['3', august]), 1);
    expect(state.cards.map((card) => [card.amountText, card.scheduledAt])).toEqual([
      ['1', july],
      ['3', august],
    ]);
    // Keys stay with the card, so its field is not re-created.
    expect(state.cards.map((card) => card.key)).toEqual([0, 2]);
  });

  it('an amount error moves with its card', () => {
    const { state } = attemptInstallmentsSave(plan(['1', july], ['2', july], ['', july]));
    // The attempt marks index 2. Removing card 0 shifts that mark to 1, and removing card 2 drops
    // it.
    expect([...removeInstallment(state, 0).invalidAmounts]).toEqual([1]);
    expect([...removeInstallment(state, 2).invalidAmounts]).toEqual([]);
  });
});

describe('a card date picker', () => {
  const now = new Date(2026, 0, 10, 8, 0);
  it.each([
    [0, undefined, 30],
    [2, undefined, 90],
  ])('card %i without a date opens 30 days per number ahead', (index, _date, days) => {
    const card = { key: 0, amountText: '', scheduledAt: undefined };
    // The wait is 30 * (index + 1) days, so index 0 gives 30 and index 2 gives 90; 86,400,000 is
    // one day in milliseconds.
    expect(installmentPickerDate(card, index, now).getTime() - now.getTime()).toBe(days * 86_400_000);
  });

  it('opens at its picked date', () => {
    expect(installmentPickerDate({ key: 0, amountText: '', scheduledAt: july }, 2, now)).toBe(july);
  });
});
