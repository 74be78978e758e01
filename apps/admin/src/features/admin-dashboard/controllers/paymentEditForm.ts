import type { AdminDashboardFarmer, AdminDashboardPayment, AdminDashboardSupportStatus } from '@verdan/core';
import { readPaymentAmount } from './paymentFormRules';

/** What the payment edit screen hands the dashboard to save. */
export interface PaymentEdit {
  readonly paymentId: string;
  readonly amount: number;
  readonly scheduledAt: Date;
  readonly status: AdminDashboardSupportStatus;
}

/**
 * The payment edit form. It keeps its own values when the dashboard hands a fresh farmer (the
 * 25-second reload), so nothing typed is lost; the farmer is passed to every rule instead.
 */
export interface PaymentEditFormState {
  readonly selectedPaymentId: string | undefined;
  readonly amountText: string;
  readonly scheduledAt: Date | undefined;
  readonly status: AdminDashboardSupportStatus | undefined;
  readonly isSaving: boolean;
  /** Set by a save attempt with an invalid amount, kept until the next attempt. */
  readonly amountInvalid: boolean;
}

export interface PaymentChoice {
  readonly id: string;
  /** Position in the farmer's whole list, from 1. */
  readonly number: number;
}

export function loadPayment(
  state: PaymentEditFormState,
  payment: AdminDashboardPayment,
): PaymentEditFormState {
  return {
    ...state,
    selectedPaymentId: payment.id,
    amountText: String(payment.amount),
    scheduledAt: payment.scheduledAt,
    status: payment.status,
  };
}

/** The form on opening: the farmer's current payment. */
export function initialPaymentEditForm(farmer: AdminDashboardFarmer): PaymentEditFormState {
  const empty: PaymentEditFormState = {
    selectedPaymentId: undefined,
    amountText: '',
    scheduledAt: undefined,
    status: undefined,
    isSaving: false,
    amountInvalid: false,
  };
  const current = farmer.currentPayment;
  return current ? loadPayment(empty, current) : empty;
}

export function selectedPayment(
  state: PaymentEditFormState,
  farmer: AdminDashboardFarmer,
): AdminDashboardPayment | undefined {
  return farmer.payments.find((payment) => payment.id === state.selectedPaymentId);
}

/** Only an owner changes a payment that is already paid. */
export function isPaymentLocked(
  state: PaymentEditFormState,
  farmer: AdminDashboardFarmer,
  canEditCompleted: boolean,
): boolean {
  return selectedPayment(state, farmer)?.status === 'paid' && !canEditCompleted;
}

/** Selects another payment, discarding unsaved changes; a paid one only for an owner. */
export function selectPaymentById(
  state: PaymentEditFormState,
  farmer: AdminDashboardFarmer,
  id: string | undefined,
  canEditCompleted: boolean,
): PaymentEditFormState {
  if (id === undefined || id === state.selectedPaymentId) return state;
  const payment = farmer.payments.find((candidate) => candidate.id === id);
  if (!payment || (payment.status === 'paid' && !canEditCompleted)) return state;
  return loadPayment(state, payment);
}

/**
 * After a fresh farmer: when the selected payment is gone from it, the form loads the farmer's
 * current payment again rather than edit a payment that no longer exists.
 */
export function keepPaymentOf(
  state: PaymentEditFormState,
  farmer: AdminDashboardFarmer,
): PaymentEditFormState {
  if (selectedPayment(state, farmer) !== undefined) return state;
  const current = farmer.currentPayment;
  return current ? loadPayment(state, current) : state;
}

/** The payments the form offers, numbered by their place in the whole list. */
export function paymentChoices(farmer: AdminDashboardFarmer, canEditCompleted: boolean): PaymentChoice[] {
  return farmer.payments
    .map((payment, index) => ({ payment, number: index + 1 }))
    .filter(({ payment }) => canEditCompleted || payment.status !== 'paid')
    .map(({ payment, number }) => ({ id: payment.id, number }));
}

/** The status held first, then pending, paid and failed, each once. */
export function statusChoices(
  status: AdminDashboardSupportStatus | undefined,
): AdminDashboardSupportStatus[] {
  const choices: AdminDashboardSupportStatus[] = status ? [status] : [];
  for (const option of ['pendingReview', 'paid', 'failed'] as const) {
    if (!choices.includes(option)) choices.push(option);
  }
  return choices;
}

/** The edit to send, or undefined when the amount is not a whole number above zero. */
export function paymentEditOf(state: PaymentEditFormState): PaymentEdit | undefined {
  const amount = readPaymentAmount(state.amountText);
  const { selectedPaymentId, scheduledAt, status } = state;
  if (amount === undefined || selectedPaymentId === undefined || !scheduledAt || !status) return undefined;
  return { paymentId: selectedPaymentId, amount, scheduledAt, status };
}
