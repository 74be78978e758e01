import type { AdminDashboardBankAccount } from './AdminDashboardBankAccount';
import type { AdminDashboardCrop } from './AdminDashboardCrop';
import type { AdminDashboardLocalizedText } from './AdminDashboardLocalizedText';
import type { AdminDashboardLocation } from './AdminDashboardLocation';
import type { AdminDashboardPayment } from './AdminDashboardPayment';
import type { AdminDashboardSupportStatus } from './AdminDashboardSupportStatus';

export interface AdminDashboardFarmerInit {
  id: string;
  /** Empty when unknown. */
  userId: string;
  name: AdminDashboardLocalizedText;
  phone: string;
  phoneVerified: boolean;
  pendingPhone?: string | undefined;
  pendingProfile?: Readonly<Record<string, unknown>> | undefined;
  location: AdminDashboardLocation;
  crops: readonly AdminDashboardCrop[];
  payments: readonly AdminDashboardPayment[];
  supportEligible: boolean;
  bankLinked: boolean;
  hasBankError: boolean;
  bankAccount?: AdminDashboardBankAccount | undefined;
}

/** One row of the farmer list. */
export class AdminDashboardFarmer implements AdminDashboardFarmerInit {
  readonly id: string;
  readonly userId: string;
  readonly name: AdminDashboardLocalizedText;
  readonly phone: string;
  readonly phoneVerified: boolean;
  /** A new number awaiting confirmation; never empty text. */
  readonly pendingPhone: string | undefined;
  /** A requested profile change; only its presence matters to the app. */
  readonly pendingProfile: Readonly<Record<string, unknown>> | undefined;
  readonly location: AdminDashboardLocation;
  readonly crops: readonly AdminDashboardCrop[];
  /** The installments, in the order delivered. */
  readonly payments: readonly AdminDashboardPayment[];
  /** True: a funded farmer; false: a regular one. */
  readonly supportEligible: boolean;
  readonly bankLinked: boolean;
  readonly hasBankError: boolean;
  readonly bankAccount: AdminDashboardBankAccount | undefined;

  constructor(init: AdminDashboardFarmerInit) {
    this.id = init.id;
    this.userId = init.userId;
    this.name = init.name;
    this.phone = init.phone;
    this.phoneVerified = init.phoneVerified;
    this.pendingPhone = init.pendingPhone === '' ? undefined : init.pendingPhone;
    this.pendingProfile = init.pendingProfile;
    this.location = init.location;
    this.crops = Object.freeze([...init.crops]);
    this.payments = Object.freeze([...init.payments]);
    this.supportEligible = init.supportEligible;
    this.bankLinked = init.bankLinked;
    this.hasBankError = init.hasBankError;
    this.bankAccount = init.bankAccount;
  }

  /**
   * The installment the farmer is at: the earliest one not yet paid (a failed or rejected one
   * included); when all are paid, the latest. Equal dates keep their list order.
   */
  get currentPayment(): AdminDashboardPayment | undefined {
    const open = byDate(this.payments.filter((payment) => payment.status !== 'paid'));
    if (open.length > 0) return open[0];
    return byDate(this.payments).at(-1);
  }

  get nextPaymentDate(): Date | undefined {
    return this.currentPayment?.scheduledAt;
  }

  get nextPayment(): number {
    return this.currentPayment?.amount ?? 0;
  }

  get paidPaymentAmount(): number {
    return this.#sum('paid');
  }

  get pendingPaymentAmount(): number {
    return this.#sum('pendingReview', 'approved');
  }

  get failedPaymentAmount(): number {
    return this.#sum('failed');
  }

  /** A copy with a new payment list and, when given, a new funded state. */
  copyWith(changes: {
    payments: readonly AdminDashboardPayment[];
    supportEligible?: boolean;
  }): AdminDashboardFarmer {
    return new AdminDashboardFarmer({
      ...this,
      payments: changes.payments,
      supportEligible: changes.supportEligible ?? this.supportEligible,
    });
  }

  #sum(...statuses: AdminDashboardSupportStatus[]): number {
    let total = 0;
    for (const payment of this.payments) if (statuses.includes(payment.status)) total += payment.amount;
    return total;
  }
}

// Array.prototype.sort is stable, so equal dates keep their list order.
function byDate(payments: readonly AdminDashboardPayment[]): AdminDashboardPayment[] {
  return [...payments].sort((a, b) => a.scheduledAt.getTime() - b.scheduledAt.getTime());
}
