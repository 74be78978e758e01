import type { FinancialAidPayment } from './FinancialAidPayment';

export interface FinancialAidProfileInit {
  id: string;
  userId: string;
  farmerNumber: string;
  farmerName: string;
  phone: string;
  location: string;
  cultivatedAreaHectares: number;
  verificationToken: string;
  payments: readonly FinancialAidPayment[];
}

/** A funded farmer's aid record with its payments in the server's order. */
export class FinancialAidProfile {
  readonly id: string;
  /** The farmer's user id. */
  readonly userId: string;
  /** Such as "F-001". */
  readonly farmerNumber: string;
  readonly farmerName: string;
  readonly phone: string;
  readonly location: string;
  readonly cultivatedAreaHectares: number;
  /** The code carried by the farmer's QR code. */
  readonly verificationToken: string;
  readonly payments: readonly FinancialAidPayment[];

  constructor(init: FinancialAidProfileInit) {
    this.id = init.id;
    this.userId = init.userId;
    this.farmerNumber = init.farmerNumber;
    this.farmerName = init.farmerName;
    this.phone = init.phone;
    this.location = init.location;
    this.cultivatedAreaHectares = init.cultivatedAreaHectares;
    this.verificationToken = init.verificationToken;
    this.payments = Object.freeze([...init.payments]);
    Object.freeze(this);
  }

  /** All payments, whatever their status. */
  get totalAidAmount(): number {
    return this.payments.reduce((sum, payment) => sum + payment.amount, 0);
  }

  get totalPaid(): number {
    return this.payments
      .filter((payment) => payment.status === 'paid')
      .reduce((sum, payment) => sum + payment.amount, 0);
  }

  /** Share of the aid already paid, from 0 to 1. */
  get disbursementRatio(): number {
    const total = this.totalAidAmount;
    if (total < 1) return 0;
    return Math.min(1, Math.max(0, this.totalPaid / total));
  }

  /** The first approved payment, else the first awaiting review. */
  get nextPayment(): FinancialAidPayment | undefined {
    return (
      this.payments.find((payment) => payment.status === 'approved') ??
      this.payments.find((payment) => payment.status === 'pendingReview')
    );
  }

  copyWith(changes: { payments?: readonly FinancialAidPayment[] }): FinancialAidProfile {
    return new FinancialAidProfile({ ...this, payments: changes.payments ?? this.payments });
  }
}
