import type { AdminDashboardSupportStatus } from './AdminDashboardSupportStatus';

/**
 * One installment. `amount` is a whole number of the currency's unit: it is sent and shown as
 * entered, never scaled, although the server names the field "amountMinor".
 */
export class AdminDashboardPayment {
  readonly id: string;
  readonly amount: number;
  readonly scheduledAt: Date;
  readonly status: AdminDashboardSupportStatus;
  readonly currencyCode: string;

  constructor(init: {
    id: string;
    amount: number;
    scheduledAt: Date;
    status: AdminDashboardSupportStatus;
    currencyCode: string;
  }) {
    this.id = init.id;
    this.amount = init.amount;
    this.scheduledAt = init.scheduledAt;
    this.status = init.status;
    this.currencyCode = init.currencyCode;
  }
}
