/** The payments of one month. */
export class OwnerDashboardMonthlyPayment {
  /** Any instant inside the month; only its local calendar month is shown. */
  readonly month: Date;
  /** Whole currency units. */
  readonly amount: number;
  readonly farmerCount: number;

  constructor(init: { month: Date; amount: number; farmerCount: number }) {
    this.month = init.month;
    this.amount = init.amount;
    this.farmerCount = init.farmerCount;
    Object.freeze(this);
  }
}
