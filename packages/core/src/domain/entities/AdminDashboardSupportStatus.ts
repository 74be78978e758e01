import type { FinancialAidPaymentStatus } from './FinancialAidPaymentStatus';

/**
 * Status of a dashboard payment: the stages, order and wire codes of an aid payment
 * (`financialAidPaymentStatusValues`, written with `enumCode`).
 */
export type AdminDashboardSupportStatus = FinancialAidPaymentStatus;
