import type { FinancialAidProfile } from '@verdan/core';
import { enumCode, sampleFinancialAidProfiles, type FinancialAidPayment } from '@verdan/core';
import type { StateStore } from '../StateStore';

export interface FinancialAidState {
  profiles: FinancialAidProfile[];
}

/** The same funded sample farmer as the in-memory data. */
export function financialAidState(store: StateStore): FinancialAidState {
  return store.slot<FinancialAidState>('financialAid', () => ({ profiles: sampleFinancialAidProfiles() }));
}

function paymentJson(payment: FinancialAidPayment): Record<string, unknown> {
  return {
    id: payment.id,
    amountMinor: payment.amount,
    status: enumCode(payment.status),
    paidAt: payment.paidAt?.toISOString() ?? null,
    scheduledAt: payment.expectedAt?.toISOString() ?? null,
    receiptNumber: payment.receiptNumber ?? null,
  };
}

/** A profile answer: the record under "profile", its payments beside it, in the envelope. */
export function profileJson(profile: FinancialAidProfile): Record<string, unknown> {
  const { payments, ...fields } = { ...profile };
  return { profile: fields, payments: payments.map(paymentJson) };
}
