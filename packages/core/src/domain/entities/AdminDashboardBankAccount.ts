import type { AdminDashboardLocalizedText } from './AdminDashboardLocalizedText';

/** A farmer's bank details as submitted for review. */
export class AdminDashboardBankAccount {
  readonly bankName: AdminDashboardLocalizedText;
  readonly accountHolderName: string;
  /** May be masked or only the last four digits, as the server supplies it. */
  readonly accountNumber: string;
  /** The IBAN form; may be masked. */
  readonly bankakNumber: string;
  /** Trimmed and lower-case. */
  readonly statusCode: string;
  /** Empty when unknown; then no review can be sent. */
  readonly id: string;
  /** The reason given with the last rejection; empty when none. */
  readonly reviewNotes: string;

  constructor(init: {
    bankName: AdminDashboardLocalizedText;
    accountHolderName: string;
    accountNumber: string;
    bankakNumber: string;
    statusCode: string;
    id: string;
    reviewNotes: string;
  }) {
    this.bankName = init.bankName;
    this.accountHolderName = init.accountHolderName;
    this.accountNumber = init.accountNumber;
    this.bankakNumber = init.bankakNumber;
    this.statusCode = init.statusCode.trim().toLowerCase();
    this.id = init.id;
    this.reviewNotes = init.reviewNotes;
  }

  get awaitingReview(): boolean {
    return this.statusCode === 'pending_review';
  }
}
