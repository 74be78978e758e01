/** An installment to be created; `scheduledAt` is the picked date at local midnight. */
export class AdminDashboardPaymentDraft {
  readonly amount: number;
  readonly scheduledAt: Date;
  readonly currencyCode: string;

  constructor(init: { amount: number; scheduledAt: Date; currencyCode: string }) {
    this.amount = init.amount;
    this.scheduledAt = init.scheduledAt;
    this.currencyCode = init.currencyCode;
  }
}
