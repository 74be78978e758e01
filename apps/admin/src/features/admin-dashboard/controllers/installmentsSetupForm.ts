import type { AdminDashboardPaymentDraft } from '@verdan/core';
import { daysAhead, paymentDraft, readPaymentAmount } from './paymentFormRules';

/** One installment card's working values. */
export interface InstallmentCard {
  /** Stable across removals, so a card keeps its field while its number changes. */
  readonly key: number;
  readonly amountText: string;
  readonly scheduledAt: Date | undefined;
}

export interface InstallmentsSetupState {
  readonly cards: readonly InstallmentCard[];
  /** Set by the first save attempt and never cleared: cards without a date then show their error. */
  readonly showValidation: boolean;
  /** Indexes of the cards whose amount failed the last save attempt. */
  readonly invalidAmounts: ReadonlySet<number>;
  readonly isSaving: boolean;
  readonly nextKey: number;
}

const _emptyCard = (key: number): InstallmentCard => ({ key, amountText: '', scheduledAt: undefined });

/** The screen starts with one empty card. */
export function initialInstallmentsSetup(): InstallmentsSetupState {
  return {
    cards: [_emptyCard(0)],
    showValidation: false,
    invalidAmounts: new Set(),
    isSaving: false,
    nextKey: 1,
  };
}

export function addInstallment(state: InstallmentsSetupState): InstallmentsSetupState {
  return { ...state, cards: [...state.cards, _emptyCard(state.nextKey)], nextKey: state.nextKey + 1 };
}

/** The last card cannot be removed. */
export function removeInstallment(state: InstallmentsSetupState, index: number): InstallmentsSetupState {
  if (state.cards.length <= 1 || index < 0 || index >= state.cards.length) return state;
  const invalidAmounts = new Set<number>();
  for (const invalid of state.invalidAmounts) {
    if (invalid < index) invalidAmounts.add(invalid);
    else if (invalid > index) invalidAmounts.add(invalid - 1);
  }
  return { ...state, cards: state.cards.filter((_, at) => at !== index), invalidAmounts };
}

export function updateInstallment(
  state: InstallmentsSetupState,
  index: number,
  changes: Partial<Pick<InstallmentCard, 'amountText' | 'scheduledAt'>>,
): InstallmentsSetupState {
  const card = state.cards[index];
  if (!card) return state;
  return { ...state, cards: state.cards.with(index, { ...card, ...changes }) };
}

export function isDateMissing(state: InstallmentsSetupState, index: number): boolean {
  return state.showValidation && state.cards[index]?.scheduledAt === undefined;
}

/** Where a card's date picker opens: its date, else 30 days ahead per card number. */
export function installmentPickerDate(card: InstallmentCard, index: number, now: Date): Date {
  return card.scheduledAt ?? daysAhead(now, 30 * (index + 1));
}

/**
 * A save attempt: marks the invalid amounts and turns the date errors on, and answers the drafts
 * in card order only when every card has a valid amount and a date.
 */
export function attemptInstallmentsSave(state: InstallmentsSetupState): {
  state: InstallmentsSetupState;
  drafts: AdminDashboardPaymentDraft[] | undefined;
} {
  const invalidAmounts = new Set<number>();
  const drafts: AdminDashboardPaymentDraft[] = [];
  state.cards.forEach((card, index) => {
    const amount = readPaymentAmount(card.amountText);
    if (amount === undefined) invalidAmounts.add(index);
    else if (card.scheduledAt) drafts.push(paymentDraft(amount, card.scheduledAt));
  });
  const complete = drafts.length === state.cards.length;
  return { state: { ...state, showValidation: true, invalidAmounts }, drafts: complete ? drafts : undefined };
}
